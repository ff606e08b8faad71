import { useEffect, useRef } from 'react';

import { onSystemBack } from './systemBack';

/**
 * While `open`, the system back action (Android's back key, the browser's Back) calls `close`
 * instead of leaving the page; the overlay opened last gets it first. `close` may return false
 * when it had nothing to close. A new `overlayKey` while open counts as another overlay, the
 * one that took the place of the closed one.
 */
export function useBackToClose(
  open: boolean,
  close: () => boolean | void,
  overlayKey?: string | number,
): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (!open) return;
    return onSystemBack(() => latest.current() !== false);
  }, [open, overlayKey]);
}
