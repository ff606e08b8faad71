import { useState } from 'react';

import type { MountedRef } from '../frame/kit/useMounted';
import { createValueStore, useValue, type ValueStore } from '../frame/valueStore';

/**
 * A screen's own state, kept outside React so that its handlers can read it after an await
 * and be tested without rendering.
 */
export type ScreenModel<S> = {
  readonly shown: MountedRef;
  readonly store: ValueStore<S>;
  get(): S;
  /** Dropped once the screen is gone: a late reply changes nothing. */
  patch(changes: Partial<S>): void;
};

export function createScreenModel<S extends object>(shown: MountedRef, initial: S): ScreenModel<S> {
  const store = createValueStore(initial);
  return {
    shown,
    store,
    get: store.get,
    patch(changes) {
      if (!shown.current) return;
      store.set({ ...store.get(), ...changes });
    },
  };
}

/** The model lives as long as the screen; the screen redraws on every change. */
export function useScreenModel<S extends object>(
  shown: MountedRef,
  initial: () => S,
): [ScreenModel<S>, S] {
  const [model] = useState(() => createScreenModel(shown, initial()));
  const state = useValue(model.store);
  return [model, state];
}
