import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing } from 'react-native';

import {
  LOGO_END_WIDTH,
  LOGO_RATIO,
  LOGO_START_WIDTH,
  type SplashLogoProps,
} from './splashLogoSize';

const logo = require('../../../assets/icons/logo3.png');

/**
 * The logo, shrinking from its first width to its last over the splash's time, linearly; at its
 * last width at once when the phone asks for reduced motion.
 */
export function SplashLogo({ elapsedMs, durationMs }: SplashLogoProps) {
  const [_controller] = useState(() => new Animated.Value(elapsedMs / durationMs));
  const sizeAnimation = _controller.interpolate({
    inputRange: [0, 1],
    outputRange: [LOGO_START_WIDTH, LOGO_END_WIDTH],
  });

  useEffect(() => {
    // Width is a layout property, so the animation runs on the JavaScript side.
    const animation = Animated.timing(_controller, {
      toValue: 1,
      duration: durationMs - elapsedMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduce) => {
        if (!alive) return;
        if (reduce) _controller.setValue(1);
        else animation.start();
      },
      () => alive && animation.start(),
    );
    return () => {
      alive = false;
      animation.stop();
    };
  }, [_controller, durationMs, elapsedMs]);

  return (
    <Animated.Image
      source={logo}
      resizeMode="contain"
      accessibilityLabel="KOVELO DOZOVI"
      accessibilityRole="image"
      style={{ width: sizeAnimation, height: Animated.divide(sizeAnimation, LOGO_RATIO) }}
    />
  );
}
