/*
 * Renders two popup menu entries that share one callback, presses the second and expects the
 * callback to run once with that entry's value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { menuOptionTile } from './menuOptionTile';
import { renderInTheme } from './renderInTheme';

describe('menuOptionTile', () => {
  it('hands its own value to the menu when chosen', async () => {
    const onSelect = jest.fn();
    await renderInTheme(
      <View>
        {menuOptionTile(
          'phone',
          'contact-phone',
          'Import from phone book',
          'Paste numbers',
          onSelect,
        )}
        {menuOptionTile('csv', 'upload-file', 'Import CSV', 'Paste rows', onSelect)}
      </View>,
    );

    // The tile's accessible name is its title alone; the subtitle is only the hint.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Import CSV' }));

    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('csv');
  });
});
