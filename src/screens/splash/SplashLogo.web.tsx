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
 * runs at each frame while the app gets ready behind the splash. It is scaled, not resized, so
 * that the compositor draws it without a layout at each frame.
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
const styles = StyleSheet.create({
  logo: { width: LOGO_START_WIDTH, height: LOGO_START_WIDTH / LOGO_RATIO },
  last: { width: LOGO_END_WIDTH, height: LOGO_END_WIDTH / LOGO_RATIO },
  shrinking: {
    animationKeyframes: [
      {
        from: { transform: 'scale(1)' },
        to: { transform: `scale(${LOGO_END_WIDTH / LOGO_START_WIDTH})` },
      },
    ],
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ImageStyle,
});
