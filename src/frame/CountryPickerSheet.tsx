/**
 * The country picker: a draggable modal sheet with a search field over the
 * country table. `showCountryPicker()` opens it from any screen and resolves with the tapped
 * entry, or with undefined when the sheet is dismissed. It needs one `CountryPickerHost`
 * mounted inside the app's `BottomSheetModalProvider` (RootApp does that).
 */
import { BottomSheetFlatList, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { whenSignedOut } from '../session/sessionProvider';
import { flagEmoji, supportedCountries, type CountryInfo } from './countries';
import { MaterialIcons } from './kit/icons';
import { SheetTextInput } from './kit/SheetTextInput';
import { renderSheetBackdrop } from './sheetBackdrop';
import { fontFamily, primaryColor, type AppTheme } from './theme';
import { sheetAccessibility } from './sheetAccessibility';
import { SheetModal } from './SheetModal';
import { useBackToClose } from './useBackToClose';

/** The sheet's heights as fractions of the screen: lowest, opening, highest. */
export const countryPickerSnapPoints = ['50%', '80%', '94%'];
/** Index in `countryPickerSnapPoints` at which the sheet opens (0.8 of the height). */
export const countryPickerOpenIndex = 1;

export const countryPickerTitle = 'Select country';
export const countrySearchHint = 'Search country or code';

/**
 * The picker's filter: the query is trimmed and lower-cased; an empty one keeps every entry;
 * otherwise the entries, in table order, whose lower-cased name, dial code (without "+") or
 * lower-cased ISO code contains it. A query holding "+" thus matches no dial code.
 */
export function filterCountries(
  search: string,
  countries: readonly CountryInfo[] = supportedCountries,
): readonly CountryInfo[] {
  const query = search.trim().toLowerCase();
  if (query === '') return countries;
  return countries.filter(
    (country) =>
      country.name.toLowerCase().includes(query) ||
      country.dialCode.includes(query) ||
      country.isoCode.toLowerCase().includes(query),
  );
}

// ---------------------------------------------------------------------------------------------
// The sheet's content

type CountryRowProps = {
  country: CountryInfo;
  textColor: string;
  onPick: (country: CountryInfo) => void;
};

const CountryRow = memo(function CountryRow({ country, textColor, onPick }: CountryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${country.name}, +${country.dialCode}`}
      testID={`country-row-${country.isoCode}`}
      onPress={() => onPick(country)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Text style={styles.flag}>{flagEmoji(country)}</Text>
      <Text style={[styles.name, { color: textColor }]} numberOfLines={1}>
        {country.name}
      </Text>
      <Text style={styles.dialCode}>+{country.dialCode}</Text>
    </Pressable>
  );
});

export type CountryPickerSheetProps = {
  /** Called with the tapped entry; the host closes the sheet and returns it. */
  onPick: (country: CountryInfo) => void;
};

/**
 * The sheet's panel: grab handle, header, search field and the lazily built list. It must be
 * rendered inside a `BottomSheetModal` (the list scrolls with the sheet). The search text is
 * its own state, created empty with the sheet.
 */
export function CountryPickerSheet({ onPick }: CountryPickerSheetProps) {
  const theme = useTheme<AppTheme>();
  const [search, setSearch] = useState('');
  const entries = useMemo(() => filterCountries(search), [search]);
  const textColor = theme.roles.text;

  const renderItem = useCallback(
    ({ item }: { item: CountryInfo }) => (
      <CountryRow country={item} textColor={textColor} onPick={onPick} />
    ),
    [textColor, onPick],
  );

  return (
    <View style={[styles.panel, { backgroundColor: theme.roles.card }]} testID="country-picker">
      <View style={[styles.handle, { backgroundColor: theme.roles.divider }]} />
      <View style={styles.header}>
        <MaterialIcons name="public" size={24} color={primaryColor} />
        <Text accessibilityRole="header" style={[styles.title, { color: textColor }]}>
          {countryPickerTitle}
        </Text>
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
        <MaterialIcons name="search" size={22} color={theme.roles.inputText} />
        <SheetTextInput
          value={search}
          onChangeText={setSearch}
          placeholder={countrySearchHint}
          placeholderTextColor={theme.roles.inputText}
          accessibilityLabel={countrySearchHint}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[styles.searchInput, { color: textColor }]}
        />
      </View>
      <BottomSheetFlatList
        data={entries}
        keyExtractor={(country: CountryInfo) => country.isoCode}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        windowSize={7}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------
// Opening the sheet from anywhere

type PickerRequest = { id: number; resolve: (country: CountryInfo | undefined) => void };
type Host = { open: (resolve: PickerRequest['resolve']) => void };

let activeHost: Host | null = null;

/**
 * Opens the country picker and resolves with the tapped entry, or with undefined when the
 * sheet is dismissed (also when no `CountryPickerHost` is mounted, or when another call
 * replaces this one). Every call starts with an empty search.
 */
export function showCountryPicker(): Promise<CountryInfo | undefined> {
  return new Promise((resolve) => {
    if (activeHost === null) {
      if (__DEV__) console.warn('showCountryPicker: no CountryPickerHost is mounted');
      resolve(undefined);
      return;
    }
    activeHost.open(resolve);
  });
}

/**
 * Mounted once, inside `BottomSheetModalProvider`: holds the modal sheet that
 * `showCountryPicker` presents, and settles each call's promise.
 */
export function CountryPickerHost() {
  const sheet = useRef<BottomSheetModal>(null);
  const pending = useRef<PickerRequest | null>(null);
  const nextId = useRef(1);
  const [openId, setOpenId] = useState<number | null>(null);

  const settle = useCallback((country: CountryInfo | undefined) => {
    const request = pending.current;
    pending.current = null;
    request?.resolve(country);
  }, []);

  useEffect(() => {
    const host: Host = {
      open(resolve) {
        settle(undefined);
        const id = nextId.current++;
        pending.current = { id, resolve };
        setOpenId(id);
      },
    };
    activeHost = host;
    return () => {
      if (activeHost === host) activeHost = null;
      settle(undefined);
    };
  }, [settle]);

  // The picker serves the page that opened it, so a forced sign-out takes it down with the page.
  useEffect(
    () =>
      whenSignedOut(() => {
        if (pending.current === null) return;
        settle(undefined);
        sheet.current?.dismiss();
      }),
    [settle],
  );

  useEffect(() => {
    if (openId === null) return;
    sheet.current?.present();
  }, [openId]);
  useBackToClose(openId !== null, () => sheet.current?.dismiss(), openId ?? undefined);

  const onPick = useCallback(
    (country: CountryInfo) => {
      settle(country);
      sheet.current?.dismiss();
    },
    [settle],
  );

  const onDismiss = useCallback(() => {
    settle(undefined);
    setOpenId(null);
  }, [settle]);

  return (
    <SheetModal
      {...sheetAccessibility}
      ref={sheet}
      snapPoints={countryPickerSnapPoints}
      index={countryPickerOpenIndex}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderSheetBackdrop}
      backgroundStyle={styles.transparent}
      handleComponent={null}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      {openId === null ? null : <CountryPickerSheet key={openId} onPick={onPick} />}
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  panel: {
    flex: 1,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 4,
    marginTop: 10,
    marginBottom: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  title: { fontFamily: fontFamily(800), fontSize: 18 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
  },
  searchInput: { flex: 1, fontFamily: fontFamily(400), fontSize: 15, paddingVertical: 12 },
  list: { flex: 1 },
  listContent: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  rowPressed: { opacity: 0.6 },
  flag: { fontSize: 26 },
  name: { flex: 1, fontFamily: fontFamily(600), fontSize: 15 },
  dialCode: { fontFamily: fontFamily(800), fontSize: 15, color: primaryColor },
});
