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
// API, loaded only when the build has a key for it.
export function SalleMap(props: SalleMapProps) {
  if (!googleMapsWebKey) return <CoordinatesPanel {...props} />;
  return (
    <Suspense fallback={<CoordinatesPanel {...props} />}>
      <WebMap {...props} />
    </Suspense>
  );
}

const WebMap = lazy(() => import('./SalleWebMap'));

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
