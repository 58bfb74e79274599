import { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export type FadeViewProps = { visible: boolean; durationMs: number; children: ReactNode };

/** Its content, fading in while `visible` and out while not; hidden from assistive tech when out. */
export function FadeView({ visible, durationMs, children }: FadeViewProps) {
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.value = withTiming(visible ? 1 : 0, { duration: durationMs });
  }, [opacity, visible, durationMs]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={fade} aria-hidden={!visible}>
      {children}
    </Animated.View>
  );
}
