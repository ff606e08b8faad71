/*
 * Draws the wallet's two bottom sheets, one for redeeming a code and one for choosing a top-up
 * amount. The host picks the body from the current request and passes each body's action through a
 * guard that lets one opening act once. The promo text belongs to the caller and outlives an
 * opening, whereas the chosen amount is local state and does not. Network work and checkout are
 * left to the callbacks the host is given.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { type CSSTransitionProperties } from 'react-native-reanimated';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BrandGradientFill } from '../frame/kit/BrandGradientFill';
import { slate, white } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { SheetHandle } from '../frame/kit/SheetHandle';
import { GradientButton } from '../frame/kit/GradientButton';
import { useControllerText, type TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { SheetTextInput } from '../frame/kit/SheetTextInput';
import { Checkable } from '../frame/kit/Checkable';
import { renderSheetBackdrop } from '../frame/sheetBackdrop';
import type { AppTheme } from '../frame/theme';
import type { SheetHostProps } from '../frame/useModalSheet';
import { useSession } from '../session/sessionProvider';
import { localAmount } from './moneyFormats';
import { mutedSurface } from './walletCards';
import { amountChipText, initialTopUpMinor, topUpAmountsMinor } from './walletRules';
import { sheetAccessibility } from '../frame/sheetAccessibility';
import { SheetModal } from '../frame/SheetModal';

/**
 * The payload of a sheet request. The host compares it with 'redeem' and treats the other value as
 * add funds, so a third kind would need its own branch there.
 */
export type WalletSheetKind = 'redeem' | 'addFunds';

/**
 * Serves as both placeholder and accessibility label, so the field keeps its name for screen
 * readers once text hides the placeholder.
 */
export const redeemHint = 'Enter a code (e.g. GLIDERS27)';

type AmountChipProps = { amountMinor: number; selected: boolean; onTap(): void };

// Reanimated's CSS transitions: the chip eases into its new look by itself.
const chipTransition: CSSTransitionProperties = {
  transitionProperty: ['opacity', 'borderColor', 'color'],
  transitionDuration: 180,
};

/**
 * Holds no state of its own: the parent says which chip is selected. The gradient layer stays
 * mounted and changes only its opacity, so it can fade both in and out.
 */
export function AmountChip({ amountMinor, selected, onTap }: AmountChipProps) {
  const theme = useTheme<AppTheme>();
  // The same text is shown and read aloud; 1000 minor units give "$10".
  const label = amountChipText(amountMinor);
  return (
    <Checkable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onTap}
    >
      <Animated.View
        style={[
          styles.chip,
          {
            backgroundColor: mutedSurface(theme),
            borderColor: selected ? 'transparent' : theme.roles.divider,
          },
          chipTransition,
        ]}
      >
        {/* The gradient fades in over the muted fill rather than replacing it at once. */}
        <Animated.View style={[styles.chipGradient, { opacity: selected ? 1 : 0 }, chipTransition]}>
          <BrandGradientFill />
        </Animated.View>
        <Animated.Text
          style={[textStyle(15, 800, selected ? white : theme.roles.text), chipTransition]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Checkable>
  );
}

type RedeemBodyProps = { promoCode: TextController; onRedeem(): void };

/**
 * The button and the keyboard's done key share one callback, so both pass through the host's
 * guard.
 */
export function RedeemCodeSheetBody({ promoCode, onRedeem }: RedeemBodyProps) {
  const theme = useTheme<AppTheme>();
  // Subscribes to the controller, so the field redraws on typing and also when the text is cleared
  // from outside after a redeemed code.
  const code = useControllerText(promoCode);
  return (
    <View>
      <View style={[styles.field, { backgroundColor: mutedSurface(theme) }]}>
        <MaterialIcons name="card-giftcard" size={20} color={theme.roles.inputSecondary} />
        <SheetTextInput
          value={code}
          onChangeText={promoCode.set}
          placeholder={redeemHint}
          placeholderTextColor={theme.roles.inputText}
          accessibilityLabel={redeemHint}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={onRedeem}
          style={[styles.input, textStyle(15.5, 600, theme.roles.text)]}
        />
      </View>
      <View style={styles.gap14} />
      <GradientButton label="Redeem code" icon="check-circle" onPressed={onRedeem} />
    </View>
  );
}

type AddFundsBodyProps = { onPay(amountMinor: number): void };

/** The choice lives with this opening of the sheet: the next one starts from $10 again. */
export function AddFundsSheetBody({ onPay }: AddFundsBodyProps) {
  // Needed for the price on the button, which is shown in the user's own currency.
  const session = useSession();
  // Selection is kept as an amount in minor units, not as a chip index, and it is this amount that
  // goes to onPay. The converted price is for display: with a rate of 15.55 the button reads 156
  // while 1000 is handed over.
  const [selectedTopUpMinor, setSelectedTopUpMinor] = useState(initialTopUpMinor);
  return (
    <View>
      <View style={styles.chips} accessibilityRole="radiogroup">
        {topUpAmountsMinor.map((amount) => (
          <AmountChip
            key={amount}
            amountMinor={amount}
            selected={amount === selectedTopUpMinor}
            onTap={() => setSelectedTopUpMinor(amount)}
          />
        ))}
      </View>
      <View style={styles.gap18} />
      <GradientButton
        label={`Pay ${localAmount(session, selectedTopUpMinor)} with card`}
        icon="credit-card"
        onPressed={() => onPay(selectedTopUpMinor)}
      />
      <View style={styles.note}>
        <MaterialIcons name="lock" size={13} color={slate} />
        <Text style={textStyle(11.5, 400, slate)}>
          Card checkout via Paystack · credited after payment
        </Text>
      </View>
    </View>
  );
}

/**
 * Common frame for both bodies. The bottom padding grows with the device's safe area, so an inset
 * of 34 gives 18 + 34 = 52 and keeps the last row clear of the home indicator.
 */
function WalletSheetPanel({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="wallet-sheet"
      style={[
        styles.panel,
        { backgroundColor: theme.roles.card, paddingBottom: 18 + insets.bottom },
      ]}
    >
      <SheetHandle />
      <Text accessibilityRole="header" style={[styles.title, textStyle(17, 800, theme.roles.text)]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The sheet's wiring comes from the modal sheet hook; the caller adds the promo text and the two
 * actions.
 */
type HostProps = SheetHostProps<WalletSheetKind> & {
  promoCode: TextController;
  onRedeem(): void;
  onPay(amountMinor: number): void;
};

/** The wallet's two sheets; each closes itself before its handler runs. */
export function WalletSheetHost({
  sheetRef,
  request,
  onDismiss,
  onClose,
  promoCode,
  onRedeem,
  onPay,
}: HostProps) {
  // The sheet stays on screen, and tappable, while it slides away: one opening acts once, so a
  // quick second tap neither redeems the code again nor starts a second checkout.
  const actedFor = useRef<number | undefined>(undefined);
  // Runs an action at most once per request id. After opening 3 has acted, a second tap finds 3 in
  // the ref and returns, while opening 4 has a new id and may act. If the action fails, trying
  // again takes a new opening, since the mark is not removed.
  const once = (act: () => void) => {
    // With no request there is no opening to act for, so the tap is dropped.
    if (request === null || actedFor.current === request.id) return;
    // Marked before closing and acting. A ref changes at once, whereas state would wait for the
    // next render and let a quick second tap through.
    actedFor.current = request.id;
    onClose();
    act();
  };
  const redeem = () => once(onRedeem);
  // Redeem and pay share one mark, which works because an opening shows just one of the two
  // bodies.
  const pay = (amountMinor: number) => once(() => onPay(amountMinor));
  // The request id is the panel's key, so a new opening mounts a new body and resets the chosen
  // amount even if the same sheet was still showing. The library's handle and background are
  // switched off because the panel draws its own. Taps are handled while the keyboard is up, so
  // the redeem button answers to the first press instead of merely hiding the keyboard.
  return (
    <SheetModal
      {...sheetAccessibility}
      ref={sheetRef}
      enableDynamicSizing
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={renderSheetBackdrop}
      backgroundStyle={styles.transparent}
      handleComponent={null}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView keyboardShouldPersistTaps="handled">
        {request === null ? null : request.payload === 'redeem' ? (
          <WalletSheetPanel key={request.id} title="Redeem code">
            <RedeemCodeSheetBody promoCode={promoCode} onRedeem={redeem} />
          </WalletSheetPanel>
        ) : (
          <WalletSheetPanel key={request.id} title="Add Funds">
            <AddFundsSheetBody onPay={pay} />
          </WalletSheetPanel>
        )}
      </BottomSheetScrollView>
    </SheetModal>
  );
}

/**
 * The panel rounds its own top corners, which is why the sheet behind it is transparent: a filled
 * one would show in the corners. The chip clips its overflow to keep the gradient within the
 * rounded shape.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  panel: {
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 18,
    paddingTop: 14,
  },
  title: { marginTop: 14, marginBottom: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 52,
  },
  // The field has no border line; the browser's focus ring would draw one.
  input: { flex: 1, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
  gap14: { height: 14 },
  gap18: { height: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  // Over the border too, so a selected chip shows no border line.
  chipGradient: { position: 'absolute', top: -1, right: -1, bottom: -1, left: -1 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
  },
});
