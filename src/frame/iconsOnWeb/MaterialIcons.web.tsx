import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { lazyIconFamily } from './lazyIconFamily';

/** The web build's `@expo/vector-icons/MaterialIcons` (metro.config.js). */
export default lazyIconFamily<typeof MaterialIcons>(
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
  () => import('@expo/vector-icons/MaterialIcons'),
);
