/*
 * Runs the quick actions of the security screen's cards. Each handler awaits one session call, and
 * what follows depends on its outcome: a failure ends the handler with the cards left as they are,
 * a success asks for a reload and then shows a message. Connecting the calendar differs, as it
 * passes an address on to be opened outside the app. Messages go through the view's shown flag, so
 * none appears after the user has left.
 */
import { showSnackIfMounted } from '../frame/kit/messageBar';
import { requestCardReload, type AccountSecurityModel } from './accountSecurityModel';

export const serverCardTexts = {
  othersSignedOut: 'Signed out of other devices.',
  revokeFailed: 'Could not revoke sessions.',
  deviceRemoved: 'Device removed.',
  removeFailed: 'Could not remove device.',
  authorizeInTab: 'Authorize in the opened tab, then tap Sync.',
  calendarNotConfigured: 'Google is not configured yet.',
  // The one text that depends on a reply: a count of 3 gives "Synced — created 3 reminder(s)."
  synced: (created: number) => `Synced — created ${created} reminder(s).`,
  syncFailed: 'Sync failed. Connect your calendar first.',
  calendarDisconnected: 'Calendar disconnected.',
} as const;

// Quick actions: no busy flag and no confirmation; a change reloads the three cards.

export async function signOutOtherDevicesPressed(m: AccountSecurityModel): Promise<void> {
  // The try holds just the request. The reload and the success message come after it, so an error
  // thrown there would not be reported as a failed revoke.
  try {
    await m.session.revokeOtherSessions();
  } catch {
    showSnackIfMounted(m.view.shown, serverCardTexts.revokeFailed);
    return;
  }
  requestCardReload(m);
  showSnackIfMounted(m.view.shown, serverCardTexts.othersSignedOut);
}

export async function removeDevicePressed(m: AccountSecurityModel, id: number): Promise<void> {
  try {
    await m.session.removeDevice(id);
  } catch {
    showSnackIfMounted(m.view.shown, serverCardTexts.removeFailed);
    return;
  }
  requestCardReload(m);
  showSnackIfMounted(m.view.shown, serverCardTexts.deviceRemoved);
}

/** The card is not reloaded: the connection is made on the provider's page, not here. */
export async function connectCalendarPressed(m: AccountSecurityModel): Promise<void> {
  const { shown } = m.view;
  try {
    const address = await m.session.fetchCalendarConnectUrl();
    // The shown flag is checked again after the await, so that a late reply doesn't open a page
    // over whatever the user has moved on to.
    if (address === undefined || address === '' || !shown.current) return;
    await m.openOutside(address);
    showSnackIfMounted(shown, serverCardTexts.authorizeInTab);
  } catch {
    showSnackIfMounted(shown, serverCardTexts.calendarNotConfigured);
  }
}

export async function syncCalendarPressed(m: AccountSecurityModel): Promise<void> {
  // Declared outside the try because the success message needs it afterwards; the return in the
  // catch guarantees that it is set by then.
  let created: number;
  try {
    created = await m.session.syncCalendar();
  } catch {
    showSnackIfMounted(m.view.shown, serverCardTexts.syncFailed);
    return;
  }
  requestCardReload(m);
  showSnackIfMounted(m.view.shown, serverCardTexts.synced(created));
}

/** Fails silently, like the other quick row actions. */
export async function disconnectCalendarPressed(m: AccountSecurityModel): Promise<void> {
  try {
    await m.session.disconnectCalendar();
  } catch {
    return;
  }
  requestCardReload(m);
  showSnackIfMounted(m.view.shown, serverCardTexts.calendarDisconnected);
}
