import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { APIProvider, Map, Marker } from '@vis.gl/react-google-maps';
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
  return googleMapsWebKey ? <WebMap {...props} /> : <CoordinatesPanel {...props} />;
}

function WebMap({ position }: SalleMapProps) {
  const center = { lat: position.latitude, lng: position.longitude };
  return (
    <APIProvider apiKey={googleMapsWebKey}>
      <Map
        style={mapStyle}
        defaultCenter={center}
        defaultZoom={13}
        defaultHeading={0}
        defaultTilt={0}
        mapTypeId="roadmap"
        zoomControl
        rotateControl
        gestureHandling="greedy"
      >
        <Marker position={center} />
      </Map>
    </APIProvider>
  );
}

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

const mapStyle = { width: '100%', height: '100%' };

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  coordinates: { marginTop: 8, fontSize: 16 },
});
