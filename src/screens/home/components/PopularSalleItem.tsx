import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import { useAppWindowDimensions } from '@/components/useAppWindowDimensions';
import { getDistance } from '@/helpers/helper';
import type { Salles } from '@/models/Salles';
import { pushScreen } from '@/navigation/navigator';
import { recordParams } from '@/navigation/routes';
import { useWatch } from '@/provider/container';
import { darkModeProvider } from '@/provider/darkModeProvider';
import { AppText, palette, Themes, themeStyles } from '@/theme';

import { cutName } from '../salleOrder';
import { RaisedCard } from './RaisedCard';

const NAME_LIMIT = 50;
const COLUMN_ROOM = 120;

type Props = {
  salle: Salles;
  /**
   * The search page stays light in dark mode: there the card keeps the light colours, and its
   * distance the light accent, so that the text does not vanish on the light card.
   */
  lightSurface?: boolean;
};

/** The wide card of a place: picture at the left, name, zone and distance at the right. */
export const PopularSalleItem = memo(function PopularSalleItem({
  salle,
  lightSurface = false,
}: Props) {
  const darkMode = useWatch(darkModeProvider) && !lightSurface;
  const theme = darkMode ? Themes.dark : Themes.light;
  const { fontScale } = useAppWindowDimensions();
  // The texts keep at least this width beside the picture; with less they go under it.
  const textRoom = { flexBasis: COLUMN_ROOM * Math.max(fontScale || 1, 1) };
  const colours = themeStyles(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${salle.nom}, ${salle.zone}, ${getDistance(salle.distance)}`}
      onPress={() => pushScreen('SallesDetailScreen', recordParams(salle))}
      style={styles.gapBelow}
    >
      <RaisedCard theme={theme} style={styles.row}>
        <NetworkPicture path={salle.image} ownProportions style={styles.picture} />
        <View style={[styles.column, textRoom]}>
          <AppText weight="600" style={[styles.name, colours.text]}>
            {cutName(salle.nom, NAME_LIMIT)}
          </AppText>
          <AppText weight="500" style={styles.zone}>
            {` ${salle.zone} `}
          </AppText>
          <View style={styles.distanceRow}>
            <MaterialIcons name="map" size={20} color={theme.colors.text} aria-hidden />
            <AppText weight="700" style={[styles.distance, colours.accentText]}>
              {getDistance(salle.distance)}
            </AppText>
          </View>
        </View>
      </RaisedCard>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  gapBelow: { marginBottom: 16 },
  // Side by side while the texts have room (20 between the picture and the texts), else the
  // texts under the picture.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 10 },
  // The width follows the picture's proportions once it is loaded; until then, and for narrow
  // pictures, the box stays square, and a panorama does not push the texts off the card.
  picture: {
    height: 120,
    minWidth: 120,
    maxWidth: '65%',
    borderRadius: 10,
    boxShadow: '0px 18px 18px rgba(0, 0, 0, 0.1)',
  },
  column: {
    flexGrow: 1,
    flexShrink: 1,
    alignItems: 'flex-start',
    paddingLeft: 12,
    paddingRight: 8,
  },
  name: { fontSize: 16 },
  zone: { marginTop: 10, fontSize: 16, color: palette.brandCoral },
  distanceRow: { marginTop: 10, marginBottom: 10, flexDirection: 'row', alignItems: 'center' },
  distance: { marginLeft: 10, fontSize: 16 },
});
