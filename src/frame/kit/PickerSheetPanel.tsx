import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { slate } from './colors';
import { SheetHandle } from './SheetHandle';
import { textStyle } from './typography';

type Props = { testID: string; backgroundColor: string; children: ReactNode };

/** The panel of a draggable picker sheet: the rounded top with its grab handle, then the content. */
export function PickerSheetPanel({ testID, backgroundColor, children }: Props) {
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor }]}>
      <SheetHandle style={styles.handle} />
      {children}
    </View>
  );
}

/** Stands in the list's place while it loads. */
export function SheetListLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

/** Stands in the place of an empty list. */
export function SheetListNote({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={[styles.note, textStyle(13.5, 400, slate)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  handle: { marginTop: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center' },
});
