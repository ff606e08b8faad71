import { useCallback, useSyncExternalStore } from 'react';

/**
 * Ticked entries by key, each with its value, in the order they were ticked. A tick changes
 * one entry in place instead of copying every tick so far, and each row watches only its own
 * key, so ticking costs the same with 5 or 5,000 entries ticked.
 */
export type TickedSelection<K, V> = Iterable<[K, V]> & {
  has(key: K): boolean;
  readonly size: number;
  /** Ticks the key with its value, or takes its tick away. */
  toggle(key: K, value: V): void;
  subscribe(listener: () => void): () => void;
};

export function createTickedSelection<K, V>(): TickedSelection<K, V> {
  const ticked = new Map<K, V>();
  const listeners = new Set<() => void>();
  return {
    has: (key) => ticked.has(key),
    get size() {
      return ticked.size;
    },
    toggle(key, value) {
      if (!ticked.delete(key)) ticked.set(key, value);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [Symbol.iterator]: () => ticked.entries(),
  };
}

/** Whether one key is ticked; redraws only when that changes. */
export function useTicked<K>(selection: TickedSelection<K, unknown>, key: K): boolean {
  const read = useCallback(() => selection.has(key), [selection, key]);
  return useSyncExternalStore(selection.subscribe, read, read);
}

/** How many keys are ticked. */
export function useTickedCount(selection: TickedSelection<unknown, unknown>): number {
  const read = useCallback(() => selection.size, [selection]);
  return useSyncExternalStore(selection.subscribe, read, read);
}
