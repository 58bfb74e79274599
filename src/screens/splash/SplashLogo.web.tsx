import { Image, type ImageStyle } from 'react-native';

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
  const shrinking = {
    animationKeyframes: [{ from: { width: LOGO_START_WIDTH }, to: { width: LOGO_END_WIDTH } }],
    animationDuration: `${durationMs}ms`,
    animationDelay: `${-Math.round(elapsedMs)}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'forwards',
  } as ImageStyle;
  return (
    <Image
      source={logo}
      resizeMode="contain"
      accessibilityLabel="KOVELO DOZOVI"
      accessibilityRole="image"
      style={[
        { width: still ? LOGO_END_WIDTH : LOGO_START_WIDTH, aspectRatio: LOGO_RATIO },
        !still && shrinking,
      ]}
    />
  );
}
