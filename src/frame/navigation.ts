import { router } from 'expo-router';

/** Going to a path replaces the page stack. */
export function go(path: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(path);
}

/** The one page opened on top of the stack. */
export function push(path: string): void {
  router.push(path);
}
