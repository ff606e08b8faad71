import { createBackLayer, type BackLayer } from './browserBackLayer';

// react-native-web's BackHandler never fires: the browser's Back is the system back here.
let layer: BackLayer | undefined;

/**
 * Must run before the router mounts: the window calls popstate listeners in the order they
 * were added, and ours has to stop the pops of overlay entries before the router's sees them.
 */
export function listenForSystemBack(): void {
  layer ??= createBackLayer(window);
}

export function onSystemBack(handler: () => boolean): () => void {
  listenForSystemBack();
  return (layer as BackLayer).add(handler);
}
