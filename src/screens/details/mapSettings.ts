import { mapStyleUrl } from './mapStyleUrl';

// The web build's map settings, fixed when the bundle is built (each `process.env.EXPO_PUBLIC_…`
// is replaced by its value). With a Google Maps JavaScript API key the place page shows Google's
// map; without one, a MapLibre style shows a MapLibre map; with neither, the place's coordinates,
// and no map host is asked.
export const googleMapsWebKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY?.trim() ?? '';

export const mapLibreStyleUrl = mapStyleUrl(
  'EXPO_PUBLIC_MAP_STYLE_URL',
  process.env.EXPO_PUBLIC_MAP_STYLE_URL,
);

/** The style drawn in dark mode; the light one when unset. */
export const mapLibreDarkStyleUrl = mapStyleUrl(
  'EXPO_PUBLIC_MAP_DARK_STYLE_URL',
  process.env.EXPO_PUBLIC_MAP_DARK_STYLE_URL,
);
