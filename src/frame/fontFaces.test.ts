/*
 * Drives the font loader with a fake font set and fake faces, so each test decides whether a
 * face's load succeeds, fails, hangs or waits for a promise. The loader keeps one entry per family
 * and display; the tests follow that entry from the first request through sharing, unloading and
 * failure. Two records tell the story: the faces made so far, and the faces now in the set. The
 * timeout tests run on fake timers, which are put back after each of them.
 */
import { createFontFaces, fontLoadTimeout, type FaceSet } from './fontFaces.web';

/** How a face's load goes; a promise settles it when the test says. */
type Outcome = 'loads' | 'fails' | 'hangs' | Promise<void>;

/** A stand-in for the browser's FontFace: its load settles as the test says. */
function fakeFaces(outcomeOf: (family: string) => Outcome = () => 'loads') {
  // Keeps every face ever made, in order, even after its removal, while inSet holds just those
  // present now. A reload therefore shows as a longer list with an unchanged set.
  const made: { family: string; source: string; display?: string; face: FontFace }[] = [];
  const inSet = new Set<FontFace>();
  const fonts: FaceSet = {
    add: (face) => inSet.add(face),
    delete: (face) => inSet.delete(face),
  };
  const makeFace = (family: string, source: string, descriptors: FontFaceDescriptors) => {
    // A real FontFace has a read-only status. This plain object lets load() write it, and carries
    // just the two members the loader uses, hence the casts below.
    const face = { status: 'unloaded' } as { status: FontFaceLoadStatus; load(): Promise<unknown> };
    face.load = () => {
      face.status = 'loading';
      const outcome = outcomeOf(family);
      // Never settles, so the loader's own timeout is what ends the wait.
      if (outcome === 'hangs') return new Promise(() => undefined);
      if (typeof outcome !== 'string') {
        return outcome.then(() => {
          // The status changes only once the test's promise resolves; until then isLoaded has to
          // answer false.
          face.status = 'loaded';
          return face;
        });
      }
      if (outcome === 'fails') {
        face.status = 'error';
        return Promise.reject(new Error('NetworkError'));
      }
      face.status = 'loaded';
      return Promise.resolve(face);
    };
    made.push({ family, source, display: descriptors.display, face: face as unknown as FontFace });
    return face as unknown as FontFace;
  };
  return { loader: createFontFaces(fonts, makeFace), made, inSet };
}

const resource = (name: string, display?: string) => ({ uri: `/assets/${name}.ttf`, display });

describe('the web font loader', () => {
  it('hands each face to the document once, however often and however soon it is asked for', async () => {
    const { loader, made, inSet } = fakeFaces();

    // Not awaited, so the second request arrives while the first is still under way. It finds the
    // stored entry and gets the same promise instead of making another face.
    const first = loader.loadAsync('Body', resource('body'));
    const second = loader.loadAsync('Body', resource('body'));
    await Promise.all([first, second, loader.loadAsync('Icons', resource('icons'))]);
    await loader.loadAsync('Body', resource('body'));

    expect(made.map(({ family, source, display }) => [family, source, display])).toEqual([
      ['Body', 'url("/assets/body.ttf")', 'auto'],
      ['Icons', 'url("/assets/icons.ttf")', 'auto'],
    ]);
    expect(inSet.size).toBe(2);
    expect(loader.getLoadedFonts()).toEqual(['Body', 'Icons']);
  });

  it('keeps a face of another display apart, and takes only a known display name', async () => {
    const { loader, made } = fakeFaces();

    await loader.loadAsync('Body', resource('body', 'swap'));
    await loader.loadAsync('Body', resource('body', 'swap'));
    // An unknown display falls back to "auto", which is a different key from "swap". That makes a
    // second face, while the two "swap" requests share one.
    await loader.loadAsync('Body', resource('body', 'block;src:url(x)'));

    expect(made.map(({ display }) => display)).toEqual(['swap', 'auto']);
  });

  it('writes the address as a CSS string, so it cannot end the url()', async () => {
    const { loader, made } = fakeFaces();
    await loader.loadAsync('Body', { uri: '/a") , url("/b' });
    // The quotes inside the address come out escaped, so the whole text stays one string within a
    // single url().
    expect(made[0].source).toBe('url("/a\\") , url(\\"/b")');
  });

  it('counts a face as loaded only once it is, with or without a display asked for', async () => {
    const { loader } = fakeFaces((family) => (family === 'Late' ? 'hangs' : 'loads'));

    // Left unawaited, because this load hangs and would hold the test until the timeout.
    void loader.loadAsync('Late', resource('late'));
    await loader.loadAsync('Body', resource('body', 'swap'));

    expect(loader.isLoaded('Late')).toBe(false);
    expect(loader.isLoaded('Body')).toBe(true);
    // With a display given, the entry's display must match it; without one, as above, a face of
    // any display counts.
    expect(loader.isLoaded('Body', resource('body', 'swap'))).toBe(true);
    expect(loader.isLoaded('Body', resource('body', 'block'))).toBe(false);
    expect(loader.isLoaded('Unknown')).toBe(false);
  });

  it('takes an unloaded face out of the document, and loads it anew when asked again', async () => {
    const { loader, made, inSet } = fakeFaces();
    await loader.loadAsync('Body', resource('body'));
    await loader.loadAsync('Icons', resource('icons'));

    await loader.unloadAsync('Body');
    expect(loader.isLoaded('Body')).toBe(false);
    expect(inSet.size).toBe(1);

    await loader.loadAsync('Body', resource('body'));
    // Body, Icons, then Body again: unloading dropped the entry, so the repeat could not share the
    // old promise.
    expect(made).toHaveLength(3);

    await loader.unloadAllAsync();
    expect(inSet.size).toBe(0);
    expect(loader.getLoadedFonts()).toEqual([]);
  });
});

describe('a face that does not load', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['fails to download', 'fails'],
    ['never loads', 'hangs'],
  ] as const)(
    'fails when it %s, at the latest after the library’s own wait',
    async (_case, outcome) => {
      jest.useFakeTimers();
      const { loader, made, inSet } = fakeFaces(() => outcome);
      // Both handlers are attached before the clock moves, so a rejection turns into a plain value
      // and is never reported as unhandled.
      const result = loader.loadAsync('Body', resource('body')).then(
        () => 'loaded',
        () => 'failed',
      );

      // The async form also runs promise callbacks between timers. A hanging face fails exactly at
      // 12,000 ms; a failed download rejects well before that.
      await jest.advanceTimersByTimeAsync(fontLoadTimeout);
      await expect(result).resolves.toBe('failed');
      // Dropped, so the next load asks the network again instead of sharing the failure.
      expect(inSet.size).toBe(0);
      void loader.loadAsync('Body', resource('body')).catch(() => undefined);
      // The face is made synchronously within loadAsync, so the count is right without waiting.
      // The second load may fail as well, hence the empty catch.
      expect(made).toHaveLength(2);
    },
  );

  it('loads when the face arrives just within the wait', async () => {
    jest.useFakeTimers();
    // Replaced at once by the real resolve function, as a Promise runs its executor synchronously.
    let arrive = () => undefined as void;
    const arrival = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const { loader } = fakeFaces(() => arrival);
    const result = loader.loadAsync('Body', resource('body')).then(
      () => 'loaded',
      () => 'failed',
    );

    // Stops at 11,999 ms, one short of the timeout. The clock then stands still, so the result can
    // come only from the face's arrival.
    await jest.advanceTimersByTimeAsync(fontLoadTimeout - 1);
    expect(loader.isLoaded('Body')).toBe(false);
    arrive();
    await expect(result).resolves.toBe('loaded');
    expect(loader.isLoaded('Body')).toBe(true);
  });
});
