// The Google Maps JavaScript API key of the web build, fixed when the bundle is built. Without
// one the place page shows a MapLibre map when the build has a style (mapLibreSettings.ts), or else
// the place's coordinates, and asks no Google host.
export const googleMapsWebKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY?.trim() ?? '';
