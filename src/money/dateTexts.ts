import { parseIsoDateTime } from '../frame/isoDateTime';
import { isRecord, type UserRecord } from '../session/AuthState';
import { shortDateText } from './moneyDates';

export { parseIsoDateTime };

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * How long the plan runs: the subscription's renewal date, or its period end when it does not
 * renew; without a readable date, the plan's name.
 */
export function planValidityText(user: UserRecord, planName: string): string {
  const subscription = user['subscription'];
  if (isRecord(subscription)) {
    const renewsAt = subscription['renews_at'];
    const until = parseIsoDateTime(
      renewsAt === null || renewsAt === undefined ? subscription['current_period_end'] : renewsAt,
    );
    if (until !== undefined) return `Valid until ${shortDateText(until)}`;
  }
  return `${planName} plan`;
}

/** "Mar 5, 2025 · 09:07" on the 24-hour clock, local time; "Earlier" when there is no time. */
export function formatActivityTime(value: unknown): string {
  const time = parseIsoDateTime(value);
  if (time === undefined) return 'Earlier';
  return `${shortDateText(time)} · ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}
