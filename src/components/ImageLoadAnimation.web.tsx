import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { LOTTIE_EASE_IN_OUT } from './cssMotion';
import type { ImageLoadAnimationProps } from './ImageLoadAnimation';
import { useReducedMotion } from './useReducedMotion';

// assets/lotties/image_load.json drawn by the browser: the same shapes, keyframes and curve, as
// CSS animations of opacity and transforms, which the compositor runs with no script and no
// layout at any frame. Pages show many of these at once while pictures arrive; a Lottie player
// would redraw each of them from script at every frame.

// 90 frames at 60 frames a second.
const LOOP_MS = 1500;
// Reduced motion: frame 45 of the loop, from its middle, where the drawing is whole.
const STILL_AT_MS = 750;
const PLATE = { width: 400, height: 300 };
const GREY = '#B9C1CC';

/** The loading animation of a picture, scaled to fit its box with its proportions kept. */
export function ImageLoadAnimation({ style }: ImageLoadAnimationProps) {
  const still = useReducedMotion();
  const motion = still ? styles.still : null;
  return (
    <View style={[style, styles.box]} aria-hidden>
      <View style={styles.plate}>
        <View style={[styles.layer, styles.shine, motion]}>
          <svg viewBox={`0 0 ${PLATE.width} ${PLATE.height}`} style={svgStyle} overflow="visible">
            {/* The light band, drawn at its path's origin; the layer moves it across. */}
            <path d="M-40 -40L40 -40L0 340L-80 340Z" fill="#FFFFFF" fillOpacity={0.55} />
          </svg>
        </View>
        <View style={[styles.layer, styles.picture, motion]}>
          <svg viewBox={`0 0 ${PLATE.width} ${PLATE.height}`} style={svgStyle}>
            <g transform={`translate(${PLATE.width / 2} ${PLATE.height / 2})`}>
              <rect
                x={-62}
                y={-46}
                width={124}
                height={92}
                rx={14}
                fill="none"
                stroke={GREY}
                strokeWidth={9}
              />
              <path d="M-54 34L-18 -6L6 18L22 4L54 36L54 40L-54 40Z" fill={GREY} />
              <circle cx={30} cy={-16} r={13} fill={GREY} />
            </g>
          </svg>
        </View>
      </View>
    </View>
  );
}

// A child of a flex box (the layer), so laid out as a block.
const svgStyle = { width: '100%', height: '100%' } as const;

// The browser's own length functions and units, which React Native's types do not know.
const fitted = (css: string) => css as DimensionValue;

const loop = {
  animationDuration: `${LOOP_MS}ms`,
  animationTimingFunction: LOTTIE_EASE_IN_OUT,
  animationIterationCount: 'infinite',
};

// Keyframes reach the page only through a style sheet, not inline.
const styles = StyleSheet.create({
  // The box is a size container: the plate fits it as the file's own box would ("meet").
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    containerType: 'size',
  } as ViewStyle,
  plate: {
    width: fitted(`min(100cqw, ${(100 * PLATE.width) / PLATE.height}cqh)`),
    height: fitted(`min(100cqh, ${(100 * PLATE.height) / PLATE.width}cqw)`),
    overflow: 'hidden',
    backgroundColor: '#ECEFF3',
  },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  // The picture breathes about the plate's centre: full, then at 94 % and 55 % opacity halfway.
  picture: {
    ...loop,
    animationKeyframes: [
      {
        '0%': { opacity: 1, transform: 'scale(1)' },
        '50%': { opacity: 0.55, transform: 'scale(0.94)' },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
  } as ViewStyle,
  // The band crosses from x = -160 to x = 560 in 60 frames, then waits off the plate for 30.
  shine: {
    ...loop,
    animationKeyframes: [
      {
        '0%': { transform: `translateX(${(-160 / PLATE.width) * 100}%)` },
        '66.667%': { transform: `translateX(${(560 / PLATE.width) * 100}%)` },
        '100%': { transform: `translateX(${(560 / PLATE.width) * 100}%)` },
      },
    ],
  } as ViewStyle,
  still: { animationPlayState: 'paused', animationDelay: `${-STILL_AT_MS}ms` } as ViewStyle,
});
