/*
 * Draws one news item and wires its two actions: pressing the picture passes the item's `lien` to
 * `openLink`, and pressing the share icon builds a message with `flashInfoShareText` and hands it
 * to `shareText`. The card keeps no state of its own, and the age arrives already worded, so it
 * changes only when the parent passes another one.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { NetworkPicture } from '@/components/NetworkPicture';
import { openLink, shareText } from '@/helpers/fonctions';
import type { FlashInfo } from '@/models/FlashInfo';
import { AppText, brandText } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { flashInfoShareText } from './flashInfoShareText';

type Props = {
  flashInfo: FlashInfo;
  /** How long ago it was published, worded when the cards were built. */
  age: string;
};

/** A news item: its picture opens the full item on the web; the title, the age, a share button. */
export function FlashInfoCard({ flashInfo, age }: Props) {
  // Read at each render, which is why the colours are set inline below and not in `styles`, built
  // once when the module loads.
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      <Pressable accessibilityRole="link" onPress={() => openLink(flashInfo.lien)}>
        <NetworkPicture
          path={flashInfo.image}
          ownProportions
          style={styles.picture}
          accessibilityLabel={flashInfo.titre}
        />
      </Pressable>
      <AppText accessibilityRole="header" style={[styles.titre, { color: theme.colors.text }]}>
        {flashInfo.titre}
      </AppText>
      <View style={styles.footer}>
        <AppText style={[styles.age, { color: brandText(theme) }]}>{age}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Partager"
          hitSlop={6}
          onPress={() => shareText(flashInfoShareText(flashInfo, AppConfig.storeListingUrl))}
          style={styles.shareButton}
        >
          <MaterialIcons name="share" size={24} color={theme.colors.text} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The age may shrink, so a long wording gives way to the share button. That button measures 24
 * plus 8 on both sides, 40 in all, and `hitSlop` widens its touch area to 52.
 */
const styles = StyleSheet.create({
  card: {
    padding: 8,
    marginBottom: 8,
    borderRadius: 12,
    boxShadow: '0px 1px 3px #00000033',
  },
  picture: { width: '100%', minHeight: 160, borderRadius: 5 },
  titre: { marginTop: 12, fontSize: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  age: { flexShrink: 1, fontSize: 15 },
  shareButton: { padding: 8 },
});
