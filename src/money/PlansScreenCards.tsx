/*
 * Draws the parts of the plans screen: the summary tiles, a card with its button for each plan,
 * and two cards with fixed text. Names, prices and features come from the plan rules, so this code
 * settles looks and layout only. It keeps no state: whether a plan is current comes in as a prop,
 * and a choice goes out through onChoose with the plan's key. The name "Pro" is what sets a card
 * apart, both in PlanCard and in PlanActionButton, so a renamed plan would lose that look.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { PlanRecord } from '../api/records';
import {
  brand,
  brandGradient,
  darkSurface,
  diagonal,
  slate,
  success,
  violet,
  white,
  withOpacity,
} from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { cardShadow, dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { OneLineFitText } from './OneLineFitText';
import {
  planFeatures,
  planKeyOf,
  planMinutesSummary,
  planNameOf,
  planPriceText,
  showsPerMonth,
  type SummaryTile,
} from './planRules';

/**
 * Matched to the tiles by index, so the order must follow that of the tiles passed to
 * CurrentPlanSummary. A fifth tile would find no icon here.
 */
const summaryIcons: readonly IconName[] = ['workspace-premium', 'phone', 'event-repeat', 'savings'];

/**
 * Looked up by the plan's displayed name, not its key, and case counts. Other names get the gift
 * card icon in PlanCard.
 */
const planIcons = new Map<string, IconName>([
  ['Starter', 'send'],
  ['Pro', 'star'],
  ['Business', 'work'],
]);

/** Space a missing feature line would take, so the buttons of one row line up. */
const featureLineHeight = 25;

function planSurface(theme: AppTheme): string {
  return theme.brightness === 'dark' ? darkSurface : white;
}

/**
 * The tint is stronger on the dark surface, 0.18 against 0.1. It lies behind brand-coloured icons,
 * so it has to stay well below the full colour.
 */
function softBrand(theme: AppTheme): string {
  return withOpacity(brand, theme.brightness === 'dark' ? 0.18 : 0.1);
}

/**
 * Label and caption are cut with an ellipsis when too long, but the value shrinks, since a cut
 * amount or date would mislead. The 17 passed as fontSize overrides the one in the style and is
 * the upper limit. On the web, a value of ten characters in a column 62 wide gets 62 / (10 * 0.62)
 * = 10.
 */
export function PlanSummaryTile({ icon, tile }: { icon: IconName; tile: SummaryTile }) {
  return (
    <LinearGradient
      colors={brandGradient}
      start={diagonal.start}
      end={diagonal.end}
      style={styles.summaryTile}
    >
      <MaterialIcons name={icon} size={20} color={white} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.summaryLabel, textStyle(10.5, 600, withOpacity(white, 0.85))]}
      >
        {tile.label}
      </Text>
      <View style={[styles.summaryGap, styles.summaryValue]}>
        <OneLineFitText text={tile.value} style={textStyle(17, 800, white, -0.3)} fontSize={17} />
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.summaryGap, textStyle(9.5, 400, withOpacity(white, 0.8))]}
      >
        {tile.caption}
      </Text>
    </LinearGradient>
  );
}

/**
 * The labels serve as React keys, so two tiles must not share one. The shadow sits on a wrapper
 * with the tile's own corner radius, 18, so that its outline follows the gradient.
 */
export function CurrentPlanSummary({ tiles }: { tiles: readonly SummaryTile[] }) {
  return (
    <View style={styles.summaryRow} testID="current-plan-summary">
      {tiles.map((tile, index) => (
        <View key={tile.label} style={[styles.summaryCell, { boxShadow: summaryShadow }]}>
          <PlanSummaryTile icon={summaryIcons[index]} tile={tile} />
        </View>
      ))}
    </View>
  );
}

/**
 * A plain function that returns an element and calls no hooks, which is why the theme is passed
 * in. The text is the React key, so a plan's features must differ from each other.
 */
function planFeatureLine(theme: AppTheme, text: string) {
  return (
    <View key={text} style={styles.featureLine}>
      <MaterialIcons name="check-circle" size={17} color={success} style={styles.featureCheck} />
      <Text style={[styles.featureText, textStyle(13, 600, theme.roles.text)]}>{text}</Text>
    </View>
  );
}

/**
 * onChoose gets the plan's key, not its record.
 */
type ActionProps = { plan: PlanRecord; current: boolean; onChoose(key: string): void };

/**
 * The order of the cases matters: the current plan is tested first, so a user on Pro sees a
 * disabled "Current Plan" and not "Upgrade Now". What is left after Pro gets the outlined button.
 */
function PlanActionButton({ plan, current, onChoose }: ActionProps) {
  const theme = useTheme<AppTheme>();
  const key = planKeyOf(plan);
  // Without a key there is nothing to send, so no handler is made, and the outlined button below
  // is disabled on that account.
  const choose = key === undefined ? undefined : () => onChoose(key);
  if (current) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Current Plan"
        aria-disabled={true}
        disabled
        style={[styles.outlined, { borderWidth: 1, borderColor: theme.roles.divider }]}
      >
        <Text style={textStyle(14, 700, slate)}>Current Plan</Text>
      </Pressable>
    );
  }
  if (planNameOf(plan) === 'Pro') return <GradientButton label="Upgrade Now" onPressed={choose} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Choose Plan"
      aria-disabled={choose === undefined}
      disabled={choose === undefined}
      onPress={choose}
      style={({ pressed }) => [
        styles.outlined,
        { borderWidth: 1.4, borderColor: brand },
        pressed && styles.pressed,
      ]}
    >
      <Text style={textStyle(14, 700, brand)}>Choose Plan</Text>
    </Pressable>
  );
}

/**
 * featureRowCount is the number of feature lines to leave room for, shared by the cards of the
 * grid, and not the number this plan has.
 */
type PlanCardProps = {
  plan: PlanRecord;
  current: boolean;
  featureRowCount: number;
  onChoose(key: string): void;
};

/**
 * The outer view holds the card and, for Pro, the badge as a sibling laid over the card's top
 * edge, so the badge takes no room and the cards' contents start at the same height. Inside the
 * card, padding for missing features and a growing view push the button to the bottom, which keeps
 * the buttons of a row level even when texts wrap.
 */
export function PlanCard({ plan, current, featureRowCount, onChoose }: PlanCardProps) {
  const theme = useTheme<AppTheme>();
  const name = planNameOf(plan);
  const pro = name === 'Pro';
  const features = planFeatures(plan);
  const icon = planIcons.get(name) ?? 'card-giftcard';
  // With room for 6 lines and 4 features, 2 are missing and a space of 2 * 25 = 50 is added. The
  // lower bound of 0 covers a plan with more features than the count. A wrapped feature still
  // counts as one line; the growing view evens out the difference.
  const missingLines = Math.max(0, featureRowCount - features.length);
  return (
    <View style={styles.stack} testID={`plan-card-${planKeyOf(plan) ?? name}`}>
      <View
        style={[
          styles.card,
          {
            backgroundColor: planSurface(theme),
            boxShadow: pro ? cardShadow(theme, 36, 16) : cardShadow(theme, 22, 10),
          },
          pro ? styles.proBorder : null,
        ]}
      >
        {pro ? (
          <LinearGradient
            colors={brandGradient}
            start={diagonal.start}
            end={diagonal.end}
            style={styles.iconTile}
          >
            <MaterialIcons name={icon} size={24} color={white} />
          </LinearGradient>
        ) : (
          <View style={[styles.iconTile, { backgroundColor: softBrand(theme) }]}>
            <MaterialIcons name={icon} size={24} color={brand} />
          </View>
        )}
        <Text
          accessibilityRole="header"
          style={[styles.name, textStyle(18, 800, theme.roles.text)]}
        >
          {name}
        </Text>
        <View style={styles.priceLine}>
          <Text style={textStyle(26, 800, brand, -1)}>{planPriceText(plan)}</Text>
          {showsPerMonth(plan) ? (
            <Text style={textStyle(12.5, 600, slate)}>{'  / month'}</Text>
          ) : null}
        </View>
        <Text style={[styles.minutes, textStyle(13, 600, slate)]}>{planMinutesSummary(plan)}</Text>
        <View style={[styles.line, { backgroundColor: theme.roles.divider }]} />
        {features.map((feature) => planFeatureLine(theme, feature))}
        {missingLines > 0 ? <View style={{ height: missingLines * featureLineHeight }} /> : null}
        <View style={styles.fillRest} />
        <View style={styles.action}>
          <PlanActionButton plan={plan} current={current} onChoose={onChoose} />
        </View>
      </View>
      {pro ? (
        <View style={styles.badgeRow} pointerEvents="none">
          <LinearGradient
            colors={brandGradient}
            start={diagonal.start}
            end={diagonal.end}
            style={[styles.badge, { boxShadow: badgeShadow }]}
          >
            <MaterialIcons name="star" size={13} color={white} />
            <Text style={textStyle(10.5, 800, white, 0.3)}>Most Popular</Text>
          </LinearGradient>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The same for every plan, so it does not depend on the plans fetched. Labels are used as React
 * keys and must stay distinct.
 */
const includedItems: readonly { icon: IconName; label: string }[] = [
  { icon: 'phone', label: 'Voice Calls' },
  { icon: 'sms', label: 'Bulk SMS' },
  { icon: 'alternate-email', label: 'Bulk Emails' },
  { icon: 'record-voice-over', label: 'Text-to-Speech' },
  { icon: 'auto-awesome', label: 'AI Drafting' },
  { icon: 'contacts', label: 'Contact Mgmt' },
  { icon: 'bar-chart', label: 'Analytics' },
];

/**
 * Items have a fixed width of 78 and wrap, centred, so the number in a row follows from the card's
 * width. With 300 of room, three take 3 * 78 + 2 * 18 = 270 and a fourth would need 366, so the
 * seven items fall into rows of 3, 3 and 1.
 */
export function AllPlansIncludeCard() {
  const theme = useTheme<AppTheme>();
  return (
    <View
      style={[
        styles.includeCard,
        { backgroundColor: planSurface(theme), boxShadow: cardShadow(theme, 20, 8) },
      ]}
    >
      <Text accessibilityRole="header" style={textStyle(15, 800, theme.roles.text)}>
        All Plans Include
      </Text>
      <View style={styles.includeWrap}>
        {includedItems.map((item) => (
          <View key={item.label} style={styles.includeItem}>
            <View style={[styles.includeTile, { backgroundColor: softBrand(theme) }]}>
              <MaterialIcons name={item.icon} size={21} color={brand} />
            </View>
            <Text style={[styles.includeLabel, textStyle(11, 600, theme.roles.text)]}>
              {item.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Has no surface of its own, unlike the card above it: a thin brand tint lets the page show
 * through. The tint is doubled for the dark theme, 0.14 against 0.07, while the border, set in the
 * shared styles, is the same in both.
 */
export function SecureAndTrustedCard() {
  const theme = useTheme<AppTheme>();
  return (
    <View
      style={[
        styles.secureCard,
        { backgroundColor: withOpacity(brand, theme.brightness === 'dark' ? 0.14 : 0.07) },
      ]}
    >
      <LinearGradient
        colors={brandGradient}
        start={diagonal.start}
        end={diagonal.end}
        style={styles.secureTile}
      >
        <MaterialIcons name="verified-user" size={22} color={white} />
      </LinearGradient>
      <View style={styles.secureText}>
        <Text style={textStyle(14, 800, theme.roles.text)}>Secure & Trusted</Text>
        <Text style={[styles.secureLine, textStyle(12, 400, slate)]}>
          Enterprise-grade security & 99.9% uptime guarantee.
        </Text>
      </View>
    </View>
  );
}

/**
 * Free of the theme, so built once at load. The components above can use it although it is
 * declared below them, because they read it when they render, after the module has run.
 */
const summaryShadow = [dropShadow(brand, 0.32, 16, 7)];
const badgeShadow = [dropShadow(violet, 0.4, 10, 4)];

/**
 * Holds what does not depend on the theme; colours that do are added where the styles are used.
 * The flex of 1 on stack and card lets a card fill its grid cell, and fillRest can only push the
 * button down because of that height. badgeRow is absolute with a top of -10, so the badge
 * straddles the card's edge, which works as long as neither view hides its overflow. Line heights
 * are written as font size times factor, such as 13 * 1.3 = 16.9, and must change with the size in
 * textStyle.
 */
const styles = StyleSheet.create({
  summaryRow: { flexDirection: 'row', gap: 10 },
  summaryCell: { flex: 1, borderRadius: 18 },
  summaryTile: { flex: 1, borderRadius: 18, padding: 11, alignItems: 'flex-start' },
  summaryLabel: { marginTop: 14 },
  summaryGap: { marginTop: 3 },
  // A shrunk value keeps the line's height, so the four tiles stay level.
  summaryValue: { alignSelf: 'stretch', height: 22, justifyContent: 'center' },
  stack: { flex: 1 },
  card: {
    flex: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 16,
  },
  proBorder: { borderWidth: 1.8, borderColor: violet },
  iconTile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 14 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 8 },
  minutes: { marginTop: 4 },
  line: { height: 1, marginVertical: 12 },
  featureLine: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  featureCheck: { marginTop: 1, marginRight: 8 },
  featureText: { flex: 1, lineHeight: 13 * 1.3 },
  fillRest: { flexGrow: 1 },
  action: { marginTop: 16 },
  outlined: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  badgeRow: { position: 'absolute', top: -10, left: 0, right: 0, alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  includeCard: { borderRadius: 22, paddingHorizontal: 14, paddingVertical: 18 },
  includeWrap: {
    marginTop: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 18,
    rowGap: 16,
  },
  includeItem: { width: 78, alignItems: 'center' },
  includeTile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  includeLabel: { marginTop: 7, textAlign: 'center', lineHeight: 11 * 1.2 },
  secureCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withOpacity(brand, 0.2),
    padding: 16,
  },
  secureTile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secureText: { flex: 1, marginLeft: 14 },
  secureLine: { marginTop: 2, lineHeight: 12 * 1.3 },
});
