import { APIProvider, Map, Marker } from '@vis.gl/react-google-maps';

import { googleMapsWebKey } from './mapSettings';
import type { SalleMapProps } from './SalleMap';

// The Google Maps JavaScript API's map, in a chunk of its own: the web build fetches it only when
// it has a key and a place page is opened.
export default function SalleWebMap({ position }: SalleMapProps) {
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

const mapStyle = { width: '100%', height: '100%' };
