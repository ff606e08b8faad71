/*
 * Turns the user's balances into cards for the home screen and passes them as pages to a strip of
 * fixed height. Plan validity is worked out once from the user and plan name and repeated on each
 * card, while amount and caption come from the card's own balance item. It holds no state: new
 * props give new cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import { white, withOpacity } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import { go } from '../frame/navigation';
import type { UserRecord } from '../session/AuthState';
import { BalanceCardFrame, BalanceStrip, MoreBadge, WhitePillButton } from './balanceCardParts';
import { planValidityText } from './dateTexts';
import { dashboardBalanceItems, type BalanceItem, type BalancesRecord } from './moneyFormats';

export const dashboardStripHeight = 214;

type Props = {
  balances: BalancesRecord;
  planName: string;
  user: UserRecord;
  bleed?: number;
};

/**
 * Shared by the heading, the calendar icon and the validity text, so that these secondary parts
 * stay equally faint beside the full white amount.
 */
const faintWhite = withOpacity(white, 0.7);

/**
 * A plain function called once per item, not a component, so it must not use hooks. Add Funds
 * navigates straight to the wallet route and therefore needs no callback from the parent.
 */
function homeCard(item: BalanceItem, validity: string) {
  return (
    <BalanceCardFrame walletIconSize={92} barChart>
      <View style={styles.topRow}>
        <Text style={textStyle(14, 600, faintWhite)}>Available Balance</Text>
        <MoreBadge />
      </View>
      <View style={styles.amountRow}>
        <Text
          style={[styles.amount, textStyle(34, 800, white, -0.5)]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.amountText}
        </Text>
        <View style={styles.captionPill}>
          <Text style={textStyle(10.5, 800, white, 0.5)}>{item.caption}</Text>
        </View>
      </View>
      <View style={styles.validityRow}>
        <MaterialIcons name="calendar-today" size={14} color={faintWhite} />
        <Text style={[styles.validity, textStyle(12.5, 600, faintWhite)]} numberOfLines={1}>
          {validity}
        </Text>
      </View>
      <View style={styles.actions}>
        <WhitePillButton
          icon="add"
          label="Add Funds"
          onPress={() => go('/wallet')}
          iconSize={18}
          fontSize={13.5}
          radius={14}
          paddingHorizontal={18}
          paddingVertical={11}
        />
      </View>
    </BalanceCardFrame>
  );
}

/** The home screen's four balances, with how long the plan runs on every card. */
export function DashboardBalanceCarousel({ balances, planName, user, bleed }: Props) {
  // Computed outside the loop because it depends on the user and plan, not on a balance. Every
  // card must show the same text.
  const validity = planValidityText(user, planName);
  return (
    <BalanceStrip
      pages={dashboardBalanceItems(balances).map((item) => homeCard(item, validity))}
      height={dashboardStripHeight}
      bleed={bleed}
      testID="dashboard-balance-strip"
    />
  );
}

/**
 * The amount row aligns to the bottom, and the pill's margin of 6 lifts it so that it does not sit
 * at the very foot of the much larger amount. Amount and validity may shrink, so long texts are
 * cut on one line instead of widening the card.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8, gap: 8 },
  amount: { flexShrink: 1 },
  captionPill: {
    backgroundColor: withOpacity(white, 0.2),
    borderRadius: 20,
    paddingHorizontal: 9,
    paddingVertical: 4,
    marginBottom: 6,
  },
  validityRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  validity: { flexShrink: 1 },
  actions: { flexDirection: 'row', marginTop: 16 },
});
