/**
 * expo-font's web loader writes each face as a rule into a style sheet of its own, and puts that
 * element back into the page on every load. Any change to a sheet's font rules makes the browser
 * build the sheet's faces anew: a later load (an icon family's font, when its first icon is
 * drawn) turned the faces in use into new, unloaded ones, and the page's text went blank while
 * they loaded again. This loader hands each face to the document's font set (the FontFace API)
 * instead, which no style change touches, and waits on the face's own load rather than polling.
 */

export type FontResource = { uri?: string; display?: string; testString?: string | null };

/** The members of expo-font's web loader that read or write the faces it holds. */
export type WebFontLoader = {
  loadAsync(family: string, resource: FontResource): Promise<void>;
  isLoaded(family: string, resource?: FontResource): boolean;
  getLoadedFonts(): string[];
  unloadAsync(family: string, resource?: FontResource): Promise<void>;
  unloadAllAsync(): Promise<void>;
};

/** The library's own wait before a load counts as failed. */
export const fontLoadTimeout = 12_000;

const displays = new Set(['auto', 'block', 'swap', 'fallback', 'optional']);

const displayOf = (resource: FontResource | undefined): FontDisplay =>
  resource?.display !== undefined && displays.has(resource.display)
    ? (resource.display as FontDisplay)
    : 'auto';

type Entry = { family: string; display: FontDisplay; face: FontFace; loading: Promise<void> };

function withTimeout(loading: Promise<unknown>, family: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${family}: not loaded within ${fontLoadTimeout} ms`)),
      fontLoadTimeout,
    );
  });
  return Promise.race([loading.then(() => undefined), timeout]).finally(() => clearTimeout(timer));
}

/** The document's font set, as far as it is used here. */
export type FaceSet = { add(face: FontFace): unknown; delete(face: FontFace): unknown };

export function createFontFaces(
  fonts: FaceSet,
  makeFace: (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace = (
    family,
    source,
    descriptors,
  ) => new FontFace(family, source, descriptors),
): WebFontLoader {
  const entries = new Map<string, Entry>();
  const keyOf = (family: string, display: string) => `${family}\n${display}`;
  // A family asked for without a display matches its face of any display, as the library did.
  const matching = (family: string, resource: FontResource | undefined) =>
    [...entries.values()].filter(
      (entry) =>
        entry.family === family &&
        (resource?.display === undefined || entry.display === displayOf(resource)),
    );
  const remove = (entry: Entry) => {
    entries.delete(keyOf(entry.family, entry.display));
    fonts.delete(entry.face);
  };

  return {
    loadAsync(family, resource) {
      const display = displayOf(resource);
      const key = keyOf(family, display);
      const known = entries.get(key);
      if (known) return known.loading;
      // The address goes in as a CSS string, so no character of it can end the url().
      const face = makeFace(family, `url(${JSON.stringify(resource.uri ?? '')})`, { display });
      fonts.add(face);
      const entry: Entry = { family, display, face, loading: withTimeout(face.load(), family) };
      entries.set(key, entry);
      // A failed face is dropped, so a later load asks the network again.
      entry.loading.catch(() => {
        if (entries.get(key) === entry) remove(entry);
      });
      return entry.loading;
    },
    isLoaded(family, resource) {
      return matching(family, resource).some((entry) => entry.face.status === 'loaded');
    },
    getLoadedFonts() {
      return [...entries.values()]
        .filter((entry) => entry.face.status === 'loaded')
        .map((entry) => entry.family);
    },
    async unloadAsync(family, resource) {
      matching(family, resource).forEach(remove);
    },
    async unloadAllAsync() {
      [...entries.values()].forEach(remove);
    },
  };
}

/**
 * Hands expo-font's loader (registered by the library under `globalThis.expo.modules`) the faces
 * above. Must run before the first font load; if the loader is not there, the library's own
 * stays.
 */
export function installFontFaces(): void {
  const registry = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  const loader = registry?.ExpoFontLoader as Partial<WebFontLoader> | undefined;
  if (!loader || typeof loader.loadAsync !== 'function' || typeof FontFace !== 'function') return;
  Object.assign(loader, createFontFaces(document.fonts as unknown as FaceSet));
}
