import { loadAsync } from 'expo-font';
import { createElement, useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { createValueStore, useValue } from '../valueStore';

/**
 * An icon family whose glyph table (tens of KiB of names) is fetched when its first icon is
 * drawn, together with its font. Until then an icon draws what the family itself draws while
 * its font is loading, an empty text; the font is the larger fetch of the two, so icons show
 * when they did before.
 */
export function lazyIconFamily<Family>(
  fontName: string,
  fontFile: number,
  load: () => Promise<{ default: Family }>,
): Family {
  const family = createValueStore<Family | null>(null);
  let loading: Promise<void> | null = null;

  function start(): void {
    if (loading !== null) return;
    // The family waits for this same font load when it draws (loads are shared by name).
    void loadAsync({ [fontName]: fontFile }).catch(() => undefined);
    loading = load().then(
      (loaded) => family.set(loaded.default),
      () => {
        // A failed fetch (offline) may succeed when the next icon is drawn.
        loading = null;
      },
    );
  }

  function LazyIcon(props: object) {
    const Loaded = useValue(family);
    useEffect(() => {
      if (Loaded === null) start();
    }, [Loaded]);
    return Loaded === null ? <Text /> : createElement(Loaded as ComponentType<object>, props);
  }
  return LazyIcon as unknown as Family;
}
