/*
 * Shows the add-ons as cards and wires their buttons to subscribing, cancelling and checking a
 * payment. The list comes from a cached query, and the set of active keys derived from it decides
 * whether a card offers to subscribe or to cancel. A press goes up to the content component, which
 * passes it to handlers outside this component along with a handle holding the session, the query
 * client, the browser step and the way to open the payment dialog. The dialog's own press goes
 * back through the same handle with the reference to verify.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { addonsProvider } from '../api/cachedLists';
import type { AddonRecord } from '../api/records';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration } from '../frame/kit/animationChain';
import {
  brand,
  brandGradient,
  diagonal,
  slate,
  success,
  white,
  withOpacity,
} from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { cardShadow, dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { PageShell } from '../frame/PageShell';
import type { AppTheme } from '../frame/theme';
import { TopBar } from '../frame/TopBar';
import { useSessionNotifier } from '../session/sessionProvider';
import {
  activeAddonKeys,
  addonChannelStyles,
  addonKeyOf,
  addonPriceText,
  addonsOf,
  addonUsagePrices,
} from './addonRules';
import {
  addonButtonPressed,
  verifyPaymentPressed,
  type AddonsScreenHandle,
} from './addonsHandlers';
import { AddonPaymentDialog, usePaymentDialog } from './AddonsScreenDialog';
import { openCheckoutPage } from './openCheckoutPage';

/**
 * Staggers the cards by 80 ms each: the first starts at once, the fourth after 240 ms.
 */
function cardEntrance(position: number) {
  return animationChain()
    .fade({ delay: millisecondsDuration(80 * position) })
    .slideY({ from: 0.06 });
}

/**
 * Depends on no theme value, so it is built once and shared by all renders.
 */
const heroShadow = [dropShadow(brand, 0.3, 18, 8)];

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks of its own.
 */
function heroCard() {
  return (
    <LinearGradient
      colors={brandGradient}
      start={diagonal.start}
      end={diagonal.end}
      style={[styles.hero, { boxShadow: heroShadow }]}
    >
      <MaterialIcons name="extension" size={30} color={white} />
      <View style={styles.heroText}>
        <Text style={textStyle(16, 800, white)}>Extend your workspace</Text>
        <Text style={[styles.heroLine, textStyle(12.5, 400, withOpacity(white, 0.7))]}>
          Add the channels you need. Pay only for what you use.
        </Text>
      </View>
    </LinearGradient>
  );
}

/**
 * The card receives the whole set of active keys and looks itself up. `subscribe` is true from the
 * subscribe button and false from the cancel button.
 */
type CardProps = {
  addon: AddonRecord;
  activeKeys: ReadonlySet<string>;
  onPressed(key: string, subscribe: boolean): void;
};

/**
 * Holds no state: whether it is active follows from the keys alone, so a card changes its button
 * only when new list data arrives. Colour, icon and features come from the channel's style, looked
 * up by key; an unknown key still gets a card, with an empty feature list.
 */
export function AddonCard({ addon, activeKeys, onPressed }: CardProps) {
  const theme = useTheme<AppTheme>();
  const key = addonKeyOf(addon);
  const active = activeKeys.has(key);
  const style = addonChannelStyles(key);
  const usage = addonUsagePrices(key);
  const price = addonPriceText(addon);
  // The record's fields are not guaranteed to be text, so each is checked before use. Without a
  // name the header stays empty, and without a blurb its line is left out entirely.
  const name = typeof addon['name'] === 'string' ? addon['name'] : '';
  const blurb = typeof addon['blurb'] === 'string' ? addon['blurb'] : '';
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart. A
  // price of "$5.00" gives "Subscribe — $5.00/mo".
  const subscribeLabel = `Subscribe — ${price}/mo`;

  return (
    <View
      testID={`addon-card-${key}`}
      style={[
        styles.card,
        { backgroundColor: theme.roles.card, boxShadow: cardShadow(theme, 14, 6) },
        active ? { borderWidth: 1, borderColor: withOpacity(style.colour, 0.5) } : null,
      ]}
    >
      <View style={styles.titleRow}>
        <View style={[styles.tile, { backgroundColor: withOpacity(style.colour, 0.14) }]}>
          <MaterialIcons name={style.icon} size={25} color={style.colour} />
        </View>
        <View style={styles.titleText}>
          <Text accessibilityRole="header" style={textStyle(17, 800, theme.roles.text)}>
            {name}
          </Text>
          <Text style={[styles.priceLine, textStyle(12.5, 600, slate)]}>
            {`${price} / month + usage`}
          </Text>
        </View>
        {active ? (
          <View style={styles.activePill}>
            <MaterialIcons name="check-circle" size={14} color={success} />
            <Text style={textStyle(11.5, 800, success)}>Active</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.usage, { backgroundColor: withOpacity(style.colour, 0.09) }]}>
        <MaterialIcons name="bolt" size={18} color={style.colour} />
        <Text style={[styles.usagePrice, textStyle(16, 800, style.colour)]}>{usage.price}</Text>
        <Text style={[styles.usageNote, textStyle(11.5, 600, slate)]}>{usage.note}</Text>
      </View>
      {blurb === '' ? null : <Text style={[styles.blurb, textStyle(13, 400, slate)]}>{blurb}</Text>}
      <View style={styles.features}>
        {style.features.map((feature) => (
          <View key={feature} style={styles.feature}>
            <MaterialIcons name="check" size={17} color={style.colour} />
            <Text style={[styles.featureText, textStyle(13, 600, theme.roles.text)]}>
              {feature}
            </Text>
          </View>
        ))}
      </View>
      {active ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel add-on"
          onPress={() => onPressed(key, false)}
          style={({ pressed }) => [
            styles.button,
            styles.outlined,
            { borderColor: theme.roles.divider },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="close" size={18} color={slate} />
          <Text style={textStyle(14, 700, slate)}>Cancel add-on</Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={subscribeLabel}
          onPress={() => onPressed(key, true)}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: style.colour },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="lock-open" size={18} color={white} />
          <Text style={textStyle(14, 700, white)}>{subscribeLabel}</Text>
        </Pressable>
      )}
    </View>
  );
}

type ContentProps = {
  /** The browser step; tests put their own in. */
  openCheckout?: (address: string) => Promise<boolean>;
};

/** The channels sold as monthly add-ons, with subscribe, cancel and the payment check. */
export function AddonsContent({ openCheckout = openCheckoutPage }: ContentProps) {
  // All hooks run before the branches on the query's state, as React needs the same hooks in the
  // same order on each render.
  const notifier = useSessionNotifier();
  const client = useQueryClient();
  const mounted = useMounted();
  const dialog = usePaymentDialog();
  const addons = useQuery(addonsProvider);
  // Built anew on every render, so a press uses the handle of the render that drew the button.
  // Bundling these lets the handlers work without being hooks or knowing the component.
  const handle: AddonsScreenHandle = {
    session: notifier,
    screen: mounted,
    client,
    openCheckout,
    showPaymentDialog: dialog.show,
  };

  // The error test comes first because a failed first load also leaves `data` undefined and would
  // otherwise show the spinner for good. It also means that a failed refetch replaces the list
  // with the failure text, even though the query still holds earlier data.
  let body;
  if (addons.isError) {
    body = (
      <View style={styles.centre}>
        <Text style={textStyle(14, 400, slate)}>Could not load add-ons.</Text>
      </View>
    );
  } else if (addons.data === undefined) {
    // A spinner has no text of its own; the label gives screen readers, and the tests, something
    // to find.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={brand} accessibilityLabel="Loading add-ons" />
      </View>
    );
  } else {
    // Worked out once per render and shared by all the cards.
    const activeKeys = activeAddonKeys(addons.data);
    // The banner stays even when the list is empty. Each row's key joins the add-on's key with its
    // position, so two records with the same or an empty key still get distinct React keys. The
    // position also sets the entrance delay.
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="addons-list">
        {heroCard()}
        <View style={styles.cards}>
          {addonsOf(addons.data).map((addon, position) => (
            <Animate key={`${addonKeyOf(addon)}-${position}`} chain={cardEntrance(position)}>
              <AddonCard
                addon={addon}
                activeKeys={activeKeys}
                onPressed={(key, subscribe) => void addonButtonPressed(handle, key, subscribe)}
              />
            </Animate>
          ))}
        </View>
      </ScrollView>
    );
  }

  // The dialog sits beside the body and not inside the list, so it stays mounted when a refetch
  // switches the body to another branch. `void` marks the handler's promise as deliberately not
  // awaited.
  return (
    <>
      {body}
      <AddonPaymentDialog
        state={dialog}
        onVerify={(shown, reference) => void verifyPaymentPressed(handle, shown, reference)}
      />
    </>
  );
}

/**
 * Adds the page frame and title around the content. No browser step is passed, so the default one
 * opens the checkout; tests render the content alone with their own.
 */
export function AddonsScreen() {
  return (
    <PageShell selectedIndex={-1}>
      <TopBar title="Add-ons" subtitle="Unlock optional services" />
      <AddonsContent />
    </PageShell>
  );
}

/**
 * Assigned last when the module loads, which works because the functions above read it only while
 * rendering. It holds the fixed layout, while colours that depend on the theme or the channel are
 * merged in where they are used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 28 },
  hero: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, padding: 16 },
  heroText: { flex: 1, marginLeft: 14 },
  heroLine: { marginTop: 3 },
  cards: { marginTop: 16 },
  card: { borderRadius: 20, padding: 16, marginBottom: 14 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { flex: 1, marginLeft: 14 },
  priceLine: { marginTop: 2 },
  activePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: withOpacity(success, 0.14),
  },
  usage: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  usagePrice: { marginLeft: 8 },
  usageNote: { flex: 1, marginLeft: 6 },
  blurb: { marginTop: 12, lineHeight: 13 * 1.4 },
  features: { marginTop: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: 7 },
  featureText: { flex: 1, marginLeft: 9 },
  button: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 13,
  },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.75 },
});
