import { deferred, type FakeHandler, type FakeReply } from '../api/testing/fakeService';
import { createTextController } from '../frame/kit/textController';
import { createResendCountdown } from './codeEntry';
import {
  changeResetCode,
  initialResetPasswordState,
  resendPasswordResetCode,
  resetFormProblem,
  resetPasswordTexts as texts,
  submitPasswordReset,
  type ResetPasswordModel,
} from './resetPasswordHandlers';
import { errorReply, handlerWorld, replies } from './testing/handlerWorld';

const resetPath = 'POST /auth/reset-password';
const forgotPath = 'POST /auth/forgot-password';

type Fields = { code?: string; password?: string; confirmation?: string };

function resetScreen(routes: Record<string, FakeReply | FakeHandler>, fields: Fields = {}) {
  const world = handlerWorld(routes);
  const password = fields.password ?? 'new-secret';
  const m: ResetPasswordModel = {
    view: world.model(initialResetPasswordState()),
    email: 'ada@example.com',
    code: createTextController(fields.code ?? '123456'),
    password: createTextController(password),
    confirmation: createTextController(fields.confirmation ?? password),
    countdown: createResendCountdown(world.shown),
    session: world.session,
    go: world.go,
  };
  return { world, m };
}

let cleanUp: (() => void)[] = [];
afterEach(() => {
  cleanUp.forEach((step) => step());
  cleanUp = [];
});

describe('resetFormProblem', () => {
  it.each([
    ['12345', 'long-enough', 'long-enough', texts.codeIncomplete],
    ['1234567', 'long-enough', 'long-enough', texts.codeIncomplete],
    ['123456', 'seven77', 'seven77', texts.passwordTooShort],
    ['123456', '😀😀😀😀', '😀😀😀😀', texts.passwordTooShort],
    ['123456', '😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀', undefined],
    ['123456', 'long-enough', 'long-enough ', texts.mismatch],
    ['123456', '        ', '        ', undefined],
  ])('code %s, password "%s", confirmation "%s": %s', (code, password, confirmation, expected) => {
    expect(resetFormProblem(code, password, confirmation)).toBe(expected);
  });
});

describe('submitPasswordReset', () => {
  it('sends address, code and password, shows the reply and goes to sign-in', async () => {
    const { world, m } = resetScreen(
      { [resetPath]: { body: { message: 'Password changed.' } } },
      { code: ' 123456 ' },
    );
    await submitPasswordReset(m);
    expect(world.requests[0].body).toEqual({
      email: 'ada@example.com',
      code: '123456',
      password: 'new-secret',
      password_confirmation: 'new-secret',
    });
    expect(world.messageBar()).toBe('Password changed.');
    expect(world.go).toHaveBeenCalledWith('/login');
  });

  it('sends nothing when a check fails', async () => {
    const { world, m } = resetScreen({}, { code: '12345' });
    await submitPasswordReset(m);
    expect(world.requests).toHaveLength(0);
    expect(m.view.get().error).toBe(texts.codeIncomplete);
  });

  it.each<[string, FakeReply, string]>([
    [
      '"message" before "errors"',
      errorReply({ message: 'Invalid.', errors: { code: ['Wrong code.'] } }),
      'Invalid.',
    ],
    [
      '"errors"."code"',
      errorReply({ errors: { code: ['Wrong code.'], password: ['Weak.'] } }),
      'Wrong code.',
    ],
    ['"errors"."password"', errorReply({ errors: { password: ['Weak.'] } }), 'Weak.'],
    ['no connection', replies.noConnection, texts.codeRejected],
    ['a reply of the wrong shape', replies.malformed, texts.failed],
  ])('on %s shows the right text', async (_case, reply, expected) => {
    const { world, m } = resetScreen({ [resetPath]: reply });
    await submitPasswordReset(m);
    expect(m.view.get()).toMatchObject({ busy: false, error: expected });
    expect(world.go).not.toHaveBeenCalled();
  });
});

describe('resendPasswordResetCode', () => {
  it('does nothing while the wait runs', async () => {
    const { world, m } = resetScreen({});
    m.countdown.startResendCountdown();
    cleanUp.push(m.countdown.cancel);
    await resendPasswordResetCode(m);
    expect(world.requests).toHaveLength(0);
  });

  it('asks for a new code, says so and restarts the wait', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = resetScreen({ [forgotPath]: () => reply.promise });
    cleanUp.push(m.countdown.cancel);
    const pending = resendPasswordResetCode(m);
    expect(m.view.get().resending).toBe(true);
    reply.resolve({ body: { message: 'Not shown.' } });
    await pending;
    expect(world.requests[0].body).toEqual({ email: 'ada@example.com' });
    expect(world.messageBar()).toBe(texts.resent);
    expect(m.countdown.secondsLeft.get()).toBe(45);
    expect(m.view.get().resending).toBe(false);
  });

  it.each<[string, FakeReply]>([
    ['an error reply', errorReply({ message: 'No.' }, 429)],
    ['a reply of the wrong shape', replies.malformed],
  ])('on %s says it could not and leaves the line ready', async (_case, reply) => {
    const { world, m } = resetScreen({ [forgotPath]: reply });
    await resendPasswordResetCode(m);
    expect(world.messageBar()).toBe(texts.resendFailed);
    expect(m.countdown.secondsLeft.get()).toBe(0);
    expect(m.view.get().resending).toBe(false);
  });

  it('shows no message bar and starts no wait when the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = resetScreen({ [forgotPath]: () => reply.promise });
    const pending = resendPasswordResetCode(m);
    world.shown.current = false;
    reply.resolve({ body: {} });
    await pending;
    expect(world.messageBar()).toBeUndefined();
    expect(m.countdown.secondsLeft.get()).toBe(0);
  });
});

describe('changeResetCode', () => {
  it('keeps digits only and removes a present error', () => {
    const { m } = resetScreen({}, { code: '' });
    m.view.patch({ error: texts.codeRejected });
    changeResetCode(m, '12-34 56 78');
    expect(m.code.get()).toBe('123456');
    expect(m.view.get().error).toBeUndefined();
  });
});
