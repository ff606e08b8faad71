/** How the voice composer writes a chosen local send time. */
import { clockText12h, shortMonthNames } from '../frame/isoDateTime';

/** "Mar 5". */
export function formatMonthDay(time: Date): string {
  return `${shortMonthNames[time.getMonth()]} ${time.getDate()}`;
}

/** "12:05 AM", "1:30 PM". */
export function formatTime12h(time: Date): string {
  return clockText12h(time.getHours(), time.getMinutes());
}

/** "Mar 5, 2026 at 1:30 PM". */
export function formatCallScheduleLabel(time: Date): string {
  return `${formatMonthDay(time)}, ${time.getFullYear()} at ${formatTime12h(time)}`;
}

/** The device's name for its zone at this moment ("UTC", "EST", "GMT+2"); "Local" when unknown. */
export function localTimeZoneLabel(now: Date = new Date()): string {
  try {
    const part = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(now)
      .find((entry) => entry.type === 'timeZoneName');
    return part?.value !== undefined && part.value !== '' ? part.value : 'Local';
  } catch {
    return 'Local';
  }
}
