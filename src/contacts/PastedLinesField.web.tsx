import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../frame/kit/typography';
import type { PastedLinesFieldProps } from './PastedLinesField';
import { pastedLinesHeight } from './pastedText';

// The editor is fetched when the first paste dialog opens.
const PasteEditor = lazy(() =>
  import('./PasteEditor.web').then((module) => ({ default: module.PasteEditor })),
);

/**
 * On the web the lines go into an editor that draws only the lines in view: a text area lays
 * out every line it holds, which over thousands of pasted lines took the browser a tenth of a
 * second and more on each change.
 */
export function PastedLinesField(props: PastedLinesFieldProps) {
  return (
    <Suspense fallback={<EditorPlaceholder {...props} />}>
      <PasteEditor {...props} />
    </Suspense>
  );
}

/** The empty field as it will show, while the editor loads. */
function EditorPlaceholder({ placeholder, placeholderColor }: PastedLinesFieldProps) {
  return (
    <View style={styles.box}>
      <Text style={textStyle(14, 500, placeholderColor)}>{placeholder}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: pastedLinesHeight } });
