import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { replaceAllScreens } from '@/navigation/navigator';
import { useProviderContainer } from '@/provider/container';
import { AppText, onboardingFade, palette } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

const campus = require('../../../assets/images/camp.jpg');

/** The welcome page of the first run. */
export function OnboardingScreen() {
  const { store } = useProviderContainer();
  const theme = useAppTheme();
  const { height } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  const [saving, setSaving] = useState(false);

  // The flag is written before leaving; if the write fails the user stays and can press again.
  const goToHome = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await store.put('splash', true);
      replaceAllScreens('Home');
    } catch {
      setSaving(false);
    }
  };

  return (
    // It scrolls when large text makes it taller than the window, so the button stays in reach.
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.screen}
    >
      <View style={{ height: height * 0.6 }}>
        <Image
          source={campus}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
        />
        <LinearGradient {...onboardingFade} style={[styles.fade, { height: height * 0.25 }]} />
      </View>
      <View style={[styles.content, { marginBottom: 24 + insets.bottom }]}>
        <AppText
          weight="800"
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.text }]}
        >
          KOVELO DOZOVI
        </AppText>
        <AppText style={[theme.text.bodyLarge, styles.centred]}>
          L&apos;université de Karvel sur votre téléphone portable
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: saving }}
          onPress={goToHome}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText weight="600" style={styles.buttonLabel}>
            COMMENCER MAINTENANT
          </AppText>
        </Pressable>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flexGrow: 1 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { flex: 1, marginHorizontal: 24, justifyContent: 'space-around' },
  title: { fontSize: 30, textAlign: 'center' },
  centred: { textAlign: 'center' },
  button: {
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 16,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: palette.white, fontSize: 16, textAlign: 'center' },
});
