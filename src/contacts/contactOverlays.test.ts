/*
 * Opens overlays without drawing them and checks which value each promise settles with and what
 * stays in the store, both when they close one by one and when all are dismissed together.
 */
import { createOverlayStack } from './contactOverlays';

describe('the overlay stack', () => {
  it('keeps overlays in the order they were opened and settles each with its own value', async () => {
    const stack = createOverlayStack();
    const closers: ((value: string) => void)[] = [];
    const first = stack.open('dialog', 'dismissed', (close) => {
      closers[0] = close;
      return null;
    });
    const second = stack.open('sheet', 'dismissed', (close) => {
      closers[1] = close;
      return null;
    });
    const entries = stack.entries.get();
    expect(entries.map((entry) => entry.kind)).toEqual(['dialog', 'sheet']);
    // Opening does not call render, so the close functions are captured only here.
    entries.forEach((entry) => entry.render());

    closers[1]!('VIP');
    // The first close has settled the sheet; this second call must change neither its value nor
    // the stack.
    closers[1]!('again');
    expect(await second).toBe('VIP');
    expect(stack.entries.get()).toHaveLength(1);
    stack.entries.get()[0]!.dismiss();
    expect(await first).toBe('dismissed');
    expect(stack.entries.get()).toEqual([]);
  });

  it('dismisses everything still open when the screen goes', async () => {
    const stack = createOverlayStack();
    const editor = stack.open('dialog', false, () => null);
    const picker = stack.open<string | undefined>('sheet', undefined, () => null);
    stack.dismissAll();
    await expect(Promise.all([editor, picker])).resolves.toEqual([false, undefined]);
    expect(stack.entries.get()).toEqual([]);
  });
});
