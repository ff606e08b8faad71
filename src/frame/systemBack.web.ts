import { createBackLayer, type BackLayer } from './browserBackLayer';

// react-native-web's BackHandler never fires: the browser's Back is the system back here.
let layer: BackLayer | undefined;

export function onSystemBack(handler: () => boolean): () => void {
  layer ??= createBackLayer(window);
  return layer.add(handler);
}
