import { Image, ImageBackground } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { replaceScreen } from '@/navigation/navigator';
import { useProviderContainer } from '@/provider/container';
import { palette } from '@/theme';

const background = require('../../../assets/images/bg.jpg');
const logo = require('../../../assets/icons/logo3.png');

export const SPLASH_DURATION_MS = 4000;
const LOGO_START_WIDTH = 280;
const LOGO_END_WIDTH = 230;
// logo3.png is drawn at this width-to-height ratio.
const LOGO_RATIO = 3;

/** The first screen of every start: the logo on the campus picture for four seconds. */
export function SplashScreen() {
  const { store } = useProviderContainer();
  const sizeAnimation = useSharedValue(LOGO_START_WIDTH);
  const logoStyle = useAnimatedStyle(() => ({
    width: sizeAnimation.get(),
    height: sizeAnimation.get() / LOGO_RATIO,
  }));

  useEffect(() => {
    sizeAnimation.set(
      withTiming(LOGO_END_WIDTH, {
        duration: SPLASH_DURATION_MS,
        easing: Easing.linear,
      }),
    );
    const welcome = () => {
      replaceScreen(store.get('splash', false) === true ? 'Home' : 'OnboardingScreen');
    };
    const timer = setTimeout(welcome, SPLASH_DURATION_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimation(sizeAnimation);
    };
  }, [sizeAnimation, store]);

  return (
    <ImageBackground source={background} contentFit="cover" style={styles.screen}>
      <View style={styles.tint} />
      <Animated.View style={logoStyle}>
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="KOVELO DOZOVI"
          accessibilityRole="image"
        />
      </Animated.View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: palette.brandBlueOverlay },
  logo: { flex: 1 },
});
