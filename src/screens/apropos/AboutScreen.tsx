import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/AppConfig';
import { openLink } from '@/helpers/fonctions';
import { CustomPageAppAbar } from '@/helpers/widget_method';
import { useWatch } from '@/provider/container';
import { darkModeProvider } from '@/provider/darkModeProvider';
import { AppText, brandText } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

const logoLight = require('../../../assets/icons/logo.png');
const logoDark = require('../../../assets/icons/logo3.png');

type LinkEntry = Readonly<{ nom: string; icon: number; link: string }>;

function linkEntries(): LinkEntry[] {
  return [
    {
      nom: 'Telegram Group',
      icon: require('../../../assets/icons/telegram_group.png'),
      link: AppConfig.telegramGroupUrl,
    },
    {
      nom: 'Linkedin',
      icon: require('../../../assets/icons/linkedin.png'),
      link: AppConfig.linkedinUrl,
    },
    {
      nom: 'Instagram',
      icon: require('../../../assets/icons/instagram.png'),
      link: AppConfig.instagramUrl,
    },
    {
      nom: 'Facebook',
      icon: require('../../../assets/icons/facebook.png'),
      link: AppConfig.facebookUrl,
    },
    {
      nom: 'Gmail',
      icon: require('../../../assets/icons/gmail.png'),
      link: `mailto:${AppConfig.contactEmail}`,
    },
    {
      nom: 'Telegram Channel',
      icon: require('../../../assets/icons/telegram.png'),
      link: AppConfig.telegramChannelUrl,
    },
  ];
}

/** "www." and the website's host name. */
export function websiteLabel(websiteUrl: string): string {
  const host = /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(websiteUrl)?.[1] ?? websiteUrl;
  return `www.${host}`;
}

/** The about page: logo, version, what the app is, the website and the service's pages. */
export function AboutScreen() {
  const [entries] = useState(linkEntries);
  const darkMode = useWatch(darkModeProvider);
  const accent = useAccentColor();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {CustomPageAppAbar('A propos')}
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 12 + insets.bottom }]}>
        <Image
          source={darkMode ? logoDark : logoLight}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="KOVELO DOZOVI"
        />
        <AppText weight="500" style={[styles.version, { color: accent }]}>
          V {AppConfig.appVersion}
        </AppText>
        <AppText weight="500" style={[styles.about, { color: theme.colors.text }]}>
          KOVELO DOZOVI est une application développée par DORVANEL qui vise à améliorer le
          quotidien des étudiants de l&apos;Université de Karvel en offrant une gamme de
          fonctionnalités utiles et pratiques.
        </AppText>
        <Pressable
          accessibilityRole="link"
          onPress={() => openLink(AppConfig.websiteUrl)}
          style={styles.website}
        >
          <AppText weight="600" style={[styles.websiteLabel, { color: brandText(theme) }]}>
            {websiteLabel(AppConfig.websiteUrl)}
          </AppText>
        </Pressable>
        <View style={styles.grid}>
          {entries.map((entry) => (
            <Pressable
              key={entry.nom}
              accessibilityRole="link"
              accessibilityLabel={entry.nom}
              onPress={() => openLink(entry.link)}
              style={[styles.cell, { backgroundColor: theme.colors.card }]}
            >
              <Image
                source={entry.icon}
                style={styles.cellIcon}
                contentFit="contain"
                accessibilityLabel=""
              />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { margin: 12, alignItems: 'center' },
  logo: { width: 150, height: 60 },
  version: { marginTop: 10, fontSize: 35 },
  about: { marginTop: 20, fontSize: 18, textAlign: 'center' },
  website: { marginTop: 10, paddingHorizontal: 12, paddingVertical: 8 },
  websiteLabel: { fontSize: 15 },
  // One row of six square cells that shrink to fit the width, down to a size that still holds
  // their icons and a finger; in a narrower window they go on two rows.
  grid: { marginTop: 20, flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', gap: 4 },
  cell: {
    flex: 1,
    minWidth: 44,
    aspectRatio: 1,
    borderRadius: 8,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cellIcon: { flex: 1 },
});
