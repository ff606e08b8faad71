import MaterialCommunityGlyphs from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialGlyphs from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ComponentType } from 'react';
import type { TextProps } from 'react-native';

export type IconName = ComponentProps<typeof MaterialGlyphs>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityGlyphs>['name'];

type GlyphSet<P> = ComponentType<P> & { loadFont(): Promise<void> };

/** Hidden on each platform in its own words: the web's attribute, TalkBack's, iOS's. */
const hidden = {
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
} as const;

/**
 * An icon is a character of a private font, noise when read out. Without a name it is hidden
 * from assistive tech; with a label it is an image of that name. Every icon of the app is drawn
 * through these, so no screen has to remember it.
 */
function accessibleGlyphs<P extends TextProps>(Glyphs: GlyphSet<P>, setName: string) {
  function Icon(props: P) {
    const named = props.accessibilityLabel !== undefined || props['aria-label'] !== undefined;
    if (named) return <Glyphs accessibilityRole="image" {...props} />;
    return <Glyphs {...props} {...hidden} />;
  }
  Icon.displayName = setName;
  return Object.assign(Icon, { loadFont: () => Glyphs.loadFont() });
}

export const MaterialIcons = accessibleGlyphs(MaterialGlyphs, 'MaterialIcons');
export const MaterialCommunityIcons = accessibleGlyphs(
  MaterialCommunityGlyphs,
  'MaterialCommunityIcons',
);
