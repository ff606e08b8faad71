/**
 * expo-font's web loader puts its style element back into the page and adds each new face to
 * it as a text node on every load. Either makes the browser build every face of that sheet
 * anew, so each later load (an icon family's font, when its first icon is drawn) turned the
 * faces already in use into new, unloaded ones: the page's text went blank while the browser
 * fetched every face again. This loader adds each face once, as a rule of the same sheet, which
 * leaves the faces already there as they are. The library's other members read that sheet, so
 * they keep working on it.
 */

export type FontResource = { uri?: string; display?: string; testString?: string | null };

export type WebFontLoader = {
  loadAsync(family: string, resource: FontResource): Promise<void>;
};

/** The library's own element, which its other members (isLoaded, unloadAsync) read. */
const styleId = 'expo-generated-fonts';
/** The library's own wait before a load counts as failed. */
export const fontLoadTimeout = 12_000;

const cssIdent = /^[a-zA-Z_-][\w-]*$/;
/** CSSRule.FONT_FACE_RULE */
const fontFaceRule = 5;

function displayOf(resource: FontResource): string {
  return typeof resource.display === 'string' && cssIdent.test(resource.display)
    ? resource.display
    : 'auto';
}

function fontSheet(doc: Document): CSSStyleSheet | null {
  let element = doc.getElementById(styleId);
  if (!(element instanceof doc.defaultView!.HTMLStyleElement)) {
    element = doc.createElement('style');
    element.id = styleId;
    doc.head.appendChild(element);
  }
  return (element as HTMLStyleElement).sheet;
}

function hasFace(sheet: CSSStyleSheet, family: string, display: string): boolean {
  return Array.from(sheet.cssRules).some(
    (rule) =>
      rule.type === fontFaceRule &&
      (rule as CSSFontFaceRule).style.getPropertyValue('font-family').replace(/^"|"$/g, '') ===
        family &&
      ((rule as CSSFontFaceRule).style.getPropertyValue('font-display') || 'auto') === display,
  );
}

/** How often a load is asked again while the browser has not yet made the new rule a face. */
const retryEvery = 25;

/**
 * Resolves once the browser holds the family, and fails after the library's own wait. A rule
 * becomes a face of the page at the browser's next style update, so a load asked for before
 * that finds nothing and is asked again.
 */
function whenLoaded(doc: Document, family: string, testString: string | null | undefined) {
  const font = `16px ${JSON.stringify(family)}`;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut = false;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      reject(new Error(`${family}: not loaded within ${fontLoadTimeout} ms`));
    }, fontLoadTimeout);
  });
  const poll = async () => {
    while (!timedOut) {
      const faces = await doc.fonts.load(font, testString ?? undefined);
      if (faces.length > 0) return;
      await new Promise((resolve) => setTimeout(resolve, retryEvery));
    }
  };
  return Promise.race([poll(), timeout]).finally(() => clearTimeout(timer));
}

export function createFontLoad(doc: Document): WebFontLoader['loadAsync'] {
  return (family, resource) => {
    const sheet = fontSheet(doc);
    const display = displayOf(resource);
    if (sheet && !hasFace(sheet, family, display)) {
      sheet.insertRule(
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(resource.uri)});font-display:${display}}`,
        sheet.cssRules.length,
      );
    }
    return whenLoaded(doc, family, resource.testString);
  };
}

/**
 * Hands expo-font's loader (registered by the library under `globalThis.expo.modules`) the load
 * above. Must run before the first font load; if the loader is not there, the library's own load
 * stays.
 */
export function installFontRules(): void {
  const registry = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
  const loader = registry?.ExpoFontLoader as WebFontLoader | undefined;
  if (loader && typeof loader.loadAsync === 'function') loader.loadAsync = createFontLoad(document);
}
