/** What each history list shows of one server record: its row and its detail lines. */
import type { ServerRecord } from '../../session/AuthState';
import { brand, magenta, success, violet } from '../kit/colors';
import type { IconName } from '../kit/icons';
import { formatBytes, formatDuration, formatShortDateTime, textOf } from './historyFormats';

/**
 * One labelled line of the detail sheet. An empty value is allowed, and the line is then still
 * listed.
 */
export type DetailLine = { label: string; value: string };

/**
 * Plain data with no link back to the record: a row and its detail sheet are both drawn from it
 * alone.
 */
export type HistoryEntry = {
  icon: IconName;
  colour: string;
  title: string;
  /**
   * Two parts joined by the separator, which stays even when a part is empty.
   */
  subtitle: string;
  /** The status pill's text; none for lists without a status. */
  status?: string;
  /**
   * In the order the builder lists them.
   */
  details: DetailLine[];
};

export const separator = '  ·  ';

/** The key's text, or the fallback when it is missing or null. */
function textOr(record: ServerRecord, key: string, fallback: string): string {
  // Only undefined and null fall back. An empty text, 0 and false are kept, so a count of 0 reads
  // "0".
  const value = record[key];
  return value === undefined || value === null ? fallback : textOf(value);
}

/**
 * Unlike textOr with an empty fallback, this keeps a missing status undefined for the row. The
 * builders use textOr for the detail line, which needs a string.
 */
function statusOf(record: ServerRecord): string | undefined {
  const value = record['status'];
  return value === undefined || value === null ? undefined : textOf(value);
}

function timeOf(record: ServerRecord, key: string): string {
  // A missing or unreadable time gives empty text, so callers can join it without a check.
  return formatShortDateTime(record[key]);
}

/**
 * Sets no status, so a clip's row has no pill even if the record carries one.
 */
export function audioClipEntry(record: ServerRecord): HistoryEntry {
  // The fallback is for the text only; the icon below looks at the raw field, and anything but
  // exactly "recorded" gets "audiotrack".
  const source = textOr(record, 'source', 'audio');
  const duration = formatDuration(record['duration_sec']);
  return {
    icon: record['source'] === 'recorded' ? 'mic' : 'audiotrack',
    colour: magenta,
    title: textOr(record, 'name', 'Audio clip'),
    subtitle: source + separator + duration,
    details: [
      { label: 'Source', value: source },
      { label: 'Duration', value: duration },
      { label: 'Size', value: formatBytes(record['size_bytes']) },
      { label: 'Added', value: timeOf(record, 'created_at') },
    ],
  };
}

export function emailHistoryEntry(record: ServerRecord): HistoryEntry {
  // Used for the row and for the "Subject" line, so a missing subject reads "Email" in both.
  const title = textOr(record, 'subject', 'Email');
  const to = textOr(record, 'to', '');
  const sent = timeOf(record, 'created_at');
  return {
    icon: 'alternate-email',
    colour: violet,
    title,
    subtitle: to + separator + sent,
    status: statusOf(record),
    details: [
      { label: 'To', value: to },
      { label: 'Subject', value: title },
      { label: 'Sent', value: sent },
      { label: 'Status', value: textOr(record, 'status', '') },
    ],
  };
}

export function scheduledCampaignEntry(record: ServerRecord): HistoryEntry {
  // An exact match: a missing channel or "Voice" with a capital is shown as bulk SMS.
  const voice = record['channel'] === 'voice';
  // A voice campaign names its one recipient, an SMS campaign gives a count: 120 becomes "120
  // recipients", and a missing count "0 recipients".
  const recipients = voice
    ? textOr(record, 'to', '')
    : `${textOr(record, 'recipients', '0')} recipients`;
  const when = timeOf(record, 'scheduled_at');
  return {
    icon: voice ? 'phone' : 'sms',
    colour: voice ? brand : success,
    title: textOr(record, 'title', 'Campaign'),
    subtitle: recipients + separator + when,
    status: statusOf(record),
    details: [
      { label: 'Channel', value: voice ? 'Voice call' : 'Bulk SMS' },
      { label: voice ? 'Recipient' : 'Recipients', value: recipients },
      { label: 'Scheduled for', value: when },
      { label: 'Status', value: textOr(record, 'status', '') },
    ],
  };
}

/** The charge as the service sends it (no division); only a number counts, anything else is 0. */
export function smsCost(record: ServerRecord): number {
  // NaN and infinity count as 0 as well. The fraction is cut, so 12.7 gives 12. A negative number
  // stays negative, and smsHistoryEntry shows it as "Free".
  const value = record['cost_minor'];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

export function smsHistoryEntry(record: ServerRecord): HistoryEntry {
  // A message without a count is shown as one segment.
  const segments = textOr(record, 'segments', '1');
  const sent = timeOf(record, 'created_at');
  // Compared after the cut, so a charge of 0.9 becomes 0 and reads "Free".
  const cost = smsCost(record);
  return {
    icon: 'sms',
    colour: success,
    title: textOr(record, 'to', ''),
    subtitle: `${segments} segment(s)${separator}${sent}`,
    status: statusOf(record),
    details: [
      { label: 'Recipient', value: textOr(record, 'to', '') },
      { label: 'Segments', value: segments },
      { label: 'Charged', value: cost <= 0 ? 'Free' : `${cost} credit(s)` },
      { label: 'Sent', value: sent },
      { label: 'Status', value: textOr(record, 'status', '') },
    ],
  };
}

export function voiceCallEntry(record: ServerRecord): HistoryEntry {
  // Strictly the boolean: the text "true" or the number 1 counts as text-to-speech.
  const audio = record['is_audio'] === true;
  const to = textOr(record, 'to', '');
  const placed = timeOf(record, 'created_at');
  return {
    icon: audio ? 'audiotrack' : 'phone',
    colour: brand,
    title: textOr(record, 'title', 'Voice Call'),
    subtitle: to + separator + placed,
    status: statusOf(record),
    details: [
      { label: 'To', value: to },
      { label: 'Type', value: audio ? 'Recorded audio' : 'Text-to-speech' },
      { label: 'Placed', value: placed },
      { label: 'Status', value: textOr(record, 'status', '') },
    ],
  };
}
