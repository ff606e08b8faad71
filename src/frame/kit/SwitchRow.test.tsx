/*
 * Checks that the row acts as a single switch: one accessible control, a drawn switch that is kept
 * out of reach, and one toggle per tap wherever it lands. Fixed values are enough to check how it
 * is exposed. The tap cases need the state to change, so they go through a small stateful parent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Switch as NativeSwitch } from 'react-native';

import { renderInTheme } from './renderInTheme';
import { SwitchRow } from './SwitchRow';

/**
 * Holds the value as a screen would: the row is controlled and would show the old state after a
 * tap. The mock counts the calls while the state flips beside it.
 */
function Bound({ onToggle }: { onToggle: jest.Mock }) {
  const [on, setOn] = useState(false);
  return (
    <SwitchRow
      label="Dark mode"
      value={on}
      onToggle={() => {
        onToggle();
        setOn((value) => !value);
      }}
    />
  );
}

describe('SwitchRow', () => {
  it('is one switch named by its title, carrying its checked state', async () => {
    await renderInTheme(<SwitchRow label="Dark mode" value onToggle={() => {}} />);
    // If the drawn switch were exposed as well, this would find two.
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    expect(screen.getByRole('switch', { name: 'Dark mode', checked: true })).toBeOnTheScreen();
    expect(screen.getByText('Dark mode')).toBeOnTheScreen();
  });

  it('keeps the drawn switch away from assistive tech and touches', async () => {
    await renderInTheme(<SwitchRow label="Dark mode" value={false} onToggle={() => {}} />);
    // Queries can skip elements hidden from assistive tech, so this one asks for them explicitly.
    const mark = screen.getByTestId('switch-row-mark', { includeHiddenElements: true });
    expect(mark.props['aria-hidden']).toBe(true);
    expect(mark).toHaveStyle({ pointerEvents: 'none' });
    // Without a handler of its own, the drawn switch cannot add a second toggle to the row's.
    expect(screen.UNSAFE_getByType(NativeSwitch).props.onValueChange).toBeUndefined();
  });

  // The targets are functions because this table is built before anything is rendered; each is
  // looked up when the tap happens.
  it.each([
    ['the row', () => screen.getByRole('switch', { name: 'Dark mode' })],
    ['its title', () => screen.getByText('Dark mode')],
    [
      'the drawn switch',
      () => screen.getByTestId('switch-row-mark', { includeHiddenElements: true }),
    ],
  ])('a tap on %s toggles exactly once', async (_where, target) => {
    const onToggle = jest.fn();
    await renderInTheme(<Bound onToggle={onToggle} />);
    // A press on the title or the mark climbs to the row's handler. A second handler on the way
    // would show up in the call count.
    fireEvent.press(target());
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('switch', { name: 'Dark mode', checked: true })).toBeOnTheScreen();
    fireEvent.press(target());
    expect(onToggle).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('switch', { name: 'Dark mode', checked: false })).toBeOnTheScreen();
  });
});
