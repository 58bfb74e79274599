import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { SalleMapProps } from './SalleMap';

/** A Google Maps view centred on the place, with its marker. */
export function SalleMap({ position, markerId }: SalleMapProps) {
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={{ center: position, zoom: 13, heading: 0, pitch: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      liteMode={false}
    >
      <Marker identifier={markerId} coordinate={position} />
    </MapView>
  );
}
