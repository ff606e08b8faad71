import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

/** Roughly how wide a glyph of the app's bold face is, as a share of the font size. */
const glyphWidthRatio = 0.62;

type Props = { text: string; style: TextStyle; fontSize: number };

/**
 * One line of text that shrinks to fit its column instead of being cut. The device scales it
 * itself; the browser cannot, so there the size is estimated from the column's width.
 */
export function OneLineFitText({ text, style, fontSize }: Props) {
  const [width, setWidth] = useState(0);
  if (Platform.OS !== 'web') {
    return (
      <Text numberOfLines={1} adjustsFontSizeToFit style={[style, { fontSize }]}>
        {text}
      </Text>
    );
  }
  const fitting = width === 0 ? fontSize : width / (Math.max(1, text.length) * glyphWidthRatio);
  return (
    <View style={styles.column} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Text numberOfLines={1} style={[style, { fontSize: Math.min(fontSize, fitting) }]}>
        {text}
      </Text>
    </View>
  );
}

// The whole width of the column, whatever its text, so the measure is of the room it has.
const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
