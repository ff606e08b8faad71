import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

/** The library's background, drawn the same, without its "Bottom Sheet" slider name. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * The sheets' panel is no control of its own: by default the library names it "Bottom Sheet"
 * as a slider around the whole content, which TalkBack reads as one element (its buttons
 * cannot be reached one by one) and the web as a slider holding buttons.
 */
export const sheetAccessibility = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  backgroundComponent: SheetBackground,
} as const;

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
