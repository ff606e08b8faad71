import type { QueryClient } from '@tanstack/react-query';

import { invalidateReminders } from '../api/cachedLists';
import { queryClient } from '../api/queryClient';
import type { ReminderChannel } from '../api/records';
import { showSnackIfMounted } from '../frame/kit/messageBar';
import { createTextController, type TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore, patchWhileShown } from '../frame/valueStore';
import { errorMessage } from '../session/apiErrors';
import type { SessionNotifier } from '../session/SessionNotifier';
import { sessionProvider } from '../session/sessionProvider';
import { pickDayThenTime, platformSchedulePickers, type SchedulePickers } from './composerActions';
import { hourMilliseconds } from './composerRules';

export { hourMilliseconds } from './composerRules';

export type ReminderComposerView = {
  channel: ReminderChannel;
  /** A local date and time. */
  remindAt: Date;
  busy: boolean;
};

export type SchedulePicker = SchedulePickers;

export const platformSchedulePicker: SchedulePicker = platformSchedulePickers;

/** The sheet's own state, made with the sheet and dropped with it. */
export type ReminderComposerState = {
  /** Whether the sheet is still shown. */
  readonly shown: MountedRef;
  /** The screen the sheet was opened from, which tells the user once the sheet is gone. */
  readonly screen: MountedRef;
  readonly view: ValueStore<ReminderComposerView>;
  readonly recipientController: TextController;
  readonly messageController: TextController;
  readonly session: SessionNotifier;
  readonly picker: SchedulePicker;
  readonly client: QueryClient;
  /** Ignored once the sheet is gone, so a late reply changes nothing. */
  patch(changes: Partial<ReminderComposerView>): void;
  close(): void;
};

/** A fresh sheet suggests an hour from now. */
export function reminderStartTime(now: Date): Date {
  return new Date(now.getTime() + hourMilliseconds);
}

/** The last day the date picker offers: a year of days after today. */
export function lastPickableDay(now: Date): Date {
  const last = new Date(now);
  last.setDate(last.getDate() + 365);
  return last;
}

type Setup = {
  shown: MountedRef;
  screen: MountedRef;
  close: () => void;
  now?: Date;
  session?: SessionNotifier;
  picker?: SchedulePicker;
  client?: QueryClient;
};

export function createReminderComposerState({
  shown,
  screen,
  close,
  now = new Date(),
  session = sessionProvider.read(),
  picker = platformSchedulePicker,
  client = queryClient,
}: Setup): ReminderComposerState {
  const view = createValueStore<ReminderComposerView>({
    channel: 'sms',
    remindAt: reminderStartTime(now),
    busy: false,
  });
  return {
    shown,
    screen,
    view,
    recipientController: createTextController(),
    messageController: createTextController(),
    session,
    picker,
    client,
    patch: patchWhileShown(view, shown),
    close,
  };
}

/** A date, then a time of day; cancelling either keeps the time chosen before. */
export async function pickReminderTime(
  state: ReminderComposerState,
  now: Date = new Date(),
): Promise<void> {
  const remindAt = await pickDayThenTime(state.picker, state.shown, {
    first: now,
    initial: state.view.get().remindAt,
    last: lastPickableDay(now),
  });
  // The service decides what to do with a time already past; the sheet sends it as chosen.
  if (remindAt !== undefined) state.patch({ remindAt });
}

export const missingInputText = 'Add a recipient and a message.';
export const scheduledText = 'Reminder scheduled 🔔';
export const scheduleFailedText = 'Could not schedule reminder.';

export async function submitReminder(state: ReminderComposerState): Promise<void> {
  if (state.view.get().busy) return;
  const recipient = state.recipientController.get().trim();
  const message = state.messageController.get().trim();
  if (recipient === '' || message === '') {
    showSnackIfMounted(state.shown, missingInputText);
    return;
  }
  const { channel, remindAt } = state.view.get();
  state.patch({ busy: true });
  try {
    await state.session.createReminder(channel, message, remindAt, recipient);
    void invalidateReminders(state.client);
    if (state.shown.current) {
      state.close();
      showSnackIfMounted(state.screen, scheduledText);
    }
    // The sheet is on its way out: it stays busy until it is gone, so a tap while it
    // closes schedules nothing more.
    return;
  } catch (error) {
    // A failure outside the service's client has no message of its own: the fixed sentence.
    showSnackIfMounted(state.shown, errorMessage(error) ?? scheduleFailedText);
  }
  state.patch({ busy: false });
}
