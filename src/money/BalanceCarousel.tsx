/*
 * Builds one card for each wallet balance and passes the cards as pages to a strip of fixed
 * height. A single hidden flag is held by the carousel and given to every card, so pressing the
 * eye on one card changes them all. Add Funds and Redeem call back to the parent, which decides
 * what they do.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { white, withOpacity } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import { BalanceCardFrame, BalanceStrip, MoreBadge, WhitePillButton } from './balanceCardParts';
import { walletBalanceItems, type BalanceItem, type BalancesRecord } from './moneyFormats';

export const walletStripHeight = 196;
/**
 * The mask has a fixed length, so it does not give away how many digits the amount has.
 */
export const hiddenAmountText = '••••••';

type Props = {
  balances: BalancesRecord;
  onAddFunds(): void;
  onRedeem(): void;
  bleed?: number;
};

type CardProps = {
  item: BalanceItem;
  hidden: boolean;
  onToggleHidden(): void;
  onAddFunds(): void;
  onRedeem(): void;
};

/**
 * Called as a plain function rather than rendered as a component, so it must not use hooks.
 * Whatever changes, such as `hidden`, has to come in through its argument.
 */
function walletCard({ item, hidden, onToggleHidden, onAddFunds, onRedeem }: CardProps) {
  return (
    <BalanceCardFrame walletIconSize={96}>
      <View style={styles.topRow}>
        <Text style={textStyle(13, 700, withOpacity(white, 0.7), 0.4)}>{item.caption}</Text>
        <MoreBadge />
      </View>
      <View style={styles.amountRow}>
        <Text
          style={[styles.amount, textStyle(34, 800, white, -0.5)]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {hidden ? hiddenAmountText : item.amountText}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show balances' : 'Hide balances'}
          onPress={onToggleHidden}
          style={styles.eye}
        >
          <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={17} color={white} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <WhitePillButton
          icon="add"
          label="Add Funds"
          onPress={onAddFunds}
          iconSize={17}
          fontSize={12.5}
          radius={13}
          paddingHorizontal={14}
          paddingVertical={10}
        />
        <WhitePillButton
          icon="card-giftcard"
          label="Redeem"
          onPress={onRedeem}
          iconSize={17}
          fontSize={12.5}
          radius={13}
          paddingHorizontal={14}
          paddingVertical={10}
        />
      </View>
    </BalanceCardFrame>
  );
}

/** The wallet screen's four balances; the eye hides all four amounts at once. */
export function BalanceCarousel({ balances, onAddFunds, onRedeem, bleed }: Props) {
  // Lives with the carousel, so leaving the wallet screen shows the amounts again.
  const [balancesHidden, setBalancesHidden] = useState(false);
  // The updater form works from the latest value, so two quick presses flip the flag twice and end
  // where they began.
  const onToggleHidden = () => setBalancesHidden((hidden) => !hidden);
  // The pages are rebuilt on each render, which is how a change of the flag reaches cards that are
  // not the one pressed. The caption stays readable while amounts are masked.
  return (
    <BalanceStrip
      pages={walletBalanceItems(balances).map((item) =>
        walletCard({ item, hidden: balancesHidden, onToggleHidden, onAddFunds, onRedeem }),
      )}
      height={walletStripHeight}
      bleed={bleed}
      testID="wallet-balance-strip"
    />
  );
}

/**
 * `flexShrink` lets a long amount give way and end in an ellipsis, so the 30-point eye button
 * beside it keeps its place.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 10 },
  amount: { flexShrink: 1 },
  eye: {
    width: 30,
    height: 30,
    borderRadius: 9,
    backgroundColor: withOpacity(white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', gap: 12, marginTop: 18 },
});
