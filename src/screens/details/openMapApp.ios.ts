import { Linking } from 'react-native';

import { appleMapsLink } from './mapLinks';

/** Shows the point in Apple Maps; nothing is reported either way. */
export function openMapApp(lat: number, lon: number): void {
  Linking.openURL(appleMapsLink(lat, lon)).catch(() => undefined);
}
