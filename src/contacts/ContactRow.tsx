/*
 * Draws one line of the contact list and starts the actions that belong to it. The record is read
 * through the contactRecord helpers, which supply the name, consent, source and favourite mark.
 * Calls and messages leave the app through a tel or sms address, while edit, favourite and delete
 * go to the editor handlers together with the screen state. The window width decides between two
 * arrangements of the same pieces, so each piece is built once and then placed.
 */
import * as Linking from 'expo-linking';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Menu, useTheme } from 'react-native-paper';

import type { ContactRecord } from '../api/records';
import { brand, danger, slate, success, violet, warning, withOpacity } from '../frame/kit/colors';
import { type IconName, MaterialIcons } from '../frame/kit/icons';
import { InitialsAvatar } from '../frame/kit/InitialsAvatar';
import { textStyle } from '../frame/kit/typography';
import type { AppTheme } from '../frame/theme';
import { deleteContact, openContactEditor, toggleFavoriteContact } from './contactEditorHandlers';
import {
  consentState,
  contactDisplayName,
  contactId,
  contactSource,
  contactText,
  isFavorite,
  type ConsentState,
  type ContactSource,
} from './contactRecord';
import { contactRowStacked } from './contactRowLayout';
import type { ContactsScreenState } from './contactsScreenState';
import { smsUriText, telUriText } from './contactTexts';

/**
 * Typed as a Record over the state, so a new consent state does not compile until it has a colour
 * here.
 */
const consentColours: Record<ConsentState, string> = {
  opted_in: success,
  opted_out: danger,
  unknown: warning,
};

const sourcePills: Record<ContactSource, { label: string; colour: string }> = {
  device: { label: 'Phone', colour: brand },
  import: { label: 'Imported', colour: success },
  manual: { label: 'Manual', colour: violet },
};

// The buttons keep their drawn size; their touch areas reach the 48 px Android asks for.
const touchTarget = 48;
const actionSize = 32;
/**
 * Slop is added on every side: (48 - 32) / 2 = 8, and 8 + 32 + 8 = 48. Changing actionSize adjusts
 * it.
 */
const actionSlop = (touchTarget - actionSize) / 2;
/**
 * The menu button is 26 wide and 32 high, so it needs 11 at the sides (11 + 26 + 11 = 48) and 8
 * above and below. The numbers repeat styles.menuButton and must change with it.
 */
const menuSlop = {
  top: (touchTarget - 32) / 2,
  bottom: (touchTarget - 32) / 2,
  left: 11,
  right: 11,
};

/** Hands the address to the phone or messaging app; nothing comes back and nothing is told. */
function openAddress(address: string | undefined): void {
  // Covers a contact without a phone number: the button stays in place, but a tap does nothing.
  if (address === undefined) return;
  // openURL rejects when the address cannot be opened, for instance on a device without a phone
  // app; the empty catch keeps that from becoming an unhandled rejection.
  Linking.openURL(address).catch(() => undefined);
}

/**
 * The icon is hidden from screen readers because the button's own label already names the action
 * and the contact.
 */
function RowActionButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={actionSlop}
      style={[styles.action, { backgroundColor: withOpacity(brand, 0.1) }]}
    >
      <MaterialIcons name={icon} size={17} color={brand} aria-hidden />
    </Pressable>
  );
}

/**
 * Builds the icon component that Menu.Item expects for leadingIcon. The size comes from the menu,
 * and so does the colour unless one is given here, as for the red delete icon.
 */
function menuIcon(name: IconName, colour?: string) {
  return function MenuIcon({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={colour ?? color} />;
  };
}

function ContactRowMenu({
  record,
  screen,
}: {
  record: ContactRecord;
  screen: ContactsScreenState;
}) {
  const [open, setOpen] = useState(false);
  const favorite = isFavorite(record);
  // Wraps an action so that the menu closes before it starts; otherwise the menu could stay open
  // over the editor.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // Serves twice: alone while the menu is closed, and as the anchor the open menu hangs from.
  const button = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Actions for ${contactDisplayName(record)}`}
      onPress={() => setOpen(true)}
      hitSlop={menuSlop}
      style={styles.menuButton}
    >
      <MaterialIcons name="more-vert" size={20} color={slate} aria-hidden />
    </Pressable>
  );
  // A menu per row is only made while it is open: most rows never open theirs.
  if (!open) return button;
  // Always visible once rendered, since open already decides whether it exists at all. Dismissing
  // it resets open and brings back the bare button.
  return (
    <Menu visible onDismiss={() => setOpen(false)} anchorPosition="bottom" anchor={button}>
      <Menu.Item
        title="Edit"
        accessibilityLabel="Edit"
        leadingIcon={menuIcon('edit')}
        onPress={choose(() => void openContactEditor(screen, record))}
      />
      <Menu.Item
        title={favorite ? 'Unfavorite' : 'Favorite'}
        accessibilityLabel={favorite ? 'Unfavorite' : 'Favorite'}
        leadingIcon={menuIcon(favorite ? 'star-border' : 'star', warning)}
        onPress={choose(() => void toggleFavoriteContact(screen, record))}
      />
      <Menu.Item
        title="Delete"
        accessibilityLabel="Delete"
        leadingIcon={menuIcon('delete-outline', danger)}
        titleStyle={{ color: danger }}
        onPress={choose(() => void deleteContact(screen, contactId(record)))}
      />
    </Menu>
  );
}

type Props = { record: ContactRecord; screen: ContactsScreenState; last: boolean };

/** One contact with its consent dot, source pill and quick actions. */
export function ContactRow({ record, screen, last }: Props) {
  const theme = useTheme<AppTheme>();
  // The hook subscribes to the window size, so rotating the device or resizing the window picks
  // the arrangement anew.
  const stacked = contactRowStacked(useWindowDimensions().width);
  const name = contactDisplayName(record);
  const phone = contactText(record, 'phone');
  const pill = sourcePills[contactSource(record)];
  // Goes into the name line when stacked and stands before the buttons otherwise, so it appears
  // once in either case.
  const sourcePill = (
    <View
      testID="contact-source"
      style={[styles.pill, { backgroundColor: withOpacity(pill.colour, 0.12) }]}
    >
      <Text style={textStyle(10.5, 700, pill.colour)}>{pill.label}</Text>
    </View>
  );
  const nameLine = (
    <View style={styles.nameLine}>
      <Text
        testID="contact-name"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, textStyle(14.5, 700, theme.roles.text)]}
      >
        {name}
      </Text>
      {isFavorite(record) ? (
        <MaterialIcons name="star" size={15} color={warning} accessibilityLabel="Favorite" />
      ) : null}
      {stacked ? sourcePill : null}
    </View>
  );
  // When stacked, the number takes the width the buttons leave free and is cut with an ellipsis if
  // it is longer.
  const phoneText = (
    <Text
      testID="contact-phone"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[stacked ? styles.phoneBesideButtons : null, textStyle(12.5, 400, slate)]}
    >
      {phone}
    </Text>
  );
  // An empty phone is turned into undefined before an address is built, so openAddress stops there
  // and no address without a number is opened.
  const buttons = (
    <>
      <RowActionButton
        icon="call"
        label={`Call ${name}`}
        onPress={() => openAddress(phone === '' ? undefined : telUriText(phone))}
      />
      <RowActionButton
        icon="chat-bubble-outline"
        label={`Message ${name}`}
        onPress={() => openAddress(phone === '' ? undefined : smsUriText(phone))}
      />
      <ContactRowMenu record={record} screen={screen} />
    </>
  );
  // The last row goes without the dividing line, as nothing follows it. The dot's border has the
  // card's colour, which reads as a gap between dot and avatar: of its 12 points, 8 remain
  // coloured.
  return (
    <View
      testID={`contact-row-${contactId(record)}`}
      accessibilityLabel={name}
      style={[
        styles.row,
        stacked ? styles.stackedRow : null,
        last
          ? null
          : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: theme.roles.divider },
      ]}
    >
      <View>
        <InitialsAvatar name={name} size={44} />
        <View
          testID="consent-dot"
          style={[
            styles.dot,
            {
              backgroundColor: consentColours[consentState(record)],
              borderColor: theme.roles.card,
            },
          ]}
        />
      </View>
      {stacked ? (
        // Narrow rows: the name and the number each share their line with less than the
        // pill and the buttons together would take.
        <View style={styles.texts}>
          {nameLine}
          <View style={styles.phoneLine}>
            {phoneText}
            {buttons}
          </View>
        </View>
      ) : (
        <>
          <View style={styles.texts}>
            {nameLine}
            {phoneText}
          </View>
          {sourcePill}
          {buttons}
        </>
      )}
    </View>
  );
}

/**
 * minWidth 0 with flex 1 lets the text column become narrower than its content, so that long names
 * are cut instead of pushing the buttons out. The pill's automatic left margin moves it to the far
 * end of the name line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 11, gap: 6 },
  stackedRow: { paddingVertical: 8 },
  dot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
  },
  texts: { flex: 1, marginLeft: 6, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
  phoneLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  phoneBesideButtons: { flex: 1, minWidth: 0 },
  pill: {
    marginLeft: 'auto',
    flexShrink: 0,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  action: {
    width: actionSize,
    height: actionSize,
    borderRadius: actionSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menuButton: { width: 26, height: 32, alignItems: 'center', justifyContent: 'center' },
});
