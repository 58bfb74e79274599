import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarWidget } from '@/helpers/widget_method';
import { AppText } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

const shopping = require('../../../assets/icons/shopping.png');

/** Announces the student marketplace, not open yet. */
export function ShopScreen() {
  const accent = useAccentColor();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const text = { color: theme.colors.text };
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBarWidget title="Marketplace" />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 15 + insets.bottom }]}>
        <Image
          source={shopping}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel=""
        />
        <AppText style={[styles.note, text]}>Cette partie est en cours de développement</AppText>
        <AppText style={[styles.heading, { color: accent }]}>
          C&apos;est quoi le Marketplace?
        </AppText>
        <AppText style={[styles.paragraph, text]}>
          1- Le marketplace permet à tout étudiant de pouvoir exposer et vendre ses articles aux
          autres étudiants de l&apos;université.
        </AppText>
        <AppText style={[styles.paragraph, text]}>
          2- Pour vous inscrire en tant qu&apos;étudiant marchand avant le lancement du marketplace,
          rejoignez le groupe télégram de KOVELO DOZOVI et discutez avec un admin pour réserver
          votre place
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 15, alignItems: 'center' },
  picture: { width: 120, height: 120 },
  note: { marginTop: 30, fontSize: 16 },
  heading: { marginTop: 30, fontSize: 28 },
  paragraph: { marginTop: 20, fontSize: 22 },
});
