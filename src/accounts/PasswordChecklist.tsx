/*
 * Shows the rules of `checklistColumns` side by side and marks those the given password meets.
 * Nothing is remembered between renders: each rule's `test` runs again on the current password, so
 * a tick disappears as soon as an edit breaks its rule.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { slate, success } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { checklistColumns } from './passwordRules';

type Props = { password: string };

/** The password rules, ticked off live as the user types. */
export function PasswordChecklist({ password }: Props) {
  const theme = useTheme<AppTheme>();
  return (
    <View style={styles.columns}>
      {checklistColumns.map((column, c) => (
        <View key={c} style={[styles.column, c > 0 && styles.gap]}>
          {column.map(({ test, text }, r) => {
            // Decides icon, colour, text weight and the spoken checked state together. For
            // "abcdefgh" the length and lower-case rules come out true, the upper-case rule false.
            // The rule's text serves as the key, so it must be unique within its column.
            const met = test(password);
            return (
              <View
                key={text}
                accessible
                accessibilityRole="checkbox"
                accessibilityLabel={text}
                aria-checked={met}
                style={[styles.row, r > 0 && styles.below]}
              >
                <MaterialIcons
                  name={met ? 'check-circle' : 'check-circle-outline'}
                  size={16}
                  color={met ? success : slate}
                />
                <Text
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={[
                    styles.text,
                    met ? textStyle(11.5, 600, theme.roles.text) : textStyle(11.5, 500, slate),
                  ]}
                >
                  {text}
                </Text>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Takes the bare password and returns an element, so the theme hook still runs inside the
 * component and not in whoever calls this.
 */
export function passwordChecklist(password: string) {
  return <PasswordChecklist password={password} />;
}

/**
 * Equal flex gives the columns the same width, and the flexible text shortens with an ellipsis
 * instead of pushing its neighbour aside.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  gap: { marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  below: { marginTop: 6 },
  text: { flex: 1, marginLeft: 6 },
});
