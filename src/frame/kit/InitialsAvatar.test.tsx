/*
 * Checks which of the avatar's two faces appears, the picture or the initials, and how large the
 * initials are set.
 */
import { screen } from '@testing-library/react-native';

import { InitialsAvatar } from './InitialsAvatar';
import { renderInTheme } from './renderInTheme';

describe('InitialsAvatar', () => {
  // An empty string counts as no picture, just as undefined and null do. The name has three words,
  // yet only two letters are expected.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a null address', null],
  ])('with %s shows the initials, not an empty image', async (_case, imageUrl) => {
    await renderInTheme(<InitialsAvatar name="north east office" size={44} imageUrl={imageUrl} />);
    expect(screen.getByText('NO')).toBeOnTheScreen();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  it('shows the picture instead of the initials when there is one', async () => {
    await renderInTheme(
      <InitialsAvatar name="Ada Lovelace" size={60} imageUrl="https://cdn.test/a.png" />,
    );
    // The rendered view carries its source as an array of objects, so the address is looked for
    // inside one.
    expect(screen.getByTestId('avatar-image').props.source).toEqual(
      expect.arrayContaining([expect.objectContaining({ uri: 'https://cdn.test/a.png' })]),
    );
    expect(screen.queryByText('AL')).toBeNull();
  });

  it('sizes the initials at 0.4 of the circle', async () => {
    // 60 × 0.4 = 24. A name of one word gives a single letter.
    await renderInTheme(<InitialsAvatar name="sales" size={60} />);
    expect(screen.getByText('S')).toHaveStyle({ fontSize: 24 });
  });
});
