/*
 * Pins down the pure rules that turn a call's status, its counted seconds and its reported length
 * into what the panel shows. The tables feed plain values straight to the functions, so no timer,
 * session or fake service is involved. Whether the panel has ended and whether a status is final
 * are separate inputs: a hang-up can end the panel while the last known status is still "ringing",
 * which is why the tables mix the two freely.
 */
import {
  callStatusText,
  callTimeText,
  endedUnanswered,
  isFinalCallStatus,
  readCallStatus,
} from './callStatusRules';

// The ended flag picks the table of texts, and a status absent from that table gets its default.
// So "completed" before the end still reads "Calling…", and "ringing" after it reads "Ended".
describe('callStatusText', () => {
  it.each([
    [true, 'completed', 'Call ended'],
    [true, 'no_answer', 'No answer'],
    [true, 'busy', 'Busy'],
    [true, 'failed', 'Call failed'],
    [true, 'canceled', 'Ended'],
    [true, 'ringing', 'Ended'],
    [false, 'in_progress', 'In call'],
    [false, 'ringing', 'Ringing…'],
    [false, 'queued', 'Calling…'],
    [false, 'completed', 'Calling…'],
  ])('ended %s with "%s" reads "%s"', (ended, status, text) => {
    expect(callStatusText(ended, status)).toBe(text);
  });
});

describe('final statuses', () => {
  it.each([
    ['completed', true],
    ['failed', true],
    ['no_answer', true],
    ['canceled', true],
    ['busy', true],
    ['queued', false],
    ['ringing', false],
    ['in_progress', false],
  ])('"%s" is final: %s', (status, final) => {
    expect(isFinalCallStatus(status)).toBe(final);
  });

  it.each([
    [true, 'completed', false],
    [true, 'no_answer', true],
    [true, 'canceled', true],
    [false, 'no_answer', false],
  ])('ended %s with "%s" is shown as unanswered: %s', (ended, status, unanswered) => {
    expect(endedUnanswered(ended, status)).toBe(unanswered);
  });
});

// The length is cut, not rounded: 65.7 becomes 65. A missing or null status falls back to
// "queued".
describe('readCallStatus', () => {
  it.each([
    [
      { status: 'completed', duration_sec: 65.7 },
      { status: 'completed', duration: 65 },
    ],
    [{}, { status: 'queued', duration: undefined }],
    [
      { status: null, duration_sec: null },
      { status: 'queued', duration: undefined },
    ],
    [{ status: 'ringing' }, { status: 'ringing', duration: undefined }],
  ])('%j reads as %j', (record, reading) => {
    expect(readCallStatus(record)).toEqual(reading);
  });

  // The throw reaches the catch in pollCallStatus before anything is patched, so the status from
  // the same reply is not applied either.
  it('refuses a duration that is not a number, so the poll keeps what it knew', () => {
    expect(() => readCallStatus({ status: 'completed', duration_sec: 'long' })).toThrow();
  });
});

// Once ended, the counted seconds no longer matter: 3 counted with a reported 65 gives 01:05.
describe('callTimeText', () => {
  it.each([
    ['live: the talk time', false, 'in_progress', 7, undefined, '00:07'],
    ['ringing: no time', false, 'ringing', 7, undefined, undefined],
    ['ended with a length: the length', true, 'completed', 3, 65, '01:05'],
    ['ended without a length: no time', true, 'canceled', 12, undefined, undefined],
  ])('%s', (_case, ended, status, elapsed, duration, text) => {
    expect(callTimeText(ended, status, elapsed, duration)).toBe(text);
  });
});
