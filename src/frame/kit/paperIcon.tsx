import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { MaterialCommunityIcons } from './icons';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * The glyph behind every icon that paper draws (icon buttons, menu entries, field icons).
 * Paper's own marks it on the web as an image without a name; the control around it carries
 * the name, so the glyph is hidden from assistive technology on every platform.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      testID={testID}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size }}
      pointerEvents="none"
      selectable={false}
      aria-hidden
    />
  );
}

/** Paper's settings for the app: its icons drawn by `PaperIcon`. */
export const paperSettings: Settings = { icon: PaperIcon };
