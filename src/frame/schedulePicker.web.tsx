/**
 * The web build's schedule pickers: the platform dialogs render nothing in a browser, so the
 * in-page pickers of react-native-paper-dates stand in, drawn by the app's overlay host.
 */
import {
  DatePickerModal,
  en,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import { openOverlay } from './appOverlays';
import type { ClockTime, DateRange } from './schedulePicker';

export type { ClockTime, DateRange } from './schedulePicker';

registerTranslation('en', en);

export function pickDate({ first, initial, last }: DateRange): Promise<Date | undefined> {
  return openOverlay<Date | undefined>(undefined, (handle) => (
    <DatePickerModal
      locale="en"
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
      locale="en"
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
