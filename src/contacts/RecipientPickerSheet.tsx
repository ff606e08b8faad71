/**
 * The recipient picker: a draggable sheet in which the user ticks several people, from the
 * contacts saved on the service or from the device's address book, and adds them at once.
 * `showRecipientPicker(source)` opens it from any screen.
 */
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RecipientRecord } from '../api/records';
import { openAppSheet, type SheetLayout } from '../frame/appOverlays';
import { brand, slate } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { MaterialIcons } from '../frame/kit/icons';
import { InitialsAvatar } from '../frame/kit/InitialsAvatar';
import { listCellRenderer } from '../frame/kit/listCellRenderer';
import { Pill } from '../frame/kit/Pill';
import { PickerSheetPanel, SheetListLoading, SheetListNote } from '../frame/kit/PickerSheetPanel';
import { SheetHandle } from '../frame/kit/SheetHandle';
import { SheetTextInput } from '../frame/kit/SheetTextInput';
import { useControllerText } from '../frame/kit/textController';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import { Checkable } from '../frame/kit/Checkable';
import type { AppTheme } from '../frame/theme';
import { useValue } from '../frame/valueStore';
import { searchKeysOf } from './contactListRules';
import { contactDisplayName } from './contactRecord';
import {
  addRecipientsLabel,
  confirmPickedContacts,
  createRecipientPickerState,
  filteredPickerEntries,
  loadPickerContacts,
  noContactsText,
  togglePickerEntry,
  type RecipientPickerState,
  type RecipientSource,
} from './recipientPickerState';
import { useTicked, useTickedCount } from './tickedSelection';

/**
 * `openIndex` counts from zero, so the sheet opens at '85%' and can be dragged down to '50%' or up
 * to '92%'. Adding or reordering snap points means checking the index too.
 */
export const recipientPickerLayout: SheetLayout = {
  kind: 'snap',
  snapPoints: ['50%', '85%', '92%'],
  openIndex: 1,
};

export const contactsAccessSentence =
  'Echoharbor reads contacts only on this device so you can quickly pick recipients. Your address book is never uploaded to our servers.';

/** The explainer shown before the address book is read: true for "Continue". */
export function showContactsAccessExplainer(): Promise<boolean> {
  // The second argument is the answer for a sheet dismissed without a button, so swiping the
  // explainer away counts as "Not now".
  return openAppSheet<boolean>({ kind: 'content' }, false, (close) => (
    <ContactsAccessExplainer onAnswer={close} />
  ));
}

/** Resolves with the picked entries, or with undefined when the sheet is dismissed. */
export function showRecipientPicker(
  source: RecipientSource,
): Promise<RecipientRecord[] | undefined> {
  // `close` goes to the sheet as `onPicked`, so the array handed to it becomes the result of this
  // promise. Undefined is kept for dismissal.
  return openAppSheet<RecipientRecord[] | undefined>(recipientPickerLayout, undefined, (close) => (
    <RecipientPickerSheet source={source} onPicked={close} />
  ));
}

/**
 * Reports the user's choice and does nothing else; asking the system for permission and reading
 * the address book are left to whoever awaits the answer.
 */
function ContactsAccessExplainer({ onAnswer }: { onAnswer: (allowed: boolean) => void }) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="contacts-access-explainer"
      style={[
        styles.explainer,
        { backgroundColor: theme.roles.card, paddingBottom: insets.bottom + 16 },
      ]}
    >
      <SheetHandle />
      <MaterialIcons name="contacts" size={44} color={brand} style={styles.explainerIcon} />
      <Text accessibilityRole="header" style={textStyle(17, 800, theme.roles.text)}>
        Import from your contacts
      </Text>
      <Text style={[styles.explainerText, textStyle(13.5, 400, slate)]}>
        {contactsAccessSentence}
      </Text>
      <View style={styles.explainerButton}>
        <GradientButton label="Continue" icon="check" onPressed={() => onAnswer(true)} />
      </View>
      <Button mode="text" onPress={() => onAnswer(false)}>
        Not now
      </Button>
    </View>
  );
}

/** Watches its own tick, so a tick redraws one row: not the list, not the window. */
const PickerRow = memo(function PickerRow({
  entry,
  picker,
}: {
  entry: RecipientRecord;
  picker: RecipientPickerState;
}) {
  const theme = useTheme<AppTheme>();
  // Ticks are kept by phone, not by row, so two entries with the same phone show the same tick.
  const ticked = useTicked(picker.pickerSelection, entry.phone);
  // A name of blanks shows the phone, as the contacts screen does.
  const title = contactDisplayName(entry);
  return (
    <Checkable
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      aria-checked={ticked}
      onPress={() => togglePickerEntry(picker, entry)}
      style={styles.row}
    >
      <InitialsAvatar name={title} size={42} />
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={textStyle(14.5, 700, theme.roles.text)}>
          {title}
        </Text>
        <Text numberOfLines={1} style={textStyle(12.5, 400, slate)}>
          {entry.phone}
        </Text>
      </View>
      <MaterialIcons
        name={ticked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={ticked ? brand : slate}
      />
    </Checkable>
  );
});

/**
 * The index keeps keys distinct when two entries share a phone. A search can move an entry to
 * another index and so give its row a new key, which loses nothing because the tick lives in the
 * picker's selection.
 */
const entryKey = (entry: RecipientRecord, index: number) => `${entry.phone}-${index}`;

/**
 * Kept apart from the sheet so that it can switch between the loading view, a note and the list
 * while the search box and footer stay in place.
 */
function PickerList({ picker }: { picker: RecipientPickerState }) {
  const { isLoading, list, message } = useValue(picker.view);
  // The same controller feeds the search box in the sheet, so each keystroke reaches this filter
  // without passing through props.
  const search = useControllerText(picker.searchController);
  // Filtered once per change of the list or the search, not on every tick.
  const keys = useMemo(() => searchKeysOf(list), [list]);
  // The search keys are built apart from the filtering, so typing reuses them and only a new list
  // rebuilds them. `keys` must always come from the same `list` it is passed with.
  const entries = useMemo(() => filteredPickerEntries(list, search, keys), [list, search, keys]);
  // Depends on the picker alone, which lasts as long as the sheet, so the memoised rows are not
  // handed a new renderer on every search.
  const renderItem = useCallback(
    ({ item }: { item: RecipientRecord }) => <PickerRow entry={item} picker={picker} />,
    [picker],
  );
  // Checked before the empty case; otherwise the "no contacts" note would show while the list is
  // still on its way. Both returns come after the hooks, which React needs to run in the same
  // order on every render.
  if (isLoading) return <SheetListLoading />;
  // A message from the picker, such as the one for refused access, wins over the general text. It
  // shows only when there are no entries to draw.
  if (entries.length === 0) return <SheetListNote text={message ?? noContactsText} />;
  return (
    <BottomSheetFlatList
      data={entries}
      keyExtractor={entryKey}
      CellRendererComponent={listCellRenderer}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      style={styles.fill}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * `onPicked` carries a finished pick only; dismissal is settled by the overlay that opened the
 * sheet.
 */
type SheetProps = {
  source: RecipientSource;
  onPicked: (picked: RecipientRecord[]) => void;
};

/** The sheet's panel; each opening starts afresh and loads its list once. */
export function RecipientPickerSheet({ source, onPicked }: SheetProps) {
  const theme = useTheme<AppTheme>();
  const insets = useSafeAreaInsets();
  const shown = useMounted();
  // The initialiser runs on the first render only, so the picker keeps its list, search and ticks
  // across redraws. It also keeps the first `source` and `onPicked`: changing those props on a
  // mounted sheet has no effect. The explainer is passed in as a function, which lets the picker's
  // state ask for consent without importing this component.
  const [picker] = useState(() =>
    createRecipientPickerState({
      source,
      shown,
      close: onPicked,
      showAccessExplainer: showContactsAccessExplainer,
    }),
  );
  const { isBusy } = useValue(picker.view);
  const search = useControllerText(picker.searchController);
  // Counts the whole selection, not the rows in sight: tick zoe, search for Adam and tick him, and
  // the count is 2 although zoe is hidden.
  const count = useTickedCount(picker.pickerSelection);

  // The picker stays the same object while the sheet is mounted, so redraws and searches do not
  // load the list again.
  useEffect(() => {
    void loadPickerContacts(picker);
  }, [picker]);

  // With nothing ticked the button gets no handler, so an empty pick cannot be confirmed from
  // here. While `isBusy` is set the button shows its loading state, which covers the time a
  // confirmed pick takes to finish.
  return (
    <PickerSheetPanel testID="recipient-picker" backgroundColor={theme.roles.card}>
      <View style={styles.header}>
        <Text
          accessibilityRole="header"
          style={[styles.title, textStyle(17, 800, theme.roles.text)]}
        >
          Select contacts
        </Text>
        {count > 0 ? <Pill label={`${count} selected`} colour={brand} /> : null}
      </View>
      <View
        style={[
          styles.searchBox,
          {
            backgroundColor: theme.roles.inputFill,
            borderColor: theme.roles.inputBorder,
            borderRadius: theme.shapes.inputRadius,
          },
        ]}
      >
        <MaterialIcons name="search" size={21} color={theme.roles.inputText} />
        <SheetTextInput
          value={search}
          onChangeText={picker.searchController.set}
          placeholder="Search"
          placeholderTextColor={theme.roles.inputText}
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.searchInput, textStyle(14.5, 500, theme.roles.text)]}
        />
      </View>
      <View style={styles.fill}>
        <PickerList picker={picker} />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 14 }]}>
        <GradientButton
          label={addRecipientsLabel(count)}
          icon="check"
          loading={isBusy}
          onPressed={count === 0 ? undefined : () => void confirmPickedContacts(picker)}
        />
      </View>
    </PickerSheetPanel>
  );
}

/**
 * `fill` gives the list the height left between the search box and the footer, so the button stays
 * in view while the list scrolls. `title` may shrink to leave room for the count beside it, and
 * the explainer rounds only its top corners because it sits against the bottom edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 10,
  },
  title: { flexShrink: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
  },
  searchInput: { flex: 1, paddingVertical: 12, outlineStyle: 'solid', outlineWidth: 0 },
  listContent: { paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 9,
  },
  rowTexts: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingTop: 10 },
  explainer: {
    alignItems: 'center',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 24,
  },
  explainerIcon: { marginTop: 18, marginBottom: 12 },
  explainerText: { textAlign: 'center', marginTop: 8, marginBottom: 18 },
  explainerButton: { alignSelf: 'stretch', marginBottom: 6 },
});
