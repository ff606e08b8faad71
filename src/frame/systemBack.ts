import { BackHandler } from 'react-native';

/** The back key needs no set-up on the device. */
export function listenForSystemBack(): void {}

/**
 * Calls `handler` on the system back action until the returned removal runs; the handler says
 * whether it took the action (else the next one below gets it, then the router).
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
