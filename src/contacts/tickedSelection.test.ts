import { act, renderHook } from '@testing-library/react-native';

import { createTickedSelection, useTicked, useTickedCount } from './tickedSelection';

describe('a ticked selection', () => {
  it.each<[string, [string, string][], [string, string][]]>([
    ['nothing ticked', [], []],
    [
      'ticks in the order made',
      [
        ['+2', 'B'],
        ['+1', 'A'],
      ],
      [
        ['+2', 'B'],
        ['+1', 'A'],
      ],
    ],
    [
      'a second tick takes it away',
      [
        ['+1', 'A'],
        ['+2', 'B'],
        ['+1', 'A'],
      ],
      [['+2', 'B']],
    ],
    [
      'ticked again, it goes last with its new value',
      [
        ['+1', 'A'],
        ['+2', 'B'],
        ['+1', 'A'],
        ['+1', 'A2'],
      ],
      [
        ['+2', 'B'],
        ['+1', 'A2'],
      ],
    ],
  ])('%s', (_, toggles, expected) => {
    const selection = createTickedSelection<string, string>();
    for (const [key, value] of toggles) selection.toggle(key, value);
    expect([...selection]).toEqual(expected);
    expect(selection.size).toBe(expected.length);
    for (const [key] of toggles) {
      expect(selection.has(key)).toBe(expected.some(([kept]) => kept === key));
    }
  });

  it('keeps 5,000 ticks in order and takes every other one away', () => {
    const selection = createTickedSelection<number, true>();
    for (let id = 0; id < 5000; id += 1) selection.toggle(id, true);
    for (let id = 0; id < 5000; id += 2) selection.toggle(id, true);
    const kept = Array.from(selection, ([id]) => id);
    expect(kept).toHaveLength(2500);
    expect(kept).toEqual(Array.from({ length: 2500 }, (_, i) => 2 * i + 1));
  });

  it('redraws a watcher of one key only when that key changes', () => {
    const selection = createTickedSelection<string, string>();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useTicked(selection, '+1');
    });
    const count = renderHook(() => useTickedCount(selection));
    expect(result.current).toBe(false);
    const before = renders;
    act(() => selection.toggle('+2', 'B'));
    expect(renders).toBe(before);
    expect(count.result.current).toBe(1);
    act(() => selection.toggle('+1', 'A'));
    expect(result.current).toBe(true);
    expect(count.result.current).toBe(2);
  });
});
