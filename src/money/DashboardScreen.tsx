/*
 * Puts the home screen together from the session, which gives the balances, plan name and user,
 * and from two cached queries for usage and activity. The query results are handed on whole, so
 * each card deals with its own loading and failure and one failing list does not hide the rest. A
 * pull passes the session notifier and the query client to refreshDashboard, and the new values
 * come back through the same hooks.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { usageStatsProvider, walletActivityProvider } from '../api/cachedLists';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration } from '../frame/kit/animationChain';
import { UpsellCard } from '../frame/kit/UpsellCard';
import { usePullToRefresh } from '../frame/kit/usePullToRefresh';
import { PageShell } from '../frame/PageShell';
import type { AppTheme } from '../frame/theme';
import { TopBar } from '../frame/TopBar';
import type { AuthState } from '../session/AuthState';
import { useSession, useSessionNotifier } from '../session/sessionProvider';
import {
  quickActionEntries,
  quickActionGrid,
  recentActivityCard,
  usageStatsCard,
} from './dashboardCards';
import { DashboardBalanceCarousel } from './DashboardBalanceCarousel';
import { refreshDashboard } from './dashboardHandlers';
import { balancesOf } from './moneyFormats';

/**
 * Serves as the list's side padding and as the bleed given to the carousel, so the two stay equal
 * when it changes.
 */
const sidePadding = 16;

/**
 * Built once at load, so a new render hands Animate the same chain object.
 */
const carouselEntrance = animationChain()
  .fade({ duration: millisecondsDuration(350) })
  .slideY({ from: 0.08 });

/** The plan's name as the home card shows it; "Free" without a plan. */
export function planNameOf(session: AuthState): string {
  // The record's values are not typed as text, so a missing name, null or a number all end as
  // "Free".
  const name = session.plan?.['name'];
  return typeof name === 'string' ? name : 'Free';
}

/** The home screen's scrolling content: balances, quick actions, usage, activity, upsell. */
export function DashboardContent() {
  const theme = useTheme<AppTheme>();
  const session = useSession();
  const notifier = useSessionNotifier();
  const client = useQueryClient();
  const activity = useQuery(walletActivityProvider);
  const stats = useQuery(usageStatsProvider);
  // A failed re-read only closes the indicator: this screen shows no message bar.
  const refreshControl = usePullToRefresh(() => refreshDashboard(notifier, client));

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      testID="dashboard-list"
      refreshControl={refreshControl}
    >
      <Animate chain={carouselEntrance}>
        <DashboardBalanceCarousel
          balances={balancesOf(session)}
          planName={planNameOf(session)}
          user={session.user ?? {}}
          bleed={sidePadding}
        />
      </Animate>
      {quickActionGrid(theme, quickActionEntries)}
      {usageStatsCard(theme, stats)}
      {recentActivityCard(theme, activity)}
      <UpsellCard />
    </ScrollView>
  );
}

/** "/dashboard", the home screen: everything on it comes from the session and two lists. */
export function DashboardScreen() {
  // The content is a component of its own, so it can be rendered without the shell and the bar.
  return (
    <PageShell selectedIndex={0}>
      <TopBar greeting showUpgrade />
      <DashboardContent />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: sidePadding, paddingTop: 8, paddingBottom: 18, gap: 16 },
});
