/*
 * Gives names to the loosely typed maps that replies are read as, and builds the one record here
 * that has a fixed shape. The reply types are all aliases of ServerRecord, so the compiler accepts
 * one in place of another and a reader has to check each member it takes out. A recipient differs:
 * toRecipientRecord passes both of its members through textOrEmpty, so they are strings whatever
 * the source map held.
 */
import type { ServerRecord } from '../session/AuthState';

// Server records are read by key; these names only say which reply a map came from.
export type ContactRecord = ServerRecord;
export type ContactGroupRecord = ServerRecord;
export type SmsSendResult = ServerRecord;
export type EmailSendResult = ServerRecord;
export type ScheduleResult = ServerRecord;
export type EmailBrandingRecord = ServerRecord;
export type ReminderRecord = ServerRecord;
export type VoiceCallResult = ServerRecord;
export type VoiceCallRecord = ServerRecord;
export type CallStatusRecord = ServerRecord;
export type TtsScriptRecord = ServerRecord;
export type AudioClipRecord = ServerRecord;
export type RecordingRecord = ServerRecord;
export type RecordingDetailRecord = ServerRecord;
export type CalendarStatus = ServerRecord;
export type DeviceRecord = ServerRecord;
export type SignInSessionRecord = ServerRecord;
export type TwoFactorSetup = ServerRecord;
export type NotificationRecord = ServerRecord;
export type NotificationsReply = ServerRecord;
export type WalletActivityEntry = ServerRecord;
export type UsageStatsRecord = ServerRecord;
export type PlanRecord = ServerRecord;
export type AddonRecord = ServerRecord;
export type AddonsReply = ServerRecord;
export type AddonCheckout = ServerRecord;
export type InvoiceRecord = ServerRecord;
export type EmailHistoryRecord = ServerRecord;
export type SmsHistoryRecord = ServerRecord;
export type ScheduledCampaignRecord = ServerRecord;
export type RegistrationReply = ServerRecord;
export type EmailVerificationReply = ServerRecord;

/** One person to send to: exactly a name (may be "") and a phone number as its source gave it. */
export type RecipientRecord = { name: string; phone: string };

/**
 * Does not throw on an unfit value, unlike optionalText: null, a missing member, an object or a
 * list becomes "". The number 15551234 becomes "15551234".
 */
function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * A map without a phone gives phone "", so a caller that needs a number has to test for it.
 */
export function toRecipientRecord(map: Record<string, unknown>): RecipientRecord {
  return { name: textOrEmpty(map['name']), phone: textOrEmpty(map['phone']) };
}

export type ContactMethod = 'sms' | 'call';
export type ReminderChannel = 'sms' | 'voice' | 'whatsapp';
