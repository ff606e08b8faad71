/**
 * The web build's schedule pickers: the platform dialogs render nothing in a browser, so the
 * in-page pickers of react-native-paper-dates stand in, drawn by the app's overlay host.
 */
import { openOverlay } from './appOverlays';
import type { ClockTime, DateRange } from './schedulePicker';

export type { ClockTime, DateRange } from './schedulePicker';

type PaperDates = typeof import('react-native-paper-dates');

let paperDates: Promise<PaperDates> | undefined;

/**
 * The picker library is fetched when a picker first opens, so it stays out of the start-up
 * bundle. A failed fetch is tried again next time; this time the picker counts as cancelled.
 */
function loadPaperDates(): Promise<PaperDates | undefined> {
  paperDates ??= import('react-native-paper-dates').then((library) => {
    library.registerTranslation('en', library.en);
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

export async function pickTime(initial: ClockTime): Promise<ClockTime | undefined> {
  const library = await loadPaperDates();
  if (!library) return undefined;
  const { TimePickerModal } = library;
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
