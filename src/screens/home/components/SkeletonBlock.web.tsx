import { StyleSheet, View } from 'react-native';

import { cssLoop, EASE_IN_OUT_SINE } from '@/components/cssMotion';
import { useReducedMotion } from '@/components/useReducedMotion';

import type { SkeletonBlockProps } from './SkeletonBlock';

const FROM = '#E5E5E5';
const TO = '#F0F0F0';
// 750 ms towards the lighter grey, 450 ms back: the turn comes at 750 / 1200 of the loop.
const pulse = cssLoop(
  {
    '0%': { backgroundColor: FROM },
    '62.5%': { backgroundColor: TO },
    '100%': { backgroundColor: FROM },
  },
  1200,
  EASE_IN_OUT_SINE,
);

/** A placeholder block that pulses between two light greys while its content loads (still under reduced motion). */
export function SkeletonBlock({ width = '100%', height, style }: SkeletonBlockProps) {
  const still = useReducedMotion();
  return (
    <View
      style={[styles.block, { width, height }, !still && pulse, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 14, backgroundColor: FROM },
});
