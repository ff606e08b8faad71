/*
 * Shows the sort order and the favourites filter and writes changes straight into the contacts
 * screen's state. The sheet keeps no copy of its own: it reads the current choice from
 * screen.view, and a tap patches the screen and then closes. There is no confirm step, so nothing
 * is left to undo on dismissal.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Switch, useTheme } from 'react-native-paper';

import { brand, slate } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';
import { Checkable } from '../frame/kit/Checkable';
import type { AppTheme } from '../frame/theme';
import { useValue } from '../frame/valueStore';
import type { SortKey } from './contactListRules';
import type { ContactsScreenState } from './contactsScreenState';

/**
 * Shown in this order; the SortKey type rejects a value the list rules do not know.
 */
const sortChoices: readonly { value: SortKey; label: string }[] = [
  { value: 'name', label: 'Name (A–Z)' },
  { value: 'recent', label: 'Recently added' },
];

type Props = { screen: ContactsScreenState; close: () => void };

/** Every choice applies at once and closes the sheet. */
export function ContactSortSheet({ screen, close }: Props) {
  const theme = useTheme<AppTheme>();
  // Subscribed, so the marked radio button and the switch follow the screen's state.
  const { sortKey, favoritesOnly } = useValue(screen.view);
  // The parameter type is taken from patch itself, so the two cannot drift apart. Callers pass
  // just the key they change, and the patch goes in before the sheet closes.
  const choose = (changes: Parameters<ContactsScreenState['patch']>[0]) => {
    screen.patch(changes);
    close();
  };
  return (
    <View>
      <Text accessibilityRole="header" style={[styles.title, textStyle(17, 800, theme.roles.text)]}>
        Sort by
      </Text>
      <View accessibilityRole="radiogroup">
        {sortChoices.map(({ value, label }) => {
          // Derived from the one sortKey, so at most one choice is marked. Tapping the marked one
          // patches the same value and still closes the sheet.
          const checked = sortKey === value;
          return (
            <Checkable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={checked}
              onPress={() => choose({ sortKey: value })}
              style={styles.row}
            >
              <MaterialIcons
                name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                size={22}
                color={checked ? brand : slate}
              />
              <Text style={[styles.label, textStyle(14.5, 600, theme.roles.text)]}>{label}</Text>
            </Checkable>
          );
        })}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.roles.divider }]} />
      <View style={styles.row}>
        <Text style={[styles.switchLabel, textStyle(14.5, 600, theme.roles.text)]}>
          Favorites only
        </Text>
        <Switch
          accessibilityLabel="Favorites only"
          value={favoritesOnly}
          color={brand}
          onValueChange={(value) => choose({ favoritesOnly: value })}
        />
      </View>
    </View>
  );
}

/**
 * The switch label takes the free width, which pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  title: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  label: { marginLeft: 14 },
  switchLabel: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
});
