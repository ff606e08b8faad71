/**
 * The browser's Back for open overlays, as Android's back key works for them.
 *
 * While overlays are open the page holds one extra history entry per overlay ("guard" entries):
 * the same address and the router's own state (its entry id), plus `guardDepth` (1 for the
 * first guard above the page's entry, 2 for the next…). A Back that pops a guard closes the
 * top-most open overlay and never reaches the router: our popstate listener is added before the
 * router's (the window calls them in that order) and stops the event there.
 * An overlay that closes by itself has its guard taken off again by a traversal we start and
 * swallow the same way, so the router never moves.
 *
 * The router writes history too (push, replace, go). A write while a guard is the current entry
 * would bury the guard under the router's entry, so those calls are held: we first go back to
 * the page's own entry, then apply them; overlays still open get their guards again on top.
 * While writes are held, `history.state` reads as the last of them, which is what the router
 * expects to read back (it takes its entry id from there).
 */

export const guardDepthKey = 'guardDepth';

type HistoryState = Record<string, unknown> | null | undefined;

/** The parts of the browser's history the layer reads and wraps. */
export type LayerHistory = {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string | URL | null): void;
  replaceState(state: unknown, unused: string, url?: string | URL | null): void;
  go(delta?: number): void;
  back(): void;
};

export type LayerWindow = {
  readonly history: LayerHistory;
  addEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
    options: { capture: boolean },
  ): void;
};

export type BackLayer = {
  /** Adds a closer on top of the others; returns its removal. */
  add(close: () => boolean): () => void;
};

type Closer = { close: () => boolean; spent: boolean };

/** A traversal of ours that never lands (it always should) must not hold the router's writes. */
const landingTimeoutMs = 500;

const asState = (state: unknown): HistoryState =>
  typeof state === 'object' ? (state as HistoryState) : undefined;

const depthOf = (state: unknown): number => {
  const depth = asState(state)?.[guardDepthKey];
  return typeof depth === 'number' ? depth : 0;
};

/** The router keeps its entry id in `id`; a guard carries the id of the entry below it. */
const pageOf = (state: unknown): unknown => asState(state)?.id;

/** The accessor the platform defines for `key`, wherever on the prototype chain it is. */
function getterOf(target: object, key: string): () => unknown {
  for (let holder: object | null = target; holder; holder = Object.getPrototypeOf(holder)) {
    const getter = Object.getOwnPropertyDescriptor(holder, key)?.get;
    if (getter) return getter;
  }
  throw new Error(`history has no ${key}`);
}

export function createBackLayer(win: LayerWindow): BackLayer {
  const history = win.history;
  const stateGetter = getterOf(history, 'state');
  const current = (): unknown => stateGetter.call(history);
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);

  // Newest last, like Android's handler stack. A closer that took a Back is spent: its overlay
  // is on its way out and has no guard any more.
  const closers: Closer[] = [];
  let known = { depth: depthOf(current()), page: pageOf(current()) };
  /** Traversals of ours under way: their popstate events are swallowed. */
  let travelling = 0;
  let landingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Router traversals begun from a guard: their popstate is the router's. */
  let routerTraversals = 0;
  /** Router writes held until our traversal back to the page's entry has landed. */
  let held: (() => void)[] = [];
  /** The state the last held write gives its entry. */
  let heldState: { value: unknown } | undefined;
  let reconcileTimer: ReturnType<typeof setTimeout> | undefined;

  const remember = () => {
    known = { depth: depthOf(current()), page: pageOf(current()) };
  };

  const travel = (delta: number) => {
    travelling += 1;
    clearTimeout(landingTimer);
    landingTimer = setTimeout(landed, landingTimeoutMs);
    go(delta);
  };

  function landed() {
    travelling = Math.max(0, travelling - 1);
    if (travelling > 0) return;
    clearTimeout(landingTimer);
    const writes = held;
    held = [];
    heldState = undefined;
    for (const write of writes) write();
    remember();
    schedule();
  }

  // Runs after the commit that opened or closed overlays, so an overlay swapped for another in
  // one commit costs no history traffic.
  const schedule = () => {
    clearTimeout(reconcileTimer);
    reconcileTimer = setTimeout(reconcile, 0);
  };

  function reconcile() {
    if (travelling > 0) return;
    const wanted = closers.filter((closer) => !closer.spent).length;
    const depth = depthOf(current());
    if (wanted < depth) {
      travel(wanted - depth);
      return;
    }
    for (let next = depth + 1; next <= wanted; next += 1) {
      push({ ...asState(current()), [guardDepthKey]: next }, '');
    }
    remember();
  }

  const closeTop = () => {
    for (let i = closers.length - 1; i >= 0; i -= 1) {
      const closer = closers[i];
      if (closer.spent) continue;
      closer.spent = true;
      if (closer.close()) return;
    }
    // No open overlay took it (all declined): the Back goes on to the router.
    routerTraversals += 1;
    go(-1);
  };

  win.addEventListener(
    'popstate',
    (event) => {
      const before = known;
      remember();
      if (travelling > 0) {
        event.stopImmediatePropagation();
        landed();
        return;
      }
      if (routerTraversals > 0) {
        routerTraversals -= 1;
        schedule();
        return;
      }
      if (known.page === before.page && known.depth !== before.depth) {
        // Within this page's guards: a Back closes one overlay per guard it popped; a Forward
        // onto guards whose overlays are closed already is undone.
        event.stopImmediatePropagation();
        for (let popped = known.depth; popped < before.depth; popped += 1) closeTop();
      }
      // Otherwise the router's move; overlays that outlive it get their guards on the new page.
      schedule();
    },
    { capture: true },
  );

  const write = (state: unknown, apply: () => void) => {
    const depth = depthOf(current());
    if (travelling === 0 && depth === 0) {
      apply();
      remember();
      if (closers.some((closer) => !closer.spent)) schedule();
      return;
    }
    held.push(apply);
    heldState = { value: state };
    if (travelling === 0) travel(-depth);
  };

  const routerGo = (delta = 0) => {
    const depth = depthOf(current());
    if (delta < 0 && depth > 0) {
      // The router counts from the page's entry, below our guards.
      routerTraversals += 1;
      go(delta - depth);
      return;
    }
    go(delta);
  };

  Object.defineProperty(history, 'state', {
    configurable: true,
    get: () => (heldState ? heldState.value : current()),
  });
  Object.assign(history, {
    pushState(state: unknown, unused: string, url?: string | URL | null) {
      write(state, () => push(state, unused, url));
    },
    replaceState(state: unknown, unused: string, url?: string | URL | null) {
      write(state, () => replace(state, unused, url));
    },
    go(delta?: number) {
      if (travelling > 0) held.push(() => routerGo(delta));
      else routerGo(delta);
    },
    back() {
      history.go(-1);
    },
  });

  return {
    add(close) {
      const closer: Closer = { close, spent: false };
      closers.push(closer);
      schedule();
      return () => {
        const index = closers.indexOf(closer);
        if (index < 0) return;
        closers.splice(index, 1);
        schedule();
      };
    },
  };
}
