/**
 * @jest-environment jsdom
 */
import { createFontLoad, fontLoadTimeout } from './fontRules.web';

/**
 * As with the browser's document.fonts.load, the promise gives the faces that match the font; an
 * empty list means there is none yet.
 */
type FontsLoad = jest.Mock<Promise<object[]>, [font: string, text?: string]>;

function pageWithFonts(load: jest.Mock) {
  // Must be configurable, as each test defines the property again on the same document and would
  // otherwise throw.
  Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
  const moves: string[] = [];
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      record.removedNodes.forEach((node) => moves.push(`removed ${node.nodeName}`));
      record.addedNodes.forEach((node) => moves.push(`added ${node.nodeName}`));
    }
  });
  // Records nodes entering or leaving the head at any depth. A rule inserted through the sheet's
  // own API moves no node and leaves no trace here, whereas putting the style element back would.
  observer.observe(document.head, { childList: true, subtree: true });
  return {
    moves: async () => {
      // Observer callbacks run as microtasks, so one turn is needed for the pending records to
      // arrive.
      await Promise.resolve();
      // Emptying the list makes each call report just the moves since the previous one.
      return moves.splice(0);
    },
    sheet: () => (document.getElementById('expo-generated-fonts') as HTMLStyleElement).sheet!,
  };
}

const face = {};
const resource = (name: string, display?: string) => ({ uri: `/assets/${name}.ttf`, display });

beforeEach(() => {
  // Removes the style element of the test before, so each test starts without any font rules.
  document.head.innerHTML = '';
});

describe('the web font loader', () => {
  it('adds each face once as a rule, and never rebuilds the faces already there', async () => {
    const load: FontsLoad = jest.fn();
    load.mockResolvedValue([face]);
    const page = pageWithFonts(load);
    const loadFont = createFontLoad(document);

    await loadFont('Body', resource('body'));
    expect(await page.moves()).toEqual(['added STYLE']);
    // Kept for an identity check further down: a sheet parsed anew would hold a different rule
    // object even with the same text.
    const bodyRule = page.sheet().cssRules[0];

    await loadFont('Icons', resource('icons'));
    await loadFont('Body', resource('body'));

    // The same sheet, the first rule untouched and no element put back into the page.
    expect(await page.moves()).toEqual([]);
    expect(page.sheet().cssRules[0]).toBe(bodyRule);
    expect(Array.from(page.sheet().cssRules, (rule) => rule.cssText)).toEqual([
      expect.stringMatching(
        /font-family: "?Body"?;.*url\("?\/assets\/body\.ttf"?\).*font-display: auto/,
      ),
      expect.stringMatching(/font-family: "?Icons"?;.*url\("?\/assets\/icons\.ttf"?\)/),
    ]);
    // Body is asked for twice although its rule is written once, so a repeated load still goes to
    // the browser. The size is there because a CSS font value needs one.
    expect(load.mock.calls.map(([font]) => font)).toEqual([
      '16px "Body"',
      '16px "Icons"',
      '16px "Body"',
    ]);
  });

  it('keeps a face of another display apart, and writes only a plain display name', async () => {
    const page = pageWithFonts(jest.fn(() => Promise.resolve([face])));
    const loadFont = createFontLoad(document);

    await loadFont('Body', resource('body', 'swap'));
    await loadFont('Body', resource('body', 'swap'));
    await loadFont('Body', resource('body', 'block;src:url(x)'));

    // Three loads leave two rules: the repeated "swap" adds none, and the malformed display is
    // written as "auto" with none of its extra text.
    expect(Array.from(page.sheet().cssRules, (rule) => rule.cssText)).toEqual([
      expect.stringContaining('font-display: swap'),
      expect.stringContaining('font-display: auto'),
    ]);
  });
});

describe('waiting for a face', () => {
  afterEach(() => jest.useRealTimers());

  it('asks again while the browser has not made the rule a face yet', async () => {
    jest.useFakeTimers();
    const load: FontsLoad = jest
      .fn()
      .mockResolvedValueOnce([])
      .mockResolvedValueOnce([])
      .mockResolvedValue([face]);
    pageWithFonts(load);
    let settled = false;
    const done = createFontLoad(document)('Body', resource('body')).then(() => (settled = true));

    // Two empty answers mean two waits before the third ask. Together they must last longer than
    // 24 ms and end within 54 ms (24 + 30), since the clock does not move after that.
    await jest.advanceTimersByTimeAsync(24);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(30);
    await done;
    expect(load).toHaveBeenCalledTimes(3);
  });

  // Three different ways to get no face: a rejection, a promise that never settles, and an endless
  // run of empty answers, where the repeated asking itself has to stop.
  it.each([
    ['a face that fails to download', () => Promise.reject(new Error('NetworkError'))],
    ['a face that never loads', () => new Promise<never>(() => undefined)],
    ['a rule that never becomes a face', () => Promise.resolve([])],
  ])('fails for %s, at the latest after the library’s own wait', async (_case, answer) => {
    jest.useFakeTimers();
    pageWithFonts(jest.fn(answer));
    // Turns the rejection into a value before the clock is advanced, so it is already handled when
    // it comes.
    const outcome = createFontLoad(document)('Body', resource('body')).then(
      () => 'loaded',
      () => 'failed',
    );

    await jest.advanceTimersByTimeAsync(fontLoadTimeout);
    await expect(outcome).resolves.toBe('failed');
  });
});
