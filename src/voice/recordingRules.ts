/*
 * Maps the loosely typed fields of a recording record to display values: a label with its colour
 * for the transcription, and a filled-in view for the detail panel. Both functions are pure and
 * keep no state, so a caller can run them again whenever the record changes.
 */
import type { RecordingDetailRecord } from '../api/records';
import { isRecord } from '../session/AuthState';
import { textOf } from '../frame/history/historyFormats';
import { danger, slate, success, warning } from '../frame/kit/colors';

export type TranscriptionLook = { label: string; colour: string };

const noTranscript: TranscriptionLook = { label: 'No transcript', colour: slate };

export function transcriptionLook(status: unknown): TranscriptionLook {
  switch (status) {
    case 'done':
      return { label: 'Transcribed', colour: success };
    case 'processing':
      return { label: 'Transcribing…', colour: warning };
    case 'failed':
      return { label: 'Failed', colour: danger };
    // Null, a missing status and values not listed above all land here.
    default:
      return noTranscript;
  }
}

/** What the detail panel shows of a recording, with the service's gaps filled in. */
export type RecordingDetailView = {
  summary: string;
  /** Shown only beside a summary. */
  actionItems: string[];
  transcript: string;
  /** Only a web address can be played. */
  playableUrl: string | undefined;
};

export function recordingDetailView(record: RecordingDetailRecord): RecordingDetailView {
  // The summary text sits one level down, in summary.summary, beside action_items. When the outer
  // value is not a record, the empty object makes both lookups undefined.
  const summaryMap = isRecord(record['summary']) ? record['summary'] : {};
  const items = summaryMap['action_items'];
  const summary = textOf(summaryMap['summary']);
  // A relative path or a file: address fails the "http" prefix test below and leaves playableUrl
  // undefined.
  const url = textOf(record['url']);
  return {
    summary,
    actionItems: summary !== '' && Array.isArray(items) ? items.map((item) => textOf(item)) : [],
    transcript: textOf(record['transcript']),
    playableUrl: url.startsWith('http') ? url : undefined,
  };
}
