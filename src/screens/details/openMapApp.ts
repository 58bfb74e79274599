import { Linking } from 'react-native';

import { googleMapsSearchLink } from './mapLinks';

/** Shows the point in Google Maps, in a new browser tab; nothing is reported either way. */
export function openMapApp(lat: number, lon: number): void {
  Linking.openURL(googleMapsSearchLink(lat, lon)).catch(() => undefined);
}
