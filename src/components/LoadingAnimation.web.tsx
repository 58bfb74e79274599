import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { cssLoop, LOTTIE_EASE_IN_OUT } from './cssMotion';
import type { LoadingAnimationProps } from './LoadingAnimation';
import { useReducedMotion } from './useReducedMotion';

// assets/lotties/loading.json drawn by the browser: the same dots, keyframes and curve, as CSS
// animations of opacity and transforms, which the compositor runs with no script at any frame.
// A tab shows it in the very frame of the tap; a Lottie player would first be fetched and run.

// 72 frames at 60 frames a second; each dot is the one before it, 9 frames later.
const LOOP_MS = 1200;
const FRAME_MS = 1000 / 60;
const DOT_DELAY_FRAMES = 9;
// The file's box, and a dot: a disc of 28 whose layer is anchored 13 below its centre, at rest
// with that anchor at y = 114 and at x = 56, 100 and 144.
const BOX = 200;
const DOT = 28;
const ANCHOR_BELOW_CENTRE = 13;
const REST_Y = 114;
const DOTS_X = [56, 100, 144];
const HOP = 40;
const BLUE = '#1747D9';

const percentOfBox = (length: number) => `${(100 * length) / BOX}%` as DimensionValue;
const atFrame = (frame: number) => `${((100 * frame) / 72).toFixed(3)}%`;

/** The loading animation, scaled to fit its box (a square, as the file's). */
export function LoadingAnimation({ style }: LoadingAnimationProps) {
  const still = useReducedMotion();
  return (
    <View style={style} aria-hidden>
      {DOTS_X.map((x, index) => {
        const delay = { animationDelay: `${index * DOT_DELAY_FRAMES * FRAME_MS}ms` } as ViewStyle;
        return (
          <View
            key={x}
            style={[
              styles.dot,
              { left: percentOfBox(x - DOT / 2) },
              still ? null : [styles.hop, delay],
            ]}
          >
            <View style={[styles.disc, still ? null : [styles.squash, delay]]} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: percentOfBox(REST_Y - ANCHOR_BELOW_CENTRE - DOT / 2),
    width: percentOfBox(DOT),
    height: percentOfBox(DOT),
    opacity: 0.8,
  },
  // Up by 40 and fully opaque at frame 14, back down at 28, then still until the loop ends.
  hop: cssLoop(
    {
      '0%': { opacity: 0.8, transform: 'translateY(0%)' },
      [atFrame(14)]: { opacity: 1, transform: `translateY(${(-100 * HOP) / DOT}%)` },
      [atFrame(28)]: { opacity: 0.8, transform: 'translateY(0%)' },
      '100%': { opacity: 0.8, transform: 'translateY(0%)' },
    } as Record<string, ViewStyle>,
    LOOP_MS,
    LOTTIE_EASE_IN_OUT,
  ),
  disc: {
    width: '100%',
    height: '100%',
    borderRadius: DOT / 2,
    backgroundColor: BLUE,
    transformOrigin: `50% ${(100 * (DOT / 2 + ANCHOR_BELOW_CENTRE)) / DOT}%`,
  },
  // Squashed to 118 × 84 % about the anchor as it lands, from frame 26 to 38.
  squash: cssLoop(
    {
      '0%': { transform: 'scale(1, 1)' },
      [atFrame(26)]: { transform: 'scale(1, 1)' },
      [atFrame(31)]: { transform: 'scale(1.18, 0.84)' },
      [atFrame(38)]: { transform: 'scale(1, 1)' },
      '100%': { transform: 'scale(1, 1)' },
    } as Record<string, ViewStyle>,
    LOOP_MS,
    LOTTIE_EASE_IN_OUT,
  ),
});
