import { Platform } from 'react-native';

/**
 * Marks the navigation entry of the page shown. On the web a button may not carry
 * "aria-selected", so the entry says "aria-current"; TalkBack reads the selected state.
 */
export function currentPageProps(selected: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-current': selected ? ('page' as const) : undefined }
    : { accessibilityState: { selected } };
}
