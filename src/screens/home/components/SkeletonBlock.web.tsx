import { StyleSheet, View } from 'react-native';

import { cssLoop, EASE_IN_OUT_SINE } from '@/components/cssMotion';
import { useReducedMotion } from '@/components/useReducedMotion';

import type { SkeletonBlockProps } from './SkeletonBlock';

const FROM = '#E5E5E5';
const TO = '#F0F0F0';
// 750 ms towards the lighter grey, 450 ms back: the turn comes at 750 / 1200 of the loop. The
// lighter grey is a layer over the block whose opacity moves, which gives the same colours as
// moving the block's own colour, but the compositor plays it with no paint at any frame.
const pulse = cssLoop(
  {
    '0%': { opacity: 0 },
    '62.5%': { opacity: 1 },
    '100%': { opacity: 0 },
  },
  1200,
  EASE_IN_OUT_SINE,
);

/** A placeholder block that pulses between two light greys while its content loads (still under reduced motion). */
export function SkeletonBlock({ width = '100%', height, style }: SkeletonBlockProps) {
  const still = useReducedMotion();
  return (
    <View
      style={[styles.block, { width, height }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {still ? null : <View style={[styles.lighter, pulse]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 14, backgroundColor: FROM, overflow: 'hidden' },
  lighter: { ...StyleSheet.absoluteFill, backgroundColor: TO },
});
