import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Fragment, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { NARROW_TEXT_ROOM, useTextRoom } from '@/components/useTextRoom';
import { openLink, shareText } from '@/helpers/fonctions';
import { pushScreen } from '@/navigation/navigator';
import { useRead, useWatch } from '@/provider/container';
import { darkModeProvider } from '@/provider/darkModeProvider';
import { AppText, palette } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { appShareText } from './shareTexts';

const logo = require('../../../../assets/icons/logo3.png');

type IconName = ComponentProps<typeof MaterialIcons>['name'];
/** `id`: the entry's own, kept while its icon and text change (the dark-mode switch). */
type Entry = { id: string; icon: IconName; text: string; action: () => void };

/** The side panel of the main window. Its entries leave it open. */
export function HomeDrawer() {
  const darkMode = useWatch(darkModeProvider);
  const notifier = useRead(darkModeProvider);
  const theme = useAppTheme();

  const entries: Entry[] = [
    {
      id: 'quiz',
      icon: 'quiz',
      text: 'Quiz Pellix Group',
      action: () => openLink(AppConfig.quizUrl),
    },
    {
      id: 'marketplace',
      icon: 'shopping-bag',
      text: 'Marketplace',
      action: () => pushScreen('ShopScreen'),
    },
    {
      id: 'telegram',
      icon: 'telegram',
      text: 'Rejoignez-nous',
      action: () => openLink(AppConfig.telegramGroupUrl),
    },
    {
      id: 'rating',
      icon: 'star',
      text: "Notez l'application",
      action: () => openLink(AppConfig.storeListingUrl),
    },
    {
      id: 'share',
      icon: 'share',
      text: "Partager l'application",
      action: () => shareText(appShareText(AppConfig.storeListingUrl)),
    },
    {
      id: 'contact',
      icon: 'email',
      text: 'Contactez-nous',
      action: () => openLink(`mailto:${AppConfig.contactEmail}`),
    },
    {
      id: 'darkMode',
      icon: darkMode ? 'light-mode' : 'dark-mode',
      text: darkMode ? 'Mode clair' : 'Mode sombre',
      action: () => notifier.toggle(),
    },
    {
      id: 'about',
      icon: 'info-outline',
      text: 'A propos',
      action: () => pushScreen('AboutScreen'),
    },
  ];

  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }}>
      <View style={styles.header}>
        <Image
          source={logo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="KOVELO DOZOVI"
        />
        <AppText style={styles.version}>V {AppConfig.appVersion}</AppText>
      </View>
      {entries.map((entry, index) => (
        <Fragment key={entry.id}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {drawerTile(entry)}
        </Fragment>
      ))}
    </ScrollView>
  );
}

function drawerTile(entry: Entry) {
  return <DrawerTile {...entry} />;
}

function DrawerTile({ icon, text, action }: Entry) {
  const accent = useAccentColor();
  const theme = useAppTheme();
  // With large text the margins go to the words.
  const narrow = useTextRoom() < NARROW_TEXT_ROOM;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={action}
      style={({ pressed }) => [
        styles.tile,
        narrow && styles.narrowTile,
        pressed && { backgroundColor: theme.colors.divider },
      ]}
    >
      <MaterialIcons name={icon} size={24} color={accent} aria-hidden />
      <AppText
        weight="500"
        style={[styles.tileText, narrow && styles.narrowTileText, { color: theme.colors.text }]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 200,
    paddingVertical: 12,
    paddingHorizontal: 12,
    backgroundColor: palette.brandBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { height: 120, width: '100%' },
  version: { marginTop: 5, fontSize: 17, color: palette.white },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.brandBlue },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  tileText: { marginLeft: 24, fontSize: 18, flex: 1 },
  narrowTile: { paddingHorizontal: 8 },
  narrowTileText: { marginLeft: 12 },
});
