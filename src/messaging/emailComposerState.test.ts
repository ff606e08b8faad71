/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Africa/Johannesburg
 */
import {
  byRoute,
  deferred,
  fakeWorld,
  type FakeHandler,
  type FakeReply,
  type SentRequest,
} from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import type { ClockTime, DateRange } from '../frame/schedulePicker';
import {
  addEmailRecipients,
  createEmailComposerState,
  draftEmailFromKeywords,
  insertSavedEmailText,
  removeEmailRecipient,
  submitEmailSchedule,
  submitEmailSend,
  type EmailComposerState,
} from './emailComposerState';
import { emailTexts } from './emailRules';

// 10:00 local time here, two hours ahead of UTC all year.
const now = new Date(2026, 4, 14, 10, 0);

/**
 * The pickers are typed mocks, so tests can check the range and the clock time they were opened
 * with as well as decide what they return.
 */
type World = {
  screen: EmailComposerState;
  requests: SentRequest[];
  shown: { current: boolean };
  pickers: {
    pickDate: jest.Mock<Promise<Date | undefined>, [DateRange]>;
    pickTime: jest.Mock<Promise<ClockTime | undefined>, [ClockTime]>;
  };
};

/**
 * Makes a signed-in screen whose pickers answer with `picked`. A day or time left out resolves to
 * undefined, which is how a dismissed picker looks to the code under test.
 */
function composer(
  routes: Record<string, FakeReply | FakeHandler> = {},
  picked: { day?: Date; time?: { hours: number; minutes: number } } = {},
): World {
  // The message bar is shared by the whole module, so a message from an earlier test is removed
  // first.
  messageBarStore.set(undefined);
  const { session, requests } = fakeWorld(byRoute(routes), { token: 'tok', user: { id: 1 } });
  const shown = { current: true };
  const pickers = {
    pickDate: jest.fn(async (_range: DateRange) => picked.day),
    pickTime: jest.fn(async (_clock: ClockTime) => picked.time),
  };
  const screen = createEmailComposerState(shown, {
    session,
    pickers,
    // A fixed clock makes the picker range and the check for past times exact to the minute.
    now: () => now,
  });
  return { screen, requests, shown, pickers };
}

const messageBar = () => messageBarStore.get()?.text;
/**
 * The stored result also has an id. Leaving it out lets the tests compare text and success with
 * strict equality; with no result yet, this gives undefined.
 */
const result = (screen: EmailComposerState) => {
  const shown = screen.view.get().result;
  return shown && { text: shown.text, success: shown.success };
};

/**
 * Recipients go in through the address field, as when typed, rather than straight into the view.
 * The world is returned so the call can wrap composer().
 */
function filled(world: World, recipients = 'ama@harbor.io', subject = 'Hi', body = 'News') {
  world.screen.address.set(recipients);
  addEmailRecipients(world.screen);
  world.screen.subject.set(subject);
  world.screen.body.set(body);
  return world;
}

/**
 * `listed` carries both a message and a list because the two submits read it differently: a send
 * shows "First problem", a schedule shows "M". `emptyList` checks that a list with nothing in it
 * does not hide the message.
 */
const failures = {
  listed: { status: 422, body: { message: 'M', errors: ['First problem', 'Second'] } },
  emptyList: { status: 422, body: { message: 'Quota reached.', errors: [] } },
  empty: { status: 500 },
  noConnection: 'network-error',
} satisfies Record<string, FakeReply>;

describe('recipients', () => {
  // One paste mixes a semicolon, a comma and a line break, with one address twice. The word
  // "hello" is dropped without a warning because valid addresses came with it.
  it('adds the valid addresses of a pasted list once and clears the field', () => {
    const { screen } = composer();
    screen.address.set('ama@harbor.io; ama@harbor.io,hello\nkofi@harbor.io');
    addEmailRecipients(screen);
    expect(screen.view.get().recipients).toEqual(['ama@harbor.io', 'kofi@harbor.io']);
    expect(screen.address.get()).toBe('');
    expect(messageBar()).toBeUndefined();
  });

  // The field is cleared in all three cases, but only text that holds no address at all brings up
  // a message. Blanks and repeats pass quietly.
  it.each([
    ['only a word', 'hello', emailTexts.invalidAddress],
    ['only blanks', '   ', undefined],
    ['an address already listed', 'ama@harbor.io', undefined],
  ])('with %s in the field shows %j and clears it', (_name, typed, text) => {
    const { screen } = composer();
    // Puts one address in the list first, so the third row meets a real duplicate and the other
    // rows show that the list stays as it was.
    screen.address.set('ama@harbor.io');
    addEmailRecipients(screen);
    screen.address.set(typed);
    addEmailRecipients(screen);
    expect(messageBar()).toBe(text);
    expect(screen.address.get()).toBe('');
    expect(screen.view.get().recipients).toEqual(['ama@harbor.io']);
  });

  it('removes one address from its chip', () => {
    const { screen } = composer();
    // A plain space separates addresses as well.
    screen.address.set('a@x.io b@x.io');
    addEmailRecipients(screen);
    removeEmailRecipient(screen, 'a@x.io');
    expect(screen.view.get().recipients).toEqual(['b@x.io']);
  });

  // A body of one blank counts as empty, so the saved text stands alone with no gap above it.
  // "Hello " loses its trailing space and is joined by one empty line.
  it.each([
    ['an empty body', ' ', 'Saved text'],
    ['a typed body', 'Hello ', 'Hello\n\nSaved text'],
  ])('inserts a saved text into %s', (_name, body, joined) => {
    const { screen } = composer();
    screen.body.set(body);
    insertSavedEmailText(screen, { id: 1, text: 'Saved text' });
    expect(screen.body.get()).toBe(joined);
  });
});

describe('draftEmailFromKeywords', () => {
  // Wraps a draft the way the service answers, under `data`.
  const draft = (data: unknown): FakeReply => ({ body: { data } });

  // Keywords of blanks alone count as none, and the check comes before any request.
  it('asks for keywords first and sends nothing without them', async () => {
    const world = composer();
    world.screen.keywords.set('  ');
    await draftEmailFromKeywords(world.screen);
    expect(messageBar()).toBe(emailTexts.keywordsMissing);
    expect(world.requests).toHaveLength(0);
  });

  it('drafts from the trimmed keywords, fills an empty subject and replaces the body', async () => {
    const world = composer({
      'POST /ai/draft-email': draft({ subject: 'Spring menu', body: 'Dear all' }),
    });
    world.screen.keywords.set(' spring menu ');
    // Two blanks are not a typed subject, so the draft may fill it. The body has no such
    // protection: "Old body" is replaced.
    world.screen.subject.set('  ');
    world.screen.body.set('Old body');
    await draftEmailFromKeywords(world.screen);
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/ai/draft-email',
        { prompt: 'Write an email about: spring menu', tone: 'professional' },
      ],
    ]);
    expect(world.screen.subject.get()).toBe('Spring menu');
    expect(world.screen.body.get()).toBe('Dear all');
    expect(world.screen.view.get().drafting).toBe(false);
  });

  // The first row keeps what the user typed as subject while the body still changes. In the second
  // the draft has no body, and the old one must survive rather than be emptied.
  it.each([
    ['keeps a typed subject', { subject: 'Drafted', body: 'New' }, 'Typed', 'New'],
    ['keeps the body when the draft has none', { subject: 'Drafted' }, 'Typed', 'Old'],
  ])('%s', async (_name, data, subject, body) => {
    const world = composer({ 'POST /ai/draft-email': draft(data) });
    world.screen.keywords.set('news');
    world.screen.subject.set('Typed');
    world.screen.body.set('Old');
    await draftEmailFromKeywords(world.screen);
    expect(world.screen.subject.get()).toBe(subject);
    expect(world.screen.body.get()).toBe(body);
  });

  it('is drafting while the request runs', async () => {
    const reply = deferred<FakeReply>();
    const world = composer({ 'POST /ai/draft-email': () => reply.promise });
    world.screen.keywords.set('news');
    const running = draftEmailFromKeywords(world.screen);
    // Checked without an await: the flag is raised before the request is answered, so the button
    // can show its progress at once.
    expect(world.screen.view.get().drafting).toBe(true);
    reply.resolve(draft({ body: 'B' }));
    await running;
    expect(world.screen.view.get().drafting).toBe(false);
  });

  // Unlike the submits, a failed draft ignores what the service says and shows one fixed sentence.
  // The last row is an accepted reply whose body is a list instead of an object, which has to
  // count as a failure too.
  it.each([
    ['a refusal', failures.listed],
    ['an empty error', failures.empty],
    ['a lost connection', failures.noConnection],
    ['a malformed reply', { body: [1] }],
  ] as [string, FakeReply][])('reports %s in a message bar', async (_name, reply) => {
    const world = composer({ 'POST /ai/draft-email': reply });
    world.screen.keywords.set('news');
    world.screen.body.set('Old');
    await draftEmailFromKeywords(world.screen);
    expect(messageBar()).toBe(emailTexts.draftFailed);
    // The old body stays, so a failed draft costs the user nothing.
    expect(world.screen.body.get()).toBe('Old');
    expect(world.screen.view.get().drafting).toBe(false);
  });

  it('changes nothing once the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const world = composer({ 'POST /ai/draft-email': () => reply.promise });
    world.screen.keywords.set('news');
    const running = draftEmailFromKeywords(world.screen);
    // Closed while the request is out: the draft that then arrives must not reach the fields.
    world.shown.current = false;
    reply.resolve(draft({ subject: 'S', body: 'B' }));
    await running;
    expect(world.screen.subject.get()).toBe('');
    expect(world.screen.body.get()).toBe('');
  });
});

describe('the campaign checks of both submits', () => {
  it.each([
    ['no recipients', '', 'Hi', 'News', emailTexts.noRecipients],
    ['no valid recipient', 'hello', 'Hi', 'News', emailTexts.noRecipients],
    ['a blank subject', 'a@x.io', ' ', 'News', emailTexts.noSubjectOrBody],
    ['a blank body', 'a@x.io', 'Hi', '\n ', emailTexts.noSubjectOrBody],
  ])('with %s shows a failure and sends nothing', async (_name, typed, subject, body, text) => {
    // Both submits must refuse alike, and each gets a fresh world so that neither sees the other's
    // result.
    for (const submit of [submitEmailSend, submitEmailSchedule]) {
      const world = composer();
      world.screen.address.set(typed);
      world.screen.subject.set(subject);
      world.screen.body.set(body);
      await submit(world.screen);
      expect(result(world.screen)).toEqual({ text, success: false });
      expect(world.requests).toHaveLength(0);
      // For a schedule the checks come before the pickers, so nobody chooses a date for a campaign
      // that cannot go out.
      expect(world.pickers.pickDate).not.toHaveBeenCalled();
    }
  });
});

describe('submitEmailSend', () => {
  it('adds an address left in the field and sends the trimmed texts', async () => {
    const world = filled(composer({ 'POST /email/send': { body: { sent: 2, recipients: 2 } } }));
    world.screen.address.set('kofi@harbor.io');
    world.screen.subject.set(' Hi ');
    world.screen.body.set(' News \n');
    await submitEmailSend(world.screen);
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/email/send',
        { recipients: ['ama@harbor.io', 'kofi@harbor.io'], subject: 'Hi', body: 'News' },
      ],
    ]);
    expect(result(world.screen)).toEqual({ text: 'Sent 2/2 emails.', success: true });
    // The form is kept after a successful send. The trimming applies to the request alone, so the
    // subject field still holds its blanks.
    expect(world.screen.view.get().recipients).toHaveLength(2);
    expect(world.screen.subject.get()).toBe(' Hi ');
  });

  // An accepted request is not enough for success: one e-mail of three sent counts, none of one
  // does not. The part about failures appears only in the row whose reply reports them.
  it.each([
    ['failures', { sent: 1, recipients: 3, failed: 2 }, 'Sent 1/3 emails · 2 failed.', true],
    ['nothing sent', { sent: 0, recipients: 1 }, 'Sent 0/1 emails.', false],
  ])('reports a reply with %s', async (_name, reply, text, success) => {
    const world = filled(composer({ 'POST /email/send': { body: reply } }));
    await submitEmailSend(world.screen);
    expect(result(world.screen)).toEqual({ text, success });
  });

  it('is busy without a result while the request runs', async () => {
    const reply = deferred<FakeReply>();
    const world = filled(composer({ 'POST /email/send': () => reply.promise }));
    // An outcome from an earlier send, which must disappear as soon as a new one starts so it is
    // not taken for the new one's.
    world.screen.patch({ result: { text: 'Old', success: true, id: 0 } });
    const running = submitEmailSend(world.screen);
    expect(world.screen.view.get()).toMatchObject({ busy: true, result: undefined });
    reply.resolve({ body: { sent: 1, recipients: 1 } });
    await running;
    expect(world.screen.view.get().busy).toBe(false);
  });

  // The order of preference for a send: first entry of the list, then the message, then the fixed
  // sentence when the reply says nothing or none came.
  it.each([
    ['the first listed error', failures.listed, 'First problem'],
    ['the message after an empty list', failures.emptyList, 'Quota reached.'],
    ['the fallback for an empty error', failures.empty, emailTexts.sendFailed],
    ['the fallback for a lost connection', failures.noConnection, emailTexts.sendFailed],
  ] as [string, FakeReply, string][])('shows %s', async (_name, reply, text) => {
    const world = filled(composer({ 'POST /email/send': reply }));
    await submitEmailSend(world.screen);
    expect(result(world.screen)).toEqual({ text, success: false });
    expect(world.screen.view.get().busy).toBe(false);
  });

  it('shows the fixed sentence for an accepted reply that is not an object, no longer busy', async () => {
    const world = filled(composer({ 'POST /email/send': { body: [1] } }));
    // The call must resolve, not reject: the unusable reply is turned into a result inside, and
    // the busy flag comes down with it.
    await expect(submitEmailSend(world.screen)).resolves.toBeUndefined();
    expect(world.screen.view.get()).toMatchObject({
      busy: false,
      result: { text: emailTexts.sendFailed, success: false },
    });
  });
});

describe('submitEmailSchedule', () => {
  const tomorrow = new Date(2026, 4, 15);
  // By default the pickers answer with tomorrow at 09:00, well after the fixed clock's 10:00
  // today.
  const schedule = (reply: FakeReply, picked = { day: tomorrow, time: { hours: 9, minutes: 0 } }) =>
    filled(composer({ 'POST /email/schedule': reply }, picked));

  // The time zone set at the top of the file makes this exact: 09:00 on 15 May, two hours ahead of
  // UTC, is sent as 07:00Z, while the result line keeps the local 09:00. The pickers open at 10:00
  // plus one hour, and 365 days on is the same date in 2027, as no leap day falls between.
  it('opens the pickers an hour ahead and sends the local time in UTC', async () => {
    const world = schedule({ body: { recipients: 1 } });
    await submitEmailSchedule(world.screen);
    expect(world.pickers.pickDate).toHaveBeenCalledWith({
      first: now,
      initial: new Date(2026, 4, 14, 11, 0),
      last: new Date(2027, 4, 14, 10, 0),
    });
    expect(world.pickers.pickTime).toHaveBeenCalledWith({ hours: 11, minutes: 0 });
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/email/schedule',
        {
          recipients: ['ama@harbor.io'],
          subject: 'Hi',
          body: 'News',
          send_at: '2026-05-15T07:00:00.000Z',
        },
      ],
    ]);
    expect(result(world.screen)).toEqual({
      text: "Scheduled for 2026-05-15 09:00 — 1 recipient(s). We'll email you when it sends.",
      success: true,
    });
  });

  // Backing out of either picker is a change of mind, not a failure, so no result line appears.
  it.each([
    ['no day', { time: { hours: 9, minutes: 0 } }],
    ['no time', { day: tomorrow }],
  ])('stops quietly when %s is chosen', async (_name, picked) => {
    const world = filled(composer({}, picked));
    await submitEmailSchedule(world.screen);
    expect(world.requests).toHaveLength(0);
    expect(world.screen.view.get().result).toBeUndefined();
  });

  it('opens no time picker once the screen is gone', async () => {
    const world = schedule({ body: {} });
    // The picker still returns a valid day while the screen closes. The stop must therefore come
    // from the mounted check between the two pickers, not from an absent day.
    world.pickers.pickDate.mockImplementation(async () => {
      world.shown.current = false;
      return tomorrow;
    });
    await submitEmailSchedule(world.screen);
    expect(world.pickers.pickTime).not.toHaveBeenCalled();
    expect(world.requests).toHaveLength(0);
  });

  // 09:59 is one minute before the fixed 10:00. The date picker admits today, so an earlier hour
  // can still be chosen and has to be caught after both answers are in.
  it('refuses a time earlier today', async () => {
    const world = schedule({ body: {} }, { day: now, time: { hours: 9, minutes: 59 } });
    await submitEmailSchedule(world.screen);
    expect(result(world.screen)).toEqual({ text: emailTexts.pastTime, success: false });
    expect(world.requests).toHaveLength(0);
  });

  // 10:00 equals the fixed clock exactly. Together with the test above it sets the boundary: one
  // minute earlier is refused, an equal time is sent.
  it('accepts the present minute', async () => {
    const world = schedule(
      { body: { recipients: 1 } },
      { day: now, time: { hours: 10, minutes: 0 } },
    );
    await submitEmailSchedule(world.screen);
    expect(world.requests).toHaveLength(1);
  });

  // A schedule reads the message and passes over the list: `listed` gives "M", and a reply with
  // nothing but a list gives the fallback. A send given the same `listed` reply shows its first
  // entry.
  it.each([
    ['the message', failures.listed, 'M'],
    [
      'the fallback when only a list came',
      { status: 422, body: { errors: ['x'] } },
      emailTexts.scheduleFailed,
    ],
    ['the fallback for a lost connection', failures.noConnection, emailTexts.scheduleFailed],
  ] as [string, FakeReply, string][])('shows %s of a failure', async (_name, reply, text) => {
    const world = schedule(reply);
    await submitEmailSchedule(world.screen);
    expect(result(world.screen)).toEqual({ text, success: false });
    expect(world.screen.view.get().busy).toBe(false);
  });

  // The same rule as for a send, but with the schedule's own sentence.
  it('shows the fixed sentence for an accepted reply that is not an object, no longer busy', async () => {
    const world = schedule({ body: [1] });
    await expect(submitEmailSchedule(world.screen)).resolves.toBeUndefined();
    expect(world.screen.view.get()).toMatchObject({
      busy: false,
      result: { text: emailTexts.scheduleFailed, success: false },
    });
  });
});
