import { useSyncExternalStore } from 'react';

/** A global plain value that code outside React can read and components can watch. */
export type ValueStore<T> = {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
};

export function createValueStore<T>(initial: T): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * The `patch` of a screen's state: merges changes into its view while the screen is shown and
 * ignores them once it is gone, so a late reply changes nothing.
 */
export function patchWhileShown<T extends object>(
  view: ValueStore<T>,
  shown: { readonly current: boolean },
): (changes: Partial<T>) => void {
  return (changes) => {
    if (shown.current) view.set({ ...view.get(), ...changes });
  };
}
