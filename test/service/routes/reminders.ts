/*
 * Lists, creates and cancels an account's reminders. The handlers share one table per user id,
 * made on first use, that holds the rows and the next free id. A new reminder is checked in full
 * before it takes an id, and goes to the front of the rows. Cancelling changes a row's status and
 * leaves it in the list.
 */
import { fail, ok, validation, type Route } from '../http';
import type { ServiceState } from '../state';

export type ReminderRow = Record<string, unknown> & { id: number };

type RemindersTable = { nextId: number; rows: ReminderRow[] };

/**
 * The demo account's reminders, shaped as the service sends them: one without a channel or
 * status, one already sent, one failed with an unreadable time and no message.
 */
function demoRows(): ReminderRow[] {
  return [
    {
      id: 41,
      channel: 'voice',
      status: 'pending',
      remind_at_utc: '2026-04-10T09:05:00Z',
      message: 'Your clinic appointment is tomorrow at 10am.',
      to_number: '+233241234567',
    },
    {
      id: 40,
      channel: 'whatsapp',
      status: 'pending',
      remind_at_utc: '2026-04-12T16:30:00Z',
      message: 'Your order is ready for pickup at the harbour store.',
      to_number: '+233209876543',
    },
    {
      id: 39,
      remind_at_utc: '2026-04-15T07:00:00Z',
      message: 'Rent is due on Friday.',
      to_number: '+14155550123',
    },
    {
      id: 38,
      channel: 'sms',
      status: 'sent',
      remind_at_utc: '2026-03-07T09:05:00Z',
      message: 'Team meeting moved to 3pm.',
      to_number: '+233241110001',
    },
    {
      id: 37,
      channel: 'voice',
      status: 'failed',
      remind_at_utc: 'not a date',
      message: null,
      to_number: null,
    },
  ];
}

/** Each account's reminders; the demo account starts with some, every other one with none. */
export function remindersOf(state: ServiceState, userId: string): RemindersTable {
  const tables = state.table('reminders', () => new Map<string, RemindersTable>());
  let mine = tables.get(userId);
  if (mine === undefined) {
    // The demo counter starts at 100, above the seeded ids 37 to 41, so new rows can't repeat one
    // of them.
    mine = userId === 'u_demo' ? { nextId: 100, rows: demoRows() } : { nextId: 1, rows: [] };
    tables.set(userId, mine);
  }
  return mine;
}

const channels = new Set(['sms', 'voice', 'whatsapp']);
/**
 * A plus, a first digit from 1 to 9, then 7 to 14 more digits, so 8 to 15 in total. +233241234567
 * has 12 and passes; spaces or brackets inside the number fail.
 */
const e164 = /^\+[1-9]\d{7,14}$/;

/**
 * Anything but text becomes empty text, so missing, null and wrongly typed fields meet the same
 * checks below as blank ones.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const reminderRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/reminders',
    handler: ({ state, userId }) => ok({ data: remindersOf(state, userId ?? '').rows }),
  },
  {
    method: 'POST',
    pattern: '/reminders',
    handler: ({ body, state, userId }) => {
      const fields = (body ?? {}) as Record<string, unknown>;
      const errors: Record<string, string[]> = {};
      const channel = text(fields['channel']);
      const toNumber = text(fields['to_number']);
      const message = text(fields['message']);
      // A missing or blank time gives an invalid Date rather than an exception; the NaN check
      // below turns it into a field error.
      const remindAt = new Date(text(fields['remind_at']));
      if (!channels.has(channel)) errors['channel'] = ['The selected channel is invalid.'];
      if (!e164.test(toNumber)) {
        errors['to_number'] = ['The to number must be a phone number in E.164 format.'];
      }
      if (message === '') errors['message'] = ['The message field is required.'];
      if (Number.isNaN(remindAt.getTime()))
        errors['remind_at'] = ['The remind at is not a valid date.'];
      // Errors are gathered in the order channel, number, message, time, and the first one also
      // becomes the overall message. With a bad number and no message, that is the phone number
      // text.
      const first = Object.values(errors)[0];
      if (first !== undefined) return validation(errors, first[0]);

      // Reached with a valid date, which matters because toISOString below throws on an invalid
      // one.
      const table = remindersOf(state, userId ?? '');
      const row: ReminderRow = {
        id: table.nextId,
        channel,
        status: 'pending',
        remind_at_utc: remindAt.toISOString(),
        message,
        to_number: toNumber,
      };
      table.nextId += 1;
      // Newest first, by time of creation and not by the time of the reminder.
      table.rows.unshift(row);
      return ok({ data: row }, 201);
    },
  },
  {
    method: 'DELETE',
    pattern: '/reminders/{id}',
    handler: ({ params, state, userId }) => {
      // The path gives the id as text, so the row's number is compared as text too.
      const row = remindersOf(state, userId ?? '').rows.find((r) => String(r.id) === params['id']);
      if (row === undefined) return fail(404, { message: 'Reminder not found.' });
      // A row without a status counts as pending, so reminder 39 can be cancelled while 38,
      // already sent, gets a 422.
      if ((row['status'] ?? 'pending') !== 'pending') {
        return fail(422, { message: 'Only pending reminders can be cancelled.' });
      }
      // The row stays in the list; cancelling it a second time gets the 422 above.
      row['status'] = 'cancelled';
      return ok({ message: 'Reminder cancelled.' });
    },
  },
];
