import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { LazyPart } from '@/components/LazyPart';
import { retryableLoad } from '@/components/retryableLoad';
import { AppText } from '@/theme';
import { useAppTheme } from '@/theme/useAppTheme';

import { googleMapsWebKey } from './mapSettings';

export type SalleMapProps = {
  position: { latitude: number; longitude: number };
  /** Identifies the place's marker. */
  markerId: string;
};

// In the browser, react-native-maps draws nothing: the map comes from the Google Maps JavaScript
// API when the build has a key for it, or else from MapLibre when it has a style; each is loaded
// only when a place page shows it. Without either, the place's coordinates, which are also shown
// while a map's code loads and in its place when that code cannot be fetched (the next page asks
// again).
export function SalleMap(props: SalleMapProps) {
  const panel = <CoordinatesPanel {...props} />;
  if (googleMapsWebKey) {
    return (
      <LazyPart load={loadGoogleMap} loading={panel} failed={panel}>
        {(chunk) => <chunk.default {...props} />}
      </LazyPart>
    );
  }
  if (loadMapLibreMap) {
    return (
      <LazyPart load={loadMapLibreMap} loading={panel} failed={panel}>
        {(chunk) => <chunk.default {...props} fallback={panel} />}
      </LazyPart>
    );
  }
  return panel;
}

const loadGoogleMap = retryableLoad(() => import('./SalleWebMap'));
// Shown once its style sheet is there too, so the controls never appear unstyled. A build without
// a style leaves the chunk and this code out: the bundler drops them on the setting's value, fixed
// when the bundle is built. The chunk reads the setting (mapLibreSettings.ts), and shows the
// coordinates when it is not a usable address or its style cannot be loaded.
const loadMapLibreMap = process.env.EXPO_PUBLIC_MAP_STYLE_URL
  ? retryableLoad(() =>
      import('./SalleMapLibre').then(async (chunk) => {
        await chunk.styleSheetLoaded;
        return chunk;
      }),
    )
  : null;

/** Without a map: the place's coordinates. */
function CoordinatesPanel({ position }: SalleMapProps) {
  const theme = useAppTheme();
  return (
    <View style={[StyleSheet.absoluteFill, styles.panel]} accessibilityLabel="Coordonnées du lieu">
      <MaterialIcons name="location-on" size={32} color={theme.colors.secondaryText} aria-hidden />
      <AppText weight="600" style={[styles.coordinates, { color: theme.colors.text }]}>
        {`${position.latitude}, ${position.longitude}`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  coordinates: { marginTop: 8, fontSize: 16 },
});
