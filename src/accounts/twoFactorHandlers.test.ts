/*
 * Runs the two-factor handlers against a fake service, with the dialogs replaced by mocks whose
 * answers the cases set. accountWorld takes a table of routes and replies, plus an optional
 * starting user, and gives back the world that records requests and the model that the enable and
 * disable handlers work on. Confirming runs inside the setup dialog, so its cases build a dialog
 * model on the same world and look at its close call and error text. The replies have to be in
 * place before a handler is called, because it sends its request straight away or as soon as its
 * dialog answers.
 */
import * as Clipboard from 'expo-clipboard';

import { deferred, unreadableReplies, type FakeReply } from '../api/testing/fakeService';
import { createTextController } from '../frame/kit/textController';
import { accountUser, accountWorld, dialogModel } from './testing/accountSecurityWorld';
import { errorReply, replies, type HandlerWorld } from './testing/handlerWorld';
import {
  confirmTwoFactorPressed,
  copyTwoFactorSecret,
  disableTwoFactorPressed,
  enableTwoFactorPressed,
  twoFactorTexts as texts,
  type TwoFactorSetupDialogModel,
} from './twoFactorHandlers';

// The copy handler awaits this call and ignores the boolean, so what counts as a failed copy is a
// rejection. The default resolves, and the failure case overrides it for a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const enablePath = 'POST /auth/2fa/enable';
const confirmPath = 'POST /auth/2fa/confirm';
const disablePath = 'POST /auth/2fa/disable';
const mePath = 'GET /me';
const secret = 'JBSWY3DPEHPK3PXP';

describe('enableTwoFactorPressed', () => {
  // The columns are the secret in the reply, the secret handed to the dialog, the dialog's answer
  // and the message expected. In the third row the missing secret becomes '', so the dialog still
  // opens, with an empty secret.
  it.each<[string, unknown, string, boolean, string | undefined]>([
    ['a confirmed setup', secret, secret, true, texts.enabled],
    ['a cancelled setup', secret, secret, false, undefined],
    ['a reply without a secret', undefined, '', false, undefined],
  ])('after %s', async (_case, sent, shownSecret, confirmed, message) => {
    const { world, m, dialogs } = accountWorld({ [enablePath]: { body: { secret: sent } } });
    dialogs.twoFactorSetup.mockResolvedValue(confirmed);
    await enableTwoFactorPressed(m);
    // The whole list is compared, so a GET /me here would fail the case: the user is read again on
    // confirming, not on starting the setup.
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/auth/2fa/enable', undefined],
    ]);
    expect(dialogs.twoFactorSetup).toHaveBeenCalledWith(shownSecret);
    expect(world.messageBar()).toBe(message);
    expect(m.view.get().twoFactorStarting).toBe(false);
  });

  it('stays busy while the setup dialog is open', async () => {
    // The dialog's answer is a promise the test resolves itself, which makes the time while the
    // dialog is open observable.
    const dialogClosed = deferred<boolean>();
    const { m, dialogs } = accountWorld({ [enablePath]: { body: { secret } } });
    dialogs.twoFactorSetup.mockReturnValue(dialogClosed.promise);
    const pending = enableTwoFactorPressed(m);
    // setImmediate fires after the queued promise callbacks have run, which gives the handler time
    // to get past its request and open the dialog. Checking right after the call would find the
    // dialog not yet asked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(dialogs.twoFactorSetup).toHaveBeenCalled();
    // The flag is cleared in the handler's finally block, after the dialog has answered, so it
    // covers the request and the open dialog together.
    expect(m.view.get().twoFactorStarting).toBe(true);
    dialogClosed.resolve(false);
    await pending;
    expect(m.view.get().twoFactorStarting).toBe(false);
  });

  // The first row carries both texts to show that "error" wins. With "message" alone errorText
  // finds nothing to show, and the handler falls back to its own startFailed text.
  it.each<[string, FakeReply, string]>([
    ['"error"', errorReply({ error: 'Already on.', message: 'Not this.' }, 409), 'Already on.'],
    ['only "message"', errorReply({ message: 'Not this.' }), texts.startFailed],
    ['no connection', replies.noConnection, texts.startFailed],
  ])('a failure with %s is told in a message bar', async (_case, reply, expected) => {
    const { world, m, dialogs } = accountWorld({ [enablePath]: reply });
    await enableTwoFactorPressed(m);
    expect(world.messageBar()).toBe(expected);
    expect(dialogs.twoFactorSetup).not.toHaveBeenCalled();
    expect(m.view.get().twoFactorStarting).toBe(false);
  });

  it('a failure that is not the client\u2019s says it could not start, with the flag cleared', async () => {
    const { world, m } = accountWorld({ [enablePath]: replies.malformed });
    // The promise has to resolve: the handler catches the failure itself, so a caller that doesn't
    // await it gets no unhandled rejection.
    await expect(enableTwoFactorPressed(m)).resolves.toBeUndefined();
    expect(world.messageBar()).toBe(texts.startFailed);
    expect(m.view.get().twoFactorStarting).toBe(false);
  });
});

/**
 * The dialog shares the world's session, so what a confirmation changes can be read from
 * world.session. Spreading base keeps the mocked close, and the intersection type lets the tests
 * check its calls while the compiler still demands every field of the dialog model.
 */
function setupDialog(world: HandlerWorld, code: string) {
  const base = dialogModel<boolean>(world);
  const d: TwoFactorSetupDialogModel & typeof base = { ...base, code: createTextController(code) };
  return d;
}

describe('confirmTwoFactorPressed', () => {
  it('sends the trimmed code, reads the user again and closes with true', async () => {
    const { world } = accountWorld({
      [confirmPath]: { body: { message: 'On.' } },
      [mePath]: { body: { ...accountUser, two_factor_enabled: true } },
    });
    const d = setupDialog(world, ' 123456 ');
    await confirmTwoFactorPressed(d);
    // The order matters: the user is read after the confirmation, so that the reply already
    // carries the new flag. The code ' 123456 ' is sent as '123456'.
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/auth/2fa/confirm', { code: '123456' }],
      ['GET', '/me', undefined],
    ]);
    expect(world.session.state.user?.['two_factor_enabled']).toBe(true);
    expect(d.close).toHaveBeenCalledWith(true);
  });

  // The handler's catch doesn't look at the error, so both rows end in the same text. The reply's
  // 'Invalid code.' with its full stop is not what appears.
  it.each<[string, Record<string, FakeReply>]>([
    ['a wrong code', { [confirmPath]: errorReply({ error: 'Invalid code.' }) }],
    ['no connection', { [confirmPath]: replies.noConnection }],
  ])('on %s keeps the dialog open with "Invalid code"', async (_case, routes) => {
    const { world } = accountWorld(routes);
    const d = setupDialog(world, '000000');
    await confirmTwoFactorPressed(d);
    // busy goes back to false together with the error, and the dialog stays open, so another code
    // can be tried.
    expect(d.view.get()).toEqual({ busy: false, error: texts.codeRejected });
    expect(d.close).not.toHaveBeenCalled();
  });

  // By the time GET /me fails the service has accepted the code, so the failure must not be told
  // as a rejected code. The session keeps the user it had, with the old flag, until a later read
  // succeeds.
  it.each(unreadableReplies)(
    'closes with true when only the re-read fails (%s)',
    async (_c, me) => {
      const { world } = accountWorld({ [confirmPath]: { body: {} }, [mePath]: me });
      const d = setupDialog(world, '123456');
      await confirmTwoFactorPressed(d);
      expect(d.close).toHaveBeenCalledWith(true);
      expect(d.view.get().error).toBeUndefined();
      expect(world.session.state.user).toEqual(accountUser);
    },
  );
});

describe('disableTwoFactorPressed', () => {
  // Starts with the flag on, so that a successful disable is visible as a change to false and a
  // failed one as no change.
  const onUser = { ...accountUser, two_factor_enabled: true };

  it('sends nothing when the dialog is cancelled', async () => {
    // No answer is set for the dialog here, so the handler receives undefined, which it takes as a
    // cancel and returns before any request.
    const { world, m } = accountWorld({}, onUser);
    await disableTwoFactorPressed(m);
    expect(world.requests).toHaveLength(0);
    expect(world.messageBar()).toBeUndefined();
  });

  // The handler compares with undefined, so '' counts as an answer and is sent. Spaces are part of
  // a password and stay, unlike those around a code, which are trimmed.
  it.each([' pass word ', ''])(
    'sends the password %j as typed and reads the user again',
    async (password) => {
      const { world, m, dialogs } = accountWorld(
        {
          [disablePath]: { body: {} },
          [mePath]: { body: { ...onUser, two_factor_enabled: false } },
        },
        onUser,
      );
      dialogs.disableTwoFactor.mockResolvedValue(password);
      await disableTwoFactorPressed(m);
      expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', '/auth/2fa/disable', { password }],
        ['GET', '/me', undefined],
      ]);
      expect(world.session.state.user?.['two_factor_enabled']).toBe(false);
      expect(world.messageBar()).toBe(texts.disabled);
    },
  );

  // The same rule as for starting: "error" is shown as it came, anything else gives disableFailed.
  // The user must still have two-factor on, since nothing was disabled.
  it.each<[string, FakeReply, string]>([
    ['"error"', errorReply({ error: 'The password is incorrect.' }), 'The password is incorrect.'],
    ['only "message"', errorReply({ message: 'Nope.' }), texts.disableFailed],
    ['no connection', replies.noConnection, texts.disableFailed],
  ])('a failure with %s is told in a message bar', async (_case, reply, expected) => {
    const { world, m, dialogs } = accountWorld({ [disablePath]: reply }, onUser);
    dialogs.disableTwoFactor.mockResolvedValue('secret-pass');
    await disableTwoFactorPressed(m);
    expect(world.messageBar()).toBe(expected);
    expect(world.session.state.user?.['two_factor_enabled']).toBe(true);
  });

  // The disable itself succeeded, so the message must say so even though the session could not
  // read the user again.
  it.each(unreadableReplies)(
    'says disabled when only the re-read fails (%s)',
    async (_case, me) => {
      const { world, m, dialogs } = accountWorld(
        { [disablePath]: { body: {} }, [mePath]: me },
        onUser,
      );
      dialogs.disableTwoFactor.mockResolvedValue('secret-pass');
      await disableTwoFactorPressed(m);
      expect(world.messageBar()).toBe(texts.disabled);
    },
  );
});

describe('copyTwoFactorSecret', () => {
  it('copies the secret and says so', async () => {
    // The handler takes no model, just the dialog's mounted ref and the secret. The world is made
    // for its message bar.
    const { world } = accountWorld({});
    await copyTwoFactorSecret({ current: true }, secret);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(secret);
    expect(world.messageBar()).toBe(texts.secretCopied);
  });

  it('says nothing when the copy fails', async () => {
    const { world } = accountWorld({});
    // The rejection holds for one call, after which the mock resolves again.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await copyTwoFactorSecret({ current: true }, secret);
    expect(world.messageBar()).toBeUndefined();
  });
});
