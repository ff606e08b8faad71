import { useCallback, useEffect, useRef, useState } from 'react';

import { entranceCurve } from '../frame/kit/animationChain';
import { useMounted } from '../frame/kit/useMounted';
import type { PageStripHandle } from './PageStrip';

export const autoAdvanceMilliseconds = 5000;
export const pageTurnMilliseconds = 450;

/**
 * One tick of the timer: turns to the page after the current one, wrapping after the last. The
 * guard keeps a tick that fires after removal, or before the first layout, off the strip. The
 * current page is left for the strip to report as it turns.
 */
export function carouselAutoAdvance(
  strip: PageStripHandle | null,
  onScreen: boolean,
  activePageIndex: number,
  itemCount: number,
): void {
  if (!onScreen || strip === null || !strip.isAttached()) return;
  strip.animateToPage((activePageIndex + 1) % itemCount, pageTurnMilliseconds, entranceCurve);
}

/**
 * The state both balance carousels share: the strip, the page it reports, and a 5-second timer
 * that runs from the first build until removal. A swipe moves the page but not the timer.
 */
export function useBalanceCarousel(itemCount: number) {
  const strip = useRef<PageStripHandle>(null);
  const mounted = useMounted();
  const [activePageIndex, setActivePageIndex] = useState(0);
  // The timer reads the page through this, since its callback outlives every render.
  const activePage = useRef(0);

  useEffect(() => {
    const timer = setInterval(
      () => carouselAutoAdvance(strip.current, mounted.current, activePage.current, itemCount),
      autoAdvanceMilliseconds,
    );
    return () => clearInterval(timer);
  }, [itemCount, mounted]);

  const onPageChanged = useCallback((page: number) => {
    activePage.current = page;
    setActivePageIndex(page);
  }, []);

  return { strip, activePageIndex, onPageChanged };
}
