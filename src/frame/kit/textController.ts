import { useState } from 'react';

import { createValueStore, useValue, type ValueStore } from '../valueStore';

/**
 * A field's text, owned by the screen: handlers read and clear it without waiting for a render,
 * and the field redraws when they do.
 */
export type TextController = ValueStore<string>;

export const createTextController = (initial = ''): TextController => createValueStore(initial);

/** A controller that lives as long as the component that creates it. */
export function useTextController(initial = ''): TextController {
  const [controller] = useState(() => createTextController(initial));
  return controller;
}

export const useControllerText = (controller: TextController): string => useValue(controller);
