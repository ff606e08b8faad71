import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { lazyIconFamily } from './lazyIconFamily';

/** The web build's `@expo/vector-icons/MaterialCommunityIcons` (metro.config.js). */
export default lazyIconFamily<typeof MaterialCommunityIcons>(
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
