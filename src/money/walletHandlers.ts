import type { QueryClient } from '@tanstack/react-query';

import { invalidateWalletActivity } from '../api/cachedLists';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { errorText, isApiError } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';

export const walletTexts = {
  redeemRejected: 'Invalid or expired promo code',
  redeemFailed: 'Could not redeem code.',
  checkoutOpened: 'Complete your payment in the opened tab.',
  checkoutUnavailable: 'Checkout is unavailable right now.',
  checkoutRejected: 'Checkout failed. Paystack may not be configured yet.',
  checkoutFailed: 'Checkout failed.',
} as const;

/** What the wallet's handlers work with; the screen builds one, tests build their own. */
export type WalletScreenHandle = {
  session: SessionNotifier;
  /** Whether the wallet screen is still shown. */
  screen: MountedRef;
  /** The redeem sheet's field; it lives with the screen, so an unsent code is kept. */
  promoCode: TextController;
  client?: QueryClient;
  /** Opens the payment provider's page; false when it could not be opened. */
  openCheckout(address: string): Promise<boolean>;
};

/**
 * Pull-to-refresh: the indicator closes once the user (and with it the balances) is read again;
 * the activity list reloads on its own. A failed read rejects and leaves the list alone. The
 * list is the account's, so it is marked even when the screen has gone meanwhile.
 */
export async function refreshWallet(handle: WalletScreenHandle): Promise<void> {
  await handle.session.refreshCurrentUser();
  void invalidateWalletActivity(handle.client);
}

export async function redeemPromoPressed(handle: WalletScreenHandle): Promise<void> {
  const code = handle.promoCode.get().trim();
  if (code === '') return;
  try {
    const applied = await handle.session.redeemPromoCode(code);
    // The credit shows up as a new entry; the list belongs to the account, not to this screen.
    void invalidateWalletActivity(handle.client);
    if (handle.screen.current) handle.promoCode.set('');
    showSnackIfMounted(handle.screen, applied);
  } catch (error) {
    // The code stays in the field, so the user can correct it.
    showSnackIfMounted(
      handle.screen,
      isApiError(error)
        ? (errorText(error) ?? walletTexts.redeemRejected)
        : walletTexts.redeemFailed,
    );
  }
}

/** The new balance shows at the wallet's next refresh, after the provider has been paid. */
export async function payWithCardPressed(
  handle: WalletScreenHandle,
  amountMinor: number,
): Promise<void> {
  try {
    const address = await handle.session.startTopUp(amountMinor);
    if (address === undefined || address === '') {
      showSnackIfMounted(handle.screen, walletTexts.checkoutUnavailable);
      return;
    }
    if (!handle.screen.current) return;
    const opened = await handle.openCheckout(address);
    showSnackIfMounted(
      handle.screen,
      opened ? walletTexts.checkoutOpened : walletTexts.checkoutUnavailable,
    );
  } catch (error) {
    showSnackIfMounted(
      handle.screen,
      isApiError(error)
        ? (errorText(error) ?? walletTexts.checkoutRejected)
        : walletTexts.checkoutFailed,
    );
  }
}
