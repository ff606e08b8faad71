/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Africa/Johannesburg
 */
import { queryClient } from '../api/queryClient';
import { remindersProvider } from '../api/cachedLists';
import {
  byRoute,
  deferred,
  fakeWorld,
  orderedJson,
  type FakeReply,
} from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import type { ClockTime, DateRange } from '../frame/schedulePicker';
import {
  createReminderComposerState,
  pickReminderTime,
  reminderStartTime,
  scheduleFailedText,
  submitReminder,
  type SchedulePicker,
} from './reminderComposerState';

// Johannesburg is two hours ahead of UTC all year, without summer time.
const openedAt = new Date(2026, 2, 7, 9, 0);

/**
 * A field left out stands for a cancelled picker.
 */
type Answers = { day?: Date; time?: ClockTime };

/**
 * Stands in for the platform pickers and records the order of the calls and what each was given.
 * The answers are read when a picker is called, so a test can fill the object after the state has
 * been made.
 */
function fakePicker(answers: Answers) {
  const calls: string[] = [];
  const ranges: DateRange[] = [];
  const clocks: ClockTime[] = [];
  const picker: SchedulePicker = {
    pickDate: async (range) => {
      calls.push('date');
      ranges.push(range);
      return answers.day;
    },
    pickTime: async (initial) => {
      calls.push('time');
      clocks.push(initial);
      return answers.time;
    },
  };
  return { picker, calls, ranges, clocks };
}

/**
 * Makes a signed-in fake service and a fresh sheet state for one test. The reply is either a fixed
 * value or a function; a function may return a promise, which lets a test hold the request open.
 */
function composer(reply: FakeReply | (() => Promise<FakeReply>) = { status: 201, body: {} }) {
  const world = fakeWorld(
    byRoute({
      'POST /reminders': typeof reply === 'function' ? reply : () => reply,
      'GET /reminders': { body: { data: [] } },
    }),
    { token: 'tok' },
  );
  // The query cache and the message bar are shared by the whole module, so a list or message left
  // by an earlier test would otherwise leak into this one.
  queryClient.clear();
  messageBarStore.set(undefined);
  // Tests set shown.current to false to play a sheet that has closed; screen stays true
  // throughout.
  const shown = { current: true };
  const screen = { current: true };
  const close = jest.fn();
  // Starts empty, so both pickers act as cancelled until a test fills in a day or a time.
  const answers: Answers = {};
  const fake = fakePicker(answers);
  const state = createReminderComposerState({
    shown,
    screen,
    close,
    now: openedAt,
    picker: fake.picker,
  });
  return { world, state, shown, screen, close, answers, ...fake };
}

/**
 * A function, so that the bar is read at the moment of the check and not once at load.
 */
const message = () => messageBarStore.get()?.text;

describe('a new reminder sheet', () => {
  it('starts on SMS, an hour after it was opened, not busy', () => {
    const { state } = composer();
    expect(state.view.get()).toEqual({
      channel: 'sms',
      remindAt: new Date(2026, 2, 7, 10, 0),
      busy: false,
    });
  });

  // The added hour crosses midnight, so the date has to move from the 7th to the 8th along with
  // the clock.
  it('opened at 23:30 suggests 00:30 of the next day', () => {
    expect(reminderStartTime(new Date(2026, 2, 7, 23, 30))).toEqual(new Date(2026, 2, 8, 0, 30));
  });
});

describe('submitReminder', () => {
  // Each row leaves one of the two fields blank, and blanks or line breaks alone count as empty.
  it.each([
    ['', 'Call the clinic'],
    ['   ', 'Call the clinic'],
    ['+27821234567', ''],
    ['+27821234567', ' \n '],
  ])(
    'with the recipient %j and the message %j asks for both and sends nothing',
    async (to, text) => {
      const { world, state, close } = composer();
      state.recipientController.set(to);
      state.messageController.set(text);
      await submitReminder(state);
      expect(message()).toBe('Add a recipient and a message.');
      expect(world.requests).toEqual([]);
      expect(state.view.get().busy).toBe(false);
      expect(close).not.toHaveBeenCalled();
    },
  );

  it('sends the trimmed texts, the channel and the time in UTC, then closes and tells the screen', async () => {
    const { world, state, close } = composer();
    // Changes the channel alone, so the time stays at the suggested 10:00. Johannesburg is two
    // hours ahead, which makes remind_at 08:00 in UTC.
    state.patch({ channel: 'voice' });
    state.recipientController.set('  +27821234567 ');
    state.messageController.set(' Your table is booked for 7pm. ');
    await submitReminder(state);

    // Picks the POST by its method, so the check does not depend on where it stands among the
    // requests.
    const sent = world.requests.find((r) => r.method === 'POST');
    expect(sent?.path).toBe('/reminders');
    expect(orderedJson(sent?.body)).toBe(
      orderedJson({
        channel: 'voice',
        to_number: '+27821234567',
        message: 'Your table is booked for 7pm.',
        remind_at: '2026-03-07T08:00:00.000Z',
        timezone: 'UTC',
      }),
    );
    expect(close).toHaveBeenCalledTimes(1);
    expect(message()).toBe('Reminder scheduled 🔔');
  });

  it('fetches the reminders list again after a success', async () => {
    const { world, state } = composer();
    // Loads the list once beforehand, so that there is a cached query for the success to refresh;
    // this is the first GET expected below.
    await queryClient.fetchQuery(remindersProvider);
    state.recipientController.set('+27821234567');
    state.messageController.set('Hi');
    await submitReminder(state);
    // Lets callbacks that are still pending run first, so a reload that submitReminder did not
    // wait for is recorded before the requests are compared.
    await new Promise((resolve) => setImmediate(resolve));
    expect(world.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /reminders',
      'POST /reminders',
      'GET /reminders',
    ]);
  });

  it('is busy while the request runs and stays busy while the sheet closes', async () => {
    // Keeps the request unanswered until the test resolves it, which leaves room for a second tap
    // in between.
    const reply = deferred<FakeReply>();
    const { world, state, close } = composer(() => reply.promise);
    state.recipientController.set('+27821234567');
    state.messageController.set('Hi');
    const running = submitReminder(state);
    // Read without waiting, so busy must be set before submitReminder first gives up control. Set
    // any later, a quick second tap could slip through.
    expect(state.view.get().busy).toBe(true);
    // A second tap while the request runs sends nothing.
    const again = submitReminder(state);
    reply.resolve({ status: 201, body: {} });
    await Promise.all([running, again]);
    expect(close).toHaveBeenCalledTimes(1);
    // The sheet is still on screen during its closing slide; a tap then schedules nothing more.
    expect(state.view.get().busy).toBe(true);
    // The mocked close leaves shown.current true and the fields filled, so the sheet still looks
    // ready to submit; busy has to stay on after a success to hold this call back.
    await submitReminder(state);
    expect(world.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The service's own message comes first; a reply without one and a missing reply both end in the
  // same fallback sentence.
  it.each<[string, FakeReply, string]>([
    [
      'the service’s message',
      { status: 422, body: { message: 'The to number must be E.164.', errors: {} } },
      'The to number must be E.164.',
    ],
    ['the fallback without a message', { status: 500, body: {} }, 'Could not schedule reminder.'],
    ['the fallback without a reply', 'network-error', 'Could not schedule reminder.'],
  ])(
    'after a failed request shows %s and stays open with its input',
    async (_name, reply, text) => {
      const { state, close } = composer(reply);
      state.recipientController.set('+2782');
      state.messageController.set('Hi');
      await submitReminder(state);
      expect(message()).toBe(text);
      expect(close).not.toHaveBeenCalled();
      // Busy goes off again after a failure, unlike after a success, so the kept input can be
      // corrected and sent once more.
      expect(state.view.get().busy).toBe(false);
      expect(state.recipientController.get()).toBe('+2782');
      expect(state.messageController.get()).toBe('Hi');
    },
  );

  it('says it could not schedule on a failure that is not the service’s, and is no longer busy', async () => {
    const { world, state } = composer();
    // An invalid date cannot be written as ISO text, since toISOString throws a RangeError. That
    // makes a failure which involves no reply, and the empty request list below shows nothing was
    // sent.
    state.patch({ remindAt: new Date(Number.NaN) });
    state.recipientController.set('+27821234567');
    state.messageController.set('Hi');
    // The failure has to be handled inside submitReminder: the promise resolves, so a caller that
    // does not wait for it gets no unhandled rejection.
    await expect(submitReminder(state)).resolves.toBeUndefined();
    expect(state.view.get().busy).toBe(false);
    expect(world.requests).toEqual([]);
    expect(message()).toBe(scheduleFailedText);
  });

  it.each<[string, FakeReply]>([
    ['succeeds', { status: 201, body: {} }],
    ['fails', { status: 500, body: { message: 'Down.' } }],
  ])('does nothing more when the sheet closed while the request %s', async (_name, answer) => {
    const reply = deferred<FakeReply>();
    const { state, shown, close } = composer(() => reply.promise);
    state.recipientController.set('+27821234567');
    state.messageController.set('Hi');
    const running = submitReminder(state);
    // Flipped after the request has started and before it is answered, so the closed sheet is
    // noticed only when the reply arrives. Neither the success sentence nor "Down." may then
    // appear.
    shown.current = false;
    reply.resolve(answer);
    await running;
    expect(close).not.toHaveBeenCalled();
    expect(message()).toBeUndefined();
  });
});

describe('pickReminderTime', () => {
  // Half an hour after the sheet was opened, so the start of the range (09:30) can be told apart
  // from the time already chosen (10:00).
  const now = new Date(2026, 2, 7, 9, 30);

  it('offers the days from now to a year ahead, starting at the current choice', async () => {
    const { state, ranges, clocks, answers } = composer();
    // The day comes at midnight and the clock time separately; the two are joined into 20 March
    // 18:45.
    answers.day = new Date(2026, 2, 20);
    answers.time = { hours: 18, minutes: 45 };
    await pickReminderTime(state, now);
    expect(ranges).toEqual([
      { first: now, initial: new Date(2026, 2, 7, 10, 0), last: new Date(2027, 2, 7, 9, 30) },
    ]);
    // The time picker starts at the clock time of the current choice, not at that of now.
    expect(clocks).toEqual([{ hours: 10, minutes: 0 }]);
    expect(state.view.get().remindAt).toEqual(new Date(2026, 2, 20, 18, 45));
  });

  // 06:15 lies before the 09:30 taken as now, yet it is stored unchanged. The email composer
  // differs here: it refuses a past time when scheduling.
  it('takes a time already past as it is', async () => {
    const { state, answers } = composer();
    answers.day = new Date(2026, 2, 7);
    answers.time = { hours: 6, minutes: 15 };
    await pickReminderTime(state, now);
    expect(state.view.get().remindAt).toEqual(new Date(2026, 2, 7, 6, 15));
  });

  // The last column lists the pickers that were opened. A cancelled date ends the sequence, so the
  // time is not asked for.
  it.each<[string, Answers, string[]]>([
    ['the date picker is cancelled', {}, ['date']],
    ['the time picker is cancelled', { day: new Date(2026, 2, 20) }, ['date', 'time']],
  ])('keeps the old time when %s', async (_name, given, asked) => {
    const { state, answers, calls } = composer();
    // Fills the very object the fake picker reads; a new object in its place would go unnoticed.
    Object.assign(answers, given);
    await pickReminderTime(state, now);
    expect(calls).toEqual(asked);
    expect(state.view.get().remindAt).toEqual(new Date(2026, 2, 7, 10, 0));
  });

  it('opens no time picker when the sheet closed while the date was chosen', async () => {
    const { state, answers, calls, shown } = composer();
    answers.day = new Date(2026, 2, 20);
    answers.time = { hours: 18, minutes: 45 };
    // Not awaited, so that the sheet can close while the date is being chosen. The picker answers
    // through a promise, so the code after it runs once shown.current is already false.
    const picking = pickReminderTime(state, now);
    shown.current = false;
    await picking;
    expect(calls).toEqual(['date']);
  });
});
