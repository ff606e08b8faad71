/*
 * Binds a Paper text input to a text controller that the caller owns. Typing goes to
 * `controller.set`, the hook hands the new text back, and the input shows it, so screens and
 * handlers can use the same text without a callback from this field.
 */
import type { KeyboardTypeOptions } from 'react-native';
import { TextInput, useTheme } from 'react-native-paper';

import { brand } from '../frame/kit/colors';
import { useControllerText, type TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';

type Props = {
  controller: TextController;
  label: string;
  hint?: string;
  /** Shown before the text, such as "$ ". */
  prefix?: string;
  /**
   * Hides the text and also turns off automatic capitals and correction, which would otherwise
   * alter a password as it is typed.
   */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  testID?: string;
};

/** The outlined, labelled field of the account screen and its dialogs (corner radius 12). */
export function OutlinedField({
  controller,
  label,
  hint,
  prefix,
  secure = false,
  keyboardType,
  maxLength,
  testID,
}: Props) {
  const theme = useTheme<AppTheme>();
  // The input is controlled by this value; `controller.set` is passed on bare, so it has to work
  // without its receiver.
  const text = useControllerText(controller);
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      placeholder={hint}
      value={text}
      onChangeText={controller.set}
      secureTextEntry={secure}
      autoCapitalize={secure ? 'none' : undefined}
      autoCorrect={!secure}
      keyboardType={keyboardType}
      maxLength={maxLength}
      left={prefix === undefined ? undefined : <TextInput.Affix text={prefix} />}
      outlineStyle={{ borderRadius: 12 }}
      outlineColor={theme.roles.inputBorder}
      activeOutlineColor={brand}
      style={[{ backgroundColor: theme.roles.card }, textStyle(15, 500, theme.roles.text)]}
      testID={testID}
    />
  );
}
