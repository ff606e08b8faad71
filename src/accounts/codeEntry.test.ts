/*
 * Checks the pure text helpers with tables of inputs, and the resend countdown with Jest's fake
 * timers. The countdown tests look at both the seconds shown and the number of live timers, since
 * a leaked interval would not show in the seconds alone.
 */
import { codeDigits, createResendCountdown, formatMinutesSeconds } from './codeEntry';

describe('formatMinutesSeconds', () => {
  // 6000 seconds is 100 minutes: padding only sets a minimum width, so three digits are kept
  // whole.
  it.each([
    [45, '00:45'],
    [65, '01:05'],
    [0, '00:00'],
    [9, '00:09'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%i gives %s', (seconds, text) => {
    expect(formatMinutesSeconds(seconds)).toBe(text);
  });
});

describe('codeDigits', () => {
  // The last row uses full-width digits, which are dropped because only ASCII 0 to 9 count.
  // Leading zeros survive, as the code stays text.
  it.each([
    ['123 456', '123456'],
    ['12-34-56-78', '123456'],
    ['abc', ''],
    ['code: 0042', '0042'],
    ['１２３', ''],
  ])('keeps the digits of "%s", at most six', (text, expected) => {
    expect(codeDigits(text)).toBe(expected);
  });

  it('takes a longer limit for phone codes', () => {
    expect(codeDigits('1234 5678 9', 8)).toBe('12345678');
  });
});

describe('resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 45 down to 0 once a second, then stops its timer', () => {
    const countdown = createResendCountdown({ current: true });
    expect(countdown.secondsLeft.get()).toBe(0);
    countdown.startResendCountdown();
    expect(countdown.secondsLeft.get()).toBe(45);
    jest.advanceTimersByTime(1000);
    expect(countdown.secondsLeft.get()).toBe(44);
    // One tick has passed already, so 44 more bring 44 down to 0.
    jest.advanceTimersByTime(44_000);
    expect(countdown.secondsLeft.get()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts at 45 with a single timer when started again', () => {
    const countdown = createResendCountdown({ current: true });
    countdown.startResendCountdown();
    jest.advanceTimersByTime(10_000);
    countdown.startResendCountdown();
    expect(countdown.secondsLeft.get()).toBe(45);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(countdown.secondsLeft.get()).toBe(44);
  });

  it('changes nothing at a tick after the screen went, and cancels itself', () => {
    const screen = { current: true };
    const countdown = createResendCountdown(screen);
    countdown.startResendCountdown();
    jest.advanceTimersByTime(3000);
    screen.current = false;
    jest.advanceTimersByTime(1000);
    // Three ticks took 45 to 42. The fourth finds the screen gone and only clears its own
    // interval.
    expect(countdown.secondsLeft.get()).toBe(42);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer after cancel', () => {
    const countdown = createResendCountdown({ current: true });
    countdown.startResendCountdown();
    countdown.cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    // Cancelling stops the clock but does not reset the value, so it stays at 45.
    expect(countdown.secondsLeft.get()).toBe(45);
  });
});
