import { StyleSheet, Text, View } from 'react-native';

import { Animate } from '../frame/kit/Animate';
import { animationChain, linearCurve, millisecondsDuration } from '../frame/kit/animationChain';
import { danger, withOpacity } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { textStyle } from '../frame/kit/typography';

// 0.0873 rad is 5 degrees.
const entrance = animationChain()
  .fade({ duration: millisecondsDuration(300), curve: linearCurve })
  .shake({ hz: 3, offset: 2, rotation: 0.0873 });

type Props = { message: string };

/**
 * The inline error of the entry forms. It shakes in when it is added; a new text while it is
 * shown only replaces the words, which is why screens clear the error when a request starts.
 */
export function ErrorBanner({ message }: Props) {
  return (
    <Animate chain={entrance}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.box}>
        <MaterialIcons name="error-outline" size={20} color={danger} />
        <Text testID="error-banner-text" style={[styles.text, textStyle(13, 400, danger)]}>
          {message}
        </Text>
      </View>
    </Animate>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withOpacity(danger, 0.3),
    backgroundColor: withOpacity(danger, 0.12),
  },
  text: { flex: 1, marginLeft: 10 },
});
