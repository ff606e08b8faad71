import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { brand, slate } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { useControllerText, type TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';

export type AutofillHint = 'username' | 'email' | 'password' | 'name' | 'telephoneNumber';

type AutofillProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'importantForAutofill'
>;

const autofillOf: Record<AutofillHint, AutofillProps> = {
  username: { autoComplete: 'username', textContentType: 'username' },
  email: { autoComplete: 'email', textContentType: 'emailAddress' },
  password: { autoComplete: 'current-password', textContentType: 'password' },
  name: { autoComplete: 'name', textContentType: 'name' },
  telephoneNumber: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
};

/**
 * A field takes one autofill kind, so the first hint decides (a sign-in address is the account's
 * user name first). Without hints the field stays out of autofill.
 */
export function autofillProps(hints: readonly AutofillHint[]): AutofillProps {
  const first = hints[0];
  if (first === undefined) {
    return { autoComplete: 'off', textContentType: 'none', importantForAutofill: 'no' };
  }
  return { ...autofillOf[first], importantForAutofill: 'yes' };
}

export type Secret = {
  hidden: boolean;
  onToggle: () => void;
  /** The password reset draws a smaller eye that is open while the text is hidden. */
  eyeSize?: number;
  openEyeWhileHidden?: boolean;
};

type Props = {
  controller: TextController;
  hint: string;
  icon: IconName;
  keyboardType?: KeyboardTypeOptions;
  autofillHints?: readonly AutofillHint[];
  /** Set for a password field: whether its text is hidden, and how to flip that. */
  secret?: Secret;
  onChanged?: (text: string) => void;
  onSubmitted?: () => void;
  /** Spreads the characters of a code. */
  letterSpacing?: number;
};

/** The bordered input with a leading icon that every entry form uses. */
export function AuthInputBox({
  controller,
  hint,
  icon,
  keyboardType = 'default',
  autofillHints = [],
  secret,
  onChanged,
  onSubmitted,
  letterSpacing,
}: Props) {
  const theme = useTheme<AppTheme>();
  const text = useControllerText(controller);

  const change = (next: string) => {
    controller.set(next);
    onChanged?.(next);
  };

  return (
    <View
      style={[
        styles.box,
        { backgroundColor: theme.roles.inputFill, borderColor: theme.roles.inputBorder },
      ]}
    >
      <MaterialIcons name={icon} size={21} color={brand} style={styles.icon} />
      <TextInput
        value={text}
        onChangeText={change}
        onSubmitEditing={onSubmitted === undefined ? undefined : () => onSubmitted()}
        placeholder={hint}
        placeholderTextColor={slate}
        accessibilityLabel={hint}
        keyboardType={keyboardType}
        autoCapitalize={autofillHints.includes('name') ? 'words' : 'none'}
        autoCorrect={false}
        secureTextEntry={secret?.hidden ?? false}
        returnKeyType={onSubmitted === undefined ? undefined : 'done'}
        cursorColor={brand}
        selectionColor={brand}
        {...autofillProps(autofillHints)}
        style={[
          styles.input,
          // The platform draws the hint in the field's own size, so the size follows the text.
          textStyle(
            text === '' ? 14.5 : 15,
            500,
            theme.roles.text,
            text === '' ? undefined : letterSpacing,
          ),
        ]}
      />
      {secret === undefined ? (
        <View style={styles.end} />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            secret.hidden ? `Show ${hint.toLowerCase()}` : `Hide ${hint.toLowerCase()}`
          }
          onPress={secret.onToggle}
          hitSlop={8}
          style={styles.eye}
        >
          <MaterialIcons
            name={
              secret.hidden !== (secret.openEyeWhileHidden ?? false)
                ? 'visibility-off'
                : 'visibility'
            }
            size={secret.eyeSize ?? 22}
            color={slate}
          />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 15, borderWidth: 1 },
  icon: { marginLeft: 15, marginRight: 11 },
  // Chrome's own focus ring ignores a zero width unless the style is set too.
  input: {
    flex: 1,
    paddingVertical: 17,
    paddingHorizontal: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  end: { width: 10 },
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
});
