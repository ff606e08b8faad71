/*
 * Checks the wording and the branch order of the voice composer's rules by running tables of
 * inputs through them. The functions take plain values and return plain values, so the tests need
 * no screen, session or mock. Texts are compared character for character, including the dash, the
 * middle dot and the ellipsis, so a changed label has to be changed here too. The reply tables
 * also feed in incomplete or oddly typed records, which fixes the fallbacks used when a field is
 * absent.
 */
import {
  callSettingsValue,
  callSourcePanelKind,
  campaignStatusLabel,
  costLine,
  mainButtonLabel,
  messageSummary,
  placedCallOutcome,
  recentCampaignTexts,
  savedScriptChoice,
  scheduledResultText,
  scheduleSummary,
  sourceForTab,
  voiceCampaignProblem,
  type VoiceCampaignDraft,
} from './voiceComposerRules';

/**
 * Months count from zero, so 2 is March, and 13:30 is what the expected texts spell as "1:30 PM";
 * despite the name, it is not twelve o'clock.
 */
const noon = new Date(2026, 2, 5, 13, 30);

describe('the summary card', () => {
  // Zero gives the dash instead of "0 calls", and 1 is the sole count written without the plural
  // "s".
  it.each([
    [0, '—'],
    [1, '1 call · billed per destination'],
    [2, '2 calls · billed per destination'],
    [3, '3 calls · billed per destination'],
  ])('%i recipients cost "%s"', (count, line) => {
    expect(costLine(count)).toBe(line);
  });

  // A clip address matters only for the audio source: with "speak", a clip left over from earlier
  // does not change the row.
  it.each([
    ['speak', undefined, 'Text-to-Speech'],
    ['speak', 'https://clips/a.mp3', 'Text-to-Speech'],
    ['audio', undefined, 'Not set'],
    ['audio', 'https://clips/a.mp3', 'Recorded Audio'],
  ] as const)('source %s with clip %s says "%s"', (source, clip, text) => {
    expect(messageSummary(source, clip)).toBe(text);
  });

  it.each([
    [undefined, 'Send now'],
    [noon, 'Mar 5, 2026 at 1:30 PM'],
  ])('schedule %s reads "%s"', (time, text) => {
    expect(scheduleSummary(time)).toBe(text);
  });
});

describe('labels that follow the state', () => {
  // Either the switch or a chosen time is enough for the scheduling label; "Call Now" needs both
  // to be absent.
  it.each([
    [false, undefined, 'Call Now'],
    [true, undefined, 'Schedule Voice Call'],
    [false, noon, 'Schedule Voice Call'],
  ])('schedule-on %s with time %s: "%s"', (on, time, label) => {
    expect(mainButtonLabel(on, time)).toBe(label);
  });

  // An empty caller ID counts as not set, the same as undefined, while recording alone is enough
  // to read as configured.
  it.each([
    [undefined, false, 'Caller ID, recording…'],
    ['', false, 'Caller ID, recording…'],
    ['+15550100', false, 'Configured'],
    [undefined, true, 'Configured'],
  ])('caller ID %j, recording %s: "%s"', (callerId, record, value) => {
    expect(callSettingsValue(callerId, record)).toBe(value);
  });

  it.each([
    [0, 'audio'],
    [1, 'audio'],
    [2, 'speak'],
    [3, 'audio'],
  ] as const)('tab %i plays %s', (tab, source) => {
    expect(sourceForTab(tab)).toBe(source);
  });
});

describe('callSourcePanelKind', () => {
  const clip = 'blob:clip';
  // The rows follow the order of the checks. Recording wins even when the source and tab both
  // point at the script, and either the speak source or tab 2 is enough for the script panel, as
  // rows two and three show separately.
  it.each([
    ['a running recording, whatever the tab', true, 'speak', 2, clip, 'recorder'],
    ['the speak source, even with a clip', false, 'speak', 0, clip, 'script'],
    ['the Text-to-Speech tab', false, 'audio', 2, undefined, 'script'],
    ['an audio tab without a clip', false, 'audio', 1, undefined, 'nothing'],
    ['an audio tab with a clip', false, 'audio', 3, clip, 'clip'],
  ] as const)('%s shows %s', (_case, recording, source, tab, preview, kind) => {
    expect(callSourcePanelKind({ recording, source, tab, clipPreviewAddress: preview })).toBe(kind);
  });
});

describe('voiceCampaignProblem', () => {
  // A draft that passes the checks as it stands, so the problem a row expects comes from the
  // fields that row overrides.
  const ready: VoiceCampaignDraft = {
    phones: ['+15551234567'],
    source: 'speak',
    clipAddress: undefined,
    script: 'Hello',
    scheduleOn: false,
    scheduleTime: undefined,
  };
  // The first row breaks two rules at once, no phones and no script, and expects the recipient
  // message because that check runs first. An empty script is a problem only for the speak source:
  // the ready clip passes with one.
  it.each([
    ['nobody and no script', { phones: [], script: '' }, 'Add at least one recipient.'],
    ['a clip still uploading', { source: 'audio' }, 'Record or import an audio clip first.'],
    ['an empty script', { script: '' }, 'Enter what the call should say.'],
    [
      'an empty script while a clip is ready',
      { script: '', clipAddress: 'u' },
      'Enter what the call should say.',
    ],
    ['schedule mode without a time', { scheduleOn: true }, 'Pick a date & time to schedule.'],
    ['a ready clip', { source: 'audio', clipAddress: 'u', script: '' }, undefined],
    ['a scheduled script', { scheduleOn: true, scheduleTime: noon }, undefined],
  ] as const)('%s: %s', (_case, changes, problem) => {
    expect(voiceCampaignProblem({ ...ready, ...changes })).toBe(problem);
  });
});

describe('results of a submit', () => {
  // The reply's own count wins over the number of phones, 3 against 2 in the first row; without it
  // the phone count is used.
  it.each([
    [{ recipients: 3 }, 2, '3 call(s) scheduled for Mar 5, 2026 at 1:30 PM.'],
    [{}, 2, '2 call(s) scheduled for Mar 5, 2026 at 1:30 PM.'],
  ])('a schedule reply %j for %i phones: "%s"', (reply, phones, text) => {
    expect(scheduledResultText(reply, phones, noon)).toBe(text);
  });

  // A bulk reply succeeds once at least one call was placed, so 2/3 passes and 0/3 does not. For a
  // single call a usable id decides before the status is looked at: '42' becomes the number 42,
  // while 'abc' and null fall through to the status text, where only "ringing" and "completed"
  // count as success.
  it.each([
    [
      { bulk: true, placed: 0, recipients: 3 },
      { kind: 'result', success: false, text: 'Placed 0/3 calls.' },
    ],
    [
      { bulk: true, placed: 2, recipients: 3 },
      { kind: 'result', success: true, text: 'Placed 2/3 calls.' },
    ],
    [{ bulk: true }, { kind: 'result', success: false, text: 'Placed 0/2 calls.' }],
    [
      { id: 42, status: 'queued' },
      { kind: 'live', callId: 42 },
    ],
    [{ id: '42' }, { kind: 'live', callId: 42 }],
    [{ status: 'queued' }, { kind: 'result', success: false, text: 'Call queued.' }],
    [
      { status: 'queued', recorded: true },
      { kind: 'result', success: false, text: 'Call queued · recording on.' },
    ],
    [{ status: 'ringing' }, { kind: 'result', success: true, text: 'Call ringing.' }],
    [
      { status: 'completed', recorded: false },
      { kind: 'result', success: true, text: 'Call completed.' },
    ],
    [
      { id: 'abc', status: 'failed' },
      { kind: 'result', success: false, text: 'Call failed.' },
    ],
    [
      { id: null, status: 'busy' },
      { kind: 'result', success: false, text: 'Call busy.' },
    ],
  ])('a call reply %j for 2 phones', (reply, outcome) => {
    expect(placedCallOutcome(reply, 2)).toEqual(outcome);
  });
});

describe('recent campaigns', () => {
  // Unlisted statuses such as "busy" come back unchanged in the neutral colour, and an empty one
  // reads "Pending". Colours are written as literals, so a changed palette value fails here.
  it.each([
    ['completed', 'Completed', '#10B981'],
    ['scheduled', 'Scheduled', '#F59E0B'],
    ['queued', 'Scheduled', '#F59E0B'],
    ['ringing', 'In progress', '#6366F1'],
    ['in_progress', 'In progress', '#6366F1'],
    ['failed', 'Failed', '#F43F5E'],
    ['no_answer', 'Failed', '#F43F5E'],
    ['', 'Pending', '#64748B'],
    ['busy', 'busy', '#64748B'],
    ['canceled', 'canceled', '#64748B'],
  ])('status "%s" shows "%s" in %s', (status, label, colour) => {
    expect(campaignStatusLabel(status)).toEqual({ label, colour });
  });

  // A null title falls back to "Voice Call", while the missing number and status become empty
  // strings.
  it.each([
    [
      { title: 'Clinic', to: '+1555', status: 'busy', is_audio: true },
      { title: 'Clinic', to: '+1555', status: 'busy', isAudio: true },
    ],
    [{ title: null }, { title: 'Voice Call', to: '', status: '', isAudio: false }],
  ])('%j reads as %j', (record, texts) => {
    expect(recentCampaignTexts(record)).toEqual(texts);
  });
});

describe('savedScriptChoice', () => {
  // A clip needs both the flag and a non-empty address. With the flag but an empty address the
  // record is treated as a script, and an absent voice comes back as undefined, not as an empty
  // string.
  it.each([
    [
      'a clip with an address',
      { is_audio: true, audio_url: 'https://c/1.mp3', name: 'Promo' },
      { kind: 'clip', address: 'https://c/1.mp3', name: 'Promo' },
    ],
    [
      'a clip without a name',
      { is_audio: true, audio_url: 'https://c/1.mp3' },
      { kind: 'clip', address: 'https://c/1.mp3', name: 'Saved clip' },
    ],
    [
      'a clip with an empty address',
      { is_audio: true, audio_url: '', text: 'Hi' },
      { kind: 'script', text: 'Hi', voice: undefined },
    ],
    [
      'a script with its voice',
      { text: 'Hi', voice: 'polly.joanna-neural' },
      { kind: 'script', text: 'Hi', voice: 'polly.joanna-neural' },
    ],
    ['a script without text', { name: 'Empty' }, { kind: 'script', text: '', voice: undefined }],
  ])('%s', (_case, record, choice) => {
    expect(savedScriptChoice(record)).toEqual(choice);
  });
});
