/*
 * Draws a round gradient button that pulses in place and passes its taps to onPress. The animated
 * wrapper carries the absolute position, so the parent decides which area the button floats over.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet } from 'react-native';

import { Animate } from '../frame/kit/Animate';
import { animationChain, easeInOutCurve, millisecondsDuration } from '../frame/kit/animationChain';
import { brand, brandGradient, diagonal, white } from '../frame/kit/colors';
import { MaterialIcons } from '../frame/kit/icons';
import { dropShadow } from '../frame/kit/shadows';

/**
 * Built once at module level, so a redraw reuses the same chain instead of making a new one. At
 * its peak the 58-wide button measures about 61.
 */
const pulse = animationChain()
  .scale({ from: 1, to: 1.05, duration: millisecondsDuration(1400), curve: easeInOutCurve })
  .reverseForever();

const shadow = [dropShadow(brand, 0.45, 18, 8)];

/** Floats over the list's lower right corner and breathes without end. */
export function AddContactButton({ onPress }: { onPress: () => void }) {
  return (
    <Animate chain={pulse} style={styles.place}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add contact"
        onPress={onPress}
        style={[styles.button, { boxShadow: shadow }]}
      >
        <LinearGradient
          colors={brandGradient}
          start={diagonal.start}
          end={diagonal.end}
          style={styles.fill}
        >
          <MaterialIcons name="person-add-alt-1" size={26} color={white} />
        </LinearGradient>
      </Pressable>
    </Animate>
  );
}

/**
 * Radius 29 is half of 58, which makes a circle. The gradient repeats it because the button does
 * not clip its child.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', right: 18, bottom: 18 },
  button: { width: 58, height: 58, borderRadius: 29 },
  fill: { flex: 1, borderRadius: 29, alignItems: 'center', justifyContent: 'center' },
});
