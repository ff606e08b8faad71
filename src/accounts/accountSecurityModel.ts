import type { ContactMethod } from '../api/records';
import type { TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import type { SessionNotifier } from '../session/SessionNotifier';
import type { ScreenModel } from './screenModel';

/** The account screen's own state; every change of it loads the server-backed cards again. */
export type AccountSecurityState = {
  limitsSaving: boolean;
  twoFactorStarting: boolean;
  nameSaving: boolean;
  avatarUploading: boolean;
  callerIdMethod: ContactMethod;
  callerIdBusy: boolean;
  /** Bumped by a handler that changed what the sessions, devices or calendar cards show. */
  cardReloads: number;
};

export const initialAccountSecurityState = (): AccountSecurityState => ({
  limitsSaving: false,
  twoFactorStarting: false,
  nameSaving: false,
  avatarUploading: false,
  callerIdMethod: 'sms',
  callerIdBusy: false,
  cardReloads: 0,
});

/**
 * The dialogs of the screen, each settling when it closes. Handlers get them from the model,
 * so tests can answer them without drawing anything.
 */
export type AccountDialogs = {
  changePassword(): Promise<void>;
  callerIdCode(method: ContactMethod): Promise<void>;
  /** True only after a confirmed first code. */
  twoFactorSetup(secret: string): Promise<boolean>;
  /** The password as typed for "Disable", undefined for "Cancel". */
  disableTwoFactor(): Promise<string | undefined>;
};

export type AccountSecurityModel = {
  view: ScreenModel<AccountSecurityState>;
  displayName: TextController;
  dailyCap: TextController;
  lowBalance: TextController;
  session: SessionNotifier;
  dialogs: AccountDialogs;
  /** Opens a page of an outside party (the calendar provider) in the browser. */
  openOutside(address: string): Promise<void>;
};

export function requestCardReload(m: AccountSecurityModel): void {
  m.view.patch({ cardReloads: m.view.get().cardReloads + 1 });
}

export type DialogState = { busy: boolean; error?: string };

export const initialDialogState = (): DialogState => ({ busy: false });

/** What a dialog's own handler works with. */
export type DialogModel<Result> = {
  view: ScreenModel<DialogState>;
  /** The screen below: its message bars show only while it is there. */
  screen: MountedRef;
  session: SessionNotifier;
  close(result: Result): void;
};
