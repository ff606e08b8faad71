/**
 * The date and time pickers of the schedule choices, in English (United States) on every
 * platform: the device's own dialogs follow the device's language and offer no other, so the
 * in-page pickers of react-native-paper-dates are used, drawn by the app's overlay host. Each
 * resolves with nothing when cancelled.
 */
import {
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import { openOverlay } from './appOverlays';

export type DateRange = { first: Date; initial: Date; last: Date };
export type ClockTime = { hours: number; minutes: number };

/** The app's one locale: month names, the first day of the week and the 12-hour clock. */
export const pickerLocale = 'en-US';

registerTranslation(pickerLocale, en);

export function pickDate({ first, initial, last }: DateRange): Promise<Date | undefined> {
  return openOverlay<Date | undefined>(undefined, (handle) => (
    <DatePickerModal
      locale={pickerLocale}
      mode="single"
      visible
      date={initial}
      validRange={{ startDate: first, endDate: last }}
      onDismiss={() => handle.remove()}
      onConfirm={({ date }) => {
        handle.settle(date);
        handle.remove();
      }}
    />
  ));
}

export function pickTime(initial: ClockTime): Promise<ClockTime | undefined> {
  return openOverlay<ClockTime | undefined>(undefined, (handle) => (
    <TimePickerModal
      locale={pickerLocale}
      visible
      hours={initial.hours}
      minutes={initial.minutes}
      onDismiss={() => handle.remove()}
      onConfirm={({ hours, minutes }) => {
        handle.settle({ hours, minutes });
        handle.remove();
      }}
    />
  ));
}
