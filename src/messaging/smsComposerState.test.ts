/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Africa/Johannesburg
 */
import {
  byRoute,
  deferred,
  fakeWorld,
  type FakeHandler,
  unreadableReplies,
} from '../api/testing/fakeService';
import { messageBarStore } from '../frame/kit/messageBar';
import type { ClockTime, DateRange } from '../frame/schedulePicker';
import { planUpgradeText } from './composerFailure';
import {
  createSmsComposerState,
  draftSmsFromKeywords,
  insertSavedSmsText,
  pickSmsSchedule,
  recipientsChanged,
  sendFailedText,
  submitSmsCampaign,
} from './smsComposerState';
import { draftFailedText, draftKeywordsHint } from './smsRules';

const user = { id: 'u_1', phone_verified: true, addons: ['sms'] };

function composer(
  handler: FakeHandler,
  options: {
    schedule?: boolean;
    date?: Date | undefined;
    time?: ClockTime | undefined;
  } = {},
) {
  const world = fakeWorld(handler, { token: 'tok', user });
  const shown = { current: true };
  const asked: { date?: DateRange; time?: ClockTime } = {};
  const state = createSmsComposerState(shown, {
    schedule: options.schedule ?? false,
    session: world.session,
    pickers: {
      pickDate: async (range) => {
        asked.date = range;
        return 'date' in options ? options.date : new Date(2026, 4, 2);
      },
      pickTime: async (initial) => {
        asked.time = initial;
        return 'time' in options ? options.time : { hours: 9, minutes: 0 };
      },
    },
  });
  messageBarStore.set(undefined);
  return { ...world, state, shown, asked };
}

const sent = (requests: { method: string; path: string; body: unknown }[]) =>
  requests.map((r) => [`${r.method} ${r.path}`, r.body]);

describe('submitting', () => {
  it.each<[string, { phones: string[]; message: string; schedule?: boolean }, string]>([
    ['no recipients', { phones: [], message: 'Hi' }, 'Add at least one recipient and a message.'],
    [
      'a message of blanks',
      { phones: ['+1'], message: '  \n ' },
      'Add at least one recipient and a message.',
    ],
    [
      'a schedule without a time',
      { phones: ['+1'], message: 'Hi', schedule: true },
      'Pick a date & time to schedule.',
    ],
  ])('refuses %s in the result banner, without a request', async (_case, input, text) => {
    const { state, requests } = composer(byRoute({}), { schedule: input.schedule });
    state.patch({ result: { text: 'Earlier', success: true } });
    state.recipients.push(...input.phones.map((phone) => ({ name: '', phone })));
    state.messageController.set(input.message);
    await submitSmsCampaign(state);
    expect(requests).toEqual([]);
    expect(state.view.get().result).toEqual({ text, success: false });
  });

  it('sends the phones in order and the trimmed message, reading the user again after', async () => {
    const reply = deferred<{ body: unknown }>();
    const { state, requests, session } = composer(
      byRoute({
        'POST /sms/send': () => reply.promise,
        'GET /me': { body: { ...user, wallet: { balances: { sms_credit: 5 } } } },
      }),
    );
    state.recipients.push({ name: 'B', phone: '+2' }, { name: '', phone: '+1' });
    state.messageController.set('  Hello there ');
    state.patch({ result: { text: 'Earlier', success: false } });
    const submitting = submitSmsCampaign(state);
    expect(state.view.get()).toMatchObject({ busy: true, result: undefined });
    reply.resolve({ body: { bulk: true, sent: 2, recipients: 2 } });
    await submitting;
    expect(sent(requests)).toEqual([
      ['POST /sms/send', { recipients: ['+2', '+1'], body: 'Hello there', country: 'US' }],
      ['GET /me', undefined],
    ]);
    expect(session.state.user?.['wallet']).toEqual({ balances: { sms_credit: 5 } });
    expect(state.view.get()).toMatchObject({
      busy: false,
      result: { text: 'Sent 2/2 messages.', success: true },
    });
    // The campaign stays, ready to go again.
    expect(state.recipients).toHaveLength(2);
    expect(state.messageController.get()).toBe('  Hello there ');
  });

  it('schedules with the time in UTC and reports the phones when the reply has no count', async () => {
    const { state, requests } = composer(byRoute({ 'POST /sms/schedule': { body: { id: 4 } } }), {
      schedule: true,
    });
    state.recipients.push({ name: '', phone: '+233241234567' });
    state.messageController.set('Clinic opens at 9');
    state.patch({ scheduleTime: new Date(2026, 4, 2, 9, 0) });
    await submitSmsCampaign(state);
    expect(sent(requests)).toEqual([
      [
        'POST /sms/schedule',
        {
          recipients: ['+233241234567'],
          body: 'Clinic opens at 9',
          send_at: '2026-05-02T07:00:00.000Z',
        },
      ],
    ]);
    expect(state.view.get().result).toEqual({
      text: '1 message(s) scheduled for May 2, 2026 · 9:00 AM.',
      success: true,
    });
  });

  it('sends now when scheduling is switched off, keeping the chosen time', async () => {
    const { state, requests } = composer(
      byRoute({ 'POST /sms/send': { body: { status: 'sent', credit_charged: 1 } } }),
      { schedule: true },
    );
    state.recipients.push({ name: '', phone: '+1' });
    state.messageController.set('Hi');
    const time = new Date(2026, 4, 2, 9, 0);
    state.patch({ scheduleTime: time, scheduleOn: false });
    await submitSmsCampaign(state);
    expect(requests[0].path).toBe('/sms/send');
    expect(state.view.get()).toMatchObject({
      scheduleTime: time,
      result: { text: 'Message sent · charged 1.', success: true },
    });
  });

  it.each<[string, FakeHandler, string]>([
    [
      'the plan gate',
      byRoute({
        'POST /sms/send': { status: 403, body: { code: 'plan_upgrade_required', message: 'No.' } },
      }),
      planUpgradeText,
    ],
    [
      'a refusal with a message',
      byRoute({ 'POST /sms/send': { status: 402, body: { message: 'Not enough SMS credit.' } } }),
      'Not enough SMS credit.',
    ],
    ['a lost connection', () => 'network-error', sendFailedText],
    [
      'an accepted reply that is not an object',
      byRoute({ 'POST /sms/send': { body: [1] } }),
      sendFailedText,
    ],
  ])('shows %s as a failed result', async (_case, handler, text) => {
    const { state } = composer(handler);
    state.recipients.push({ name: '', phone: '+1' });
    state.messageController.set('Hi');
    await submitSmsCampaign(state);
    expect(state.view.get()).toMatchObject({ busy: false, result: { text, success: false } });
  });

  it('shows the fixed sentence for a failure of another kind and does not pass it on', async () => {
    const { state } = composer(byRoute({}));
    state.recipients.push({ name: '', phone: '+1' });
    state.messageController.set('Hi');
    jest.spyOn(state.session, 'sendSmsCampaign').mockRejectedValue(new TypeError('broken'));
    await expect(submitSmsCampaign(state)).resolves.toBeUndefined();
    expect(state.view.get()).toMatchObject({
      busy: false,
      result: { text: sendFailedText, success: false },
    });
  });

  it.each(unreadableReplies)(
    'reports the accepted send when only the re-read fails (%s)',
    async (_case, me) => {
      const { state, session } = composer(
        byRoute({
          'POST /sms/send': { body: { bulk: true, sent: 1, recipients: 1 } },
          'GET /me': me,
        }),
      );
      state.recipients.push({ name: '', phone: '+1' });
      state.messageController.set('Hi');
      await submitSmsCampaign(state);
      expect(state.view.get()).toMatchObject({
        busy: false,
        result: { text: 'Sent 1/1 messages.', success: true },
      });
      expect(session.state.user).toEqual(user);
    },
  );
});

describe('the cost estimate', () => {
  it('asks for the number of recipients, removes the box at none, and keeps it on a failure', async () => {
    let fail = false;
    const { state, requests } = composer((request) => {
      if (fail) return { status: 500 };
      const count = (request.body as { recipients: number }).recipients;
      return { body: { data: { total_minor: count * 3 } } };
    });
    state.recipients.push({ name: '', phone: '+1' });
    await recipientsChanged(state);
    expect(sent(requests)).toEqual([['POST /sms/estimate', { country: 'US', recipients: 1 }]]);
    expect(state.view.get().estimate).toBe(3);

    fail = true;
    state.recipients.push({ name: '', phone: '+2' });
    await recipientsChanged(state);
    expect(state.view.get().estimate).toBe(3);

    state.recipients.length = 0;
    await recipientsChanged(state);
    expect(requests).toHaveLength(2);
    expect(state.view.get().estimate).toBeUndefined();
  });

  it('applies answers as they arrive, so the last to arrive wins', async () => {
    const first = deferred<{ body: unknown }>();
    const second = deferred<{ body: unknown }>();
    const replies = [first, second];
    const { state } = composer(() => replies.shift()!.promise);
    state.recipients.push({ name: '', phone: '+1' });
    const a = recipientsChanged(state);
    state.recipients.push({ name: '', phone: '+2' });
    const b = recipientsChanged(state);
    second.resolve({ body: { data: { total_minor: 2 } } });
    await b;
    first.resolve({ body: { data: { total_minor: 1 } } });
    await a;
    expect(state.view.get().estimate).toBe(1);
  });

  it('keeps the box away when an answer arrives after the last recipient was removed', async () => {
    const reply = deferred<{ body: unknown }>();
    const { state } = composer(() => reply.promise);
    state.recipients.push({ name: '', phone: '+1' });
    const asking = recipientsChanged(state);
    state.recipients.length = 0;
    await recipientsChanged(state);
    reply.resolve({ body: { data: { total_minor: 1 } } });
    await asking;
    expect(state.view.get().estimate).toBeUndefined();
  });
});

describe('drafting', () => {
  it('asks for keywords first', async () => {
    const { state, requests } = composer(byRoute({}));
    state.keywordsController.set('   ');
    await draftSmsFromKeywords(state);
    expect(requests).toEqual([]);
    expect(messageBarStore.get()?.text).toBe(draftKeywordsHint);
  });

  it.each([
    ['a draft replaces the message', { data: { text: 'Big sale!' } }, 'Big sale!'],
    ['an empty draft changes nothing', { data: { text: '' } }, 'Old text'],
  ])('%s', async (_case, body, message) => {
    const reply = deferred<{ body: unknown }>();
    const { state, requests } = composer(byRoute({ 'POST /ai/draft-sms': () => reply.promise }));
    state.keywordsController.set(' flash sale ');
    state.messageController.set('Old text');
    const drafting = draftSmsFromKeywords(state);
    expect(state.view.get().drafting).toBe(true);
    reply.resolve({ body });
    await drafting;
    expect(requests[0].body).toEqual({
      prompt: 'Write a marketing/notification SMS about: flash sale',
      tone: 'friendly',
    });
    expect(state.messageController.get()).toBe(message);
    expect(state.view.get().drafting).toBe(false);
  });

  it('says so when drafting fails and keeps the result banner', async () => {
    const { state } = composer(byRoute({ 'POST /ai/draft-sms': { status: 500 } }));
    state.patch({ result: { text: 'Sent 1/1 messages.', success: true } });
    state.keywordsController.set('sale');
    await draftSmsFromKeywords(state);
    expect(messageBarStore.get()?.text).toBe(draftFailedText);
    expect(state.view.get()).toMatchObject({
      drafting: false,
      result: { text: 'Sent 1/1 messages.', success: true },
    });
  });
});

describe('the schedule pickers', () => {
  const now = new Date(2026, 4, 1, 22, 40);

  it('offers now to a year ahead, opens the clock an hour on, and joins the day and time', async () => {
    const { state, asked } = composer(byRoute({}));
    await pickSmsSchedule(state, now);
    expect(asked.date).toEqual({
      first: now,
      initial: new Date(2026, 4, 1, 23, 40),
      last: new Date(2027, 4, 1, 22, 40),
    });
    expect(asked.time).toEqual({ hours: 23, minutes: 40 });
    expect(state.view.get().scheduleTime).toEqual(new Date(2026, 4, 2, 9, 0));
  });

  it.each([
    ['a cancelled date', { date: undefined }],
    ['a cancelled time', { time: undefined }],
  ])('keeps the old time after %s', async (_case, options) => {
    const { state } = composer(byRoute({}), options);
    const earlier = new Date(2026, 5, 1, 8, 0);
    state.patch({ scheduleTime: earlier });
    await pickSmsSchedule(state, now);
    expect(state.view.get().scheduleTime).toBe(earlier);
  });

  it('does not check the time against the present', async () => {
    const { state } = composer(byRoute({}), {
      date: new Date(2026, 4, 1),
      time: { hours: 1, minutes: 5 },
    });
    await pickSmsSchedule(state, now);
    expect(state.view.get().scheduleTime).toEqual(new Date(2026, 4, 1, 1, 5));
  });
});

it.each([
  ['   ', { text: 'Saved' }, 'Saved'],
  ['Hi', { text: 'Saved' }, 'Hi Saved'],
  ['Hi ', { is_audio: true }, 'Hi '],
])('inserting into %j gives %j', (message, record, result) => {
  const { state } = composer(byRoute({}));
  state.messageController.set(message);
  insertSavedSmsText(state, record);
  expect(state.messageController.get()).toBe(result);
});
