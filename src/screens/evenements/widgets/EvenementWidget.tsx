import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/AppConfig';
import { NetworkPicture } from '@/components/NetworkPicture';
import { NARROW_TEXT_ROOM, useTextRoom } from '@/components/useTextRoom';
import { shareText } from '@/helpers/fonctions';
import type { Evenement } from '@/models/Evenement';
import { pushScreen } from '@/navigation/navigator';
import { recordParams } from '@/navigation/routes';
import { AppText, themeStyles } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { evenementDate, evenementShareText } from '../evenementTexts';

/**
 * An event's picture card: the date and the share button over its top, the name and the
 * organiser over its bottom. A tap opens the event's page; the share button only shares.
 * The picture grows to hold what lies over it when large text makes that taller.
 */
export const EvenementWidget = memo(function EvenementWidget({
  evenement,
}: {
  evenement: Evenement;
}) {
  const theme = useAppTheme();
  const accent = useAccentColor();
  // Without room for the date beside the share button, the date goes under it.
  const narrow = useTextRoom() < NARROW_TEXT_ROOM;
  const colours = themeStyles(theme);
  const chip = [styles.chip, colours.cardBackground];
  const dateTop = narrow ? DATE_UNDER_SHARE : 0;
  // The chips' heights as laid out. The card is drawn again only when they need more than the
  // picture's own height, which at the usual text sizes they never do.
  const chips = useRef({ date: 0, info: 0 });
  const [pictureHeight, setPictureHeight] = useState(PICTURE_HEIGHT);
  const fit = useCallback(() => {
    const { date, info } = chips.current;
    const needed = OVERLAY_TOP + dateTop + date + INFO_GAP + info + OVERLAY_SIDE;
    setPictureHeight(Math.max(PICTURE_HEIGHT, Math.ceil(needed)));
  }, [dateTop]);
  useEffect(fit, [fit]);
  return (
    <View style={[styles.card, colours.cardBackground]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => pushScreen('EvenementDetailScreen', recordParams(evenement))}
      >
        <NetworkPicture
          path={evenement.image}
          ownProportions
          style={[styles.picture, { minHeight: pictureHeight }]}
        />
        <View style={[styles.overlay, narrow && styles.narrowOverlay]} pointerEvents="none">
          <View
            style={[chip, styles.dateChip, { marginTop: dateTop }]}
            onLayout={(event) => {
              chips.current.date = event.nativeEvent.layout.height;
              fit();
            }}
          >
            <MaterialIcons name="calendar-today" size={18} color={accent} aria-hidden />
            <AppText weight="600" style={[styles.date, colours.accentText]}>
              {evenementDate(evenement.date)}
            </AppText>
          </View>
          <View
            testID="EvenementInfoChip"
            style={[chip, styles.infoChip, narrow && styles.narrowInfoChip]}
            onLayout={(event) => {
              chips.current.info = event.nativeEvent.layout.height;
              fit();
            }}
          >
            <AppText weight="600" style={[styles.nom, colours.text]}>
              {evenement.nom}
            </AppText>
            <View style={[styles.organizerRow, narrow && styles.narrowOrganizerRow]}>
              <MaterialIcons name="person" size={20} color={accent} aria-hidden />
              <AppText testID="EvenementOrganizer" style={[styles.organizer, colours.accentText]}>
                {evenement.organizer}
              </AppText>
            </View>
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
const OVERLAY_TOP = 5;
const PICTURE_HEIGHT = 180;
const INFO_GAP = 10;
// The share button's height (its icon and padding) and a gap under it.
const DATE_UNDER_SHARE = 8 + 20 + 8 + 8;

const styles = StyleSheet.create({
  card: {
    padding: 8,
    marginBottom: 8,
    borderRadius: 12,
    boxShadow: '0px 1px 3px #00000033',
  },
  picture: { width: '100%', borderRadius: 5 },
  // Over the picture: the date at its top, the name and organiser at its bottom; when large
  // text makes them taller than the picture, the picture is made as tall as they need.
  overlay: {
    ...StyleSheet.absoluteFill,
    paddingTop: OVERLAY_TOP,
    paddingHorizontal: OVERLAY_SIDE,
    paddingBottom: OVERLAY_SIDE,
    justifyContent: 'space-between',
  },
  chip: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    boxShadow: '0px 1px 3px #00000033',
  },
  // The date goes under its icon rather than break.
  dateChip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
  },
  date: { fontSize: 18 },
  shareChip: { position: 'absolute', top: 8 + 5, right: 8 + OVERLAY_SIDE, padding: 8 },
  infoChip: { marginTop: INFO_GAP, padding: 10 },
  // With large text the frames give their margins to the words.
  narrowOverlay: { paddingHorizontal: 4 },
  narrowInfoChip: { paddingHorizontal: 6 },
  nom: { fontSize: 18 },
  organizerRow: { marginTop: 10, flexDirection: 'row', alignItems: 'center', gap: 6 },
  organizer: { flexGrow: 1, flexShrink: 1, fontSize: 18 },
  // The organiser's longest word may need the chip's whole width: the icon goes above it.
  narrowOrganizerRow: { flexDirection: 'column', alignItems: 'flex-start' },
});
