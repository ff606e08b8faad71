import { createContext, useContext, useEffect, useMemo, useRef } from 'react';

/** Whether a screen is still shown; handlers read it after every await. */
export type MountedRef = { readonly current: boolean };

/**
 * Lets the frame around a screen end "shown" before React removes it: a route the redirect
 * refuses is left at once, so a reply that arrives in between changes and navigates nothing.
 */
export const StillAllowedContext = createContext<() => boolean>(() => true);

export function useMounted(): MountedRef {
  const mounted = useRef(false);
  const stillAllowed = useContext(StillAllowedContext);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get current() {
        return mounted.current && stillAllowed();
      },
    }),
    [stillAllowed],
  );
}
