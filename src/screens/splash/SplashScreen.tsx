import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { preloadScreens } from '@/navigation/lazyScreen';
import { handOver, prepareHandOver } from '@/navigation/linking';
import { useProviderContainer } from '@/provider/container';
import { palette } from '@/theme/palette';

import { splashElapsedMs } from './splashClock';
import { SplashLogo } from './SplashLogo';

const background = require('../../../assets/images/bg.jpg');

export const SPLASH_DURATION_MS = 4000;

/** The first screen of every start: the logo on the campus picture for four seconds. */
export function SplashScreen() {
  const container = useProviderContainer();
  // On the web the splash was first drawn by the page, this long ago.
  const [elapsed] = useState(() => Math.min(splashElapsedMs(), SPLASH_DURATION_MS));

  useEffect(() => {
    // The screens after the splash load while it shows.
    preloadScreens().catch((error: unknown) => console.log('Écrans non chargés :', error));
    prepareHandOver(container);
    const timer = setTimeout(function welcome() {
      handOver(container);
    }, SPLASH_DURATION_MS - elapsed);
    return () => clearTimeout(timer);
  }, [container, elapsed]);

  return (
    <View style={styles.screen}>
      <Image source={background} resizeMode="cover" style={styles.picture} />
      <View style={styles.tint} />
      <SplashLogo elapsedMs={elapsed} durationMs={SPLASH_DURATION_MS} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Without a size of its own the picture would take its file's size and be cropped, not scaled.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tint: { ...StyleSheet.absoluteFill, backgroundColor: palette.brandBlueOverlay },
});
