/*
 * Wraps the platform's multiline text input around a text controller, and defines the props that
 * the paste fields share.
 */
import { StyleSheet, TextInput } from 'react-native';

import { useControllerText, type TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { pastedLinesHeight } from './pastedText';

/**
 * The colours come in as plain strings, so a field needs no theme lookup of its own.
 */
export type PastedLinesFieldProps = {
  text: TextController;
  label: string;
  placeholder: string;
  textColor: string;
  placeholderColor: string;
};

/** Six lines high; the text stays in the caller's controller. */
export function PastedLinesInput({
  text,
  label,
  placeholder,
  textColor,
  placeholderColor,
}: PastedLinesFieldProps) {
  // Subscribes to the controller, so text set from elsewhere also appears in the input.
  const value = useControllerText(text);
  return (
    <TextInput
      value={value}
      onChangeText={text.set}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={label}
      multiline
      numberOfLines={6}
      textAlignVertical="top"
      autoCorrect={false}
      autoCapitalize="none"
      style={[styles.input, textStyle(14, 500, textColor)]}
    />
  );
}

/**
 * The minimum height keeps the field at full size while empty; the zero-width outline hides the
 * browser's focus ring.
 */
const styles = StyleSheet.create({
  input: { minHeight: pastedLinesHeight, padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
});
