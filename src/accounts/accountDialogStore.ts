/*
 * Turns dialogs into promises: opening one publishes a description of it in an observable value,
 * and the promise given to the opener settles when that description's close or dismiss is called.
 * One slot holds the current dialog, so opening another first answers the one before it.
 */
import type { ContactMethod } from '../api/records';
import { createValueStore, type ValueStore } from '../frame/valueStore';
import type { AccountDialogs } from './accountSecurityModel';

/**
 * Kind tells the union members apart, and Result ties close to the answer that kind of dialog
 * gives.
 */
type Opened<Kind extends string, Result, Extra = object> = Extra & {
  id: number;
  kind: Kind;
  close(result: Result): void;
  /** Barrier tap, back button or the screen going away: the dialog's "Cancel" answer. */
  dismiss(): void;
};

export type OpenAccountDialog =
  | Opened<'password', void>
  | Opened<'callerIdCode', void, { method: ContactMethod }>
  | Opened<'twoFactorSetup', boolean, { secret: string }>
  | Opened<'disableTwoFactor', string | undefined>;

export type AccountDialogStore = {
  dialogs: AccountDialogs;
  /** The dialog on screen, if any; one at a time. */
  open: ValueStore<OpenAccountDialog | undefined>;
  dismiss(): void;
};

export function createAccountDialogStore(): AccountDialogStore {
  const open = createValueStore<OpenAccountDialog | undefined>(undefined);
  let nextId = 1;

  function show<Result>(
    dismissed: Result,
    describe: (
      id: number,
      close: (result: Result) => void,
      dismiss: () => void,
    ) => OpenAccountDialog,
  ): Promise<Result> {
    // Must come before the new dialog is set; otherwise the earlier caller would wait forever once
    // its entry was overwritten.
    open.get()?.dismiss();
    return new Promise<Result>((resolve) => {
      const id = nextId;
      nextId += 1;
      let settled = false;
      const close = (result: Result) => {
        // A promise ignores a second resolve anyway, but this also keeps late calls from touching
        // the store.
        if (settled) return;
        settled = true;
        // Clears the slot only if it still holds this dialog: closing id 1 must not remove id 2.
        // Clearing comes before resolving, so the caller resumes with the slot already released.
        if (open.get()?.id === id) open.set(undefined);
        resolve(result);
      };
      open.set(describe(id, close, () => close(dismissed)));
    });
  }

  return {
    open,
    dismiss: () => open.get()?.dismiss(),
    dialogs: {
      changePassword: () =>
        show<void>(undefined, (id, close, dismiss) => ({ id, kind: 'password', close, dismiss })),
      callerIdCode: (method) =>
        show<void>(undefined, (id, close, dismiss) => ({
          id,
          kind: 'callerIdCode',
          method,
          close,
          dismiss,
        })),
      twoFactorSetup: (secret) =>
        show<boolean>(false, (id, close, dismiss) => ({
          id,
          kind: 'twoFactorSetup',
          secret,
          close,
          dismiss,
        })),
      disableTwoFactor: () =>
        show<string | undefined>(undefined, (id, close, dismiss) => ({
          id,
          kind: 'disableTwoFactor',
          close,
          dismiss,
        })),
    },
  };
}
