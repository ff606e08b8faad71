/*
 * Draws the account drawer: a gradient header with the user's name, email and plan, then a list of
 * rows built from data and faded in one after another. The rows hand their work to the exported
 * functions, which take the shell and session as arguments. These functions wait for the
 * clipboard, the service or the dialog, and look at the shell's mounted flag afterwards, because
 * the drawer may be gone by then. Deleting asks first through a dialog that is wrapped as a
 * promise. The theme row writes to the theme provider and reads its state back from there.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthState } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';
import { useSession, useSessionNotifier } from '../session/sessionProvider';
import { DrawerItem, DrawerSectionCaption, entrancePositions } from './DrawerItem';
import { Animate } from './kit/Animate';
import { animationChain, millisecondsDuration, slideInFromSide } from './kit/animationChain';
import {
  accent,
  brand,
  cyan,
  danger,
  diagonal,
  logoGradient,
  slate,
  warning,
  white,
  withOpacity,
} from './kit/colors';
import { type IconName, MaterialIcons } from './kit/icons';
import { InitialsAvatar } from './kit/InitialsAvatar';
import { showSnackIfMounted } from './kit/messageBar';
import { SwitchRow } from './kit/SwitchRow';
import { textStyle } from './kit/typography';
import { closeDrawerAndGo, drawerCornerRadius } from './MainDrawer';
import { go } from './navigation';
import { usePageShell, type PageShellHandle } from './pageShellContext';
import { themeModeProvider, useThemeMode, type AppTheme } from './theme';
import { displayName, planName, userText } from './userFields';

export const referralCopiedMessage = 'Referral code copied';
export const deleteFailedMessage = 'Could not delete your account right now. Please try again.';

/** The mode lives in memory only; whatever the switch reports, a change flips it. */
export function darkModeSwitchChanged(): void {
  themeModeProvider.set(themeModeProvider.get() === 'dark' ? 'light' : 'dark');
}

export async function copyReferralCode(shell: PageShellHandle, code: string): Promise<void> {
  // Copying reports nothing, not even a failure; the web build answers false rather than throwing.
  const confirmed = await Clipboard.setStringAsync(code).catch(() => false);
  if (!confirmed) return;
  // Checked after the wait, since the page can go away while the clipboard is still answering.
  if (!shell.mounted.current) return;
  shell.closeDrawers();
  showSnackIfMounted(shell.mounted, referralCopiedMessage);
}

/** `signOut` clears the session whatever the service answers, so this cannot fail. */
export async function signOutPressed(shell: PageShellHandle, session: SessionNotifier) {
  // Waiting first means the session is already cleared when /login opens, so that page does not
  // meet a user who still counts as signed in.
  await session.signOut();
  if (shell.mounted.current) go('/login');
}

/**
 * Has two waits, one for the answer and one for the service, and checks the mounted flag after
 * each. The dialog comes in as a function, so this code does not depend on how the question is
 * drawn.
 */
export async function deleteAccountPressed(
  shell: PageShellHandle,
  session: SessionNotifier,
  deleteAccountDialog: () => Promise<boolean>,
): Promise<void> {
  const confirmed = await deleteAccountDialog();
  // Stops on "Cancel", on a dismissal and when the drawer went away with the question open, since
  // that also answers false. Nothing has been sent at this point.
  if (confirmed !== true || !shell.mounted.current) return;
  try {
    await session.deleteAccount();
  } catch {
    // The session stays unless the failed reply itself signed the user out.
    showSnackIfMounted(shell.mounted, deleteFailedMessage);
    // Without this return a failed deletion would go on to /login although the user is still
    // signed in.
    return;
  }
  if (shell.mounted.current) go('/login');
}

type DialogProps = { visible: boolean; onAnswer: (confirmed: boolean) => void };

/**
 * Each way out, both buttons and the dismissal, goes through onAnswer, so the waiting promise is
 * settled whichever is used. The portal draws the dialog above the page instead of inside the
 * narrow drawer.
 */
function DeleteAccountDialog({ visible, onAnswer }: DialogProps) {
  const theme = useTheme<AppTheme>();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onAnswer(false)} style={styles.dialog}>
        <Dialog.Icon icon="delete-forever" size={32} color={danger} />
        <Dialog.Title style={[styles.centred, textStyle(20, 800, theme.roles.text)]}>
          Delete account?
        </Dialog.Title>
        <Dialog.Content>
          <Text style={[styles.centred, textStyle(14, 400, theme.roles.text)]}>
            This permanently deletes your account and erases your data. This cannot be undone.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" onPress={() => onAnswer(false)}>
            Cancel
          </Button>
          <Button
            mode="contained"
            buttonColor={danger}
            textColor={white}
            onPress={() => onAnswer(true)}
          >
            Delete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The deletion question as a call: `deleteAccountDialog()` opens the dialog and yields true for
 * "Delete" and false for "Cancel" or a dismissal.
 */
export function useDeleteAccountDialog() {
  // The resolver of the question now open, or null when none is. It is a ref because changing it
  // needs no redraw, and because the callbacks can then read the latest one while keeping a stable
  // identity.
  const answer = useRef<((confirmed: boolean) => void) | null>(null);
  const [visible, setVisible] = useState(false);

  const onAnswer = useCallback((confirmed: boolean) => {
    // The resolver is taken out and cleared before it is called, so a second answer, such as a
    // dismissal right after a press, finds null and does nothing.
    const reply = answer.current;
    answer.current = null;
    setVisible(false);
    reply?.(confirmed);
  }, []);

  const deleteAccountDialog = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // Asking again while a question is open answers the earlier one with false. Otherwise its
        // resolver would be overwritten and its caller would wait forever.
        answer.current?.(false);
        answer.current = resolve;
        setVisible(true);
      }),
    [],
  );

  // A drawer that goes away with its dialog open answers "no".
  useEffect(
    () => () => {
      answer.current?.(false);
      answer.current = null;
    },
    [],
  );

  // The caller has to render `dialog` somewhere in its tree: without it the question never shows
  // and the promise stays open until unmount.
  return {
    dialog: <DeleteAccountDialog visible={visible} onAnswer={onAnswer} />,
    deleteAccountDialog,
  };
}

/**
 * The switch keeps no state of its own. A press changes the provider, and the new mode comes back
 * through useThemeMode, so the switch and its icon cannot disagree.
 */
function DarkModeRow() {
  const theme = useTheme<AppTheme>();
  const dark = useThemeMode() === 'dark';
  return (
    <SwitchRow
      label="Dark mode"
      value={dark}
      onToggle={darkModeSwitchChanged}
      colour={brand}
      style={styles.switchRow}
      titleStyle={[styles.switchTitle, textStyle(14, 700, theme.roles.text)]}
      leading={
        <View style={[styles.switchIcon, { backgroundColor: withOpacity(warning, 0.14) }]}>
          <MaterialIcons
            aria-hidden
            name={dark ? 'dark-mode' : 'light-mode'}
            size={20}
            color={warning}
          />
        </View>
      }
    />
  );
}

/**
 * One line of the drawer, told apart by kind. Adding a kind means adding a branch to the list's
 * rendering, where anything that is not a space, caption or darkMode is drawn as a row.
 */
type AccountEntry =
  | { kind: 'caption'; text: string }
  | { kind: 'space' }
  | { kind: 'darkMode' }
  | {
      kind: 'row';
      label: string;
      icon: IconName;
      colour: string;
      onTap: () => void;
      danger?: boolean;
      /**
       * Text at the end of the row. An empty string counts as none, so a user without a referral
       * code gets a row with no trailing text.
       */
      trailing?: string;
    };

function AccountDrawerHeader({ session }: { session: AuthState }) {
  // The top inset is added to the header's own 24, so an inset of 44 gives a padding of 68: the
  // gradient reaches the top edge while the content starts below the status bar.
  const insets = useSafeAreaInsets();
  const name = displayName(session);
  return (
    <LinearGradient
      colors={logoGradient}
      start={diagonal.start}
      end={diagonal.end}
      style={[styles.header, { paddingTop: insets.top + 24 }]}
    >
      <InitialsAvatar name={name} size={60} imageUrl={session.avatarUrl} />
      <Text numberOfLines={2} style={[styles.name, textStyle(18, 800, white)]}>
        {name}
      </Text>
      <Text numberOfLines={2} style={[styles.email, textStyle(12.5, 400, withOpacity(white, 0.7))]}>
        {userText(session, 'email')}
      </Text>
      <View style={styles.planChip}>
        <MaterialIcons name="workspace-premium" size={14} color={white} />
        <Text
          style={[styles.planText, textStyle(12, 700, white)]}
        >{`${planName(session)} plan`}</Text>
      </View>
    </LinearGradient>
  );
}

/** The user's own menu, slid in from the start edge at every width. */
export function AccountDrawer() {
  const theme = useTheme<AppTheme>();
  const shell = usePageShell();
  const session = useSession();
  const notifier = useSessionNotifier();
  const { dialog, deleteAccountDialog } = useDeleteAccountDialog();
  // Read once, so the code shown at the end of the row is the one that gets copied.
  const referralCode = userText(session, 'referral_code');

  // The array order is the order on screen. It is rebuilt on each render, so the handlers see the
  // current shell, session notifier and code. Its length does not depend on the user, which keeps
  // the index keys below stable.
  const entries: AccountEntry[] = [
    { kind: 'caption', text: 'Account' },
    {
      kind: 'row',
      label: 'Account & security',
      icon: 'security',
      colour: brand,
      onTap: () => closeDrawerAndGo(shell, '/settings'),
    },
    {
      kind: 'row',
      label: 'Manage subscription',
      icon: 'workspace-premium',
      colour: accent,
      onTap: () => closeDrawerAndGo(shell, '/plans'),
    },
    {
      kind: 'row',
      label: 'Copy referral code',
      icon: 'content-copy',
      colour: cyan,
      // The press handler does not wait for the result, so void marks the promise as dropped on
      // purpose; the clipboard's failure is handled inside the function.
      onTap: () => void copyReferralCode(shell, referralCode),
      trailing: referralCode,
    },
    { kind: 'space' },
    { kind: 'caption', text: 'Appearance' },
    { kind: 'darkMode' },
    { kind: 'space' },
    { kind: 'caption', text: 'Session' },
    {
      kind: 'row',
      label: 'Log out',
      icon: 'logout',
      colour: slate,
      onTap: () => void signOutPressed(shell, notifier),
    },
    {
      kind: 'row',
      label: 'Delete account',
      icon: 'delete-forever',
      colour: danger,
      danger: true,
      onTap: () => void deleteAccountPressed(shell, notifier, deleteAccountDialog),
    },
  ];
  // Runs parallel to entries and gives each index its turn in the entrance; an index without a
  // position counts as 0 and starts at once.
  const positions = entrancePositions(entries);

  return (
    <View
      style={[styles.drawer, { backgroundColor: theme.roles.background }]}
      testID="account-drawer"
    >
      <AccountDrawerHeader session={session} />
      <ScrollView contentContainerStyle={styles.body}>
        {entries.map((entry, index) => {
          // Gaps leave before a chain is built, as there is nothing in them to fade or slide.
          if (entry.kind === 'space') return <View key={index} style={styles.space} />;
          // Each turn starts 45 ms after the one before and fades for 300 ms: position 4 starts at
          // 180 ms and is done at 480 ms, so neighbouring rows overlap.
          const chain = slideInFromSide(
            animationChain().fade({
              delay: millisecondsDuration((positions[index] ?? 0) * 45),
              duration: millisecondsDuration(300),
            }),
            -0.08,
          );
          return (
            <Animate key={index} chain={chain}>
              {entry.kind === 'caption' ? (
                <DrawerSectionCaption text={entry.text} />
              ) : entry.kind === 'darkMode' ? (
                <DarkModeRow />
              ) : (
                <DrawerItem
                  icon={entry.icon}
                  colour={entry.colour}
                  label={entry.label}
                  danger={entry.danger}
                  onTap={entry.onTap}
                  trailing={
                    entry.trailing ? (
                      <Text style={textStyle(12, 800, accent, 1.0)}>{entry.trailing}</Text>
                    ) : undefined
                  }
                />
              )}
            </Animate>
          );
        })}
      </ScrollView>
      {dialog}
    </View>
  );
}

/**
 * Created once when the module loads, so colours that follow the light or dark theme are not here
 * but passed inline where they are used. The header takes its corner from drawerCornerRadius, to
 * stay in line with the drawer around it.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: {
    paddingHorizontal: 20,
    paddingBottom: 22,
    borderBottomRightRadius: drawerCornerRadius,
  },
  name: { marginTop: 12 },
  email: { marginTop: 2 },
  planChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 12,
    borderRadius: 20,
    backgroundColor: withOpacity(white, 0.2),
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  planText: { marginLeft: 6 },
  body: { paddingHorizontal: 14, paddingVertical: 16 },
  space: { height: 6 },
  switchRow: {
    borderRadius: 14,
    paddingHorizontal: 8,
    paddingVertical: 6,
    marginBottom: 6,
  },
  switchIcon: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchTitle: { marginLeft: 13 },
  dialog: { borderRadius: 20 },
  centred: { textAlign: 'center' },
});
