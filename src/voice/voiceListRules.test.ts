import { brand, danger, slate, success, violet, warning } from '../frame/kit/colors';
import { recordingDetailView, transcriptionLook } from './recordingRules';
import { isPendingReminder, reminderChannelLook, reminderStatus } from './reminderRules';

describe('a reminder row', () => {
  it.each([
    ['voice', 'call', brand],
    ['whatsapp', 'chat-bubble', success],
    ['sms', 'sms', violet],
    [undefined, 'sms', violet],
    ['fax', 'sms', violet],
  ])('of the channel %p looks like %p in %p', (channel, icon, colour) => {
    expect(reminderChannelLook(channel)).toEqual({ icon, colour });
  });

  it.each([
    [{}, 'pending', true],
    [{ status: null }, 'pending', true],
    [{ status: 'pending' }, 'pending', true],
    [{ status: 'sent' }, 'sent', false],
    [{ status: 'cancelled' }, 'cancelled', false],
  ])('%p shows the status %p (cancellable: %p)', (record, status, pending) => {
    expect(reminderStatus(record)).toBe(status);
    expect(isPendingReminder(record)).toBe(pending);
  });
});

describe('a recording', () => {
  it.each([
    ['done', 'Transcribed', success],
    ['processing', 'Transcribing…', warning],
    ['failed', 'Failed', danger],
    ['none', 'No transcript', slate],
    [undefined, 'No transcript', slate],
    ['queued', 'No transcript', slate],
    ['toString', 'No transcript', slate],
  ])('with the transcription status %p is labelled %p in %p', (status, label, colour) => {
    expect(transcriptionLook(status)).toEqual({ label, colour });
  });

  it.each([
    [
      'everything',
      {
        summary: { summary: 'Confirmed.', action_items: ['Send address', 42, { step: 1 }] },
        transcript: 'Hello.',
        url: 'https://files.example/7.mp3',
      },
      {
        summary: 'Confirmed.',
        actionItems: ['Send address', '42', '{"step":1}'],
        transcript: 'Hello.',
        playableUrl: 'https://files.example/7.mp3',
      },
    ],
    [
      'action items without a summary text',
      { summary: { summary: '', action_items: ['Call back'] }, url: '' },
      { summary: '', actionItems: [], transcript: '', playableUrl: undefined },
    ],
    [
      'nothing at all',
      {},
      { summary: '', actionItems: [], transcript: '', playableUrl: undefined },
    ],
    [
      'a summary that is not a map and an address that is not a web one',
      { summary: 'odd', url: 'ftp://archive/4.wav', transcript: null },
      { summary: '', actionItems: [], transcript: '', playableUrl: undefined },
    ],
    [
      'a summary without action items',
      { summary: { summary: 'Short.' }, url: 'http://127.0.0.1/a.wav' },
      { summary: 'Short.', actionItems: [], transcript: '', playableUrl: 'http://127.0.0.1/a.wav' },
    ],
  ])('detail with %s', (_name, record, expected) => {
    expect(recordingDetailView(record)).toEqual(expected);
  });
});
