/*
 * Defines the server values that screens read through the query cache, pairing a key from
 * `serverKeys` with a function that fetches and unwraps the reply. Most fetches run through
 * `getBody`, which sends a GET with the current session's client, and then through a small wrapper
 * that picks the "data" list, the "data" map or the whole body. The wrapper chosen decides whether
 * a missing "data" becomes an error or an empty list. After a change on the server,
 * `invalidateCached` or one of its shortcuts must be called for the cached value to be renewed.
 */
import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { ServerRecord } from '../session/AuthState';
import { sessionProvider } from '../session/sessionProvider';
// Installs the actions on the session this module calls.
import '.';
import { queryClient } from './queryClient';
import type {
  AddonsReply,
  AudioClipRecord,
  EmailBrandingRecord,
  EmailHistoryRecord,
  InvoiceRecord,
  NotificationsReply,
  PlanRecord,
  RecordingDetailRecord,
  RecordingRecord,
  ReminderRecord,
  ScheduledCampaignRecord,
  SmsHistoryRecord,
  TtsScriptRecord,
  UsageStatsRecord,
  VoiceCallRecord,
  WalletActivityEntry,
} from './records';
import { dataItem, dataList, recordId, replyMap, requiredDataList } from './replyValues';

/** Every cached server value lives under one root, so all of them can be dropped at once. */
export const serverKeys = {
  all: ['server'] as const,
  // The keys are functions because an object literal cannot refer to `serverKeys` while it is
  // still being built; by the time one is called, `all` exists. This one gives ['server',
  // 'walletActivity'].
  walletActivity: () => [...serverKeys.all, 'walletActivity'] as const,
  usageStats: () => [...serverKeys.all, 'usageStats'] as const,
  plans: () => [...serverKeys.all, 'plans'] as const,
  addons: () => [...serverKeys.all, 'addons'] as const,
  billingHistory: () => [...serverKeys.all, 'billingHistory'] as const,
  notifications: () => [...serverKeys.all, 'notifications'] as const,
  emailBranding: () => [...serverKeys.all, 'emailBranding'] as const,
  reminders: () => [...serverKeys.all, 'reminders'] as const,
  ttsScripts: () => [...serverKeys.all, 'ttsScripts'] as const,
  audioClips: () => [...serverKeys.all, 'audioClips'] as const,
  emailHistory: () => [...serverKeys.all, 'emailHistory'] as const,
  scheduledCampaigns: () => [...serverKeys.all, 'scheduledCampaigns'] as const,
  smsHistory: () => [...serverKeys.all, 'smsHistory'] as const,
  voiceHistory: () => [...serverKeys.all, 'voiceHistory'] as const,
  recordings: () => [...serverKeys.all, 'recordings'] as const,
  // The id is the last part of the key, so `recordingDetail(12)` gives ['server',
  // 'recordingDetail', 12], apart from both the recordings list and other details.
  recordingDetail: (id: number) => [...serverKeys.all, 'recordingDetail', id] as const,
};

/** The client is read at fetch time, so the token of that moment is sent. */
async function getBody(path: string): Promise<unknown> {
  // A rejected request is passed on untouched, so it ends up as the error state of the cached
  // value.
  const reply = await sessionProvider.read().apiClient.get(path);
  return reply.data;
}

/** Lists whose screens show an error when "data" is missing. */
function requiredList(path: string): () => Promise<ServerRecord[]> {
  // Returns a function and sends nothing yet; the request goes out when the query client calls it.
  // A reply of {} or {"data": null} rejects with `UnexpectedReplyError`.
  return async () => requiredDataList(await getBody(path));
}

/** Lists that read a missing "data" as empty. */
function listOrEmpty(path: string): () => Promise<ServerRecord[]> {
  // Here {} and {"data": null} both give [], so a screen cannot tell a missing list from an empty
  // one.
  return async () => dataList(await getBody(path));
}

/**
 * For replies whose "data" is a single record; as with `requiredList`, a missing "data" is an
 * error, since there is no sensible empty record.
 */
function item(path: string): () => Promise<ServerRecord> {
  return async () => dataItem(await getBody(path));
}

/**
 * Keeps the body as it is, for replies with values beside "data" that `dataItem` or `dataList`
 * would discard.
 */
function wholeReply(path: string): () => Promise<ServerRecord> {
  return async () => replyMap(await getBody(path));
}

export const walletActivityProvider = queryOptions<WalletActivityEntry[]>({
  queryKey: serverKeys.walletActivity(),
  queryFn: requiredList('/wallet/activity'),
});

export const usageStatsProvider = queryOptions<UsageStatsRecord>({
  queryKey: serverKeys.usageStats(),
  queryFn: item('/me/stats'),
});

export const plansProvider = queryOptions<PlanRecord[]>({
  queryKey: serverKeys.plans(),
  queryFn: requiredList('/plans'),
});

/** The whole reply: "data" (the add-ons) and "active" (keys of the user's active ones). */
export const addonsProvider = queryOptions<AddonsReply>({
  queryKey: serverKeys.addons(),
  queryFn: wholeReply('/addons'),
});

/**
 * A missing "data" shows as an empty history, but a failed request such as a 500 is still an
 * error.
 */
export const billingHistoryProvider = queryOptions<InvoiceRecord[]>({
  queryKey: serverKeys.billingHistory(),
  queryFn: listOrEmpty('/billing/history'),
});

/** The whole reply: "data" (the notifications) and "unread" (a count, optional). */
export const notificationsProvider = queryOptions<NotificationsReply>({
  queryKey: serverKeys.notifications(),
  queryFn: wholeReply('/notifications'),
});

export const emailBrandingProvider = queryOptions<EmailBrandingRecord>({
  queryKey: serverKeys.emailBranding(),
  queryFn: item('/email/branding'),
});

export const remindersProvider = queryOptions<ReminderRecord[]>({
  queryKey: serverKeys.reminders(),
  queryFn: listOrEmpty('/reminders'),
});

export const ttsScriptsProvider = queryOptions<TtsScriptRecord[]>({
  queryKey: serverKeys.ttsScripts(),
  queryFn: listOrEmpty('/tts'),
});

export const audioClipsProvider = queryOptions<AudioClipRecord[]>({
  queryKey: serverKeys.audioClips(),
  queryFn: listOrEmpty('/voice/audio-clips'),
});

export const emailHistoryProvider = queryOptions<EmailHistoryRecord[]>({
  queryKey: serverKeys.emailHistory(),
  queryFn: listOrEmpty('/email/history'),
});

export const scheduledCampaignsProvider = queryOptions<ScheduledCampaignRecord[]>({
  queryKey: serverKeys.scheduledCampaigns(),
  queryFn: listOrEmpty('/campaigns/scheduled'),
});

export const smsHistoryProvider = queryOptions<SmsHistoryRecord[]>({
  queryKey: serverKeys.smsHistory(),
  queryFn: listOrEmpty('/sms/history'),
});

export const voiceHistoryProvider = queryOptions<VoiceCallRecord[]>({
  queryKey: serverKeys.voiceHistory(),
  queryFn: listOrEmpty('/voice/recent'),
});

export const recordingsProvider = queryOptions<RecordingRecord[]>({
  queryKey: serverKeys.recordings(),
  queryFn: listOrEmpty('/voice/recordings'),
});

/** One cached detail per recording id. */
export function recordingDetailProvider(id: number) {
  // Each call builds a new options object, yet calls with the same id share one cached value
  // because the library compares keys by content.
  return queryOptions<RecordingDetailRecord>({
    queryKey: serverKeys.recordingDetail(id),
    // Goes through the session's own `fetchRecording` instead of `getBody`; the session is again
    // read when the fetch runs, not when the options are built.
    queryFn: () => sessionProvider.read().fetchRecording(recordId(id)),
  });
}

/**
 * Marks a value for fetching again and fetches it at once, watched or not, so the next screen
 * that shows it never starts from the old value. Resolves when that fetch has ended.
 */
export function invalidateCached(
  provider: { queryKey: QueryKey },
  client: QueryClient = queryClient,
): Promise<void> {
  // `exact` confines this to one key, since the library otherwise matches by prefix. `refetchType:
  // 'all'` is needed because the default refetches watched queries only. The promise also resolves
  // when the refetch fails, so a caller learns of that from the query's state and not from a
  // rejection.
  return client.invalidateQueries({ queryKey: provider.queryKey, exact: true, refetchType: 'all' });
}

/**
 * An omitted client is passed on as undefined, which makes the default parameter of
 * `invalidateCached` supply the shared `queryClient`. The shortcuts below work the same way.
 */
export const invalidateWalletActivity = (client?: QueryClient) =>
  invalidateCached(walletActivityProvider, client);
export const invalidateUsageStats = (client?: QueryClient) =>
  invalidateCached(usageStatsProvider, client);
export const invalidatePlans = (client?: QueryClient) => invalidateCached(plansProvider, client);
export const invalidateAddons = (client?: QueryClient) => invalidateCached(addonsProvider, client);
export const invalidateBillingHistory = (client?: QueryClient) =>
  invalidateCached(billingHistoryProvider, client);
export const invalidateNotifications = (client?: QueryClient) =>
  invalidateCached(notificationsProvider, client);
export const invalidateEmailBranding = (client?: QueryClient) =>
  invalidateCached(emailBrandingProvider, client);
export const invalidateReminders = (client?: QueryClient) =>
  invalidateCached(remindersProvider, client);
export const invalidateTtsScripts = (client?: QueryClient) =>
  invalidateCached(ttsScriptsProvider, client);
/**
 * Renews the list alone; details cached by `recordingDetailProvider` have keys of their own and
 * stay as they are.
 */
export const invalidateRecordings = (client?: QueryClient) =>
  invalidateCached(recordingsProvider, client);
