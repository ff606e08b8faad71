/**
 * @jest-environment ./src/api/testing/timeZoneEnvironment.js
 * @time-zone UTC
 */
import { localTimeZoneLabel } from './voiceScheduleTexts';

// The docblock sets the zone for a whole file, hence this one.
it('names a UTC clock "UTC"', () => {
  expect(localTimeZoneLabel(new Date(2026, 0, 15))).toBe('UTC');
});
