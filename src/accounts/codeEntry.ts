import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore } from '../frame/valueStore';

/** Codes sent by e-mail have six digits. */
export const codeLength = 6;
/** The wait before a new code may be asked for. */
export const resendWaitSeconds = 45;
export const countdownTickMilliseconds = 1000;

const nonDigits = /[^0-9]/g;

/** What a code field keeps of typed or pasted text: its digits, at most `limit` of them. */
export function codeDigits(text: string, limit: number = codeLength): string {
  return text.replace(nonDigits, '').slice(0, limit);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** 45 gives "00:45", 65 gives "01:05". */
export function formatMinutesSeconds(seconds: number): string {
  const whole = Math.trunc(seconds);
  const minutes = Math.trunc(whole / 60);
  const rest = ((whole % 60) + 60) % 60;
  return `${twoDigits(minutes)}:${twoDigits(rest)}`;
}

/** The resend wait of one screen: at most one timer runs, and none once the screen is gone. */
export type ResendCountdown = {
  readonly secondsLeft: ValueStore<number>;
  /** Starts the wait anew at 45 seconds, cancelling the one that runs. */
  startResendCountdown(): void;
  cancel(): void;
};

export function createResendCountdown(screen: MountedRef): ResendCountdown {
  const secondsLeft = createValueStore(0);
  let timer: ReturnType<typeof setInterval> | undefined;

  const cancel = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  return {
    secondsLeft,
    cancel,
    startResendCountdown() {
      cancel();
      secondsLeft.set(resendWaitSeconds);
      const own = setInterval(() => {
        // A tick after the screen went, or after a newer start, must change nothing.
        if (!screen.current || timer !== own) {
          clearInterval(own);
          if (timer === own) timer = undefined;
          return;
        }
        const next = secondsLeft.get() - 1;
        secondsLeft.set(next);
        if (next <= 0) cancel();
      }, countdownTickMilliseconds);
      timer = own;
    },
  };
}
