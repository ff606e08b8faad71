import { LinearGradient } from 'expo-linear-gradient';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IconButton, Menu, Tooltip, useTheme } from 'react-native-paper';

import type { RecipientRecord } from '../api/records';
import { flagEmoji, type CountryInfo } from '../frame/countries';
import { brand, brandGradient, diagonal, slate, white, withOpacity } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { menuOptionTile } from '../frame/kit/menuOptionTile';
import { dropShadow } from '../frame/kit/shadows';
import { textStyle } from '../frame/kit/typography';
import { useMounted } from '../frame/kit/useMounted';
import {
  expectedNationalDigits,
  isPhoneInputComplete,
  usePhoneNumberField,
} from '../frame/phoneRules';
import type { AppTheme } from '../frame/theme';
import { useSessionNotifier } from '../session/sessionProvider';
import {
  addRecipientsFromGroup,
  addRecipientsFromPhoneBook,
  addRecipientsFromSavedContacts,
  addTypedNumber,
  pickRecipientCountry,
  recipientsEditorSheets,
  removeRecipient,
  startCountryDetection,
  type RecipientsEditorHandle,
  type RecipientsEditorSheets,
} from './recipientsEditorHandlers';
import {
  chipGap,
  chipHasName,
  chipInitial,
  chipLineLength,
  chipLineOffsets,
  chipLines,
  chipLonePhoneLineHeight,
  chipNameLineHeight,
  chipPhoneLineHeight,
  firstChipLineGap,
  recipientChipWidth,
} from './recipientsEditorRules';

export const unitedStates: CountryInfo = { isoCode: 'US', name: 'United States', dialCode: '1' };

const menuShadow = [dropShadow(brand, 0.22, 24, 8)];

type Props = {
  /** The parent's list; the editor appends to it and removes from it, never replaces it. */
  recipients: RecipientRecord[];
  onChanged: () => void;
  /** The sheets it opens; the app's own unless a test puts others in. */
  sheets?: RecipientsEditorSheets;
  /** Hands the parent the editor's operations, for a parent that adds a typed number itself. */
  onEditor?: (editor: RecipientsEditorHandle) => void;
};

const moreSources = [
  { value: 'phonebook', icon: 'contacts', title: 'Phonebook', subtitle: 'Your device contacts' },
  { value: 'groups', icon: 'sell', title: 'Contact Groups', subtitle: 'Add a whole group' },
  { value: 'lists', icon: 'groups', title: 'Contact Lists', subtitle: 'Your saved contacts' },
] as const;

function RecipientChip({
  record,
  width,
  onRemove,
}: {
  record: RecipientRecord;
  width: number;
  onRemove: () => void;
}) {
  const theme = useTheme<AppTheme>();
  const name = record.name.trim();
  const named = chipHasName(record);
  return (
    <View
      testID="recipient-chip"
      accessibilityLabel={name === '' ? record.phone : `${name}, ${record.phone}`}
      style={[
        styles.chip,
        {
          width,
          backgroundColor: withOpacity(brand, 0.06),
          borderColor: withOpacity(brand, 0.12),
        },
      ]}
    >
      <LinearGradient
        colors={brandGradient}
        start={diagonal.start}
        end={diagonal.end}
        style={styles.chipCircle}
      >
        <Text style={textStyle(12, 800, white)} aria-hidden>
          {chipInitial(record.name)}
        </Text>
      </LinearGradient>
      <View style={styles.chipTexts}>
        {!named ? (
          <Text
            testID="recipient-chip-phone"
            numberOfLines={1}
            style={[textStyle(12.5, 700, theme.roles.text), styles.chipLonePhone]}
          >
            {record.phone}
          </Text>
        ) : (
          <>
            <Text
              numberOfLines={1}
              style={[textStyle(12.5, 700, theme.roles.text), styles.chipName]}
            >
              {record.name}
            </Text>
            <Text
              testID="recipient-chip-phone"
              numberOfLines={1}
              style={[textStyle(10.5, 400, slate), styles.chipPhone]}
            >
              {record.phone}
            </Text>
          </>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${name === '' ? record.phone : name}`}
        hitSlop={8}
        onPress={onRemove}
      >
        <MaterialIcons name="close" size={15} color={slate} aria-hidden />
      </Pressable>
    </View>
  );
}

function MoreSourcesMenu({ onSelect }: { onSelect: (value: string) => void }) {
  const theme = useTheme<AppTheme>();
  const [open, setOpen] = useState(false);
  const button = (
    <Tooltip title="More sources">
      <IconButton
        icon="dots-vertical"
        size={22}
        iconColor={slate}
        accessibilityLabel="More sources"
        style={styles.moreButton}
        onPress={() => setOpen(true)}
      />
    </Tooltip>
  );
  if (!open) return button;
  const select = (value: string) => {
    setOpen(false);
    onSelect(value);
  };
  return (
    <Menu
      visible
      onDismiss={() => setOpen(false)}
      anchor={button}
      anchorPosition="top"
      style={styles.menuPlace}
      contentStyle={[styles.menu, { backgroundColor: theme.roles.card, boxShadow: menuShadow }]}
    >
      {moreSources.map((entry) =>
        menuOptionTile(entry.value, entry.icon, entry.title, entry.subtitle, select),
      )}
    </Menu>
  );
}

/** One line of chips (two side by side where they fit): the chip wrap drawn one line at a time. */
const RecipientChipRow = memo(function RecipientChipRow({
  records,
  first,
  width,
  editor,
}: {
  records: readonly RecipientRecord[];
  first: boolean;
  width: number;
  editor: RecipientsEditorHandle;
}) {
  return (
    <View testID="recipient-chips" style={[styles.chipRow, first ? styles.firstChipRow : null]}>
      {records.map((record) => (
        <RecipientChip
          key={record.phone}
          record={record}
          width={width}
          onRemove={() => removeRecipient(editor, record)}
        />
      ))}
    </View>
  );
});

/** Phones are unique in the list, so a line's first phone names it. */
const lineKey = (line: readonly RecipientRecord[]) => line[0]?.phone ?? '';

/** The list's own top padding, which comes before the header. */
function paddingTopOf(style: StyleProp<ViewStyle>): number {
  const { paddingTop, paddingVertical, padding } = StyleSheet.flatten(style) ?? {};
  const top = paddingTop ?? paddingVertical ?? padding;
  return typeof top === 'number' ? top : 0;
}

type ListProps = Props & {
  testID: string;
  /** What comes above the chips, given the editor's input row to place. */
  renderHeader: (input: ReactElement) => ReactNode;
  /** What comes below the chips. */
  footer: ReactNode;
  /** The ground and side padding of every chip line, for chips that sit inside a card. */
  chipLineStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * Where a campaign's phone recipients are gathered: a typed number with its country, the
 * device's address book, the saved contacts or a whole group. It edits the parent's list in
 * place and calls `onChanged` after every change.
 *
 * It is the composer's whole scrolling column: one virtualised list whose header holds what
 * comes above the chips (with the input row), whose items are the lines of chips and whose
 * footer is the rest, so a group of thousands mounts only the chips on screen.
 */
export function RecipientsEditor({
  recipients,
  onChanged,
  sheets = recipientsEditorSheets,
  onEditor,
  testID,
  renderHeader,
  footer,
  chipLineStyle,
  contentContainerStyle,
}: ListProps) {
  const theme = useTheme<AppTheme>();
  const session = useSessionNotifier();
  const shown = useMounted();
  const [country, setCountry] = useState(unitedStates);
  const [build, setBuild] = useState(0);
  const [width, setWidth] = useState(0);
  const phone = usePhoneNumberField(() => expectedNationalDigits(country));

  // Handlers run outside render and read the latest values through these.
  const latest = useRef({ text: phone.text, country, pickedByHand: false, onChanged });
  useEffect(() => {
    latest.current.text = phone.text;
    latest.current.country = country;
    latest.current.onChanged = onChanged;
  });

  const { setText } = phone;
  const editor = useMemo<RecipientsEditorHandle>(
    () => ({
      recipients,
      shown,
      session,
      sheets,
      phoneText: () => latest.current.text,
      clearPhone: () => {
        latest.current.text = '';
        setText('');
      },
      country: () => latest.current.country,
      pickedByHand: () => latest.current.pickedByHand,
      selectCountry: (next, byHand) => {
        if (byHand) latest.current.pickedByHand = true;
        latest.current.country = next;
        setCountry(next);
      },
      notifyRecipientsChanged: () => {
        setBuild((count) => count + 1);
        latest.current.onChanged();
      },
    }),
    [recipients, shown, session, sheets, setText],
  );

  // The parent keeps one list, so this runs once, at the first show.
  useEffect(() => {
    void startCountryDetection(editor);
  }, [editor]);

  useEffect(() => {
    onEditor?.(editor);
  }, [editor, onEditor]);

  // The list is changed in place, so the build count says when to cut the lines again.
  const chipWidth = recipientChipWidth(width);
  // One chip to a line where a half-width chip could not show a whole number.
  const perLine = chipWidth > 0 && chipWidth < width ? 2 : 1;
  const lines = useMemo(() => chipLines(recipients, perLine), [recipients, perLine, build]); // eslint-disable-line react-hooks/exhaustive-deps

  // Every line's place is computed, not measured: with estimated places the lines below the
  // window moved as they were drawn, and with them the fields below the chips, so a keystroke
  // there scrolled the caret back into view and redrew the window.
  const { fontScale } = useWindowDimensions();
  const offsets = useMemo(() => chipLineOffsets(lines, fontScale), [lines, fontScale]);
  const [headerLength, setHeaderLength] = useState(0);
  const linesTop = paddingTopOf(contentContainerStyle) + headerLength;
  const getItemLayout = useCallback(
    (_data: ArrayLike<RecipientRecord[]> | null | undefined, index: number) => ({
      index,
      offset: linesTop + offsets[index],
      length: offsets[index + 1] - offsets[index],
    }),
    [linesTop, offsets],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderLength(event.nativeEvent.layout.height),
    [],
  );
  const renderLine = useCallback(
    ({ item, index }: ListRenderItemInfo<RecipientRecord[]>) => (
      // Held at the computed height, so what is drawn matches the places of the others.
      <View style={[chipLineStyle, { height: chipLineLength(item, index === 0, fontScale) }]}>
        <RecipientChipRow records={item} first={index === 0} width={chipWidth} editor={editor} />
      </View>
    ),
    [chipLineStyle, chipWidth, editor, fontScale],
  );

  const complete = isPhoneInputComplete(phone.text, country);
  const border = theme.roles.inputBorder;

  const runSource = (value: string) => {
    if (value === 'phonebook') void addRecipientsFromPhoneBook(editor);
    else if (value === 'groups') void addRecipientsFromGroup(editor);
    else void addRecipientsFromSavedContacts(editor);
  };

  const input = (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.inputRow, { backgroundColor: theme.roles.inputFill, borderColor: border }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country, ${country.name} +${country.dialCode}`}
        onPress={() => void pickRecipientCountry(editor)}
        style={styles.countryButton}
      >
        <Text style={styles.flag}>{flagEmoji(country)}</Text>
        <Text style={[styles.dial, textStyle(13, 800, theme.roles.text)]}>
          +{country.dialCode}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={17} color={slate} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: border }]} />
      <TextInput
        {...phone.inputProps}
        placeholder="Add phone number"
        placeholderTextColor={slate}
        accessibilityLabel="Add phone number"
        returnKeyType="done"
        submitBehavior="submit"
        onSubmitEditing={() => addTypedNumber(editor)}
        style={[styles.phoneInput, textStyle(14, 500, theme.roles.text)]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add number"
        aria-disabled={!complete}
        disabled={!complete}
        onPress={() => addTypedNumber(editor)}
        style={styles.addButton}
      >
        {complete ? (
          <LinearGradient
            colors={brandGradient}
            start={diagonal.start}
            end={diagonal.end}
            style={styles.addCircle}
          >
            <MaterialIcons name="add" size={20} color={white} />
          </LinearGradient>
        ) : (
          <View style={[styles.addCircle, { backgroundColor: withOpacity(slate, 0.15) }]}>
            <MaterialIcons name="add" size={20} color={slate} />
          </View>
        )}
      </Pressable>
      <View style={[styles.divider, { backgroundColor: border }]} />
      <MoreSourcesMenu onSelect={runSource} />
    </View>
  );

  return (
    <FlatList
      testID={testID}
      data={lines}
      renderItem={renderLine}
      keyExtractor={lineKey}
      getItemLayout={getItemLayout}
      // Drawn lines follow a change of the chip width or of the font scale.
      extraData={renderLine}
      ListHeaderComponent={<View onLayout={onHeaderLayout}>{renderHeader(input)}</View>}
      ListFooterComponent={<>{footer}</>}
      initialNumToRender={8}
      maxToRenderPerBatch={10}
      windowSize={7}
      style={styles.fill}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
  },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingRight: 4,
    paddingBottom: 12,
    paddingLeft: 12,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
  },
  flag: { fontSize: 15 },
  dial: { marginLeft: 4 },
  divider: { width: 1, height: 22 },
  phoneInput: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 10,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  addButton: { marginHorizontal: 2 },
  addCircle: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreButton: { margin: 0 },
  menuPlace: { marginTop: 46 },
  menu: { borderRadius: 16, paddingVertical: 0 },
  fill: { flex: 1 },
  chipRow: { flexDirection: 'row', gap: chipGap, marginTop: chipGap },
  firstChipRow: { marginTop: firstChipLineGap },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingTop: 5,
    paddingRight: 2,
    paddingBottom: 5,
    paddingLeft: 5,
  },
  chipCircle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTexts: { flex: 1, marginLeft: 8, marginRight: 4 },
  chipName: { lineHeight: chipNameLineHeight },
  chipPhone: { lineHeight: chipPhoneLineHeight },
  chipLonePhone: { lineHeight: chipLonePhoneLineHeight },
});
