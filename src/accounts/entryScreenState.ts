import { useState } from 'react';

import { useMounted, type MountedRef } from '../frame/kit/useMounted';
import { createValueStore, type ValueStore } from '../frame/valueStore';

/**
 * The busy flag and error text of an entry form. They are stores rather than component state so
 * that a handler reads the current value at once (a second tap in the same frame sees the flag).
 */
export type EntryFormState = {
  busy: ValueStore<boolean>;
  error: ValueStore<string | undefined>;
  mounted: MountedRef;
};

export function useEntryFormState(): EntryFormState {
  const [stores] = useState(() => ({
    busy: createValueStore(false),
    error: createValueStore<string | undefined>(undefined),
  }));
  const mounted = useMounted();
  return { ...stores, mounted };
}

/** The e-mail verification address with the address in its query. */
export function verifyEmailPath(email: string): string {
  return `/verify-email?email=${encodeURIComponent(email)}`;
}
