import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { LottieAnimation } from '@/components/LottieAnimation';
import { leaveApp } from '@/helpers/leaveApp';
import type { RootStackParamList } from '@/navigation/routes';
import { takeNewVersion } from '@/services/takeNewVersion';
import { AppText, palette } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

const updateAnimation = require('../../../assets/lotties/update.json');

type Props = NativeStackScreenProps<RootStackParamList, 'UpdateScreen'>;

/**
 * The forced update: the only screen left, whose button takes the new version (a phone opens the
 * store page).
 */
export function UpdateScreen({ route }: Props) {
  const { version } = route.params;
  const accent = useAccentColor();
  const theme = useAppTheme();
  const { width } = useAppWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer"
          onPress={leaveApp}
          hitSlop={8}
          style={styles.close}
        >
          <MaterialIcons name="close" size={26} color={accent} aria-hidden />
        </Pressable>
      </View>
      {/* Scrolls when large text makes it taller than the window: the button stays in reach. */}
      <ScrollView contentContainerStyle={styles.body}>
        <LottieAnimation
          source={updateAnimation}
          style={{ width: width * 0.8, height: width * 0.8 }}
        />
        <AppText weight="600" style={[styles.description, { color: accent }]}>
          {version.description}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => void takeNewVersion()}
          style={({ pressed }) => [
            styles.button,
            { marginBottom: insets.bottom },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="file-download" size={24} color={palette.white} aria-hidden />
          <AppText weight="600" style={styles.buttonLabel}>
            Mettre à jour l&apos;application
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 4 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  description: { fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
  button: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: palette.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { flexShrink: 1, marginLeft: 10, color: palette.white, fontSize: 16 },
});
