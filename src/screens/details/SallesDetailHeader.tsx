import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { NetworkPicture } from '@/components/NetworkPicture';
import type { Salles } from '@/models/Salles';
import { AppText, kLinearGradientBlack, palette } from '@/theme';

import { FavoriteButton, HeaderButton } from './HeaderButtons';

type Props = {
  salle: Salles;
  /** The storage path of the picture shown. */
  picture: string;
  onBack: () => void;
  onShare: () => void;
};

/** The top of the place page: its picture, darkened at the bottom, with its name and zone. */
export function SallesDetailHeader({ salle, picture, onBack, onShare }: Props) {
  return (
    <View style={styles.header} testID="SallesDetailHeader">
      {/* A new picture starts with its own loading animation. */}
      <NetworkPicture
        key={picture}
        path={picture}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={salle.nom}
      />
      <LinearGradient {...kLinearGradientBlack} style={styles.shade} />
      <View style={styles.content}>
        <View style={styles.buttons}>
          <HeaderButton label="Retour" icon="arrow-back" onPress={onBack} />
          <View style={styles.buttons}>
            <FavoriteButton salle={salle} />
            <HeaderButton label="Partager" icon="share" onPress={onShare} />
          </View>
        </View>
        <View>
          <AppText weight="600" role="heading" aria-level={1} style={styles.name}>
            {salle.nom}
          </AppText>
          <View style={styles.zoneRow}>
            <View style={styles.pinBox}>
              <MaterialIcons name="location-on" size={16} color={palette.white} aria-hidden />
            </View>
            <AppText weight="600" style={styles.zone}>
              {salle.zone}
            </AppText>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least the picture's 315; large text makes it taller rather than running out of it.
  header: {
    minHeight: 315,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    boxShadow: '0px 18px 18px rgba(0, 0, 0, 0.1)',
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 200,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  content: { flexGrow: 1, margin: 20, justifyContent: 'space-between' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', columnGap: 12 },
  name: { fontSize: 20, color: palette.white },
  zoneRow: { marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  pinBox: {
    width: 30,
    height: 30,
    padding: 4,
    borderRadius: 5,
    backgroundColor: '#FFFFFF33',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zone: { flexShrink: 1, marginLeft: 15, fontSize: 16, color: '#FFFFFFB3' },
});
