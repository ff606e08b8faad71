/*
 * Checks how the wrapped icon sets present themselves to assistive tech: hidden without a name, an
 * image with one. The fonts load first because the glyphs are looked up in the rendered output.
 */
import { render, screen } from '@testing-library/react-native';

import { MaterialCommunityIcons, MaterialIcons } from './icons';

// Until its font is loaded a set draws an empty text.
beforeAll(() => Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]));

describe('kit icons', () => {
  it.each([
    ['MaterialIcons', () => <MaterialIcons testID="glyph" name="call" size={17} color="#000" />],
    [
      'MaterialCommunityIcons',
      () => <MaterialCommunityIcons testID="glyph" name="bell-outline" size={17} />,
    ],
  ])('%s without a name is hidden from assistive tech', (_set, icon) => {
    render(icon());
    // Default queries skip hidden elements, so null here and a hit with includeHiddenElements
    // together show that the icon is rendered but hidden.
    expect(screen.queryByTestId('glyph')).toBeNull();
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    // What TalkBack and iOS read.
    expect(glyph.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(glyph.props.accessibilityElementsHidden).toBe(true);
    expect(screen.queryByRole('image')).toBeNull();
  });

  // Either prop alone has to count as a name.
  it.each([
    ['an accessibility label', { accessibilityLabel: 'Favorite' }],
    ['an aria label', { 'aria-label': 'Favorite' }],
  ])('with %s is an image of that name', (_how, naming) => {
    render(<MaterialIcons name="star" size={15} {...naming} />);
    expect(screen.getByRole('image', { name: 'Favorite' })).toBeOnTheScreen();
  });
});
