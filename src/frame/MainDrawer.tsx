/*
 * Draws the app's main navigation drawer from a static table of captions, spacers, rows and a
 * footer. On each render `MainDrawer` filters that table by the current session, works out the
 * entrance positions for what is left and maps each entry to its component. A press on a row hands
 * the row's action to `runRowAction`, which closes the drawers through the shell before it
 * navigates, opens an info sheet or shows a message. The header reads the same session as the
 * table filter, so its upgrade button and the plans row come and go together.
 */
import { usePathname } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthState } from '../session/AuthState';
import { useSession } from '../session/sessionProvider';
import { DrawerItem, DrawerSectionCaption, entrancePositions } from './DrawerItem';
import { showInfoSheet } from './InfoSheet';
import { appVersion, infoTexts, type InfoTitle } from './infoTexts';
import { Animate } from './kit/Animate';
import { animationChain, millisecondsDuration, slideInFromSide } from './kit/animationChain';
import {
  accent,
  brand,
  brandGradient,
  cyan,
  diagonal,
  magenta,
  slate,
  success,
  violet,
  warning,
  white,
  withOpacity,
} from './kit/colors';
import { type IconName, MaterialIcons } from './kit/icons';
import { showSnackIfMounted } from './kit/messageBar';
import { textStyle } from './kit/typography';
import { go } from './navigation';
import { usePageShell, type PageShellHandle } from './pageShellContext';
import type { AppTheme } from './theme';
import { isHighestPlan, planName } from './userFields';

/**
 * The drawer itself fills its container (`flex: 1`), so this width takes effect only where the
 * container is sized with it.
 */
export const drawerWidth = 312;
export const drawerCornerRadius = 28;
export const rateAppMessage = 'Thanks! App store rating opens here.';
export const appFooter = `Echoharbor · v${appVersion}`;

/** Every navigation from a drawer closes it first, so it is not left open over the next page. */
export function closeDrawerAndGo(shell: PageShellHandle, path: string): void {
  shell.closeDrawers();
  go(path);
}

export function rateAppAction(shell: PageShellHandle): void {
  shell.closeDrawers();
  showSnackIfMounted(shell.mounted, rateAppMessage);
}

/**
 * What a press on a row does, held as data rather than as a callback. That lets the table be built
 * without a shell and lets `mainDrawerRowSelected` compare the target path with the current page.
 */
type RowAction =
  { kind: 'go'; path: string } | { kind: 'info'; title: InfoTitle } | { kind: 'rate' };

export type MainDrawerEntry =
  | { kind: 'caption'; text: string }
  | { kind: 'space'; height: number }
  | { kind: 'row'; label: string; icon: IconName; colour: string; action: RowAction }
  | { kind: 'footer' };

/**
 * `shownWhen` belongs to the table alone: `mainDrawerEntries` evaluates it and removes it from
 * what it returns. An entry without it is shown for every session.
 */
type TableEntry = MainDrawerEntry & { shownWhen?: (session: AuthState) => boolean };

const goTo = (path: string): RowAction => ({ kind: 'go', path });
const info = (title: InfoTitle): RowAction => ({ kind: 'info', title });
const notHighestPlan = (session: AuthState) => !isHighestPlan(session);

/**
 * The order here is the order on screen. A row's path is both its target and the key for its
 * highlight, so it has to be spelled exactly as the router reports it. Entries are filtered one by
 * one and captions know nothing of their rows, so a condition that hides a whole section must also
 * be put on its caption and spacer.
 */
const mainDrawerTable: readonly TableEntry[] = [
  { kind: 'caption', text: 'Create' },
  { kind: 'row', label: 'Voice Calls', icon: 'campaign', colour: accent, action: goTo('/voice') },
  {
    kind: 'row',
    label: 'Text-to-Speech',
    icon: 'record-voice-over',
    colour: violet,
    action: goTo('/tts'),
  },
  { kind: 'space', height: 8 },
  { kind: 'caption', text: 'History & tracking' },
  { kind: 'row', label: 'Scheduled', icon: 'schedule', colour: accent, action: goTo('/scheduled') },
  {
    kind: 'row',
    label: 'Voice history',
    icon: 'phone',
    colour: brand,
    action: goTo('/voice-history'),
  },
  {
    kind: 'row',
    label: 'Call recordings',
    icon: 'equalizer',
    colour: brand,
    action: goTo('/recordings'),
  },
  {
    kind: 'row',
    label: 'Audio library',
    icon: 'library-music',
    colour: magenta,
    action: goTo('/audio'),
  },
  { kind: 'space', height: 8 },
  { kind: 'caption', text: 'Navigate' },
  { kind: 'row', label: 'Home', icon: 'grid-view', colour: brand, action: goTo('/dashboard') },
  {
    kind: 'row',
    label: 'Wallet & balances',
    icon: 'account-balance-wallet',
    colour: success,
    action: goTo('/wallet'),
  },
  { kind: 'row', label: 'Contacts', icon: 'contacts', colour: violet, action: goTo('/contacts') },
  { kind: 'row', label: 'Reminders', icon: 'alarm', colour: magenta, action: goTo('/reminders') },
  {
    kind: 'row',
    label: 'Plans & upgrade',
    icon: 'workspace-premium',
    colour: accent,
    action: goTo('/plans'),
    shownWhen: notHighestPlan,
  },
  { kind: 'row', label: 'Add-ons', icon: 'extension', colour: magenta, action: goTo('/addons') },
  {
    kind: 'row',
    label: 'Billing & invoices',
    icon: 'receipt-long',
    colour: success,
    action: goTo('/billing'),
  },
  { kind: 'space', height: 8 },
  { kind: 'caption', text: 'Support & legal' },
  {
    kind: 'row',
    label: 'Help & support',
    icon: 'help-outline',
    colour: brand,
    action: info('Help & support'),
  },
  {
    kind: 'row',
    label: 'Privacy policy',
    icon: 'privacy-tip',
    colour: violet,
    action: info('Privacy policy'),
  },
  {
    kind: 'row',
    label: 'Terms of service',
    icon: 'description',
    colour: cyan,
    action: info('Terms of service'),
  },
  {
    kind: 'row',
    label: 'About Echoharbor',
    icon: 'info-outline',
    colour: success,
    action: info('About Echoharbor'),
  },
  {
    kind: 'row',
    label: 'Rate the app',
    icon: 'star-outline',
    colour: warning,
    action: { kind: 'rate' },
  },
  { kind: 'space', height: 14 },
  { kind: 'footer' },
];

/** The drawer's entries for this user, in order. */
export function mainDrawerEntries(session: AuthState): MainDrawerEntry[] {
  // For an entry without `shownWhen` the optional call gives undefined, which `?? true` turns into
  // "keep"; a predicate's false is not nullish and still removes its entry. On the highest plan
  // this drops just "Plans & upgrade". The rest pattern builds new objects, so the shared table is
  // not changed.
  return mainDrawerTable
    .filter((entry) => entry.shownWhen?.(session) ?? true)
    .map(({ shownWhen: _shownWhen, ...entry }) => entry as MainDrawerEntry);
}

/** Only rows that go somewhere are ever highlighted, and only on their own page. */
export function mainDrawerRowSelected(entry: MainDrawerEntry, pathname: string): boolean {
  // The paths are compared whole, not by prefix: on '/voice-history' the row for '/voice' stays
  // plain, and a deeper path such as '/contacts/5' highlights nothing.
  return entry.kind === 'row' && entry.action.kind === 'go' && entry.action.path === pathname;
}

function runRowAction(shell: PageShellHandle, action: RowAction): void {
  switch (action.kind) {
    case 'go':
      closeDrawerAndGo(shell, action.path);
      return;
    case 'info':
      // Closing comes first, so the drawer does not stay open over the sheet. The sheet's promise
      // is deliberately dropped with `void`, as nothing here has to happen after it settles.
      shell.closeDrawers();
      void showInfoSheet(shell, action.title, infoTexts[action.title]);
      return;
    case 'rate':
      rateAppAction(shell);
      return;
  }
}

/**
 * Staggers the entries by 40 ms per position, with a fade of 300 ms each: position 0 starts at
 * once, position 5 starts after 200 ms and has faded in by 500 ms. The slide is added to the chain
 * that already holds the fade.
 */
function entranceOf(position: number) {
  const chain = animationChain().fade({
    delay: millisecondsDuration(position * 40),
    duration: millisecondsDuration(300),
  });
  return slideInFromSide(chain, 0.08);
}

function MainDrawerHeader({ shell, session }: { shell: PageShellHandle; session: AuthState }) {
  // The safe area inset is added to the header's own padding, so the gradient reaches up behind
  // the status bar while the content stays below it. With an inset of 47 the top padding is 69.
  const insets = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={brandGradient}
      start={diagonal.start}
      end={diagonal.end}
      style={[styles.header, { paddingTop: insets.top + 22 }]}
    >
      <View style={styles.brandRow}>
        <View style={styles.logoTile}>
          <MaterialIcons name="equalizer" size={24} color={white} />
        </View>
        <Text
          accessibilityRole="header"
          accessibilityLabel="Echoharbor"
          style={[styles.wordmark, textStyle(21, 800, white, -0.3)]}
        >
          Echo<Text style={{ color: accent }}>harbor</Text>
        </Text>
      </View>
      <View style={styles.planRow}>
        <MaterialIcons name="workspace-premium" size={16} color={white} />
        <Text
          style={[styles.planText, textStyle(13, 700, white)]}
        >{`${planName(session)} plan`}</Text>
        {isHighestPlan(session) ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Upgrade"
            onPress={() => closeDrawerAndGo(shell, '/plans')}
            style={styles.upgrade}
          >
            <MaterialIcons name="rocket-launch" size={14} color={white} />
            <Text style={[styles.upgradeText, textStyle(12.5, 700, white)]}>Upgrade</Text>
          </Pressable>
        )}
      </View>
    </LinearGradient>
  );
}

/** The full navigation of narrow windows, slid in from the end edge. */
export function MainDrawer() {
  const theme = useTheme<AppTheme>();
  const shell = usePageShell();
  const session = useSession();
  const pathname = usePathname();
  // Computed anew on each render, so a plan change in the session shows up without any further
  // wiring.
  const entries = mainDrawerEntries(session);
  // Has to be given the same filtered array that is mapped below, because positions are looked up
  // by entry index. Passing the full table would shift them for a user who does not see the plans
  // row.
  const positions = entrancePositions(entries);

  return (
    <View style={[styles.drawer, { backgroundColor: theme.roles.background }]} testID="main-drawer">
      <MainDrawerHeader shell={shell} session={session} />
      <ScrollView contentContainerStyle={styles.body}>
        {entries.map((entry, index) => {
          // Spacers are drawn without an entrance animation. Keys are plain indexes, which fits a
          // list that varies only by the plans row: when that row at index 15 goes away, "Add-ons"
          // moves from 16 to 15 and takes over the component mounted there.
          if (entry.kind === 'space') return <View key={index} style={{ height: entry.height }} />;
          // Should an index have no position, the fallback of 0 lets the entry come in without
          // delay instead of computing a delay from undefined.
          return (
            <Animate key={index} chain={entranceOf(positions[index] ?? 0)}>
              {entry.kind === 'caption' ? (
                <DrawerSectionCaption text={entry.text} />
              ) : entry.kind === 'footer' ? (
                <Text style={[styles.footer, textStyle(11.5, 600, slate)]}>{appFooter}</Text>
              ) : (
                <DrawerItem
                  icon={entry.icon}
                  colour={entry.colour}
                  label={entry.label}
                  selected={mainDrawerRowSelected(entry, pathname)}
                  onTap={() => runRowAction(shell, entry.action)}
                />
              )}
            </Animate>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The header rounds only its bottom left corner, the one facing the page when the drawer sits at
 * the right edge. `planText` takes the free width of its row, which pushes the upgrade button to
 * the far end.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomLeftRadius: drawerCornerRadius,
  },
  brandRow: { flexDirection: 'row', alignItems: 'center' },
  logoTile: {
    width: 44,
    height: 44,
    borderRadius: 13,
    backgroundColor: withOpacity(white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  wordmark: { marginLeft: 12 },
  planRow: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  planText: { flex: 1, marginLeft: 6 },
  upgrade: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: withOpacity(white, 0.4),
    backgroundColor: withOpacity(white, 0.22),
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  upgradeText: { marginLeft: 6 },
  body: { paddingHorizontal: 14, paddingVertical: 16 },
  footer: { textAlign: 'center' },
});
