import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { getDistance } from '@/helpers/helper';
import type { Salles } from '@/models/Salles';
import { pushScreen } from '@/navigation/navigator';
import { recordParams } from '@/navigation/routes';
import { AppText, palette, themeStyles } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { cutName } from '../salleOrder';
import { RaisedCard } from './RaisedCard';

const NAME_LIMIT = 12;
const CARD_HEIGHT = 170;
const CONTENT_MARGIN = 20;
const TEXTS_GAP = 8;

/** The small upright card of a nearby place: picture behind, distance badge, name and zone. */
export const ProcheSalleWidget = memo(function ProcheSalleWidget({ salle }: { salle: Salles }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${salle.nom}, ${salle.zone}, ${getDistance(salle.distance)}`}
      onPress={() => pushScreen('SallesDetailScreen', recordParams(salle))}
      style={styles.box}
    >
      <RaisedCard style={styles.card}>
        <NetworkPicture path={salle.image} ownProportions style={styles.picture} />
        <View style={styles.content}>
          <View style={styles.badge}>
            <MaterialIcons name="location-on" size={14} color={palette.white} aria-hidden />
            <AppText weight="500" style={styles.badgeText}>
              {getDistance(salle.distance)}
            </AppText>
          </View>
          <View>
            <AppText weight="600" style={[styles.name, themeStyles(theme).text]}>
              {cutName(salle.nom, NAME_LIMIT)}
            </AppText>
            <AppText weight="500" style={styles.zone}>
              {salle.zone}
            </AppText>
          </View>
        </View>
      </RaisedCard>
    </Pressable>
  );
});

// The card is 170 high, or as high as large text makes the badge and the texts over the picture:
// they are what sizes it, the picture lying behind them.
const styles = StyleSheet.create({
  box: { width: 180, minHeight: CARD_HEIGHT, marginHorizontal: 8 },
  card: { flexGrow: 1, borderRadius: 10 },
  // At the top, as wide as the card and as high as its proportions make it (room for the loading
  // animation until then).
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    minHeight: 100,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  content: {
    flexGrow: 1,
    marginHorizontal: 16,
    marginVertical: CONTENT_MARGIN,
    gap: TEXTS_GAP,
    justifyContent: 'space-between',
  },
  badge: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#000000B3',
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { marginLeft: 4, color: palette.white },
  name: { fontSize: 14 },
  zone: { marginTop: 5, fontSize: 14, color: palette.brandCoral },
});
