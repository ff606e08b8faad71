/*
 * Drives the back layer against a hand-made browser history. Each `setUp` starts on /voice with
 * /dashboard behind it, creates the layer and then adds a listener that stands for the router and
 * notes every address it is told of. The cases open and close overlays, move through the history
 * as the person or the router would, and check the address, the guard number in the entry's state
 * and what the router saw. Timers have to run between steps, because traversals and closing
 * overlays finish on them.
 */
import { createBackLayer, guardDepthKey, type LayerWindow } from './browserBackLayer';

/**
 * Also runs timers that other timers set, so one call carries a Back through the overlay's delayed
 * closing and any traversal that follows. It needs the fake timers from `beforeEach`.
 */
const flush = () => jest.runAllTimers();

type Entry = { state: Record<string, unknown> | null; url: string };
type Listener = (event: { stopImmediatePropagation(): void }) => void;

/**
 * A browser's session history as far as the layer and the router use it: writes are at once,
 * traversals land a task later with one popstate, whose listeners run in the order they were
 * added (as Chromium does at the window, capture or not). The layer listens from the app's
 * start, the router from its mount.
 */
function setUp({ reloadedOnGuard = false } = {}) {
  const entries: Entry[] = [
    { state: { id: 'dashboard' }, url: '/dashboard' },
    { state: { id: 'voice' }, url: '/voice' },
  ];
  // A reload while an overlay's entry was current: the page starts on that entry, overlay gone.
  if (reloadedOnGuard) entries.push({ state: { id: 'voice', [guardDepthKey]: 1 }, url: '/voice' });
  // Starts on the last entry: index 1 normally, 2 after a reload on a guard.
  let index = entries.length - 1;
  const listeners: Listener[] = [];
  const traverse = (delta = 0) => {
    setTimeout(() => {
      // The target is worked out when the task runs, so a push made in the meantime counts: go(-1)
      // asked at index 2, then a push to 3, lands on 2.
      const target = index + delta;
      // A move past either end does nothing and fires no event.
      if (delta === 0 || target < 0 || target >= entries.length) return;
      // The index moves before the listeners run, so they read the state of the entry arrived at.
      index = target;
      let stopped = false;
      const event = { stopImmediatePropagation: () => (stopped = true) };
      for (const listener of [...listeners]) {
        // A listener that stops the event hides it from those added after it, which is how the
        // layer keeps a Back from the router.
        if (stopped) break;
        listener(event);
      }
    }, 0);
  };
  const history = {
    get state() {
      return entries[index].state;
    },
    pushState(state: Entry['state'], _unused: string, url?: string | URL | null) {
      // A push drops all entries ahead of the current one. At index 1 of three, the entry at 2
      // goes and the new one takes its place; without an address it keeps the current one.
      entries.splice(index + 1, entries.length, { state, url: String(url ?? entries[index].url) });
      index += 1;
    },
    replaceState(state: Entry['state'], _unused: string, url?: string | URL | null) {
      entries[index] = { state, url: String(url ?? entries[index].url) };
    },
    go: traverse,
    back: () => traverse(-1),
  };
  const win: LayerWindow = {
    history,
    addEventListener: (_type, listener) => listeners.push(listener),
  };
  // Created before the router's listener is added, since it can only stop an event for listeners
  // that come later.
  const layer = createBackLayer(win);
  const routerSaw: string[] = [];
  listeners.push(() => routerSaw.push(entries[index].url));
  return {
    win,
    layer,
    routerSaw,
    /** What the person sees: the current address, and whether it is a guard. */
    where: () => ({ url: entries[index].url, guard: entries[index].state?.[guardDepthKey] ?? 0 }),
    depth: () => index,
    /** The router pushes as expo-router's memory history does. */
    routerPush: (id: string, url: string) => win.history.pushState({ id }, '', url),
    routerReplace: (url: string) =>
      win.history.replaceState({ id: (win.history.state as { id: string }).id }, '', url),
    /** The person's own Back and Forward go past the wrapped methods; each runs to its end. */
    userBack: () => {
      traverse(-1);
      flush();
    },
    userForward: () => {
      traverse(1);
      flush();
    },
  };
}

/** An overlay that, like a sheet, leaves a moment after it was told to close. */
function overlay(layer: ReturnType<typeof createBackLayer>, name: string, closed: string[]) {
  // `remove` is not called until the handler's timer fires, long after `add` has returned it.
  // Called directly by a test, it closes the overlay by hand and leaves `closed` untouched.
  const remove = layer.add(() => {
    setTimeout(() => {
      closed.push(name);
      remove();
    }, 250);
    // True means that this overlay takes the Back; the last case returns false to let it through.
    return true;
  });
  return remove;
}

describe('browser back layer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds one entry per open overlay, at the page address with the page id', () => {
    const browser = setUp();
    const { layer } = browser;
    const closed: string[] = [];
    overlay(layer, 'drawer', closed);
    overlay(layer, 'sheet', closed);
    flush();
    expect(browser.where()).toEqual({ url: '/voice', guard: 2 });
    // A partial match, because the state also carries the guard number.
    expect(browser.win.history.state).toMatchObject({ id: 'voice' });
  });

  it('closes the top-most overlay per Back, then lets the next Back reach the router', () => {
    const browser = setUp();
    const { layer } = browser;
    const closed: string[] = [];
    overlay(layer, 'drawer', closed);
    overlay(layer, 'sheet', closed);
    flush();

    browser.userBack();
    expect(closed).toEqual(['sheet']);
    browser.userBack();
    expect(closed).toEqual(['sheet', 'drawer']);
    expect(browser.where()).toEqual({ url: '/voice', guard: 0 });
    // The layer stopped both events, so the router never heard of a Back that only closed an
    // overlay.
    expect(browser.routerSaw).toEqual([]);

    browser.userBack();
    expect(browser.routerSaw).toEqual(['/dashboard']);
  });

  it('after a reload on an overlay’s entry, one Back reaches the page before, and the stale entry cannot be reached again', () => {
    const browser = setUp({ reloadedOnGuard: true });

    // The start is index 2, the stale guard above /voice. This single Back has to end at index 0,
    // and the router is told of that stop alone.
    browser.userBack();
    expect(browser.where()).toEqual({ url: '/dashboard', guard: 0 });
    expect(browser.routerSaw).toEqual(['/dashboard']);

    browser.userForward();
    expect(browser.where()).toEqual({ url: '/voice', guard: 0 });
    // Forward onto the entry of an overlay that is no longer open is undone.
    browser.userForward();
    expect(browser.where()).toEqual({ url: '/voice', guard: 0 });
    expect(browser.routerSaw).toEqual(['/dashboard', '/voice']);
  });

  it('takes the entry of an overlay closed by hand off without the router moving', () => {
    const browser = setUp();
    const { layer } = browser;
    const remove = overlay(layer, 'sheet', []);
    flush();
    remove();
    flush();
    expect(browser.where()).toEqual({ url: '/voice', guard: 0 });
    expect(browser.routerSaw).toEqual([]);

    // If the guard were still in the history, this Back would stop on /voice instead of reaching
    // the page before.
    browser.userBack();
    expect(browser.routerSaw).toEqual(['/dashboard']);
  });

  it('leaves the overlay above one closed by hand the next to close', () => {
    const browser = setUp();
    const { layer } = browser;
    const closed: string[] = [];
    const removeDrawer = overlay(layer, 'drawer', closed);
    overlay(layer, 'sheet', closed);
    flush();
    // The drawer lies under the sheet, so the guard number falls from 2 to 1 while the sheet stays
    // the one to close.
    removeDrawer();
    flush();
    expect(browser.where()).toEqual({ url: '/voice', guard: 1 });

    browser.userBack();
    expect(closed).toEqual(['sheet']);
    expect(browser.where()).toEqual({ url: '/voice', guard: 0 });
    expect(browser.routerSaw).toEqual([]);
  });

  it('moves no history when one overlay takes the place of another in one go', () => {
    const browser = setUp();
    const { layer } = browser;
    const first = overlay(layer, 'first', []);
    flush();
    const go = jest.spyOn(browser.win.history, 'go');
    const push = jest.spyOn(browser.win.history, 'pushState');
    // Removed and added before any timer runs, so one overlay is open before and after, and the
    // entry already there serves the second.
    first();
    overlay(layer, 'second', []);
    flush();
    expect(go).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(browser.where()).toEqual({ url: '/voice', guard: 1 });
  });

  it.each([
    ['while its entry is current', false],
    ['while its entry is being taken off', true],
  ])(
    'puts a page the router pushes from inside a closing overlay in place of its entry (%s)',
    (_when, removedFirst) => {
      const browser = setUp();
      const { layer } = browser;
      const remove = overlay(layer, 'sheet', []);
      flush();
      if (removedFirst) {
        remove();
        // Our traversal starts and has not landed yet.
        jest.runOnlyPendingTimers();
      }
      browser.routerPush('sms', '/sms');
      // The router then replaces its entry, keeping the id it reads back.
      browser.routerReplace('/sms?to=1');
      // In the second case this is a repeated call for the same overlay, which must change
      // nothing.
      remove();
      flush();
      expect(browser.where()).toEqual({ url: '/sms?to=1', guard: 0 });
      // An exact match: no guard number may be left in the new page's state.
      expect(browser.win.history.state).toEqual({ id: 'sms' });
      // /dashboard, /voice and /sms are at 0, 1 and 2, so the page took the guard's place; on top
      // of it, it would be at 3.
      expect(browser.depth()).toBe(2);

      browser.userBack();
      expect(browser.routerSaw).toEqual(['/voice']);
    },
  );

  it('keeps an overlay that outlives a router push closable on the new page', () => {
    const browser = setUp();
    const { layer } = browser;
    const closed: string[] = [];
    overlay(layer, 'panel', closed);
    flush();
    browser.routerPush('sms', '/sms');
    flush();
    expect(browser.where()).toEqual({ url: '/sms', guard: 1 });
    // The page is at 2, in place of the old guard, and the panel has a new guard above it at 3.
    expect(browser.depth()).toBe(3);

    browser.userBack();
    expect(closed).toEqual(['panel']);
    expect(browser.where()).toEqual({ url: '/sms', guard: 0 });
    expect(browser.routerSaw).toEqual([]);
  });

  it("steps over the overlays' entries when the router goes back", () => {
    const browser = setUp();
    const { layer } = browser;
    layer.add(() => true);
    layer.add(() => true);
    flush();
    // Two guards put the current index at 3. The router means one page by -1, so the move has to
    // end at 0, three entries down, without either overlay being asked.
    browser.win.history.go(-1);
    flush();
    expect(browser.routerSaw).toEqual(['/dashboard']);
  });

  it('undoes a Forward onto the entry of an overlay already closed', () => {
    const browser = setUp();
    const { layer } = browser;
    const closed: string[] = [];
    overlay(layer, 'drawer', closed);
    flush();
    browser.userBack();
    // Back left the drawer's entry ahead in the history, so Forward can land on it; the drawer
    // must not be closed a second time.
    browser.userForward();
    expect(closed).toEqual(['drawer']);
    expect(browser.where()).toEqual({ url: '/voice', guard: 0 });
    expect(browser.routerSaw).toEqual([]);
  });

  it('passes a Back that no open overlay takes on to the router', () => {
    const browser = setUp();
    const { layer } = browser;
    layer.add(() => false);
    flush();
    // One step down from the guard is still /voice, so a declined Back has to go on to the page
    // before.
    browser.userBack();
    expect(browser.routerSaw).toEqual(['/dashboard']);
  });
});
