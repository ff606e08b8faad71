/*
 * Drives the email code screen's handlers without rendering it: a model is built on a fake
 * service, a handler is called, and the requests, view state, session and navigation are compared.
 * Typing a full code submits it by itself, so the typing cases call changeEmailCode and then let
 * pending work settle before counting requests. The resend cases also read the countdown, which
 * decides whether a tap is let through.
 */
import { deferred, settle, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import { createTextController } from '../frame/kit/textController';
import { createResendCountdown } from './codeEntry';
import { errorReply, handlerWorld, replies } from './testing/handlerWorld';
import {
  changeEmailCode,
  initialVerifyEmailState,
  resendVerifyEmailCode,
  submitEmailCode,
  verifyEmailTexts as texts,
  type VerifyEmailModel,
} from './verifyEmailHandlers';

const verifyPath = 'POST /auth/verify-email';
const resendPath = 'POST /auth/resend-code';
const user = { name: 'Ada', phone_verified: false };

/**
 * A route may be a function, for cases where successive requests need different replies. The view
 * and the countdown come from the same world, and the default code is complete, so a submit gets
 * past the length check.
 */
function verifyScreen(routes: Record<string, FakeReply | FakeHandler>, code = '123456') {
  const world = handlerWorld(routes);
  const m: VerifyEmailModel = {
    view: world.model(initialVerifyEmailState()),
    email: 'ada@example.com',
    code: createTextController(code),
    countdown: createResendCountdown(world.shown),
    session: world.session,
    go: world.go,
  };
  return { world, m };
}

// Restored here rather than in the case that fakes the timers, so a failure there does not leave
// later cases on a stopped clock.
afterEach(() => jest.useRealTimers());

describe('submitEmailCode', () => {
  it('verifies, starts the session from the reply and goes to the dashboard', async () => {
    const { world, m } = verifyScreen({ [verifyPath]: { body: { token: 'tok-3', user } } });
    await submitEmailCode(m);
    expect(world.requests[0].body).toEqual({ email: 'ada@example.com', code: '123456' });
    expect(world.session.state.token).toBe('tok-3');
    expect(world.go).toHaveBeenCalledWith('/dashboard');
    expect(m.view.get().verifying).toBe(false);
  });

  it('sends nothing for five digits', async () => {
    const { world, m } = verifyScreen({}, '12345');
    await submitEmailCode(m);
    expect(world.requests).toHaveLength(0);
    expect(m.view.get().error).toBe(texts.codeIncomplete);
  });

  // The rows follow the handler's order of choice: "message", then the first error for "code",
  // then codeRejected. No connection still counts as an API error but carries no text, hence
  // codeRejected; a malformed reply is no API error and gives failed.
  it.each<[string, FakeReply, string]>([
    [
      '"message" first',
      errorReply({ message: 'Expired.', errors: { code: ['Wrong.'] } }),
      'Expired.',
    ],
    ['"errors"."code"', errorReply({ errors: { code: ['Wrong.'] } }), 'Wrong.'],
    ['no connection', replies.noConnection, texts.codeRejected],
    ['a reply of the wrong shape', replies.malformed, texts.failed],
  ])('on %s shows the right text', async (_case, reply, expected) => {
    const { world, m } = verifyScreen({ [verifyPath]: reply });
    await submitEmailCode(m);
    expect(m.view.get()).toMatchObject({ verifying: false, error: expected });
    expect(world.go).not.toHaveBeenCalled();
  });
});

describe('changeEmailCode', () => {
  it('submits at the sixth digit, and again when it is typed anew while the first runs', async () => {
    const first = deferred<FakeReply>();
    // The first request waits on a promise the test holds and the second is answered at once, so
    // the second code is typed while the first is still being verified.
    const queue = [first.promise, Promise.resolve<FakeReply>({ body: { token: 't', user } })];
    const { world, m } = verifyScreen({ [verifyPath]: () => queue.shift() ?? { body: {} } }, '');
    changeEmailCode(m, '12345');
    await settle();
    expect(world.requests).toHaveLength(0);

    // Six digits that differ from '12345' are sent. Going back to five sends nothing, and '123457'
    // is again a full, different code, so it is sent although the first request has not been
    // answered.
    changeEmailCode(m, '123456');
    changeEmailCode(m, '12345');
    changeEmailCode(m, '123457');
    await settle();
    expect(world.requests.map((r) => (r.body as { code: string }).code)).toEqual([
      '123456',
      '123457',
    ]);
    // Ends the held request, so that the first submit does not stay pending after the test.
    first.resolve(errorReply({ message: 'Wrong.' }));
  });

  it('removes a present error and ignores what is not a digit', () => {
    const { m } = verifyScreen({}, '');
    m.view.patch({ error: texts.codeRejected });
    // Filtering leaves '12', which is too short to be submitted.
    changeEmailCode(m, '12a');
    expect(m.code.get()).toBe('12');
    expect(m.view.get().error).toBeUndefined();
  });

  it('does not send again when filtering leaves six digits unchanged', async () => {
    const { world, m } = verifyScreen({}, '123456');
    // The seven digits are cut to '123456', equal to what the field already held, so this is not
    // taken as a new code.
    changeEmailCode(m, '1234567');
    await settle();
    expect(world.requests).toHaveLength(0);
  });
});

describe('resendVerifyEmailCode', () => {
  it('ignores taps during the wait', async () => {
    // The timers have to be faked before the countdown starts, or its timer would run on the real
    // clock. After 44 of 45 seconds one is left, and the handler refuses a tap while at least one
    // remains.
    jest.useFakeTimers();
    const { world, m } = verifyScreen({});
    m.countdown.startResendCountdown();
    jest.advanceTimersByTime(44_000);
    await resendVerifyEmailCode(m);
    expect(world.requests).toHaveLength(0);
    m.countdown.cancel();
  });

  // The last column is the wait afterwards: 45 once a code was sent, 0 after a failure, so that
  // the user can try again at once.
  it.each<[string, FakeReply, string, number]>([
    ['the reply message', { body: { message: 'Check your inbox.' } }, 'Check your inbox.', 45],
    ['no message', { body: {} }, 'A new code has been sent.', 45],
    ['an error reply', errorReply({ message: 'No.' }, 429), texts.resendFailed, 0],
    ['no connection', replies.noConnection, texts.resendFailed, 0],
  ])('on %s shows a message bar and sets the wait', async (_case, reply, bar, seconds) => {
    const { world, m } = verifyScreen({ [resendPath]: reply });
    await resendVerifyEmailCode(m);
    // Stops the real timer that a successful resend started. Cancelling leaves secondsLeft as it
    // was, so the 45 can still be read below.
    m.countdown.cancel();
    expect(world.requests[0].body).toEqual({ email: 'ada@example.com' });
    expect(world.messageBar()).toBe(bar);
    expect(m.countdown.secondsLeft.get()).toBe(seconds);
    expect(m.view.get().resending).toBe(false);
  });
});
