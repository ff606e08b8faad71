/*
 * Builds the wallet screen's cards and rows as plain functions that take the theme and return
 * elements; they keep no state and use no hooks of their own. Amounts arrive in hundredths or
 * inside activity entries and are turned into text here through the shared money helpers. Presses
 * leave either through callbacks from the caller or through go with a route. The recent
 * transactions card passes its row builder to latestEntriesCard, which calls it for the entries it
 * shows.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WalletActivityEntry } from '../api/records';
import {
  brand,
  brandGradient,
  cyan,
  danger,
  diagonal,
  leftToRight,
  lightControlFill,
  slate,
  success,
  accent,
  white,
  withOpacity,
} from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import { go } from '../frame/navigation';
import type { AppTheme } from '../frame/theme';
import { activityKind, isCredit, signedAmount } from './activityKind';
import { formatActivityTime12h } from './moneyDates';
import { dollarText } from './moneyFormats';
import { cardHeader, cardSurface, latestEntriesCard } from './moneyCardParts';
import { OneLineFitText } from './OneLineFitText';
import { recentTransactionCount, type AccountSummary } from './walletRules';

/** The muted fill of the payment box and of an unselected amount chip. */
export function mutedSurface(theme: AppTheme): string {
  // On a dark theme the white is only 6 percent opaque, so the surface underneath still shows
  // through and the result depends on what the box is placed on.
  return theme.brightness === 'dark' ? withOpacity(white, 0.06) : lightControlFill;
}

/**
 * Returns a style, not an element. The height has to be given because the rows that use it centre
 * their children, and an empty view without one would collapse to nothing.
 */
function verticalDivider(theme: AppTheme, height: number) {
  return { width: 1, height, backgroundColor: withOpacity(theme.roles.divider, 0.7) };
}

/**
 * The label serves as the visible text, the accessibility label and the React key, so labels must
 * be unique within one row.
 */
type WalletAction = { label: string; icon: IconName; colour: string; onPress(): void };

/**
 * Adding funds and redeeming are left to the caller, while History and Plans navigate by
 * themselves. The order here is the order on screen. The go calls are wrapped in functions so that
 * navigation waits for the press instead of happening while the list is built.
 */
export function walletActionEntries(
  onAddFunds: () => void,
  onRedeem: () => void,
): readonly WalletAction[] {
  // Each colour is used three times by the row: for the start of the tile's gradient, at 78
  // percent for its end, and for the tile's shadow.
  return [
    { label: 'Add Funds', icon: 'south', colour: brand, onPress: onAddFunds },
    { label: 'Redeem', icon: 'card-giftcard', colour: success, onPress: onRedeem },
    { label: 'History', icon: 'receipt', colour: accent, onPress: () => go('/billing') },
    { label: 'Plans', icon: 'workspace-premium', colour: cyan, onPress: () => go('/plans') },
  ];
}

/**
 * Lays the actions out in equal widths, whatever their number. A divider precedes each action
 * except the first, so four actions get three dividers and none stands at the outer edge.
 */
export function walletActionsRow(theme: AppTheme, actions: readonly WalletAction[]) {
  // The Fragment carries the key because each action yields up to two siblings, the divider and
  // the button. The label may wrap to two lines, which suits narrow columns.
  return (
    <View style={[styles.actionsCard, cardSurface(theme)]} testID="wallet-actions">
      {actions.map((action, index) => (
        <Fragment key={action.label}>
          {index > 0 ? <View style={verticalDivider(theme, 44)} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={action.label}
            onPress={action.onPress}
            style={styles.action}
          >
            <LinearGradient
              colors={[action.colour, withOpacity(action.colour, 0.78)]}
              start={leftToRight.start}
              end={leftToRight.end}
              style={[styles.actionTile, { boxShadow: [dropShadow(action.colour, 0.35, 10, 5)] }]}
            >
              <MaterialIcons name={action.icon} size={22} color={white} />
            </LinearGradient>
            <Text
              numberOfLines={2}
              style={[styles.actionLabel, textStyle(11, 700, theme.roles.text)]}
            >
              {action.label}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Takes the amount in hundredths, so 12345 shows as $123.45; passing whole dollars would show a
 * hundredth of the sum.
 */
function summaryColumn(label: string, minor: number, colour: string) {
  // The size 14.5 is given both in the text style and to OneLineFitText, so the two must be
  // changed together. The view around the value stretches across the column, because the column
  // centres its children and would otherwise leave the value only its own width.
  return (
    <View style={styles.summaryColumn}>
      <Text numberOfLines={1} style={textStyle(10.5, 600, slate)}>
        {label}
      </Text>
      <View style={styles.summaryValue}>
        <OneLineFitText
          text={dollarText(minor)}
          style={{ ...textStyle(14.5, 800, colour), textAlign: 'center' }}
          fontSize={14.5}
        />
      </View>
    </View>
  );
}

/**
 * The icon tile has a fixed width and the three columns share what remains equally. The totals are
 * shown as the summary holds them; nothing is added up or converted here except the formatting to
 * dollars.
 */
export function accountSummaryCard(theme: AppTheme, summary: AccountSummary) {
  return (
    <View style={[styles.padded, cardSurface(theme)]} testID="account-summary">
      {cardHeader(theme, 'Account Summary', { label: 'View Details', path: '/billing' })}
      <View style={styles.summaryRow}>
        <View style={styles.summaryTile}>
          <MaterialIcons name="account-balance-wallet" size={24} color={brand} />
        </View>
        {summaryColumn('Main Balance', summary.mainBalance, brand)}
        <View style={verticalDivider(theme, 38)} />
        {summaryColumn('Total Credits', summary.totalCredits, success)}
        <View style={verticalDivider(theme, 38)} />
        {summaryColumn('Total Debits', summary.totalDebits, danger)}
      </View>
    </View>
  );
}

/**
 * The row does not know its position, so the caller decides whether a line is drawn below it.
 * Icon, tint and label come from activityKind, while the amount's colour depends only on isCredit:
 * green or red follows the direction of the money, not the kind of entry.
 */
export function walletActivityRow(theme: AppTheme, entry: WalletActivityEntry, divider: boolean) {
  const kind = activityKind(entry, 'wallet');
  // React Native skips null in a style array, so a row without a divider gets no border at all.
  const border = divider
    ? { borderBottomWidth: 1, borderBottomColor: withOpacity(theme.roles.divider, 0.5) }
    : null;
  // The middle column takes the free width, and its label is cut with an ellipsis at one line, so
  // a long label gives way to the amount on the right.
  return (
    <View style={[styles.activityRow, border]} testID="wallet-activity-row">
      <View style={[styles.activityTile, { backgroundColor: withOpacity(kind.colour, 0.14) }]}>
        <MaterialIcons name={kind.icon} size={19} color={kind.colour} />
      </View>
      <View style={styles.activityText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={textStyle(13.5, 700, theme.roles.text)}>
          {kind.label}
        </Text>
        <Text style={[styles.activityTime, textStyle(11, 600, slate)]}>
          {formatActivityTime12h(entry['at'])}
        </Text>
      </View>
      <Text style={textStyle(13.5, 800, isCredit(entry) ? success : danger)}>
        {signedAmount(entry)}
      </Text>
    </View>
  );
}

/**
 * Hands over the whole query result rather than just its entries, which leaves the handling of its
 * loading and error states to latestEntriesCard. The number of rows comes from walletRules, not
 * from this card.
 */
export function recentTransactionsCard(
  theme: AppTheme,
  activity: UseQueryResult<WalletActivityEntry[]>,
) {
  return latestEntriesCard(theme, activity, {
    title: 'Recent Transactions',
    link: { label: 'See All', path: '/billing' },
    testID: 'recent-transactions',
    noun: 'transactions',
    count: recentTransactionCount,
    // The theme is taken from the enclosing call, and the position is not needed because the
    // divider flag already says whether to draw the line.
    row: (entry, _position, divider) => walletActivityRow(theme, entry, divider),
  });
}

/**
 * The box with the lock is a plain view that only informs; the button below it is the one part
 * that reacts to a press. It runs the callback it is given, so the caller decides how adding funds
 * starts.
 */
export function paymentMethodCard(theme: AppTheme, onAddFunds: () => void) {
  // The button's style is a function so that it can dim while held. When it is not pressed the
  // expression yields false, which React Native ignores.
  return (
    <View style={[styles.padded, cardSurface(theme)]} testID="payment-method">
      <Text accessibilityRole="header" style={textStyle(15, 800, theme.roles.text)}>
        Payment Method
      </Text>
      <View
        style={[
          styles.methodBox,
          { backgroundColor: mutedSurface(theme), borderColor: theme.roles.divider },
        ]}
      >
        <LinearGradient
          colors={brandGradient}
          start={diagonal.start}
          end={diagonal.end}
          style={styles.lockTile}
        >
          <MaterialIcons name="lock" size={20} color={white} />
        </LinearGradient>
        <View style={styles.methodText}>
          <Text style={textStyle(13.5, 700, theme.roles.text)}>Card payment via Paystack</Text>
          <Text style={textStyle(11.5, 400, slate)}>
            Visa · Mastercard · Verve — secure checkout
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add funds with card"
        onPress={onAddFunds}
        style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
      >
        <MaterialIcons name="add-circle-outline" size={18} color={brand} />
        <Text style={textStyle(13.5, 800, brand)}>Add funds with card</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds what does not depend on the theme. Tints of brand can stand here because brand is a module
 * constant, whereas colours from theme.roles are known only when a card is built and are therefore
 * added inline. React Native takes lineHeight as an absolute size, not a factor, hence 11 * 1.15,
 * about 12.65; the 11 must match the size given to textStyle for the action labels.
 */
const styles = StyleSheet.create({
  padded: { padding: 16 },
  actionsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 6,
  },
  action: { flex: 1, alignItems: 'center' },
  actionTile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { marginTop: 8, textAlign: 'center', lineHeight: 11 * 1.15 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  summaryTile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    marginRight: 12,
    backgroundColor: withOpacity(brand, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  summaryColumn: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  summaryValue: { marginTop: 4, alignSelf: 'stretch' },
  activityRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9 },
  activityTile: {
    width: 40,
    height: 40,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activityText: { flex: 1, marginLeft: 12, marginRight: 8 },
  activityTime: { marginTop: 3 },
  methodBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    borderRadius: 14,
    borderWidth: 1,
    padding: 14,
  },
  lockTile: {
    width: 42,
    height: 42,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  methodText: { flex: 1, marginLeft: 12 },
  outlined: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1.4,
    borderColor: withOpacity(brand, 0.5),
    paddingVertical: 13,
  },
  pressed: { opacity: 0.7 },
});
