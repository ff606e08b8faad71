import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { diagonal, type Gradient } from './colors';

export type GradientTextProps = { text: string; gradient: Gradient; style: TextStyle };

/** Text painted with a gradient: the text is the mask, the gradient shows through it. */
export function GradientText({ text, gradient, style }: GradientTextProps) {
  return (
    <View accessible accessibilityRole="text" accessibilityLabel={text}>
      <MaskedView maskElement={<Text style={style}>{text}</Text>}>
        <LinearGradient colors={gradient} start={diagonal.start} end={diagonal.end}>
          {/* Invisible copy that gives the gradient the text's size. */}
          <Text style={[style, styles.hidden]}>{text}</Text>
        </LinearGradient>
      </MaskedView>
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
