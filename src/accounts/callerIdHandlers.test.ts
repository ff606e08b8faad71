/*
 * Runs the three caller ID press handlers against a fake service and checks what a user would
 * notice: the requests sent, the message bar, the dialog, the busy flag and the stored record.
 * Each test builds a world whose route table decides the reply, calls one handler with a model
 * from that world, then reads the results back from the world and the model. Where timing matters,
 * a deferred promise holds the reply or the dialog open so that the state in between can be
 * checked.
 */
import { deferred, type FakeReply } from '../api/testing/fakeService';
import { createTextController } from '../frame/kit/textController';
import {
  callerIdTexts as texts,
  resetCallerIdPressed,
  sendCallerIdCodePressed,
  verifyCallerIdPressed,
  type CallerIdCodeDialogModel,
} from './callerIdHandlers';
import { accountUser, accountWorld, dialogModel } from './testing/accountSecurityWorld';
import { errorReply, replies, type HandlerWorld } from './testing/handlerWorld';

/**
 * Route keys pair the HTTP method with the path, so a reply is served only to a request that
 * matches both.
 */
const sendPath = 'POST /me/caller-id/send';
const verifyPath = 'POST /me/caller-id/verify';
const resetPath = 'DELETE /me/caller-id';
/**
 * Serves both as the service's reply after verification and as the starting record in the reset
 * tests. The fields have the service's snake_case names, while the session exposes the number as
 * callerId.
 */
const verifiedUser = { ...accountUser, own_caller_id: true, caller_id: '+233241234567' };

describe('sendCallerIdCodePressed', () => {
  // "as const" keeps the two literal types, so each value can be patched into callerIdMethod
  // without a cast.
  it.each(['sms', 'call'] as const)(
    'sends the chosen method %s and opens the code dialog for it',
    async (method) => {
      const { world, m, dialogs } = accountWorld({ [sendPath]: { body: { message: 'Sent.' } } });
      m.view.patch({ callerIdMethod: method });
      await sendCallerIdCodePressed(m);
      // Comparing the whole list also proves that exactly one request went out.
      expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', '/me/caller-id/send', { method }],
      ]);
      expect(world.messageBar()).toBe('Sent.');
      expect(dialogs.callerIdCode).toHaveBeenCalledWith(method);
    },
  );

  it('stays busy until the code dialog has closed', async () => {
    const dialogClosed = deferred<void>();
    const { world, m, dialogs } = accountWorld({ [sendPath]: { body: {} } });
    // The dialog's promise is now in the test's hands, so the handler stays at its last await
    // until dialogClosed resolves.
    dialogs.callerIdCode.mockReturnValue(dialogClosed.promise);
    const pending = sendCallerIdCodePressed(m);
    await Promise.resolve();
    expect(m.view.get().callerIdBusy).toBe(true);
    // setImmediate fires after the queued promise steps have run, which gives the reply time to
    // arrive and the dialog time to open.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dialogs.callerIdCode).toHaveBeenCalled();
    // The reply body is empty, so this sentence is the session's fallback and not text from the
    // service.
    expect(world.messageBar()).toBe('A verification code has been sent.');
    expect(m.view.get().callerIdBusy).toBe(true);
    dialogClosed.resolve();
    await pending;
    expect(m.view.get().callerIdBusy).toBe(false);
  });

  // Only a reply with a top-level message supplies the shown text. Field errors alone, or no reply
  // at all, end in the fixed sentence.
  it.each<[string, FakeReply, string]>([
    [
      'a message',
      errorReply({ message: 'Verify a phone number first.' }),
      'Verify a phone number first.',
    ],
    ['no message', errorReply({ errors: { method: ['Bad.'] } }), texts.sendFailed],
    ['no connection', replies.noConnection, texts.sendFailed],
  ])('a failure with %s is told in a message bar', async (_case, reply, expected) => {
    const { world, m, dialogs } = accountWorld({ [sendPath]: reply });
    await sendCallerIdCodePressed(m);
    expect(world.messageBar()).toBe(expected);
    expect(dialogs.callerIdCode).not.toHaveBeenCalled();
    expect(m.view.get().callerIdBusy).toBe(false);
  });

  it('a failure that is not the client\u2019s says the code was not sent, with the flag cleared', async () => {
    const { world, m } = accountWorld({ [sendPath]: replies.malformed });
    // The handler must resolve even here: it catches the failure itself, and a caller that does
    // not await it gets no unhandled rejection.
    await expect(sendCallerIdCodePressed(m)).resolves.toBeUndefined();
    expect(world.messageBar()).toBe(texts.sendFailed);
    expect(m.view.get().callerIdBusy).toBe(false);
  });

  it('opens no dialog once the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const { world, m, dialogs } = accountWorld({ [sendPath]: () => reply.promise });
    const pending = sendCallerIdCodePressed(m);
    // The screen goes while the request is still pending. The reply that follows is a success, so
    // only the handler's check of the shown flag keeps the dialog closed.
    world.shown.current = false;
    reply.resolve({ body: {} });
    await pending;
    expect(dialogs.callerIdCode).not.toHaveBeenCalled();
    expect(world.messageBar()).toBeUndefined();
  });
});

/**
 * The annotation checks the object against the model the handler expects, and keeps whatever else
 * dialogModel returns visible to the tests.
 */
function codeDialog(world: HandlerWorld, code: string) {
  const base = dialogModel<void>(world);
  const d: CallerIdCodeDialogModel & typeof base = { ...base, code: createTextController(code) };
  return d;
}

describe('verifyCallerIdPressed', () => {
  it('sends the trimmed code, stores the new record and closes', async () => {
    const { world } = accountWorld({ [verifyPath]: { body: { user: verifiedUser } } });
    const d = codeDialog(world, ' 123456 ');
    await verifyCallerIdPressed(d);
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/me/caller-id/verify', { code: '123456' }],
    ]);
    // The number comes from the user in the reply, which shows that the session replaced its
    // record before the dialog closed.
    expect(world.session.state.callerId).toBe('+233241234567');
    expect(d.close).toHaveBeenCalledTimes(1);
    expect(world.messageBar()).toBe(texts.verified);
  });

  // Two spaces trim to an empty string, and the request still goes out: the handler leaves the
  // verdict to the service.
  it('sends an empty code too', async () => {
    const { world } = accountWorld({ [verifyPath]: { body: {} } });
    await verifyCallerIdPressed(codeDialog(world, '  '));
    expect(world.requests[0].body).toEqual({ code: '' });
  });

  // The service's own sentence is not shown here: all three failures give the same codeRejected
  // text.
  it.each<[string, FakeReply]>([
    ['a validation reply', errorReply({ message: 'That code is invalid or has expired.' })],
    ['no connection', replies.noConnection],
    ['a reply of the wrong shape', replies.malformed],
  ])('on %s keeps the dialog open with its error', async (_case, reply) => {
    const { world } = accountWorld({ [verifyPath]: reply });
    const d = codeDialog(world, '000000');
    // Busy is already set before the call, so the false expected below must come from the
    // handler's failure path.
    d.view.patch({ busy: true });
    await verifyCallerIdPressed(d);
    expect(d.view.get()).toEqual({ busy: false, error: texts.codeRejected });
    expect(d.close).not.toHaveBeenCalled();
    // The starting user has no caller ID of its own, so undefined means the failed attempt stored
    // nothing.
    expect(world.session.state.callerId).toBeUndefined();
  });
});

describe('resetCallerIdPressed', () => {
  it('returns to the shared number and clears the flag', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = accountWorld({ [resetPath]: () => reply.promise }, verifiedUser);
    const pending = resetCallerIdPressed(m);
    // No await is needed first: an async function runs synchronously up to its first await, and
    // the flag is set before that.
    expect(m.view.get().callerIdBusy).toBe(true);
    reply.resolve({ body: { user: { ...verifiedUser, caller_id: null, own_caller_id: false } } });
    await pending;
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/me/caller-id', undefined],
    ]);
    // The null caller_id of the reply ends up as undefined in the session state.
    expect(world.session.state.callerId).toBeUndefined();
    expect(world.messageBar()).toBe(texts.reset);
    expect(m.view.get().callerIdBusy).toBe(false);
  });

  // A reply without a user still counts as success: the reset text is shown, while the stored
  // number stays as it was.
  it('keeps the record when the reply has no user', async () => {
    const { world, m } = accountWorld({ [resetPath]: { body: {} } }, verifiedUser);
    await resetCallerIdPressed(m);
    expect(world.session.state.callerId).toBe('+233241234567');
    expect(world.messageBar()).toBe(texts.reset);
  });

  // Unlike the send handler, reset ignores the reply's message, so "No." must not appear.
  it.each<[string, FakeReply]>([
    ['an error reply', errorReply({ message: 'No.' }, 500)],
    ['no connection', replies.noConnection],
    ['a reply of the wrong shape', replies.malformed],
  ])('on %s says it could not update the caller ID', async (_case, reply) => {
    const { world, m } = accountWorld({ [resetPath]: reply }, verifiedUser);
    await resetCallerIdPressed(m);
    expect(world.messageBar()).toBe(texts.resetFailed);
    expect(m.view.get().callerIdBusy).toBe(false);
  });
});
