import type { SessionNotifier } from '../session/SessionNotifier';
import {
  toRecipientRecord,
  type ContactGroupRecord,
  type EmailBrandingRecord,
  type EmailSendResult,
  type RecipientRecord,
  type ReminderChannel,
  type ScheduleResult,
  type SmsSendResult,
} from './records';
import {
  dataItem,
  dataList,
  optionalInteger,
  optionalMap,
  optionalText,
  pathId,
  recordId,
  replyMap,
} from './replyValues';
import { utcIsoText } from './serviceTime';
import { refreshUserAfterAcceptedRequest } from './sessionChanges';

export type EmailDraft = { subject: string; body: string };

export const messagingActions = {
  /** The number of contacts created; an empty list sends nothing. */
  async importContacts(
    this: SessionNotifier,
    contacts: readonly RecipientRecord[],
    source: string = 'device',
  ): Promise<number> {
    if (contacts.length === 0) return 0;
    const reply = await this.apiClient.post('/contacts/import', {
      contacts: contacts.map(({ name, phone }) => ({ name, phone })),
      source,
    });
    return optionalInteger(replyMap(reply.data), 'created') ?? 0;
  },

  async fetchContactGroups(this: SessionNotifier): Promise<ContactGroupRecord[]> {
    const reply = await this.apiClient.get('/contact-groups');
    return dataList(reply.data);
  },

  async fetchGroupContacts(this: SessionNotifier, groupId: number): Promise<RecipientRecord[]> {
    const reply = await this.apiClient.get('/contacts', {
      params: { group_id: recordId(groupId) },
    });
    return dataList(reply.data).map(toRecipientRecord);
  },

  /** The user record is read again (balances changed) before the result is handed back. */
  async sendSmsCampaign(
    this: SessionNotifier,
    recipients: readonly string[],
    body: string,
  ): Promise<SmsSendResult> {
    const reply = await this.apiClient.post('/sms/send', {
      recipients,
      body,
      country: 'US',
    });
    const result = replyMap(reply.data);
    await refreshUserAfterAcceptedRequest(this);
    return result;
  },

  async scheduleSmsCampaign(
    this: SessionNotifier,
    recipients: readonly string[],
    body: string,
    sendAt: Date,
  ): Promise<ScheduleResult> {
    const reply = await this.apiClient.post('/sms/schedule', {
      recipients,
      body,
      send_at: utcIsoText(sendAt),
    });
    return replyMap(reply.data);
  },

  /** The estimated cost in hundredths. */
  async estimateSmsCost(this: SessionNotifier, recipientCount: number): Promise<number> {
    const reply = await this.apiClient.post('/sms/estimate', {
      country: 'US',
      recipients: Math.trunc(recipientCount),
    });
    const data = optionalMap(replyMap(reply.data), 'data');
    return (data && optionalInteger(data, 'total_minor')) ?? 0;
  },

  async draftSmsWithAi(this: SessionNotifier, prompt: string, tone: string): Promise<string> {
    const reply = await this.apiClient.post('/ai/draft-sms', { prompt, tone });
    const data = optionalMap(replyMap(reply.data), 'data');
    return (data && optionalText(data, 'text')) ?? '';
  },

  async sendEmailCampaign(
    this: SessionNotifier,
    recipients: readonly string[],
    subject: string,
    body: string,
  ): Promise<EmailSendResult> {
    const reply = await this.apiClient.post('/email/send', { recipients, subject, body });
    return replyMap(reply.data);
  },

  async scheduleEmailCampaign(
    this: SessionNotifier,
    recipients: readonly string[],
    subject: string,
    body: string,
    sendAt: Date,
  ): Promise<ScheduleResult> {
    const reply = await this.apiClient.post('/email/schedule', {
      recipients,
      subject,
      body,
      send_at: utcIsoText(sendAt),
    });
    return replyMap(reply.data);
  },

  async draftEmailWithAi(this: SessionNotifier, prompt: string): Promise<EmailDraft> {
    const reply = await this.apiClient.post('/ai/draft-email', { prompt, tone: 'professional' });
    const data = optionalMap(replyMap(reply.data), 'data') ?? {};
    return { subject: optionalText(data, 'subject') ?? '', body: optionalText(data, 'body') ?? '' };
  },

  async fetchEmailBranding(this: SessionNotifier): Promise<EmailBrandingRecord> {
    const reply = await this.apiClient.get('/email/branding');
    return dataItem(reply.data);
  },

  /** The fields are sent as the branding screen gives them. */
  async saveEmailBranding(
    this: SessionNotifier,
    fields: Readonly<Record<string, string>>,
  ): Promise<EmailBrandingRecord> {
    const reply = await this.apiClient.post('/email/branding', fields);
    return dataItem(reply.data);
  },

  async createReminder(
    this: SessionNotifier,
    channel: ReminderChannel,
    message: string,
    remindAt: Date,
    toNumber: string,
  ): Promise<void> {
    await this.apiClient.post('/reminders', {
      channel,
      to_number: toNumber,
      message,
      remind_at: utcIsoText(remindAt),
      timezone: 'UTC',
    });
  },

  async deleteReminder(this: SessionNotifier, id: number): Promise<void> {
    await this.apiClient.delete(`/reminders/${pathId(id)}`);
  },
};
