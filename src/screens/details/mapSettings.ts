// The Google Maps JavaScript API key of the web build, fixed when the bundle is built. Without
// one the place page shows the place's coordinates instead of a map, and asks no map host.
export const googleMapsWebKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_WEB_KEY?.trim() ?? '';
