import { mapStyleUrl } from './mapStyleUrl';

// The MapLibre styles of the web build's place map, fixed when the bundle is built (each
// `process.env.EXPO_PUBLIC_…` is replaced by its value). Read in the map's own chunk only.
export const mapLibreStyleUrl = mapStyleUrl(
  'EXPO_PUBLIC_MAP_STYLE_URL',
  process.env.EXPO_PUBLIC_MAP_STYLE_URL,
);

/** The style drawn in dark mode; the light one when unset. */
export const mapLibreDarkStyleUrl = mapStyleUrl(
  'EXPO_PUBLIC_MAP_DARK_STYLE_URL',
  process.env.EXPO_PUBLIC_MAP_DARK_STYLE_URL,
);
