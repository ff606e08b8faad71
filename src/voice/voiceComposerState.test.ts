/*
 * Drives the voice composer's state functions against a fake service and mocked pickers, recorder
 * and call panel, without drawing a component. A test builds a world from replies keyed by method
 * and path, patches the screen state, runs a function and then reads the view, the message bar or
 * the list of requests sent. Deferred replies hold a request open so that the state in between can
 * be checked. Outcomes of a submit land in the view's result, while recorder, upload and draft
 * failures go to the message bar.
 */
import { deferred, settle, unreadableReplies, type FakeReply } from '../api/testing/fakeService';
import { planUpgradeText } from '../messaging/composerFailure';
import { recordingUnavailableText } from '../messaging/smsRules';
import {
  recordedClip,
  typedEditor,
  voiceWorld,
  type VoiceWorld,
} from './testing/voiceComposerWorld';
import {
  callFailedText,
  callScheduleFailedText,
  changeAudioClip,
  clipUploadFailedText,
  draftCallScriptFromKeywords,
  initialScript,
  loadRecentCalls,
  pickCallFrequency,
  pickVoiceSchedule,
  removeAudioClip,
  selectCallSourceTab,
  stopVoiceRecording,
  submitVoiceCampaign,
} from './voiceComposerState';

/**
 * The two numbers have different country codes, so the request bodies below show that both are
 * sent in full international form and in list order.
 */
const ama = { name: 'Ama', phone: '+15551234567' };
const kofi = { name: 'Kofi', phone: '+233241234567' };
/**
 * The voice expected in a request or in the view when a test has chosen none.
 */
const defaultVoice = 'telnyx.natural-hd.astra';
/**
 * The reply shape a clip upload is read from: the address under data.url becomes the view's
 * clipAddress.
 */
const uploaded = { body: { data: { url: 'https://cdn.test/clips/1.m4a' } } };

/**
 * Reads the state at the moment of the call. Tests call it again after each step instead of
 * keeping an earlier result.
 */
function view(world: VoiceWorld) {
  return world.screen.view.get();
}

/** A call that plays the script. */
function speaking(world: VoiceWorld) {
  // Source and tab are separate fields, and both are set so that the state matches a real choice
  // of the script tab. Tests that place a call from a clip patch the source to "audio" instead.
  world.screen.patch({ source: 'speak', tab: 2 });
}

describe('submitVoiceCampaign checks', () => {
  // The rows also fix which check wins. With neither recipients nor script, the recipient sentence
  // is shown, so that check comes first. A script of "Hi" does not make up for a missing clip when
  // the source is audio, and a script of three spaces counts as empty.
  it.each([
    [
      'no recipients and an empty script',
      [],
      'speak',
      undefined,
      '',
      false,
      'Add at least one recipient.',
    ],
    [
      'a clip still uploading',
      [ama],
      'audio',
      undefined,
      'Hi',
      false,
      'Record or import an audio clip first.',
    ],
    ['an empty script', [ama], 'speak', undefined, '   ', false, 'Enter what the call should say.'],
    [
      'schedule mode without a time',
      [ama],
      'speak',
      undefined,
      'Hi',
      true,
      'Pick a date & time to schedule.',
    ],
  ] as const)(
    '%s: the result says so and nothing is sent',
    async (_case, people, source, clip, script, schedule, text) => {
      // The table is declared as const, so its recipient lists are readonly. The spread gives the
      // world a mutable copy of its own.
      const world = voiceWorld({}, { schedule, recipients: [...people] });
      world.screen.patch({ source, clipAddress: clip });
      // The script lives in its own controller and not in the view, so patch cannot set it.
      world.screen.scriptController.set(script);
      await submitVoiceCampaign(world.screen);
      expect(view(world).result).toEqual({ text, success: false });
      expect(world.sent()).toEqual([]);
    },
  );

  it('adds a complete number still in the field and counts it', async () => {
    const world = voiceWorld({ 'POST /voice/call': { body: { status: 'queued' } } });
    speaking(world);
    // The number is typed but not yet added as a recipient. Submitting has to take it from the
    // field first, or the recipient check would fail. The leading 0 is replaced by +1, turning
    // 05551234567 into +15551234567.
    typedEditor(world, '05551234567');
    await submitVoiceCampaign(world.screen);
    expect(world.screen.recipients).toEqual([{ name: '', phone: '+15551234567' }]);
    expect(world.bodyOf('POST', '/voice/call')).toContain('"recipients":["+15551234567"]');
  });

  it('leaves an incomplete number in the field', async () => {
    const world = voiceWorld({});
    speaking(world);
    const editor = typedEditor(world, '555');
    await submitVoiceCampaign(world.screen);
    // An incomplete number is neither added nor erased, so the user can finish typing it after
    // reading the message.
    expect(editor.phoneText()).toBe('555');
    expect(view(world).result?.text).toBe('Add at least one recipient.');
  });
});

describe('placing calls now', () => {
  it('sends the script with its voice, reads the user again and opens the live panel', async () => {
    // Holding the reply back lets the test look at the state between the tap and the answer: busy
    // is set, and the earlier result is already gone.
    const reply = deferred<FakeReply>();
    const world = voiceWorld(
      {
        'POST /voice/call': () => reply.promise,
        // The panel shows the caller ID of the user record read again.
        'GET /me': { body: { name: 'Ama Mensah', caller_id: '+15550199' } },
      },
      { recipients: [ama, kofi] },
    );
    speaking(world);
    world.screen.patch({ result: { text: 'Earlier', success: false } });
    const submit = submitVoiceCampaign(world.screen);
    expect(view(world)).toMatchObject({ busy: true, result: undefined });
    reply.resolve({ body: { id: 42, status: 'queued' } });
    await submit;

    // Comparing the serialized text checks the order of the keys and the absence of extra ones,
    // which an object comparison would only partly cover.
    expect(world.bodyOf('POST', '/voice/call')).toBe(
      JSON.stringify({
        recipients: ['+15551234567', '+233241234567'],
        message: initialScript,
        voice: defaultVoice,
        record: false,
        country: 'US',
      }),
    );
    expect(world.sent()).toEqual(['POST /voice/call', 'GET /me']);
    // With two recipients the panel still gets one number, that of the first, together with the id
    // from the reply.
    expect(world.deps.showCallStatus).toHaveBeenCalledWith(42, '+15551234567', '+15550199');
    expect(view(world)).toMatchObject({ busy: false, result: undefined });
  });

  // By this point the call has been placed, so a failed read of the user must not turn the result
  // into an error. The panel opens anyway, with the caller ID already held.
  it.each(unreadableReplies)(
    'opens the live panel when only the re-read fails (%s)',
    async (_case, me) => {
      const world = voiceWorld(
        { 'POST /voice/call': { body: { id: 42, status: 'queued' } }, 'GET /me': me },
        { recipients: [ama] },
      );
      speaking(world);
      await submitVoiceCampaign(world.screen);
      expect(world.sent()).toEqual(['POST /voice/call', 'GET /me']);
      // The caller ID of the record held before the call.
      expect(world.deps.showCallStatus).toHaveBeenCalledWith(42, '+15551234567', '+15550100');
      expect(view(world)).toMatchObject({ busy: false, result: undefined });
    },
  );

  it('clears the busy flag before the live panel opens', async () => {
    const world = voiceWorld({ 'POST /voice/call': { body: { id: 7 } } }, { recipients: [ama] });
    speaking(world);
    // The flag is sampled inside the mocked panel call, because checking after the submit could
    // not tell whether it was cleared before or after the panel opened.
    let busyWhileShown: boolean | undefined;
    world.deps.showCallStatus.mockImplementation(async () => {
      busyWhileShown = view(world).busy;
    });
    await submitVoiceCampaign(world.screen);
    expect(busyWhileShown).toBe(false);
  });

  it('sends a ready clip as "audio_url" without a message', async () => {
    const world = voiceWorld(
      { 'POST /voice/call': { body: { status: 'ringing' } } },
      { recipients: [ama] },
    );
    world.screen.patch({ source: 'audio', clipAddress: 'https://cdn.test/clips/1.m4a' });
    await submitVoiceCampaign(world.screen);
    // For a clip the message key is left out altogether rather than sent empty, and audio_url
    // comes last. The script still held by the screen is not sent.
    expect(world.bodyOf('POST', '/voice/call')).toBe(
      JSON.stringify({
        recipients: ['+15551234567'],
        voice: defaultVoice,
        record: false,
        country: 'US',
        audio_url: 'https://cdn.test/clips/1.m4a',
      }),
    );
    expect(view(world).result).toEqual({ text: 'Call ringing.', success: true });
  });

  // None of these replies carries an id, so the outcome goes to the banner and no panel opens. For
  // bulk replies, 0 of 3 placed is a failure and 3 of 3 a success. A "queued" status is reported
  // with success false, unlike "ringing" in the test above, and recorded adds a suffix to the
  // sentence.
  it.each([
    [
      { bulk: true, placed: 0, recipients: 3 },
      { text: 'Placed 0/3 calls.', success: false },
    ],
    [
      { bulk: true, placed: 3, recipients: 3 },
      { text: 'Placed 3/3 calls.', success: true },
    ],
    [{ status: 'queued' }, { text: 'Call queued.', success: false }],
    [
      { status: 'queued', recorded: true },
      { text: 'Call queued · recording on.', success: false },
    ],
  ])('reports the reply %j in the banner', async (body, result) => {
    const world = voiceWorld({ 'POST /voice/call': { body } }, { recipients: [ama] });
    speaking(world);
    await submitVoiceCampaign(world.screen);
    expect(view(world).result).toEqual(result);
    expect(world.deps.showCallStatus).not.toHaveBeenCalled();
  });

  it('keeps recipients, script and clip for another go', async () => {
    const world = voiceWorld(
      { 'POST /voice/call': { body: { status: 'queued' } } },
      { recipients: [ama] },
    );
    speaking(world);
    // The clip is set although the script is the source, so the test covers both kinds of content
    // surviving a submit.
    world.screen.patch({ clipAddress: 'u', clipPreviewAddress: 'u' });
    await submitVoiceCampaign(world.screen);
    expect(world.screen.recipients).toEqual([ama]);
    expect(world.screen.scriptController.get()).toBe(initialScript);
    expect(view(world)).toMatchObject({ clipAddress: 'u', source: 'speak' });
  });
});

describe('scheduling calls', () => {
  // A fixed UTC instant, so the send_at text in the request is the same whatever zone the tests
  // run in.
  const sendAt = new Date('2026-03-05T13:30:00Z');

  it('sends the time in UTC and confirms it', async () => {
    const world = voiceWorld(
      { 'POST /voice/schedule': { body: { recipients: 2 } } },
      { schedule: true, recipients: [ama, kofi] },
    );
    speaking(world);
    world.screen.patch({ scheduleTime: sendAt, record: true });
    await submitVoiceCampaign(world.screen);
    // Unlike the body for an immediate call, this one has no country and ends with send_at. The
    // record flag patched in above is carried over.
    expect(world.bodyOf('POST', '/voice/schedule')).toBe(
      JSON.stringify({
        recipients: ['+15551234567', '+233241234567'],
        message: initialScript,
        voice: defaultVoice,
        record: true,
        send_at: '2026-03-05T13:30:00.000Z',
      }),
    );
    expect(view(world).result?.success).toBe(true);
    // The confirmation shows local time, which varies with the machine's zone, so the pattern
    // stops before the hour.
    expect(view(world).result?.text).toMatch(/^2 call\(s\) scheduled for Mar 5, 2026 at /);
    // A scheduled call reads nothing again.
    expect(world.sent()).toEqual(['POST /voice/schedule']);
  });

  it('counts the phones when the reply does not say', async () => {
    // The empty reply has no recipients count, so the 2 in the sentence has to come from the two
    // phones that were sent.
    const world = voiceWorld({ 'POST /voice/schedule': { body: {} } }, { recipients: [ama, kofi] });
    speaking(world);
    world.screen.patch({ scheduleOn: true, scheduleTime: sendAt });
    await submitVoiceCampaign(world.screen);
    expect(view(world).result?.text).toMatch(/^2 call\(s\) scheduled for /);
  });
});

describe('failed submits', () => {
  // A 403 with the plan code gets the upgrade sentence in place of the server's own "Upgrade",
  // while a 422 shows the server's message unchanged. Replies without usable text fall back to a
  // fixed sentence, which differs between calling and scheduling. An accepted reply with an array
  // as its body counts as a failure too.
  it.each([
    [
      'the plan gate',
      { status: 403, body: { code: 'plan_upgrade_required', message: 'Upgrade' } },
      false,
      planUpgradeText,
    ],
    [
      'a validation reply',
      { status: 422, body: { message: 'Number not allowed.' } },
      false,
      'Number not allowed.',
    ],
    ['a reply without text', { status: 500, body: {} }, false, callFailedText],
    ['a lost connection', 'network-error', false, callFailedText],
    ['an accepted reply that is not an object', { body: [1] }, false, callFailedText],
    ['a lost connection while scheduling', 'network-error', true, callScheduleFailedText],
  ] as const)('%s shows its sentence in the banner', async (_case, reply, schedule, text) => {
    // Both routes get the same reply, so the schedule flag alone decides which request is made and
    // which fallback sentence is expected.
    const world = voiceWorld(
      { 'POST /voice/call': reply, 'POST /voice/schedule': reply },
      { recipients: [ama] },
    );
    speaking(world);
    if (schedule) world.screen.patch({ scheduleOn: true, scheduleTime: new Date(2026, 2, 5, 9) });
    await submitVoiceCampaign(world.screen);
    expect(view(world)).toMatchObject({ busy: false, result: { text, success: false } });
  });

  // The request succeeds here and the panel throws afterwards. The submit must still resolve,
  // clear busy and show the fixed sentence: the text "panel broke" stays out of the banner, and
  // the caller gets no rejection to handle.
  it('shows the fixed sentence for a failure that is not the service client’s', async () => {
    const world = voiceWorld({ 'POST /voice/call': { body: { id: 9 } } }, { recipients: [ama] });
    speaking(world);
    world.deps.showCallStatus.mockRejectedValue(new Error('panel broke'));
    await expect(submitVoiceCampaign(world.screen)).resolves.toBeUndefined();
    expect(view(world)).toMatchObject({
      busy: false,
      result: { text: callFailedText, success: false },
    });
  });

  it('writes nothing once the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const world = voiceWorld({ 'POST /voice/call': () => reply.promise }, { recipients: [ama] });
    speaking(world);
    const submit = submitVoiceCampaign(world.screen);
    // The screen goes away while the request is still open. The late reply must then neither open
    // the panel nor patch the view, which is why busy is expected to remain true: nothing was
    // written after that point.
    world.shown.current = false;
    reply.resolve({ body: { id: 5 } });
    await submit;
    expect(world.deps.showCallStatus).not.toHaveBeenCalled();
    expect(view(world).busy).toBe(true);
  });
});

describe('source tabs', () => {
  // Tabs 1 and 3 both give the audio source, so the source alone cannot tell which tab is
  // highlighted. Tab 0 starts the recorder and is covered with the recorder tests.
  it.each([
    [1, 'audio'],
    [2, 'speak'],
    [3, 'audio'],
  ] as const)('tab %i highlights itself with the source %s', async (tab, source) => {
    const world = voiceWorld({});
    await selectCallSourceTab(world.screen, tab);
    expect(view(world)).toMatchObject({ tab, source });
  });

  it('a dismissed file choice changes only the tab and the source', async () => {
    const world = voiceWorld({});
    speaking(world);
    await selectCallSourceTab(world.screen, 1);
    expect(world.deps.importAudioFile).toHaveBeenCalled();
    // The tab and source change before the chooser answers and are not rolled back. A dismissed
    // choice after a script was active therefore leaves the audio source without a clip.
    expect(view(world)).toMatchObject({ tab: 1, source: 'audio', clipPreviewAddress: undefined });
    expect(world.sent()).toEqual([]);
  });

  it('an imported file shows at once as uploading, then as ready', async () => {
    // Keeping the upload open exposes the state in which the card has a local preview and a name
    // but no clipAddress. That missing address is what marks the clip as not yet ready to send.
    const upload = deferred<FakeReply>();
    const world = voiceWorld({ 'POST /media': () => upload.promise });
    world.deps.importAudioFile.mockResolvedValue({
      uri: 'file:///music/promo.mp3',
      name: 'promo.mp3',
      mimeType: 'audio/mpeg',
    });
    const picking = selectCallSourceTab(world.screen, 1);
    await settle();
    expect(view(world)).toMatchObject({
      clipPreviewAddress: 'file:///music/promo.mp3',
      clipName: 'promo.mp3',
      clipAddress: undefined,
    });
    upload.resolve(uploaded);
    await picking;
    // Only the address from the upload reply makes the clip sendable; the local file address
    // serves the preview.
    expect(view(world).clipAddress).toBe('https://cdn.test/clips/1.m4a');
  });
});

describe('saved messages', () => {
  // A saved clip already has a remote address, so it fills both clipAddress and the preview
  // without an upload, and the script stays as it was. A record marked as audio but without an
  // address is treated as a script and uses its text. A script without a voice of its own gets the
  // default one.
  it.each([
    [
      'a clip',
      { id: 1, name: 'Promo', is_audio: true, audio_url: 'https://cdn.test/p.mp3' },
      {
        source: 'audio',
        tab: 0,
        clipAddress: 'https://cdn.test/p.mp3',
        clipPreviewAddress: 'https://cdn.test/p.mp3',
        clipName: 'Promo',
      },
      initialScript,
    ],
    [
      'a clip without a name',
      { id: 2, is_audio: true, audio_url: 'https://cdn.test/q.mp3' },
      { source: 'audio', tab: 0, clipName: 'Saved clip' },
      initialScript,
    ],
    [
      'a script with its voice',
      { id: 3, name: 'Due', text: 'Your payment is due.', voice: 'polly.matthew-neural' },
      { source: 'speak', tab: 2, voice: 'polly.matthew-neural' },
      'Your payment is due.',
    ],
    [
      'a clip without an address',
      { id: 4, is_audio: true, audio_url: '', text: 'Read me' },
      { source: 'speak', tab: 2, voice: defaultVoice, clipPreviewAddress: undefined },
      'Read me',
    ],
  ])('picking %s', async (_case, record, changes, script) => {
    const world = voiceWorld({});
    world.deps.pickSavedScript.mockResolvedValue(record);
    await selectCallSourceTab(world.screen, 3);
    expect(view(world)).toMatchObject(changes);
    expect(world.screen.scriptController.get()).toBe(script);
  });

  // The library's tab and source are set before it opens, and only picking a record moves them on
  // to tab 0 or 2. Dismissing it therefore leaves the first setting in place.
  it('dismissing the library leaves "Saved TTS" highlighted with the audio source', async () => {
    const world = voiceWorld({});
    speaking(world);
    await selectCallSourceTab(world.screen, 3);
    expect(world.deps.pickSavedScript).toHaveBeenCalledTimes(1);
    expect(view(world)).toMatchObject({ tab: 3, source: 'audio' });
  });
});

describe('the recorder', () => {
  // The recorder counts with a timer, so fake timers let a minute pass at once. The async advance
  // calls used below also let promise callbacks run between ticks. Real timers come back
  // afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says so when no microphone can be used', async () => {
    const world = voiceWorld({});
    // A start that answers false means that no recording began. The tab and source still change,
    // but recording stays false and the message bar explains why.
    world.deps.recorder.start.mockResolvedValue(false);
    await selectCallSourceTab(world.screen, 0);
    expect(view(world)).toMatchObject({ tab: 0, source: 'audio', recording: false });
    expect(world.messageBar()).toBe(recordingUnavailableText);
  });

  it('counts seconds and uploads the clip when stopped', async () => {
    const world = voiceWorld({ 'POST /media': uploaded });
    await selectCallSourceTab(world.screen, 0);
    expect(view(world)).toMatchObject({ recording: true, recordingSeconds: 0 });
    // Five ticks of one second each bring the counter from 0 to 5.
    await jest.advanceTimersByTimeAsync(5000);
    expect(view(world).recordingSeconds).toBe(5);
    // A tap on "Recorded" while recording starts nothing new.
    await selectCallSourceTab(world.screen, 0);
    expect(world.deps.recorder.start).toHaveBeenCalledTimes(1);

    await stopVoiceRecording(world.screen);
    expect(view(world)).toMatchObject({
      recording: false,
      clipPreviewAddress: recordedClip.uri,
      clipName: recordedClip.name,
      clipAddress: 'https://cdn.test/clips/1.m4a',
    });
    expect(world.sent()).toEqual(['POST /media']);
    // More time passes after the stop and the count stays at 5, which shows that the tick has
    // ended and not merely been hidden.
    await jest.advanceTimersByTimeAsync(5000);
    expect(view(world).recordingSeconds).toBe(5);
  });

  it('stops by itself at the 60-second limit', async () => {
    const world = voiceWorld({ 'POST /media': uploaded });
    await selectCallSourceTab(world.screen, 0);
    // Checks both sides of the limit: at 59 seconds nothing has stopped, and one more second
    // triggers the stop with the counter at 60. The further ten seconds show that the limit does
    // not fire a second time.
    await jest.advanceTimersByTimeAsync(59_000);
    expect(world.deps.recorder.stop).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(world.deps.recorder.stop).toHaveBeenCalledTimes(1);
    expect(view(world)).toMatchObject({ recording: false, recordingSeconds: 60 });
    await jest.advanceTimersByTimeAsync(10_000);
    expect(world.deps.recorder.stop).toHaveBeenCalledTimes(1);
  });

  it('starts once when "Recorded" is tapped again while the microphone is still starting', async () => {
    const world = voiceWorld({});
    // While start is pending, the microphone is not yet running. The second tap falls into that
    // gap, so a guard that looked only at a finished start would let it through and start the
    // recorder twice.
    const started = deferred<boolean>();
    world.deps.recorder.start.mockReturnValue(started.promise);
    const first = selectCallSourceTab(world.screen, 0);
    const second = selectCallSourceTab(world.screen, 0);
    started.resolve(true);
    await Promise.all([first, second]);
    expect(world.deps.recorder.start).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(3000);
    expect(view(world)).toMatchObject({ recording: true, recordingSeconds: 3 });
  });

  it('stops and uploads once when Stop is tapped as the 60-second limit stops it', async () => {
    const world = voiceWorld({ 'POST /media': uploaded });
    // Holding stop open lets the limit and the tap overlap. At 60,000 ms the limit has called stop
    // and is waiting for the clip when the tap arrives. The tap must not call stop again or cause
    // a second upload.
    const stopped = deferred<typeof recordedClip>();
    world.deps.recorder.stop.mockReturnValue(stopped.promise);
    await selectCallSourceTab(world.screen, 0);
    await jest.advanceTimersByTimeAsync(60_000);
    const tap = stopVoiceRecording(world.screen);
    stopped.resolve(recordedClip);
    await tap;
    // Lets the limit's own chain of promises finish as well, so an extra upload from that side
    // would show up in the checks below.
    await jest.advanceTimersByTimeAsync(0);
    expect(world.deps.recorder.stop).toHaveBeenCalledTimes(1);
    expect(world.sent()).toEqual(['POST /media']);
    expect(view(world)).toMatchObject({ recording: false, clipAddress: 'https://cdn.test/clips/1.m4a' });
  });

  it('keeps nothing when the recorder gives no clip', async () => {
    const world = voiceWorld({});
    // Without a clip from the recorder there is nothing to preview or upload, so the stop just
    // ends the recording.
    world.deps.recorder.stop.mockResolvedValue(undefined);
    await selectCallSourceTab(world.screen, 0);
    await stopVoiceRecording(world.screen);
    expect(view(world)).toMatchObject({ recording: false, clipPreviewAddress: undefined });
    expect(world.sent()).toEqual([]);
  });

  it('stops its tick and lets go of the microphone when the screen goes', async () => {
    const world = voiceWorld({});
    await selectCallSourceTab(world.screen, 0);
    // Disposing has to cancel the recorder and clear the tick. A timer count of 0 shows that
    // nothing is left to write to a screen that is gone.
    world.screen.dispose();
    world.shown.current = false;
    expect(world.deps.recorder.cancel).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the clip card', () => {
  it('drops a clip whose upload fails, and says so', async () => {
    const world = voiceWorld({ 'POST /media': { status: 500, body: {} } });
    world.deps.importAudioFile.mockResolvedValue(recordedClip);
    await selectCallSourceTab(world.screen, 1);
    // The preview was shown before the upload ended, so a failure has to take both it and the name
    // away. Otherwise the card would keep showing a clip that cannot be sent.
    expect(view(world)).toMatchObject({ clipPreviewAddress: undefined, clipName: undefined });
    expect(world.messageBar()).toBe(clipUploadFailedText);
  });

  it('ignores the upload of a clip removed meanwhile', async () => {
    const upload = deferred<FakeReply>();
    const world = voiceWorld({ 'POST /media': () => upload.promise });
    world.deps.importAudioFile.mockResolvedValue(recordedClip);
    const picking = selectCallSourceTab(world.screen, 1);
    await settle();
    // Removal happens between the start of the upload and its reply. The late address belongs to a
    // clip no longer shown and must not be written, or a call could go out with audio the user had
    // removed.
    removeAudioClip(world.screen);
    upload.resolve(uploaded);
    await picking;
    expect(view(world)).toMatchObject({ clipAddress: undefined, clipPreviewAddress: undefined });
  });

  it('"Change" removes the clip and starts a recording', async () => {
    const world = voiceWorld({});
    world.screen.patch({ tab: 1, clipAddress: 'u', clipPreviewAddress: 'u', clipName: 'a.mp3' });
    // The tab moves from 1 to 0 because changing a clip means recording a new one, even if the old
    // one was imported.
    await changeAudioClip(world.screen);
    expect(view(world)).toMatchObject({
      tab: 0,
      recording: true,
      clipAddress: undefined,
      clipPreviewAddress: undefined,
    });
    // This group runs on real timers, so the recording's tick would go on after the test unless
    // the screen is disposed of.
    world.screen.dispose();
  });
});

describe('draftCallScriptFromKeywords', () => {
  // A cancelled prompt arrives as undefined and one with no words as an empty string. Neither
  // sends a request or leaves the drafting flag set.
  it.each([
    ['cancelled', undefined],
    ['empty', ''],
  ])('asks nothing when the prompt is %s', async (_case, prompt) => {
    const world = voiceWorld({});
    world.deps.askDraftPrompt.mockResolvedValue(prompt);
    await draftCallScriptFromKeywords(world.screen);
    expect(world.sent()).toEqual([]);
    expect(view(world).drafting).toBe(false);
  });

  // The script changes only when a draft with text arrives. An empty draft keeps it without a
  // message, and a failure keeps it but reports in the message bar. The last column is undefined
  // where no message is expected.
  it.each([
    [
      'a draft replaces the script',
      { body: { data: { text: 'Hi from the clinic.' } } },
      'Hi from the clinic.',
      undefined,
    ],
    ['an empty draft keeps it', { body: { data: { text: '' } } }, initialScript, undefined],
    [
      'a failure keeps it and says so',
      { status: 500, body: {} },
      initialScript,
      'AI draft failed. Check the OpenAI key.',
    ],
  ] as const)('%s', async (_case, reply, script, bar) => {
    const answer = deferred<FakeReply>();
    const world = voiceWorld({ 'POST /ai/draft-sms': () => answer.promise });
    world.deps.askDraftPrompt.mockResolvedValue('clinic open saturday');
    const drafting = draftCallScriptFromKeywords(world.screen);
    await settle();
    // Checked while the answer is held back, since the flag is set for the length of the request
    // and cleared on success and failure alike.
    expect(view(world).drafting).toBe(true);
    answer.resolve(reply);
    await drafting;
    expect(world.requests[0]?.body).toEqual({ prompt: 'clinic open saturday', tone: 'natural' });
    expect(world.screen.scriptController.get()).toBe(script);
    expect(world.messageBar()).toBe(bar);
    expect(view(world).drafting).toBe(false);
  });
});

describe('pickVoiceSchedule', () => {
  // Passed in so that the expected dates do not depend on the clock. Months count from 0, so this
  // is 5 March 2026, 09:40 local time.
  const now = new Date(2026, 2, 5, 9, 40);

  it('opens at an hour from now and switches to schedule mode for good', async () => {
    const world = voiceWorld({});
    world.deps.pickDate.mockResolvedValue(new Date(2026, 2, 9));
    world.deps.pickTime.mockResolvedValue({ hours: 0, minutes: 5 });
    await pickVoiceSchedule(world.screen, now);
    // The range runs from now to 365 days later, counted in milliseconds. With nothing chosen
    // before, 09:40 plus an hour gives 10:40, which also seeds the time picker.
    expect(world.deps.pickDate).toHaveBeenCalledWith({
      first: now,
      initial: new Date(2026, 2, 5, 10, 40),
      last: new Date(now.getTime() + 365 * 24 * 60 * 60 * 1000),
    });
    expect(world.deps.pickTime).toHaveBeenCalledWith({ hours: 10, minutes: 40 });
    // The day comes from the date picker and the hour and minute from the time picker, giving 9
    // March at 00:05. Hour 0 is a real answer and must not be read as nothing chosen.
    expect(view(world)).toMatchObject({
      scheduleOn: true,
      scheduleTime: new Date(2026, 2, 9, 0, 5),
    });
  });

  it('opens again at the time chosen before', async () => {
    const world = voiceWorld({});
    world.screen.patch({ scheduleTime: new Date(2026, 3, 1, 18, 15) });
    await pickVoiceSchedule(world.screen, now);
    expect(world.deps.pickDate.mock.calls[0]?.[0].initial).toEqual(new Date(2026, 3, 1, 18, 15));
  });

  // Cancelling the second step also discards the day already picked in the first, so a half-made
  // choice does not switch schedule mode on.
  it.each([
    ['the date', undefined, undefined],
    ['the time', new Date(2026, 2, 9), undefined],
  ])('changes nothing when %s is cancelled', async (_case, day, time) => {
    const world = voiceWorld({});
    world.deps.pickDate.mockResolvedValue(day);
    world.deps.pickTime.mockResolvedValue(time);
    await pickVoiceSchedule(world.screen, now);
    expect(view(world)).toMatchObject({ scheduleOn: false, scheduleTime: undefined });
  });
});

describe('repeat and recent campaigns', () => {
  // A dismissed sheet gives undefined, which must not overwrite the current frequency.
  it.each([
    ['a choice', 'Weekly', 'Weekly'],
    ['a dismissal', undefined, 'One-time'],
  ] as const)('%s leaves the frequency %s', async (_case, picked, frequency) => {
    const world = voiceWorld({});
    world.deps.pickFrequency.mockResolvedValue(picked);
    await pickCallFrequency(world.screen);
    expect(world.deps.pickFrequency).toHaveBeenCalledWith('One-time');
    expect(view(world).frequency).toBe(frequency);
  });

  // The field has three states: undefined before loading, a list, or "failed". A reply without a
  // list counts as an empty one, while an error, a timeout or a body that is no object counts as
  // failed.
  it.each([
    ['a list', { body: { data: [{ id: 1, title: 'Promo' }] } }, [{ id: 1, title: 'Promo' }]],
    ['a missing list', { body: {} }, []],
    ['a failure', { status: 500, body: {} }, 'failed'],
    ['a timeout', 'timeout', 'failed'],
    ['a body that is not an object', { body: [1] }, 'failed'],
  ] as const)('reads %s once per visit', async (_case, reply, calls) => {
    const world = voiceWorld({ 'GET /voice/recent': reply });
    expect(view(world).recentCalls).toBeUndefined();
    await loadRecentCalls(world.screen);
    // The second call must send nothing, and this holds after a failure too: "failed" counts as
    // loaded, so calling again does not retry.
    await loadRecentCalls(world.screen);
    expect(view(world).recentCalls).toEqual(calls);
    expect(world.sent()).toEqual(['GET /voice/recent']);
  });
});
