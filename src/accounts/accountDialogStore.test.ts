/*
 * Checks the dialog store without drawing anything: a test opens a dialog, reads it from the open
 * value, closes or dismisses it, and awaits the promise its opener received. Together the tests
 * fix the rule that each opening is answered exactly once and leaves nothing behind.
 */
import { createAccountDialogStore } from './accountDialogStore';

describe('createAccountDialogStore', () => {
  type Store = ReturnType<typeof createAccountDialogStore>;
  it.each<[string, (store: Store) => Promise<unknown>, unknown]>([
    ['password', (store) => store.dialogs.changePassword(), undefined],
    ['callerIdCode', (store) => store.dialogs.callerIdCode('sms'), undefined],
    ['twoFactorSetup', (store) => store.dialogs.twoFactorSetup('S3CRET'), false],
    ['disableTwoFactor', (store) => store.dialogs.disableTwoFactor(), undefined],
  ])('a dismissed %s dialog gives its "Cancel" answer', async (kind, open, answer) => {
    const store = createAccountDialogStore();
    const closed = open(store);
    // The dialog is already there before anything is awaited, because opening fills the store
    // synchronously.
    expect(store.open.get()?.kind).toBe(kind);
    store.dismiss();
    await expect(closed).resolves.toBe(answer);
    expect(store.open.get()).toBeUndefined();
  });

  it('hands the answer of a close to its caller, once', async () => {
    const store = createAccountDialogStore();
    const closed = store.dialogs.disableTwoFactor();
    const open = store.open.get();
    // Narrows the union, so that close accepts a string below.
    if (open?.kind !== 'disableTwoFactor') throw new Error('not open');
    open.close('pass word');
    // Neither this second close nor the dismiss after it may alter the first answer.
    open.close('again');
    open.dismiss();
    await expect(closed).resolves.toBe('pass word');
  });

  it('a second dialog answers the first one with "Cancel"', async () => {
    const store = createAccountDialogStore();
    const first = store.dialogs.twoFactorSetup('S3CRET');
    const second = store.dialogs.changePassword();
    // The first promise settles without a dismiss by the test; opening the second dialog did it.
    await expect(first).resolves.toBe(false);
    expect(store.open.get()?.kind).toBe('password');
    store.dismiss();
    await expect(second).resolves.toBeUndefined();
  });

  it('keeps the secret only while its dialog is open', () => {
    const store = createAccountDialogStore();
    void store.dialogs.twoFactorSetup('S3CRET');
    expect(store.open.get()).toMatchObject({ secret: 'S3CRET' });
    store.dismiss();
    expect(JSON.stringify(store.open.get() ?? null)).not.toContain('S3CRET');
  });
});
