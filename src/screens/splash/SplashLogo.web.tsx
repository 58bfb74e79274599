import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { useReducedMotion } from '@/components/useReducedMotion';

import {
  LOGO_END_WIDTH,
  LOGO_RATIO,
  LOGO_START_WIDTH,
  type SplashLogoProps,
} from './splashLogoSize';

const logo = require('../../../assets/icons/logo3.png');

/**
 * The logo, shrinking from its first width to its last over the splash's time, linearly. The
 * browser runs it as the page's launch screen does, from the point that one reached: no script
 * runs at each frame while the app gets ready behind the splash.
 */
export function SplashLogo({ elapsedMs, durationMs }: SplashLogoProps) {
  const still = useReducedMotion();
  return (
    <Image
      source={logo}
      resizeMode="contain"
      accessibilityLabel="KOVELO DOZOVI"
      accessibilityRole="image"
      style={
        still
          ? [styles.logo, styles.last]
          : [
              styles.logo,
              styles.shrinking,
              {
                animationDuration: `${durationMs}ms`,
                animationDelay: `${-Math.round(elapsedMs)}ms`,
              } as ImageStyle,
            ]
      }
    />
  );
}

// Keyframes reach the page only through a style sheet, not inline.
const first = { width: LOGO_START_WIDTH, height: LOGO_START_WIDTH / LOGO_RATIO };
const last = { width: LOGO_END_WIDTH, height: LOGO_END_WIDTH / LOGO_RATIO };
const styles = StyleSheet.create({
  logo: first,
  last,
  shrinking: {
    animationKeyframes: [{ from: first, to: last }],
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ImageStyle,
});
