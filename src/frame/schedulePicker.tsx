/**
 * The date and time pickers of the schedule choices, in English (United States) on every
 * platform: the device's own dialogs follow the device's language and offer no other, so the
 * in-page pickers of react-native-paper-dates are used, drawn by the app's overlay host. Each
 * resolves with nothing when cancelled.
 */
import { openOverlay } from './appOverlays';

export type DateRange = { first: Date; initial: Date; last: Date };
export type ClockTime = { hours: number; minutes: number };

/** The app's one locale: month names, the first day of the week and the 12-hour clock. */
export const pickerLocale = 'en-US';

type PaperDates = typeof import('react-native-paper-dates');

let paperDates: Promise<PaperDates> | undefined;

/**
 * The picker library is fetched when a picker first opens, so it stays out of the start-up
 * bundle. A failed fetch is tried again next time; this time the picker counts as cancelled.
 */
function loadPaperDates(): Promise<PaperDates | undefined> {
  paperDates ??= import('react-native-paper-dates').then((library) => {
    library.registerTranslation(pickerLocale, library.en);
    return library;
  });
  return paperDates.catch(() => {
    paperDates = undefined;
    return undefined;
  });
}

export async function pickDate({ first, initial, last }: DateRange): Promise<Date | undefined> {
  const library = await loadPaperDates();
  if (!library) return undefined;
  const { DatePickerModal } = library;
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

export async function pickTime(initial: ClockTime): Promise<ClockTime | undefined> {
  const library = await loadPaperDates();
  if (!library) return undefined;
  const { TimePickerModal } = library;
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
