const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A local time as the reminder sheet shows it: "2026-03-07  09:05" on a 24-hour clock. */
export function reminderTimeText(time: Date): string {
  const date = `${time.getFullYear()}-${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
  return `${date}  ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
