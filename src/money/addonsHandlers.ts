import type { QueryClient } from '@tanstack/react-query';

import { invalidateAddons } from '../api/cachedLists';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { MountedRef } from '../frame/kit/useMounted';
import type { ServerRecord } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';

export const addonsTexts = {
  alreadyActive: 'This add-on is already active.',
  checkoutFailed: 'Could not start checkout. Please try again.',
  cancelled: 'Add-on cancelled.',
  cancelFailed: 'Something went wrong. Please try again.',
  paid: 'Payment confirmed — add-on unlocked! 🎉',
  notPaidYet: 'Payment not completed yet. Finish in the opened tab, then tap Verify.',
  verifyFailed: 'Could not verify yet. Please try again in a moment.',
} as const;

export type AddonsScreenHandle = {
  session: SessionNotifier;
  /** Every message of the add-ons goes through this screen, also those of its dialog. */
  screen: MountedRef;
  client?: QueryClient;
  /** Opens the payment provider's page; false when it could not be opened. */
  openCheckout(address: string): Promise<boolean>;
  /** Shows the payment dialog for the reference; settles when the dialog has closed. */
  showPaymentDialog(reference: string): Promise<void>;
};

/** The payment dialog as its handler sees it. */
export type PaymentDialogHandle = {
  /** Whether this opening of the dialog is still shown. */
  shown: MountedRef;
  setVerifying(verifying: boolean): void;
  close(): void;
};

/** A member's text (numbers written out); absent, empty or of another kind gives undefined. */
function nonEmptyText(map: ServerRecord, key: string): string | undefined {
  const value = map[key];
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

async function subscribe(handle: AddonsScreenHandle, key: string): Promise<void> {
  const checkout = await handle.session.subscribeAddon(key);
  if (checkout['already'] === true) {
    void invalidateAddons(handle.client);
    showSnackIfMounted(handle.screen, addonsTexts.alreadyActive);
    return;
  }
  const address = nonEmptyText(checkout, 'authorization_url');
  const reference = nonEmptyText(checkout, 'reference');
  if (address === undefined || reference === undefined) {
    showSnackIfMounted(handle.screen, addonsTexts.checkoutFailed);
    return;
  }
  if (!handle.screen.current) return;
  // The dialog promises an opened tab, so it shows only once the page is open.
  if (!(await handle.openCheckout(address))) {
    showSnackIfMounted(handle.screen, addonsTexts.checkoutFailed);
    return;
  }
  if (handle.screen.current) await handle.showPaymentDialog(reference);
}

async function cancel(handle: AddonsScreenHandle, key: string): Promise<void> {
  // No confirmation: the user can subscribe again at any time.
  await handle.session.cancelAddon(key);
  void invalidateAddons(handle.client);
  showSnackIfMounted(handle.screen, addonsTexts.cancelled);
}

export async function addonButtonPressed(
  handle: AddonsScreenHandle,
  key: string,
  subscribeToIt: boolean,
): Promise<void> {
  if (subscribeToIt) {
    try {
      await subscribe(handle, key);
    } catch {
      showSnackIfMounted(handle.screen, addonsTexts.checkoutFailed);
    }
    return;
  }
  try {
    await cancel(handle, key);
  } catch {
    showSnackIfMounted(handle.screen, addonsTexts.cancelFailed);
  }
}

/** The dialog's "Verify": its buttons stay disabled until the service has answered. */
export async function verifyPaymentPressed(
  handle: AddonsScreenHandle,
  dialog: PaymentDialogHandle,
  reference: string,
): Promise<void> {
  dialog.setVerifying(true);
  try {
    const status = await handle.session.verifyPayment(reference);
    if (status === 'success') {
      void invalidateAddons(handle.client);
      if (dialog.shown.current) dialog.close();
      showSnackIfMounted(handle.screen, addonsTexts.paid);
      return;
    }
    if (dialog.shown.current) dialog.setVerifying(false);
    showSnackIfMounted(handle.screen, addonsTexts.notPaidYet);
  } catch {
    if (dialog.shown.current) dialog.setVerifying(false);
    showSnackIfMounted(handle.screen, addonsTexts.verifyFailed);
  }
}
