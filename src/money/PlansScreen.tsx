/*
 * Shows the current plan, a grid of plans and a button for the next plan up. PlansContent shows an
 * error or a spinner until the plans are there; PlansList then works out the order, rows, marks
 * and next plan on each render from the plans, the session and the window's width. Cards and
 * upgrade button share one path to choosePlanPressed, through a handle with the session notifier,
 * the mounted check and the query client. The chosen plan is not kept here: a switch shows once
 * the session changes.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { plansProvider } from '../api/cachedLists';
import type { PlanRecord } from '../api/records';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration } from '../frame/kit/animationChain';
import { brand } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { PageShell } from '../frame/PageShell';
import type { AppTheme } from '../frame/theme';
import { TopBar } from '../frame/TopBar';
import { useSession, useSessionNotifier } from '../session/sessionProvider';
import {
  currentPlanOf,
  currentPlanSummary,
  featureRowCount,
  nextPlanAfterCurrent,
  planGridRows,
  planKeyOf,
  planNameOf,
  plansForUser,
} from './planRules';
import { choosePlanPressed, type PlansScreenHandle } from './plansHandlers';
import {
  AllPlansIncludeCard,
  CurrentPlanSummary,
  PlanCard,
  SecureAndTrustedCard,
} from './PlansScreenCards';

/**
 * Cards enter one after another, 60 ms apart: position 0 starts at once and position 3 after 180
 * ms.
 */
function cardEntrance(position: number) {
  return animationChain()
    .fade({ delay: millisecondsDuration(60 * position) })
    .slideY({ from: 0.06 });
}

/**
 * A thrown value need not be an Error; anything else is turned into text.
 */
function errorTextOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type ListProps = { plans: readonly PlanRecord[]; handle: PlansScreenHandle };

function PlansList({ plans, handle }: ListProps) {
  const session = useSession();
  const { width } = useWindowDimensions();
  const current = currentPlanOf(session);
  // The rows, the line count and the next plan are all taken from this one list, so the button
  // cannot offer a plan that the grid's list leaves out.
  const sorted = plansForUser(plans, current);
  const rows = planGridRows(sorted, width);
  // One number for the whole grid: a card with fewer features pads itself up to it.
  const lines = featureRowCount(sorted);
  const next = nextPlanAfterCurrent(sorted, current);
  const nextKey = next === undefined ? undefined : planKeyOf(next);
  // The press does not wait for the promise, so a failure has to be dealt with inside
  // choosePlanPressed.
  const choose = (key: string) => void choosePlanPressed(handle, key);

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="plans-list">
      <CurrentPlanSummary tiles={currentPlanSummary(current)} />
      <View style={styles.grid}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.gridRow}>
            {row.map((plan, cell) => {
              // Counts cells across rows and needs rows of equal length, which is why empty places
              // stay in them. With rows of two, cell 1 of row 2 is 2 * 2 + 1 = 5, a delay of 300
              // ms.
              const position = rowIndex * row.length + cell;
              // An empty cell keeps its share of the width, so a lone card in a row does not
              // stretch across it.
              if (plan === undefined) return <View key={`empty-${cell}`} style={styles.cell} />;
              // A plan may lack a key. React then gets the position instead, and the check for
              // undefined below keeps such a plan from counting as current when the user's plan
              // has no key either.
              const key = planKeyOf(plan);
              return (
                <Animate key={key ?? position} chain={cardEntrance(position)} style={styles.cell}>
                  <PlanCard
                    plan={plan}
                    current={key !== undefined && key === current.key}
                    featureRowCount={lines}
                    onChoose={choose}
                  />
                </Animate>
              );
            })}
          </View>
        ))}
      </View>
      <View style={styles.gap18} />
      <AllPlansIncludeCard />
      <View style={styles.gap14} />
      <SecureAndTrustedCard />
      {next === undefined || nextKey === undefined ? null : (
        <View style={styles.upgrade}>
          <GradientButton
            label={`Upgrade to ${planNameOf(next)}`}
            icon="workspace-premium"
            onPressed={() => choose(nextKey)}
          />
        </View>
      )}
    </ScrollView>
  );
}

/** The current plan, the plans of the user's market side by side, and the next plan up. */
export function PlansContent() {
  const theme = useTheme<AppTheme>();
  const notifier = useSessionNotifier();
  const client = useQueryClient();
  const mounted = useMounted();
  const plans = useQuery(plansProvider);
  const handle: PlansScreenHandle = { session: notifier, screen: mounted, client };

  // Tested before the data: after a failed refetch the query can hold both an error and the
  // earlier plans, and the error is what shows.
  if (plans.isError) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.error, textStyle(14, 400, theme.roles.text)]}>
          {`Couldn’t load plans.\n${errorTextOf(plans.error)}`}
        </Text>
      </View>
    );
  }
  if (plans.data === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={brand} accessibilityLabel="Loading plans" />
      </View>
    );
  }
  return <PlansList plans={plans.data} handle={handle} />;
}

/**
 * Loading and errors replace only the content; the shell and the top bar stay.
 */
export function PlansScreen() {
  return (
    <PageShell selectedIndex={2}>
      <TopBar greeting showUpgrade />
      <PlansContent />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 28 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { margin: 24, textAlign: 'center' },
  grid: { marginTop: 20 },
  gridRow: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  cell: { flex: 1 },
  gap18: { height: 18 },
  gap14: { height: 14 },
  upgrade: { marginTop: 18 },
});
