/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone Etc/GMT+5
 */
import type { UserRecord } from '../session/AuthState';
import { formatActivityTime, parseIsoDateTime, planValidityText } from './dateTexts';

// Guards the cases below, whose expected texts hold only in this zone. The sign in "Etc/GMT+5"
// runs opposite to the usual notation and means five hours behind UTC; getTimezoneOffset counts
// minutes behind UTC as positive, hence 300.
it('runs in a zone five hours behind UTC', () => {
  expect(new Date(2025, 2, 5).getTimezoneOffset()).toBe(300);
});

// An offset is subtracted to reach UTC: 14:07 at +02:00 is 12:07, and at -0130 it is 15:37. Text
// without a zone is local, so 14:07 becomes 19:07 UTC and a bare date becomes 05:00 UTC.
describe('parseIsoDateTime', () => {
  it.each([
    ['UTC', '2025-03-05T14:07:00Z', Date.UTC(2025, 2, 5, 14, 7)],
    ['an offset', '2025-03-05T14:07:00+02:00', Date.UTC(2025, 2, 5, 12, 7)],
    ['a compact offset', '2025-03-05T14:07-0130', Date.UTC(2025, 2, 5, 15, 37)],
    ['a fraction', '2025-03-05T14:07:09.250Z', Date.UTC(2025, 2, 5, 14, 7, 9, 250)],
    ['no zone: local time', '2025-03-05T14:07:00', Date.UTC(2025, 2, 5, 19, 7)],
    ['a bare date: local midnight', '2025-03-05', Date.UTC(2025, 2, 5, 5, 0)],
    ['a blank for the T', '2025-03-05 14:07:00Z', Date.UTC(2025, 2, 5, 14, 7)],
  ])('reads %s', (_name, text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // The impossible dates matter because the Date constructor would roll 30 February over into
  // March. The number is a real instant in milliseconds, 14:07 UTC on 5 March 2025, and is refused
  // all the same.
  it.each([
    ['prose', 'March 5, 2025'],
    ['a slashed date', '5/3/2025'],
    ['month 13', '2025-13-01T00:00:00Z'],
    ['30 February', '2025-02-30'],
    ['hour 25', '2025-03-05T25:00:00Z'],
    ['empty text', ''],
    ['a number', 1741183620000],
    ['null', null],
  ])('refuses %s', (_name, value) => {
    expect(parseIsoDateTime(value)).toBeUndefined();
  });
});

// Covers the order of choice: renews_at wins even when the period end is earlier, and only a
// missing or null renews_at gives way to it. An unreadable renews_at leads to the plan's name.
describe('planValidityText', () => {
  it.each<[string, UserRecord, string, string]>([
    [
      'renews_at',
      { subscription: { renews_at: '2025-03-05T12:00:00Z' } },
      'Growth',
      'Valid until Mar 5, 2025',
    ],
    [
      'renews_at before the period end',
      {
        subscription: {
          renews_at: '2026-01-31T12:00:00Z',
          current_period_end: '2025-12-31T12:00:00Z',
        },
      },
      'Growth',
      'Valid until Jan 31, 2026',
    ],
    [
      'renews_at null: the period end',
      { subscription: { renews_at: null, current_period_end: '2025-12-09T12:00:00Z' } },
      'Growth',
      'Valid until Dec 9, 2025',
    ],
    // 02:30 UTC is still the evening before, five hours behind.
    [
      'the local day',
      { subscription: { renews_at: '2025-03-05T02:30:00Z' } },
      'Growth',
      'Valid until Mar 4, 2025',
    ],
    ['an unreadable date', { subscription: { renews_at: 'soon' } }, 'Growth', 'Growth plan'],
    ['a subscription without dates', { subscription: {} }, 'Growth', 'Growth plan'],
    ['a subscription that is not a map', { subscription: 'active' }, 'Growth', 'Growth plan'],
    ['no plan and no subscription', {}, 'Free', 'Free plan'],
  ])('%s', (_name, user, planName, text) => {
    expect(planValidityText(user, planName)).toBe(text);
  });
});

// Subtracting five hours from 02:05 UTC on 6 March gives 21:05 on the 5th, so date and clock must
// both be local. Midnight reads 00:00, not 24:00.
describe('formatActivityTime', () => {
  it.each<[string, unknown, string]>([
    ['an evening time', '2025-03-06T02:05:00Z', 'Mar 5, 2025 · 21:05'],
    ['a morning time, zero-padded', '2025-03-05T12:03:00Z', 'Mar 5, 2025 · 07:03'],
    ['midnight', '2025-07-01T05:00:00Z', 'Jul 1, 2025 · 00:00'],
    ['a missing time', undefined, 'Earlier'],
    ['an unreadable time', 'yesterday', 'Earlier'],
  ])('%s', (_name, value, text) => {
    expect(formatActivityTime(value)).toBe(text);
  });
});
