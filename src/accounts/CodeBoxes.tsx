import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { brand } from '../frame/kit/colors';
import { dropShadow } from '../frame/kit/shadows';
import { useControllerText, type TextController } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { codeLength } from './codeEntry';

const activeShadow = [dropShadow(brand, 0.18, 12, 4)];
const boxIndexes = Array.from({ length: codeLength }, (_, index) => index);

/** The box that takes the next digit, or undefined when none does. */
export function activeBoxIndex(code: string, focused: boolean): number | undefined {
  return focused && code.length < codeLength ? code.length : undefined;
}

type Props = {
  controller: TextController;
  /** Read by screen readers and tests; the boxes themselves are only a picture of the field. */
  label: string;
  /** Gets the raw text; the screen keeps its digits (`codeDigits`) and clears its error. */
  onChanged: (text: string) => void;
};

/**
 * Six boxes over one transparent field of the same size, so a tap anywhere on the row focuses
 * the field and a pasted code lands whole.
 */
export function CodeBoxes({ controller, label, onChanged }: Props) {
  const theme = useTheme<AppTheme>();
  const code = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const active = activeBoxIndex(code, focused);

  return (
    <View style={styles.row}>
      {boxIndexes.map((index) => {
        const isActive = index === active;
        return (
          <View
            key={index}
            testID={`code-box-${index}`}
            accessibilityState={{ selected: isActive }}
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.box,
              { backgroundColor: theme.roles.inputFill },
              isActive
                ? { borderColor: brand, borderWidth: 2, boxShadow: activeShadow }
                : { borderColor: theme.roles.inputBorder, borderWidth: 1.3 },
            ]}
          >
            <Text style={textStyle(24, 800, theme.roles.text)}>{code.charAt(index)}</Text>
          </View>
        );
      })}
      <TextInput
        value={code}
        // No maxLength: a pasted "12-34-56" must keep all six digits, which filtering decides.
        onChangeText={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={label}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        caretHidden
        selectionColor="transparent"
        style={styles.field}
      />
    </View>
  );
}

export const codeBoxes = (props: Props) => <CodeBoxes {...props} />;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: { flex: 1, height: 58, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
    outlineWidth: 0,
  },
});
