import { StyleSheet, View } from 'react-native';

import { AppText, palette } from '@/theme';

/** Shown instead of the app when its local data cannot be opened at start. */
export function StoreErrorScreen() {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <AppText weight="700" style={styles.title}>
        KOVELO DOZOVI ne peut pas démarrer
      </AppText>
      <AppText style={styles.body}>
        Les données de l&apos;application n&apos;ont pas pu être ouvertes sur cet appareil. Fermez
        l&apos;application puis relancez-la. Si le problème persiste, libérez de l&apos;espace de
        stockage ou réinstallez l&apos;application.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    backgroundColor: palette.brandBlue,
  },
  title: { color: palette.white, fontSize: 22, marginBottom: 16, textAlign: 'center' },
  body: { color: palette.white, fontSize: 16, lineHeight: 24, textAlign: 'center' },
});
