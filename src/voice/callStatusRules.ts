import type { CallStatusRecord } from '../api/records';
import { optionalInteger, optionalText } from '../api/replyValues';
import { formatMinutesSeconds } from '../accounts/codeEntry';

export type CallStatus =
  'queued' | 'ringing' | 'in_progress' | 'completed' | 'failed' | 'no_answer' | 'busy' | 'canceled';

/** Statuses after which the call will not change again, so polling stops. */
export const finalCallStatuses: ReadonlySet<string> = new Set<CallStatus>([
  'completed',
  'failed',
  'no_answer',
  'canceled',
  'busy',
]);

export function isFinalCallStatus(status: string): boolean {
  return finalCallStatuses.has(status);
}

/** One status reply: "status" ("queued" when missing) and the reported length, cut to seconds. */
export type CallStatusReading = { status: string; duration: number | undefined };

export function readCallStatus(record: CallStatusRecord): CallStatusReading {
  return {
    status: optionalText(record, 'status') ?? 'queued',
    duration: optionalInteger(record, 'duration_sec'),
  };
}

const endedTexts: Record<string, string> = {
  completed: 'Call ended',
  no_answer: 'No answer',
  busy: 'Busy',
  failed: 'Call failed',
};

const liveTexts: Record<string, string> = {
  in_progress: 'In call',
  ringing: 'Ringing…',
};

export function callStatusText(ended: boolean, status: string): string {
  if (ended) return endedTexts[status] ?? 'Ended';
  return liveTexts[status] ?? 'Calling…';
}

/** An ended call that did not complete: red-tinted text and the hung-up handset. */
export function endedUnanswered(ended: boolean, status: string): boolean {
  return ended && status !== 'completed';
}

/** Talk time is counted only while the service says the call is in progress. */
export function isLive(ended: boolean, status: string): boolean {
  return !ended && status === 'in_progress';
}

/** The time under the status: talk time while live, the reported length once ended. */
export function callTimeText(
  ended: boolean,
  status: string,
  elapsedSeconds: number,
  duration: number | undefined,
): string | undefined {
  if (isLive(ended, status)) return formatMinutesSeconds(elapsedSeconds);
  if (ended && duration !== undefined) return formatMinutesSeconds(duration);
  return undefined;
}
