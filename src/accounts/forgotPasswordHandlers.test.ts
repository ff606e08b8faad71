/*
 * Checks the forgotten-password submit from typed address to next screen, using a fake service
 * reply. Each case builds a fresh screen model, submits once and then looks at the request, the
 * navigation and the form state.
 */
import type { FakeReply } from '../api/testing/fakeService';
import { createTextController } from '../frame/kit/textController';
import {
  forgotPasswordTexts,
  initialForgotPasswordState,
  submitForgotPassword,
  type ForgotPasswordModel,
} from './forgotPasswordHandlers';
import { errorReply, handlerWorld, replies } from './testing/handlerWorld';

const path = 'POST /auth/forgot-password';

/**
 * The model is put together by hand from the world's parts, so the handler's session and
 * navigation are the ones the assertions read.
 */
function forgotScreen(reply: FakeReply, email: string) {
  const world = handlerWorld({ [path]: reply });
  const m: ForgotPasswordModel = {
    view: world.model(initialForgotPasswordState()),
    email: createTextController(email),
    session: world.session,
    go: world.go,
  };
  return { world, m };
}

describe('submitForgotPassword', () => {
  it('sends the trimmed address and opens the reset screen with it encoded', async () => {
    const { world, m } = forgotScreen({ body: { message: 'Sent.' } }, '  ada+1@example.com ');
    await submitForgotPassword(m);
    expect(world.requests[0].body).toEqual({ email: 'ada+1@example.com' });
    // Both "+" and "@" must be encoded: a bare "+" in a query is commonly read back as a space.
    expect(world.go).toHaveBeenCalledWith('/reset-password?email=ada%2B1%40example.com');
    expect(m.view.get()).toEqual({ busy: false, error: undefined });
  });

  // The third address has text but no "@", so it fails the second half of the check.
  it.each(['', '   ', 'ada.example.com'])('refuses "%s" without a request', async (email) => {
    const { world, m } = forgotScreen({ body: {} }, email);
    await submitForgotPassword(m);
    expect(world.requests).toHaveLength(0);
    expect(m.view.get().error).toBe(forgotPasswordTexts.invalidEmail);
  });

  it.each<[string, FakeReply, string]>([
    ['the reply message', errorReply({ message: 'Slow down.' }, 429), 'Slow down.'],
    [
      '"errors" without "message"',
      errorReply({ errors: { email: ['Bad.'] } }),
      forgotPasswordTexts.invalidEmail,
    ],
    ['no connection', replies.noConnection, forgotPasswordTexts.invalidEmail],
    ['a reply of the wrong shape', replies.malformed, forgotPasswordTexts.unreachable],
  ])('on %s stays with the right text', async (_case, reply, expected) => {
    const { world, m } = forgotScreen(reply, 'ada@example.com');
    await submitForgotPassword(m);
    // Busy must be false again, or the early return would block another try.
    expect(m.view.get()).toEqual({ busy: false, error: expected });
    expect(world.go).not.toHaveBeenCalled();
  });
});
