import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

/**
 * Shown in place of a screen that could not be loaded or drawn. The system's font: the app's own
 * loads with the screens, and may be what failed.
 */
export function LoadErrorScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <Text style={styles.title}>Impossible de charger l&apos;application.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>Réessayer</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: palette.brandBlue,
  },
  title: {
    color: palette.white,
    fontSize: 20,
    fontWeight: '700',
    marginBottom: 24,
    textAlign: 'center',
  },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: palette.white,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: `${palette.white}33` },
  buttonLabel: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
