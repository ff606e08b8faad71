import type { ReminderRecord } from '../api/records';
import { textOf } from '../frame/history/historyFormats';
import { brand, success, violet } from '../frame/kit/colors';
import type { IconName } from '../frame/kit/icons';

export type ChannelLook = { icon: IconName; colour: string };

/** Voice and WhatsApp have their own look; SMS and anything unknown share the SMS one. */
export function reminderChannelLook(channel: unknown): ChannelLook {
  if (channel === 'voice') return { icon: 'call', colour: brand };
  if (channel === 'whatsapp') return { icon: 'chat-bubble', colour: success };
  return { icon: 'sms', colour: violet };
}

/** The reminder's status as the service wrote it; "pending" when it sent none. */
export function reminderStatus(record: ReminderRecord): string {
  const status = textOf(record['status']);
  return status === '' ? 'pending' : status;
}

/** Only a reminder that has not gone out yet can be cancelled. */
export function isPendingReminder(record: ReminderRecord): boolean {
  return reminderStatus(record) === 'pending';
}
