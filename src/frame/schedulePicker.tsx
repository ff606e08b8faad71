/**
 * The date and time pickers of the schedule choices: the platform's own dialogs on the device
 * (the web build has a twin with in-page pickers). Each resolves with nothing when cancelled.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DateRange = { first: Date; initial: Date; last: Date };
export type ClockTime = { hours: number; minutes: number };

export function pickDate({ first, initial, last }: DateRange): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'date',
      value: initial,
      minimumDate: first,
      maximumDate: last,
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });
}

export function pickTime(initial: ClockTime): Promise<ClockTime | undefined> {
  const value = new Date();
  value.setHours(initial.hours, initial.minutes, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode: 'time',
      value,
      onChange: (event, date) =>
        resolve(
          event.type === 'set' && date !== undefined
            ? { hours: date.getHours(), minutes: date.getMinutes() }
            : undefined,
        ),
    });
  });
}
