import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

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
// only when a place page shows it. Without either, the place's coordinates.
export function SalleMap(props: SalleMapProps) {
  const panel = <CoordinatesPanel {...props} />;
  if (googleMapsWebKey) {
    return (
      <Suspense fallback={panel}>
        <GoogleMap {...props} />
      </Suspense>
    );
  }
  if (MapLibreMap) {
    return (
      <Suspense fallback={panel}>
        <MapLibreMap {...props} fallback={panel} />
      </Suspense>
    );
  }
  return panel;
}

const GoogleMap = lazy(() => import('./SalleWebMap'));
// Shown once its style sheet is there too, so the controls never appear unstyled. A build without
// a style leaves the chunk and this code out: the bundler drops them on the setting's value, fixed
// when the bundle is built. The chunk reads the setting (mapLibreSettings.ts), and shows the
// coordinates when it is not a usable address.
const MapLibreMap = process.env.EXPO_PUBLIC_MAP_STYLE_URL
  ? lazy(() =>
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
