/*
 * Checks that a patch keeps the fields it does not name, and that after the screen goes a late
 * patch neither changes the value nor wakes subscribers, hence the single entry in `seen`.
 */
import { createValueStore, patchWhileShown } from './valueStore';

describe('patchWhileShown', () => {
  it('merges changes while the screen is shown and ignores them once it is gone', () => {
    const view = createValueStore({ busy: false, text: 'a' });
    const shown = { current: true };
    const patch = patchWhileShown(view, shown);
    const seen: unknown[] = [];
    view.subscribe(() => seen.push(view.get()));

    patch({ busy: true });
    expect(view.get()).toEqual({ busy: true, text: 'a' });

    shown.current = false;
    patch({ text: 'late' });
    expect(view.get()).toEqual({ busy: true, text: 'a' });
    expect(seen).toEqual([{ busy: true, text: 'a' }]);
  });
});
