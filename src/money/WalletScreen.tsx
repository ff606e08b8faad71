/*
 * Lays out the wallet as one scrolling column and connects its buttons to two bottom sheets.
 * Balances come from the session and transactions from a cached query; the summary combines both.
 * Buttons in the column only open a sheet, while the sheet's own buttons call the wallet handlers.
 * Those handlers receive one shared handle with the session notifier, the mounted state, the promo
 * text, the query client and the checkout step.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { walletActivityProvider } from '../api/cachedLists';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration } from '../frame/kit/animationChain';
import { useTextController } from '../frame/kit/textController';
import { useMounted } from '../frame/kit/useMounted';
import { usePullToRefresh } from '../frame/kit/usePullToRefresh';
import { PageShell } from '../frame/PageShell';
import type { AppTheme } from '../frame/theme';
import { TopBar } from '../frame/TopBar';
import { useModalSheet } from '../frame/useModalSheet';
import { useSession, useSessionNotifier } from '../session/sessionProvider';
import { BalanceCarousel } from './BalanceCarousel';
import { balancesOf } from './moneyFormats';
import { openCheckoutPage } from './openCheckoutPage';
import {
  accountSummaryCard,
  paymentMethodCard,
  recentTransactionsCard,
  walletActionEntries,
  walletActionsRow,
} from './walletCards';
import {
  payWithCardPressed,
  redeemPromoPressed,
  refreshWallet,
  type WalletScreenHandle,
} from './walletHandlers';
import { accountSummary } from './walletRules';
import { WalletSheetHost, type WalletSheetKind } from './WalletScreenSheets';

/**
 * Used both as the column's side padding and as the carousel's bleed, so the two stay equal when
 * it changes.
 */
const sidePadding = 16;

/**
 * Built once at module level, so a redraw passes the same chain object again.
 */
const carouselEntrance = animationChain()
  .fade({ duration: millisecondsDuration(350) })
  .slideY({ from: 0.06 });

type ContentProps = {
  /** The browser step; tests put their own in. */
  openCheckout?: (address: string) => Promise<boolean>;
};

/** Balances, quick actions, summary, the latest transactions and the card entry point. */
export function WalletContent({ openCheckout = openCheckoutPage }: ContentProps) {
  const theme = useTheme<AppTheme>();
  const session = useSession();
  const notifier = useSessionNotifier();
  const client = useQueryClient();
  const mounted = useMounted();
  // Kept here rather than in the sheet, whose body is mounted anew at each opening; a half-typed
  // code would otherwise be lost.
  const promoCode = useTextController();
  const sheet = useModalSheet<WalletSheetKind>();
  const activity = useQuery(walletActivityProvider);

  // Rebuilt on every render, so handlers get the current values. It is shared by redeeming, paying
  // and pull to refresh.
  const handle: WalletScreenHandle = {
    session: notifier,
    screen: mounted,
    promoCode,
    client,
    openCheckout,
  };
  // The carousel, the actions row and the payment card all use this one opener, so they lead to
  // the same sheet.
  const showAddFundsSheet = () => void sheet.show('addFunds');
  const showRedeemCodeSheet = () => void sheet.show('redeem');

  const refreshControl = usePullToRefresh(() => refreshWallet(handle));

  // Derived from the session at each render, so a user read again after a refresh or a redeemed
  // code changes the figures without extra state.
  const balances = balancesOf(session);
  // React Query keeps earlier data when a later reload fails. Passing undefined on error stops the
  // summary from totalling old entries while the list reports a failure.
  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="wallet-list"
        refreshControl={refreshControl}
      >
        <Animate chain={carouselEntrance}>
          <BalanceCarousel
            balances={balances}
            onAddFunds={showAddFundsSheet}
            onRedeem={showRedeemCodeSheet}
            bleed={sidePadding}
          />
        </Animate>
        {walletActionsRow(theme, walletActionEntries(showAddFundsSheet, showRedeemCodeSheet))}
        {accountSummaryCard(
          theme,
          accountSummary(balances, activity.isError ? undefined : activity.data),
        )}
        {recentTransactionsCard(theme, activity)}
        {paymentMethodCard(theme, showAddFundsSheet)}
      </ScrollView>
      <WalletSheetHost
        sheetRef={sheet.ref}
        request={sheet.request}
        onDismiss={sheet.onDismiss}
        onClose={sheet.close}
        promoCode={promoCode}
        onRedeem={() => void redeemPromoPressed(handle)}
        onPay={(amountMinor) => void payWithCardPressed(handle, amountMinor)}
      />
    </>
  );
}

/**
 * Adds the page frame and title around the content, which stays separate so it can be rendered
 * without them.
 */
export function WalletScreen() {
  return (
    <PageShell selectedIndex={1}>
      <TopBar title="Wallet" subtitle="Balances, top-ups & transactions" showUpgrade />
      <WalletContent />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: sidePadding, paddingTop: 4, paddingBottom: 18, gap: 16 },
});
