import { useEffect } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useReducedMotion } from '@/components/useReducedMotion';

const FROM = '#E5E5E5';
const TO = '#F0F0F0';
const easing = Easing.inOut(Easing.sin);

export type SkeletonBlockProps = {
  width?: DimensionValue;
  height: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/** A placeholder block that pulses between two light greys while its content loads (still under reduced motion). */
export function SkeletonBlock({ width = '100%', height, style }: SkeletonBlockProps) {
  const phase = useSharedValue(0);
  const still = useReducedMotion();

  useEffect(() => {
    if (still) return;
    phase.value = withRepeat(
      withSequence(
        withTiming(1, { duration: 750, easing }),
        withTiming(0, { duration: 450, easing }),
      ),
      -1,
    );
    return () => cancelAnimation(phase);
  }, [phase, still]);

  const pulse = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(phase.value, [0, 1], [FROM, TO]),
  }));

  return (
    <Animated.View
      style={[styles.block, { width, height }, pulse, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 14, backgroundColor: FROM },
});
