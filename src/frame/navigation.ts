import { router } from 'expo-router';

import { landingCount, noteStackReplaced } from './routeLandings';

let lastMove: { path: string; landing: number } | undefined;

/** Going to a path replaces the page stack; asking again before it opened changes nothing. */
export function go(path: string): void {
  const landing = landingCount();
  if (lastMove?.path === path && lastMove.landing === landing) return;
  lastMove = { path, landing };
  // Every page of the stack is left from here on, before the next page has drawn.
  noteStackReplaced();
  if (router.canDismiss()) router.dismissAll();
  router.replace(path);
}

/** The one page opened on top of the stack. */
export function push(path: string): void {
  router.push(path);
}
