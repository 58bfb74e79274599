import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingAnimation } from '@/components/LoadingAnimation';
import { LottieAnimation } from '@/components/LottieAnimation';
import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { useCloseThisScreen } from '@/navigation/useCloseThisScreen';
import { AppText, palette } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

const helloAnimation = require('../../assets/lotties/hello.json');
const pagePicture = require('../../assets/icons/page.png');
const noInternetPicture = require('../../assets/icons/no-internet.png');

/** While a tab's first computation runs. */
export function loading() {
  return <LoadingPanel />;
}

function LoadingPanel() {
  const { height } = useAppWindowDimensions();
  return (
    <View style={[styles.centred, { height: height * 0.85 }]} accessibilityLabel="Chargement">
      <LoadingAnimation style={styles.loadingAnimation} />
    </View>
  );
}

/** An empty list that stays empty until classes resume: no action. */
export function emptyContainer() {
  return <EmptyContainer />;
}

function EmptyContainer() {
  const theme = useAppTheme();
  return (
    <View style={styles.emptyContainer}>
      <LottieAnimation source={helloAnimation} style={styles.helloAnimation} />
      <AppText weight="700" style={[styles.emptyContainerText, { color: theme.colors.text }]}>
        Disponible à la reprise des cours à l&apos;université!
      </AppText>
    </View>
  );
}

/** An empty list, with a button that reloads it. */
export function emptyWidget(action: () => void) {
  return <EmptyWidget action={action} />;
}

/** A page whose record the app does not hold (any longer): nothing to reload from here. */
export function missingRecord() {
  return <EmptyWidget />;
}

function EmptyWidget({ action }: { action?: () => void }) {
  const { height } = useAppWindowDimensions();
  const theme = useAppTheme();
  return (
    <View style={[styles.centred, { height: Math.max(height - 200, 0) }]}>
      <Image
        source={pagePicture}
        style={styles.pagePicture}
        contentFit="contain"
        accessibilityLabel=""
      />
      <AppText style={[styles.emptyWidgetText, { color: theme.colors.text }]}>
        Aucune information disponible
      </AppText>
      {action ? (
        <Pressable accessibilityRole="button" onPress={action} style={styles.textButton}>
          <AppText weight="800" style={styles.reloadLabel}>
            Actualiser
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const NO_NETWORK = 'Vérifiez votre connexion internet';

/**
 * A failed request with nothing stored to fall back on, with a button that retries; `message`
 * says what to do about it, the network by default.
 */
export function errorElementComponent(action: () => void, message = NO_NETWORK) {
  return <ErrorPanel action={action} message={message} />;
}

function ErrorPanel({ action, message }: { action: () => void; message: string }) {
  const theme = useAppTheme();
  // Black on the light page; black on the dark page would not read, and this text is all that
  // says what failed, so it takes the dark theme's text colour there.
  const color = theme.dark ? theme.colors.text : palette.black;
  return (
    <View style={styles.errorPanel}>
      <Image
        source={noInternetPicture}
        style={styles.noInternetPicture}
        contentFit="contain"
        accessibilityLabel=""
      />
      <AppText weight="500" style={[styles.errorText, { color }]}>
        {message}
      </AppText>
      <Pressable accessibilityRole="button" onPress={action} style={styles.textButton}>
        <AppText weight="600" style={styles.retryLabel}>
          Réessayer
        </AppText>
      </Pressable>
    </View>
  );
}

/** The top bar of a secondary page. */
export function CustomPageAppAbar(title: string) {
  return <AppBarWidget title={title} />;
}

export function AppBarWidget({ title }: { title: string }) {
  const accent = useAccentColor();
  const close = useCloseThisScreen();
  return (
    <View style={styles.pageBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={close}
        hitSlop={8}
        style={styles.backButton}
      >
        <MaterialIcons name="arrow-back-ios-new" size={22} color={accent} aria-hidden />
      </Pressable>
      <AppText
        numberOfLines={1}
        accessibilityRole="header"
        style={[styles.pageBarTitle, { color: accent }]}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingAnimation: { width: 120, height: 120 },
  emptyContainer: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  helloAnimation: { width: 200, height: 200 },
  emptyContainerText: { marginTop: 25, fontSize: 16, textAlign: 'center' },
  pagePicture: { width: 120, height: 120 },
  emptyWidgetText: { marginTop: 30, fontSize: 16 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 20 },
  reloadLabel: { fontSize: 14, color: palette.brandBlue },
  errorPanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noInternetPicture: { width: 100, height: 100 },
  // Centred, clear of the sides, when the message takes more than a line.
  errorText: {
    marginTop: 15,
    marginBottom: 10,
    marginHorizontal: 20,
    fontSize: 14,
    textAlign: 'center',
  },
  retryLabel: { fontSize: 16, color: palette.brandBlue },
  // Minimum sizes: with large text the bar grows with its title rather than cutting it.
  pageBar: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  backButton: { width: 56, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  pageBarTitle: { flex: 1, fontSize: 22, paddingRight: 16 },
});
