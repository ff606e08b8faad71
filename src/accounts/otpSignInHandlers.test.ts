import { deferred, settle, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import { createTextController } from '../frame/kit/textController';
import {
  initialOtpSignInState,
  otpTexts,
  sendLoginCode,
  submitLoginCode,
  // Not a hook: the handler of "Use a different email or phone".
  useDifferentIdentifier as backToFirstStep,
  type OtpSignInModel,
} from './otpSignInHandlers';
import { errorReply, handlerWorld, replies } from './testing/handlerWorld';

const requestPath = 'POST /auth/otp/request';
const loginPath = 'POST /auth/otp/login';
const user = { name: 'Ada', phone_verified: true };

function otpScreen(
  routes: Record<string, FakeReply | FakeHandler>,
  fields: { identifier?: string; code?: string } = {},
) {
  const world = handlerWorld(routes);
  const m: OtpSignInModel = {
    view: world.model(initialOtpSignInState()),
    identifier: createTextController(fields.identifier ?? 'ada@example.com'),
    code: createTextController(fields.code ?? ''),
    session: world.session,
    go: world.go,
  };
  return { world, m };
}

describe('sendLoginCode', () => {
  it('sends the trimmed identifier and moves to the code step with the notice', async () => {
    const { world, m } = otpScreen(
      { [requestPath]: { body: { message: 'Code sent.' } } },
      { identifier: '  +233241234567 ' },
    );
    await sendLoginCode(m);
    expect(world.requests.map((r) => r.body)).toEqual([{ identifier: '+233241234567' }]);
    expect(m.view.get()).toMatchObject({ busy: false, codeStep: true, notice: 'Code sent.' });
    expect(m.view.get().error).toBeUndefined();
  });

  it('refuses an identifier of spaces without a request', async () => {
    const { world, m } = otpScreen({}, { identifier: '   ' });
    await sendLoginCode(m);
    expect(world.requests).toHaveLength(0);
    expect(m.view.get().error).toBe(otpTexts.identifierMissing);
  });

  it.each<[string, FakeReply, string]>([
    ['the reply message', errorReply({ message: 'Too many requests.' }, 429), 'Too many requests.'],
    ['no connection', replies.noConnection, otpTexts.sendFailed],
    ['an error without body', replies.emptyError, otpTexts.sendFailed],
    ['a reply of the wrong shape', replies.malformed, otpTexts.unreachable],
  ])('on %s stays on step 1 and shows the right text', async (_case, reply, expected) => {
    const { m } = otpScreen({ [requestPath]: reply });
    await sendLoginCode(m);
    expect(m.view.get()).toMatchObject({ busy: false, codeStep: false, error: expected });
  });

  it('clears error and notice while a resend runs, ignores presses meanwhile, then shows the new notice', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = otpScreen({ [requestPath]: () => reply.promise });
    m.view.patch({ codeStep: true, notice: 'Old notice.', error: 'Old error.' });

    const first = sendLoginCode(m);
    expect(m.view.get()).toMatchObject({ busy: true, notice: undefined, error: undefined });
    await sendLoginCode(m);
    await settle();
    expect(world.requests).toHaveLength(1);

    reply.resolve({ body: {} });
    await first;
    expect(m.view.get()).toMatchObject({
      busy: false,
      codeStep: true,
      notice: 'A code has been sent.',
    });
  });
});

describe('submitLoginCode', () => {
  it('signs in and goes to the dashboard', async () => {
    const { world, m } = otpScreen(
      { [loginPath]: { body: { token: 'tok-9', user } } },
      { identifier: ' ada@example.com ', code: ' 4321 ' },
    );
    await submitLoginCode(m);
    expect(world.requests[0].body).toEqual({ identifier: 'ada@example.com', code: '4321' });
    expect(world.session.state.token).toBe('tok-9');
    expect(world.go).toHaveBeenCalledWith('/dashboard');
    expect(m.view.get().busy).toBe(false);
  });

  it('points a two-factor account to the password and stays signed out', async () => {
    const { world, m } = otpScreen(
      { [loginPath]: { body: { two_factor: true } } },
      { code: '123456' },
    );
    m.view.patch({ codeStep: true, notice: 'Code sent.' });
    await submitLoginCode(m);
    expect(m.view.get()).toMatchObject({ busy: false, codeStep: true, error: otpTexts.twoFactor });
    expect(world.session.state.isSignedIn).toBe(false);
    expect(world.go).not.toHaveBeenCalled();
  });

  it.each(['', '12', '123'])('refuses the code "%s" without a request', async (code) => {
    const { world, m } = otpScreen({}, { code });
    await submitLoginCode(m);
    expect(world.requests).toHaveLength(0);
    expect(m.view.get().error).toBe(otpTexts.codeTooShort);
  });

  it.each<[string, FakeReply, string]>([
    [
      '"errors"."code" before "message"',
      errorReply({ message: 'The given data was invalid.', errors: { code: ['Wrong code.'] } }),
      'Wrong code.',
    ],
    ['"message" alone', errorReply({ message: 'Code expired.' }), 'Code expired.'],
    [
      'another field only',
      errorReply({ errors: { identifier: ['Unknown.'] } }),
      otpTexts.codeRejected,
    ],
    ['no connection', replies.noConnection, otpTexts.codeRejected],
    ['a reply of the wrong shape', replies.malformed, otpTexts.unreachable],
  ])('on %s shows the right text and keeps the notice', async (_case, reply, expected) => {
    const { m } = otpScreen({ [loginPath]: reply }, { code: '123456' });
    m.view.patch({ codeStep: true, notice: 'Code sent.' });
    await submitLoginCode(m);
    expect(m.view.get()).toMatchObject({ busy: false, error: expected, notice: 'Code sent.' });
  });

  it('changes nothing and goes nowhere when the screen is gone before the reply', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = otpScreen({ [loginPath]: () => reply.promise }, { code: '123456' });
    const pending = submitLoginCode(m);
    const whileBusy = m.view.get();
    world.shown.current = false;
    reply.resolve({ body: { token: 'tok', user } });
    await pending;
    expect(m.view.get()).toBe(whileBusy);
    expect(world.go).not.toHaveBeenCalled();
  });
});

describe('useDifferentIdentifier', () => {
  it('returns to step 1 with the identifier kept and the code emptied', () => {
    const { m } = otpScreen({}, { identifier: 'ada@example.com', code: '1234' });
    m.view.patch({ codeStep: true, notice: 'Code sent.', error: 'Wrong code.' });
    backToFirstStep(m);
    expect(m.view.get()).toEqual({
      busy: false,
      codeStep: false,
      notice: undefined,
      error: undefined,
    });
    expect(m.identifier.get()).toBe('ada@example.com');
    expect(m.code.get()).toBe('');
  });
});
