import { View } from 'react-native';

import { cssTransition, EASE_IN_OUT_QUAD } from '@/components/cssMotion';
import { useReducedMotion } from '@/components/useReducedMotion';

import type { FadeViewProps } from './FadeView';

/** Its content, fading in while `visible` and out while not; hidden from assistive tech when out. */
export function FadeView({ visible, durationMs, children }: FadeViewProps) {
  const still = useReducedMotion();
  const look = { opacity: visible ? 1 : 0 };
  return (
    <View
      style={[look, cssTransition(look, still ? 0 : durationMs, EASE_IN_OUT_QUAD)]}
      aria-hidden={!visible}
    >
      {children}
    </View>
  );
}
