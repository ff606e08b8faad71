/*
 * A text input with an icon, whose text lives in the caller's controller and not in the component.
 * Typing is written to the controller, and useControllerText brings it back as the input's value,
 * so text set by a screen arrives by the same route. Focus is kept in two forms: a state flag
 * switches the border at once, and a shared value moves between 0 and 1 to fade the glow and the
 * icon colours.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useTheme } from 'react-native-paper';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { AppTheme } from '../theme';
import { brand } from './colors';
import { type IconName, MaterialIcons } from './icons';
import { dropShadow } from './shadows';
import { useControllerText, type TextController } from './textController';
import { textStyle } from './typography';

/**
 * The length of the fade in either direction, exported so that a test can step its timers by the
 * same amount.
 */
export const focusMilliseconds = 180;
/**
 * An ease-out curve: quick at first, then slowing towards the end.
 */
const focusCurve = Easing.bezier(0, 0, 0.58, 1);
const glow = [dropShadow(brand, 0.22, 18, 6)];

export type KeyboardSetup = {
  keyboardType: KeyboardTypeOptions;
  multiline: boolean;
  submitBehavior: 'blurAndSubmit' | 'newline';
};

/** One line gets the plain keyboard that submits; more lines get Return for a new line. */
export function keyboardFor(maxLines: number, keyboardType?: KeyboardTypeOptions): KeyboardSetup {
  // Follows from the line count alone: 1 gives a field that submits and blurs, 2 or more one where
  // Return adds a line. The keyboard type has no say in it.
  const multiline = maxLines > 1;
  return {
    keyboardType: keyboardType ?? 'default',
    multiline,
    submitBehavior: multiline ? 'newline' : 'blurAndSubmit',
  };
}

/**
 * The hint is both the placeholder and the accessibility label. onSubmitted receives no text, so a
 * caller reads it from the controller.
 */
type Props = {
  controller: TextController;
  hint: string;
  icon: IconName;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  onChanged?: (text: string) => void;
  onSubmitted?: () => void;
};

export function AppTextField({
  controller,
  hint,
  icon,
  maxLines = 1,
  keyboardType,
  onChanged,
  onSubmitted,
}: Props) {
  const theme = useTheme<AppTheme>();
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const focus = useSharedValue(0);
  const keyboard = keyboardFor(maxLines, keyboardType);

  // Runs on mount too, where going from 0 to 0 shows nothing. If focus changes midway, the
  // animation carries on from the current value, so the glow does not jump.
  useEffect(() => {
    focus.set(withTiming(focused ? 1 : 0, { duration: focusMilliseconds, easing: focusCurve }));
  }, [focus, focused]);

  const glowStyle = useAnimatedStyle(() => ({ opacity: focus.get() }));
  // Grows the icon by up to 8%: halfway the scale is 1.04, and at full focus the 20-wide icon is
  // drawn 21.6 wide. A transform leaves the layout alone, so the text does not shift.
  const iconScale = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.08 * focus.get() }] }));
  const brandIcon = useAnimatedStyle(() => ({ opacity: focus.get() }));
  // The plain icon lies exactly over the brand one and their opacities add up to 1: with focus at
  // 0.25 the brand icon has 0.25 and this one 0.75.
  const plainIcon = useAnimatedStyle(() => ({ opacity: 1 - focus.get() }));

  const change = (next: string) => {
    // The controller is written first, so an onChanged callback that reads it already finds the
    // new text.
    controller.set(next);
    onChanged?.(next);
  };

  return (
    <View
      testID="field-box"
      style={[
        styles.box,
        {
          backgroundColor: theme.roles.inputFill,
          borderColor: focused ? brand : theme.roles.inputBorder,
          borderWidth: focused ? theme.shapes.inputFocusedBorderWidth : 1,
          borderRadius: theme.shapes.inputRadius,
          alignItems: keyboard.multiline ? 'flex-start' : 'center',
        },
      ]}
    >
      {/* The glow is a layer of its own so that only its opacity animates. */}
      <Animated.View
        testID="field-glow"
        style={[
          styles.glow,
          { borderRadius: theme.shapes.inputRadius, boxShadow: glow },
          glowStyle,
        ]}
      />
      <Animated.View style={[styles.icon, iconScale]}>
        <Animated.View style={[StyleSheet.absoluteFill, plainIcon]}>
          <MaterialIcons aria-hidden name={icon} size={20} color={theme.roles.inputSecondary} />
        </Animated.View>
        <Animated.View style={brandIcon}>
          <MaterialIcons aria-hidden name={icon} size={20} color={brand} />
        </Animated.View>
      </Animated.View>
      <TextInput
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={onSubmitted === undefined ? undefined : () => onSubmitted()}
        placeholder={hint}
        placeholderTextColor={theme.roles.inputText}
        accessibilityLabel={hint}
        keyboardType={keyboard.keyboardType}
        multiline={keyboard.multiline}
        numberOfLines={keyboard.multiline ? maxLines : undefined}
        submitBehavior={keyboard.submitBehavior}
        textAlignVertical={keyboard.multiline ? 'top' : 'center'}
        style={[styles.input, textStyle(15.5, 500, theme.roles.text)]}
      />
    </View>
  );
}

/**
 * The icon's height of 20 and its margins of 16 above and below add up to 52, the same as
 * minHeight. In a multi-line field, aligned to the start, those margins keep the icon beside the
 * first line while the box grows.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', paddingHorizontal: 14, minHeight: 52 },
  glow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  icon: { width: 20, height: 20, marginRight: 10, marginVertical: 16 },
  // The field's own border shows focus; the browser's ring would draw a second one inside it.
  input: { flex: 1, paddingVertical: 14, outlineStyle: 'solid', outlineWidth: 0 },
});
