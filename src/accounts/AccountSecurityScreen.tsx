/*
 * Builds the account settings page as a scrolling list of seven sections and keeps what they share
 * in one model. Handlers get that model, through which they reach the screen state, the text
 * fields, the session notifier and the dialogs. A change of state or session draws the cards again
 * and also reloads sessions, devices and calendar. The dialog host stands beside the list and
 * draws whatever request the dialog store holds open, so a handler can ask for a dialog without
 * drawing it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { CalendarStatus, DeviceRecord, SignInSessionRecord } from '../api/records';
import { Animate } from '../frame/kit/Animate';
import { animationChain, millisecondsDuration } from '../frame/kit/animationChain';
import { brand } from '../frame/kit/colors';
import type { IconName } from '../frame/kit/icons';
import { pickAndUploadImage } from '../frame/kit/pickAndUploadImage';
import { SectionHeader } from '../frame/kit/SectionHeader';
import { useTextController } from '../frame/kit/textController';
import { useMounted } from '../frame/kit/useMounted';
import { PageShell } from '../frame/PageShell';
import { TopBar } from '../frame/TopBar';
import type { AuthState } from '../session/AuthState';
import type { SessionNotifier } from '../session/SessionNotifier';
import { useSession, useSessionNotifier } from '../session/sessionProvider';
import { AccountDialogHost } from './AccountDialogHost';
import { createAccountDialogStore } from './accountDialogStore';
import {
  initialAccountSecurityState,
  type AccountSecurityModel,
  type AccountSecurityState,
} from './accountSecurityModel';
import { limitFieldText, textOf } from './accountSecurityRules';
import { CalendarCard } from './CalendarCard';
import { CallerIdCard } from './CallerIdCard';
import { DevicesCard } from './DevicesCard';
import { openOutsidePage } from './openOutsidePage';
import { ProfileCard } from './ProfileCard';
import { useScreenModel } from './screenModel';
import { removeDevicePressed, signOutOtherDevicesPressed } from './serverCardHandlers';
import { SessionsCard } from './SessionsCard';
import { SpendLimitsCard } from './SpendLimitsCard';
import { TwoFactorCard } from './TwoFactorCard';

type ServerCards = {
  /** 'failed' after a failed load: an empty card would say the account is signed in nowhere. */
  sessions?: SignInSessionRecord[] | 'failed';
  /**
   * Undefined both before the first answer and after a failed load, so the card can't tell these
   * two apart; the same goes for the calendar.
   */
  devices?: DeviceRecord[];
  calendar?: CalendarStatus;
};

/**
 * Every change of the screen's state or of the session loads the three server-backed cards
 * again; typing does not, since the fields' text lives outside that state. A card keeps its
 * last data until the newest load answers, and has none after a failed one (the sessions card
 * says it failed).
 */
function useServerCards(
  notifier: SessionNotifier,
  session: AuthState,
  state: AccountSecurityState,
): ServerCards {
  const [cards, setCards] = useState<ServerCards>({});
  // A ref and not state, because counting a load must not cause a render, and because the
  // callbacks of older loads need to see the current number.
  const newestLoad = useRef(0);
  useEffect(() => {
    newestLoad.current += 1;
    // Each run keeps its own number. If load 1 is still waiting when a state change starts load 2,
    // the late answer of load 1 compares 2 with 1 and is dropped instead of overwriting newer
    // data.
    const load = newestLoad.current;
    // Ties the key to the type of its request, so a device list can't be stored under sessions.
    // Without a third argument, a failure stores undefined.
    function settle<Key extends keyof ServerCards>(
      key: Key,
      request: Promise<ServerCards[Key]>,
      failed?: ServerCards[Key],
    ) {
      request.then(
        (data) => {
          // The three answers arrive in any order, so each is merged into the latest cards;
          // spreading the cards of an earlier render could lose a neighbour's answer.
          if (newestLoad.current === load) setCards((shown) => ({ ...shown, [key]: data }));
        },
        () => {
          if (newestLoad.current === load) setCards((shown) => ({ ...shown, [key]: failed }));
        },
      );
    }
    settle('sessions', notifier.fetchSessions(), 'failed');
    settle('devices', notifier.fetchDevices());
    // The comparison is by identity, so any new state object reloads all three cards, even when
    // the changed value has nothing to do with them.
    settle('calendar', notifier.fetchCalendarStatus());
  }, [notifier, session, state]);
  return cards;
}

/**
 * One chain for each section, built once for the module. The delays run from 0 to 300 ms in steps
 * of 50, so the last fade ends at 620 ms. The length must cover the highest position used below,
 * 6; an added section needs a larger one.
 */
const sectionEntrances = Array.from({ length: 7 }, (_, position) =>
  animationChain()
    .fade({ delay: millisecondsDuration(50 * position), duration: millisecondsDuration(320) })
    .slideY({ from: 0.04 }),
);

/**
 * The position serves as both the key and the index of the entrance, so it must be unique and
 * within the list of chains.
 */
function section(position: number, header: ReactNode, card: ReactNode) {
  return (
    <Animate key={position} chain={sectionEntrances[position]}>
      {header}
      {card}
    </Animate>
  );
}

const header = (title: string, icon: IconName) => <SectionHeader title={title} icon={icon} />;

/** The scrolling sections of "/settings", with the dialogs they open. */
export function AccountSecurityContent() {
  const session = useSession();
  const notifier = useSessionNotifier();
  const shown = useMounted();
  // The state is for drawing, while view is for handlers, which may run after later changes and
  // need the current value.
  const [view, state] = useScreenModel(shown, initialAccountSecurityState);
  // The fields are filled from the record once, at start; later changes do not refill them.
  const [startUser] = useState(() => session.user ?? {});
  const displayName = useTextController(textOf(startUser['name']) ?? '');
  const dailyCap = useTextController(limitFieldText(startUser, 'daily_spend_limit_minor'));
  const lowBalance = useTextController(limitFieldText(startUser, 'low_balance_threshold_minor'));
  const [dialogStore] = useState(createAccountDialogStore);
  // Built on the first render only, so handlers hold the same object while the screen is mounted.
  // Its session is the notifier, which acts, unlike the session prop of the cards, which is the
  // state they draw.
  const [model] = useState<AccountSecurityModel>(() => ({
    view,
    displayName,
    dailyCap,
    lowBalance,
    session: notifier,
    dialogs: dialogStore.dialogs,
    openOutside: openOutsidePage,
  }));
  const cards = useServerCards(notifier, session, state);

  // Whoever waits on an open dialog is answered when the screen goes.
  useEffect(() => () => dialogStore.dismiss(), [dialogStore]);

  // Reads the flag from view and not from the rendered state, so a second tap is stopped as soon
  // as the upload is marked as running, even before the next render.
  const avatarPressed = () => {
    if (view.get().avatarUploading) return;
    void pickAndUploadImage({
      mounted: shown,
      // The flag is part of the screen's state, so starting and ending an upload each reload the
      // server-backed cards too.
      setUploading: (uploading) => view.patch({ avatarUploading: uploading }),
      use: { kind: 'avatar' },
    });
  };

  return (
    <>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="account-security-list"
      >
        {section(
          0,
          header('Profile', 'person'),
          <ProfileCard
            session={session}
            state={state}
            model={model}
            onAvatarPressed={avatarPressed}
          />,
        )}
        {section(
          1,
          header('Caller ID', 'contact-phone'),
          <CallerIdCard session={session} state={state} model={model} />,
        )}
        {section(
          2,
          header('Two-factor authentication', 'shield'),
          <TwoFactorCard session={session} state={state} model={model} />,
        )}
        {section(
          3,
          header('Spending limits', 'speed'),
          <SpendLimitsCard state={state} model={model} />,
        )}
        {section(
          4,
          <View style={styles.headerRow}>
            <View style={styles.fill}>{header('Active sessions', 'devices')}</View>
            <Button
              mode="text"
              textColor={brand}
              compact
              onPress={() => void signOutOtherDevicesPressed(model)}
              style={styles.headerButton}
            >
              Log out others
            </Button>
          </View>,
          <SessionsCard sessions={cards.sessions} />,
        )}
        {section(
          5,
          header('Devices', 'devices-other'),
          <DevicesCard
            devices={cards.devices}
            onRemove={(id) => void removeDevicePressed(model, id)}
          />,
        )}
        {section(
          6,
          header('Calendar sync', 'event-available'),
          <CalendarCard status={cards.calendar} model={model} />,
        )}
      </ScrollView>
      <AccountDialogHost store={dialogStore} screen={shown} session={notifier} />
    </>
  );
}

/** "/settings": the user's own settings, inside the shell with no entry selected. */
export function AccountSecurityScreen() {
  return (
    <PageShell selectedIndex={-1}>
      <TopBar title="Account & Security" showUpgrade />
      <AccountSecurityContent />
    </PageShell>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 28, gap: 22 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  headerButton: { marginTop: -2 },
});
