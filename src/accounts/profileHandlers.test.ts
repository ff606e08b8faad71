import { deferred, type FakeReply } from '../api/testing/fakeService';
import { createTextController } from '../frame/kit/textController';
import {
  profileTexts as texts,
  saveNamePressed,
  updatePasswordPressed,
  type PasswordDialogModel,
} from './profileHandlers';
import { accountUser, accountWorld, dialogModel } from './testing/accountSecurityWorld';
import { errorReply, replies, type HandlerWorld } from './testing/handlerWorld';

const profilePath = 'PUT /me/profile';
const passwordPath = 'POST /me/password';

describe('saveNamePressed', () => {
  // Characters, not code units: one emoji is one character.
  it.each(['A', ' B ', '', '   ', '😀', ' 👨‍👩‍👧 '])('refuses %j without a request', async (typed) => {
    const { world, m } = accountWorld({});
    m.displayName.set(typed);
    await saveNamePressed(m);
    expect(world.requests).toHaveLength(0);
    expect(world.messageBar()).toBe(texts.nameTooShort);
  });

  it('sends the trimmed name, shows it at once and clears the flag', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = accountWorld({ [profilePath]: () => reply.promise });
    m.displayName.set('  Jo  ');
    const pending = saveNamePressed(m);
    expect(m.view.get().nameSaving).toBe(true);
    reply.resolve({ body: { user: { ...accountUser, name: 'Jo' } } });
    await pending;
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/me/profile', { name: 'Jo' }],
    ]);
    expect(world.session.state.user?.['name']).toBe('Jo');
    expect(world.messageBar()).toBe(texts.nameSaved);
    expect(m.view.get().nameSaving).toBe(false);
    // Shown, not stored: the stored record is the one of the last stored change.
    expect(world.store.entries.get('eh_user')).toBeUndefined();
  });

  it.each<[string, FakeReply]>([
    ['a validation reply', errorReply({ message: 'Name taken.' })],
    ['no connection', replies.noConnection],
    ['a reply without "user"', { body: {} }],
  ])('on %s says it could not update the profile', async (_case, reply) => {
    const { world, m } = accountWorld({ [profilePath]: reply });
    m.displayName.set('Jo Ann');
    await saveNamePressed(m);
    expect(world.messageBar()).toBe(texts.nameFailed);
    expect(world.session.state.user?.['name']).toBe('Ama Mensah');
    expect(m.view.get().nameSaving).toBe(false);
  });

  it('leaves the flag alone once the screen is gone', async () => {
    const reply = deferred<FakeReply>();
    const { world, m } = accountWorld({ [profilePath]: () => reply.promise });
    m.displayName.set('Jo Ann');
    const pending = saveNamePressed(m);
    world.shown.current = false;
    reply.resolve(replies.noConnection);
    await pending;
    expect(m.view.get().nameSaving).toBe(true);
    expect(world.messageBar()).toBeUndefined();
  });
});

function passwordDialog(world: HandlerWorld, current: string, next: string, confirmation = next) {
  const base = dialogModel<void>(world);
  const d: PasswordDialogModel & typeof base = {
    ...base,
    current: createTextController(current),
    next: createTextController(next),
    confirmation: createTextController(confirmation),
  };
  return d;
}

describe('updatePasswordPressed', () => {
  it.each<[string, string, string, string]>([
    ['seven characters', 'abcdefg', 'abcdefg', texts.passwordTooShort],
    ['four emoji, eight code units', '😀😀😀😀', '😀😀😀😀', texts.passwordTooShort],
    ['a short password that does not match either', 'abc', 'abd', texts.passwordTooShort],
    ['a confirmation one character off', 'harbor-new-2', 'harbor-new-3', texts.passwordsDiffer],
    // Passwords are taken as typed: a trailing blank makes them differ.
    [
      'a confirmation with a trailing blank',
      'harbor-new-2',
      'harbor-new-2 ',
      texts.passwordsDiffer,
    ],
  ])('refuses %s without a request', async (_case, next, confirmation, error) => {
    const { world } = accountWorld({});
    const d = passwordDialog(world, 'old-pass', next, confirmation);
    await updatePasswordPressed(d);
    expect(world.requests).toHaveLength(0);
    expect(d.view.get()).toEqual({ busy: false, error });
  });

  it('sends the passwords as typed, closes and tells the screen', async () => {
    const reply = deferred<FakeReply>();
    const { world } = accountWorld({ [passwordPath]: () => reply.promise });
    const d = passwordDialog(world, ' old pass ', ' new pass 9 ');
    d.view.patch({ error: 'At least 8 characters' });
    const pending = updatePasswordPressed(d);
    expect(d.view.get()).toEqual({ busy: true, error: undefined });
    reply.resolve({ body: { message: 'Password updated.' } });
    await pending;
    expect(world.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/me/password',
        {
          current_password: ' old pass ',
          new_password: ' new pass 9 ',
          new_password_confirmation: ' new pass 9 ',
        },
      ],
    ]);
    expect(d.close).toHaveBeenCalledTimes(1);
    expect(world.messageBar()).toBe(texts.passwordUpdated);
  });

  it.each<[string, FakeReply, string]>([
    ['401', errorReply({ message: 'Unauthenticated.' }, 401), texts.currentPasswordWrong],
    ['403', errorReply({ message: 'Forbidden.' }, 403), texts.currentPasswordWrong],
    [
      '422 about the current password',
      errorReply({ message: 'Nope.', errors: { current_password: ['Wrong.'] } }),
      texts.currentPasswordWrong,
    ],
    ['422 without field errors', errorReply({ message: 'Invalid.' }), texts.currentPasswordWrong],
    [
      '422 about the new password',
      errorReply({ message: 'Invalid.', errors: { new_password: ['Too common a password.'] } }),
      'Too common a password.',
    ],
    [
      '429 with a message',
      errorReply({ message: 'Too many attempts.' }, 429),
      'Too many attempts.',
    ],
    ['500 without a body', replies.emptyError, texts.passwordFailed],
    ['no connection', replies.noConnection, texts.passwordFailed],
  ])('on %s keeps the dialog open with its error', async (_case, reply, expected) => {
    const { world } = accountWorld({ [passwordPath]: reply });
    const d = passwordDialog(world, 'old-pass-1', 'new-pass-1');
    await updatePasswordPressed(d);
    expect(d.view.get()).toEqual({ busy: false, error: expected });
    expect(d.close).not.toHaveBeenCalled();
    expect(world.messageBar()).toBeUndefined();
  });

  it('reads nothing of an accepted reply, whatever its shape', async () => {
    const { world } = accountWorld({ [passwordPath]: replies.malformed });
    const d = passwordDialog(world, 'old-pass-1', 'new-pass-1');
    await updatePasswordPressed(d);
    expect(d.close).toHaveBeenCalledTimes(1);
    expect(world.messageBar()).toBe(texts.passwordUpdated);
  });

  it('a 401 also ends the session', async () => {
    const { world } = accountWorld({ [passwordPath]: errorReply({}, 401) });
    await updatePasswordPressed(passwordDialog(world, 'old-pass-1', 'new-pass-1'));
    expect(world.session.state.isSignedIn).toBe(false);
  });

  it('a dialog closed meanwhile is not closed again, but the screen still hears of it', async () => {
    const reply = deferred<FakeReply>();
    const { world } = accountWorld({ [passwordPath]: () => reply.promise });
    const d = passwordDialog(world, 'old-pass-1', 'new-pass-1');
    const pending = updatePasswordPressed(d);
    d.dialogShown.current = false;
    reply.resolve({ body: {} });
    await pending;
    expect(d.close).not.toHaveBeenCalled();
    expect(world.messageBar()).toBe(texts.passwordUpdated);
  });
});
