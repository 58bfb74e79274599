import { StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/theme';

// Stands in for the splash until its logo animation and hand-over are built.
export function SplashScreen() {
  return (
    <View style={styles.screen} accessibilityLabel="SplashScreen">
      <AppText weight="800" style={styles.title}>
        KOVELO DOZOVI
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brandBlue,
  },
  title: { color: palette.white, fontSize: 30 },
});
