/*
 * Shows a small slate caption in capitals. The string itself is changed, so a test has to look for
 * the capitals too.
 */
import { StyleSheet, Text } from 'react-native';

import { slate } from './colors';
import { textStyle } from './typography';

export function SectionCaption({ text }: { text: string }) {
  return (
    <Text style={[styles.caption, textStyle(11.5, 800, slate, 0.6)]}>{text.toUpperCase()}</Text>
  );
}

const styles = StyleSheet.create({ caption: { marginBottom: 10 } });
