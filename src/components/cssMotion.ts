import type { ViewStyle } from 'react-native';

// Styles that react-native-web hands to the page as CSS, so that the browser runs the motion
// itself, with no script at each frame. React Native's own style types do not know them.

/** Sine, in and out: CSS's take on the curve of the phones' animations. */
export const EASE_IN_OUT_SINE = 'cubic-bezier(0.37, 0, 0.63, 1)';
/** Quadratic, in and out: the phones' default timing curve. */
export const EASE_IN_OUT_QUAD = 'cubic-bezier(0.45, 0, 0.55, 1)';
/** The curve between keyframes of the app's Lottie files. */
export const LOTTIE_EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/** A transition of the properties that `look` sets, over `ms` milliseconds (none at 0). */
export function cssTransition(look: ViewStyle, ms: number, curve: string) {
  return {
    transitionProperty: Object.keys(look)
      .map((key) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`))
      .join(', '),
    transitionDuration: `${ms}ms`,
    transitionTimingFunction: curve,
  } as ViewStyle;
}

/** An animation through `keyframes` (CSS percentages to styles), repeated for ever. */
export function cssLoop(keyframes: Record<string, ViewStyle>, ms: number, curve: string) {
  return {
    animationKeyframes: [keyframes],
    animationDuration: `${ms}ms`,
    animationTimingFunction: curve,
    animationIterationCount: 'infinite',
  } as ViewStyle;
}
