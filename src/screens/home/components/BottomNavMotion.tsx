import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { useReducedMotion } from '@/components/useReducedMotion';

import { SELECTION_MS } from './tabs';

const selectionTransition = LinearTransition.duration(SELECTION_MS).easing(Easing.linear);
const labelEntering = FadeIn.duration(SELECTION_MS).easing(Easing.linear);
const labelExiting = FadeOut.duration(SELECTION_MS).easing(Easing.linear);

type HighlightProps = { style: StyleProp<ViewStyle>; children: ReactNode };

/** Each highlight follows its own layout: the selection needs no passing on. */
export function NavSelection({ children }: { index: number; children: ReactNode }) {
  return children;
}

/** Nothing in the bar's row of items draws past it: no clip. */
export const navItemsClip = undefined;

/** The rounded highlight of a bar item, whose change of width is animated. */
export function NavHighlight({ style, children }: HighlightProps) {
  const still = useReducedMotion();
  return (
    <Animated.View layout={still ? undefined : selectionTransition} style={style}>
      {children}
    </Animated.View>
  );
}

/** The selected item's label, fading in as the highlight widens and out as it narrows. */
export function NavLabel({ shown, children }: { shown: boolean; children: ReactNode }) {
  const still = useReducedMotion();
  return shown ? (
    <Animated.View
      entering={still ? undefined : labelEntering}
      exiting={still ? undefined : labelExiting}
    >
      {children}
    </Animated.View>
  ) : null;
}
