import { createElement } from 'react';
import { ExpoRoot } from 'expo-router/build/ExpoRoot';
import { ctx } from 'expo-router/_ctx';
import Head from 'expo-router/head';

import { firstRouterLocation } from './firstRoutes';

/**
 * expo-router's own root, told where to start: it would otherwise start at the address the page
 * had when its module loaded, before the stored session decided where the app opens.
 */
export function RouterRoot() {
  return createElement(
    Head.Provider,
    null,
    createElement(ExpoRoot, { context: ctx, location: firstRouterLocation() }),
  );
}
