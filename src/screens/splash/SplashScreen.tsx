import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  ImageBackground,
  StyleSheet,
  View,
} from 'react-native';

import { preloadScreens } from '@/navigation/lazyScreen';
import { handOver } from '@/navigation/linking';
import { useProviderContainer } from '@/provider/container';
import { palette } from '@/theme/palette';

import { splashElapsedMs } from './splashClock';

const background = require('../../../assets/images/bg.jpg');
const logo = require('../../../assets/icons/logo3.png');

export const SPLASH_DURATION_MS = 4000;
const LOGO_START_WIDTH = 280;
const LOGO_END_WIDTH = 230;
// logo3.png is drawn at this width-to-height ratio.
const LOGO_RATIO = 3;

/** The first screen of every start: the logo on the campus picture for four seconds. */
export function SplashScreen() {
  const container = useProviderContainer();
  // On the web the splash was first drawn by the page, this long ago.
  const [elapsed] = useState(() => Math.min(splashElapsedMs(), SPLASH_DURATION_MS));
  const [_controller] = useState(() => new Animated.Value(elapsed / SPLASH_DURATION_MS));
  const sizeAnimation = _controller.interpolate({
    inputRange: [0, 1],
    outputRange: [LOGO_START_WIDTH, LOGO_END_WIDTH],
  });

  useEffect(() => {
    // The screens after the splash load while it shows.
    preloadScreens().catch((error: unknown) => console.log('Écrans non chargés :', error));
    // Width is a layout property, so the animation runs on the JavaScript side.
    const animation = Animated.timing(_controller, {
      toValue: 1,
      duration: SPLASH_DURATION_MS - elapsed,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    // Reduced motion: the logo at its final size, held for the same four seconds.
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduce) => {
        if (!alive) return;
        if (reduce) _controller.setValue(1);
        else animation.start();
      },
      () => alive && animation.start(),
    );
    const timer = setTimeout(function welcome() {
      handOver(container);
    }, SPLASH_DURATION_MS - elapsed);
    return () => {
      alive = false;
      clearTimeout(timer);
      animation.stop();
    };
  }, [_controller, container, elapsed]);

  return (
    <ImageBackground
      source={background}
      resizeMode="cover"
      style={styles.screen}
      imageStyle={styles.picture}
    >
      <View style={styles.tint} />
      <Animated.Image
        source={logo}
        resizeMode="contain"
        accessibilityLabel="KOVELO DOZOVI"
        accessibilityRole="image"
        style={{ width: sizeAnimation, height: Animated.divide(sizeAnimation, LOGO_RATIO) }}
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Without a size of its own the picture would take its file's size and be cropped, not scaled.
  picture: { width: '100%', height: '100%' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: palette.brandBlueOverlay },
});
