/** The steps the composers' handlers share: picking a time, drafting, sending for a result. */
import { showSnackIfMounted } from '../frame/kit/messageBar';
import type { TextController } from '../frame/kit/textController';
import type { MountedRef } from '../frame/kit/useMounted';
import { pickDate, pickTime, type ClockTime, type DateRange } from '../frame/schedulePicker';
import { scheduleTimeOf, type ComposerResult } from './composerRules';

/** The date and time dialogs a composer opens; tests put their own in. */
export type SchedulePickers = {
  pickDate(range: DateRange): Promise<Date | undefined>;
  pickTime(initial: ClockTime): Promise<ClockTime | undefined>;
};

export const platformSchedulePickers: SchedulePickers = { pickDate, pickTime };

/**
 * A date, then a time that opens at the range's initial time of day; undefined when either is
 * cancelled, or when the screen is gone before the time is asked for.
 */
export async function pickDayThenTime(
  pickers: SchedulePickers,
  shown: MountedRef,
  range: DateRange,
): Promise<Date | undefined> {
  const day = await pickers.pickDate(range);
  if (day === undefined || !shown.current) return undefined;
  const time = await pickers.pickTime({
    hours: range.initial.getHours(),
    minutes: range.initial.getMinutes(),
  });
  if (time === undefined) return undefined;
  return scheduleTimeOf(day, time.hours, time.minutes);
}

type DraftingScreen = {
  readonly shown: MountedRef;
  patch(changes: { drafting: boolean }): void;
};

type Drafting<Draft> = {
  keywords: TextController;
  /** Shown when no keywords were typed. */
  hint: string;
  failedText: string;
  request: (keywords: string) => Promise<Draft>;
  /** Called only while the screen is still shown. */
  apply: (draft: Draft) => void;
};

/** Drafts from the trimmed keywords with the drafting flag up; a failure says so in the message bar. */
export async function draftFromKeywords<Draft>(
  screen: DraftingScreen,
  { keywords, hint, failedText, request, apply }: Drafting<Draft>,
): Promise<void> {
  const typed = keywords.get().trim();
  if (typed === '') {
    showSnackIfMounted(screen.shown, hint);
    return;
  }
  screen.patch({ drafting: true });
  try {
    const draft = await request(typed);
    if (screen.shown.current) apply(draft);
  } catch {
    showSnackIfMounted(screen.shown, failedText);
  } finally {
    screen.patch({ drafting: false });
  }
}

type SubmittingScreen = { patch(changes: { busy: boolean; result?: undefined }): void };

/**
 * Sends or schedules with the busy flag up and the last result gone. The result of the reply, or
 * the line `failureText` gives for any failure, goes to `show`: started from a tap, it is never
 * passed on, since nothing above it could show it.
 */
export async function submitForResult(
  screen: SubmittingScreen,
  show: (result: ComposerResult) => void,
  submit: () => Promise<ComposerResult>,
  failureText: (error: unknown) => string,
): Promise<void> {
  screen.patch({ busy: true, result: undefined });
  try {
    show(await submit());
  } catch (error) {
    show({ text: failureText(error), success: false });
  } finally {
    screen.patch({ busy: false });
  }
}
