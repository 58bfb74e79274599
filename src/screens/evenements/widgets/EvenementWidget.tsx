import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { NetworkPicture } from '@/components/NetworkPicture';
import { shareText } from '@/helpers/fonctions';
import type { Evenement } from '@/models/Evenement';
import { pushScreen } from '@/navigation/navigator';
import { AppText, themeStyles } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { evenementDate, evenementShareText } from '../evenementTexts';

/**
 * An event's picture card: the date and the share button over its top, the name and the
 * organiser over its bottom. A tap opens the event's page; the share button only shares.
 */
export const EvenementWidget = memo(function EvenementWidget({
  evenement,
}: {
  evenement: Evenement;
}) {
  const theme = useAppTheme();
  const accent = useAccentColor();
  const colours = themeStyles(theme);
  const chip = [styles.chip, colours.cardBackground];
  return (
    <View style={[styles.card, colours.cardBackground]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => pushScreen('EvenementDetailScreen', { evenement })}
      >
        <NetworkPicture path={evenement.image} ownProportions style={styles.picture} />
        <View style={[chip, styles.dateChip]}>
          <MaterialIcons name="calendar-today" size={18} color={accent} aria-hidden />
          <AppText weight="600" style={[styles.date, colours.accentText]}>
            {evenementDate(evenement.date)}
          </AppText>
        </View>
        <View style={[chip, styles.infoChip]}>
          <AppText weight="600" style={[styles.nom, colours.text]}>
            {evenement.nom}
          </AppText>
          <View style={styles.organizerRow}>
            <MaterialIcons name="person" size={20} color={accent} aria-hidden />
            <AppText style={[styles.organizer, colours.accentText]}>{evenement.organizer}</AppText>
          </View>
        </View>
      </Pressable>
      {/* Beside the card's pressable rather than inside it, so a tap here never opens the page. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Partager"
        hitSlop={6}
        onPress={() => shareText(evenementShareText(evenement, AppConfig.storeListingUrl))}
        style={[chip, styles.shareChip]}
      >
        <MaterialIcons name="share" size={20} color={theme.colors.text} aria-hidden />
      </Pressable>
    </View>
  );
});

const OVERLAY_SIDE = 10;

const styles = StyleSheet.create({
  card: {
    padding: 8,
    marginBottom: 8,
    borderRadius: 12,
    boxShadow: '0px 1px 3px #00000033',
  },
  picture: { width: '100%', minHeight: 180, borderRadius: 5 },
  chip: {
    position: 'absolute',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    boxShadow: '0px 1px 3px #00000033',
  },
  dateChip: {
    top: 5,
    left: OVERLAY_SIDE,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  date: { fontSize: 18 },
  shareChip: { top: 8 + 5, right: 8 + OVERLAY_SIDE, padding: 8 },
  infoChip: { left: OVERLAY_SIDE, right: OVERLAY_SIDE, bottom: OVERLAY_SIDE, padding: 10 },
  nom: { fontSize: 18 },
  organizerRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 6 },
  organizer: { flex: 1, fontSize: 18 },
});
