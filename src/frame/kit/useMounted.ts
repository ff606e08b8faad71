import { useEffect, useRef } from 'react';

/** Whether a screen is still shown; handlers read it after every await. */
export type MountedRef = { readonly current: boolean };

export function useMounted(): MountedRef {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
