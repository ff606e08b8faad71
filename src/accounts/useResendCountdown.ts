import { useEffect, useState } from 'react';

import type { MountedRef } from '../frame/kit/useMounted';
import { useValue } from '../frame/valueStore';
import { createResendCountdown, resendWaitSeconds, type ResendCountdown } from './codeEntry';

/**
 * The screen's countdown and its seconds left; the timer is cancelled when the screen goes.
 * With `startAtOnce` the wait begins when the screen opens, for screens reached right after a
 * code was sent: the first frame already shows the full wait, so "Resend Code" is never
 * offered before the timer starts.
 */
export function useResendCountdown(
  shown: MountedRef,
  startAtOnce: boolean,
): [ResendCountdown, number] {
  const [countdown] = useState(() => {
    const created = createResendCountdown(shown);
    if (startAtOnce) created.secondsLeft.set(resendWaitSeconds);
    return created;
  });
  useEffect(() => {
    if (startAtOnce) countdown.startResendCountdown();
    return () => countdown.cancel();
  }, [countdown, startAtOnce]);
  return [countdown, useValue(countdown.secondsLeft)];
}
