import { Linking } from 'react-native';

import { geoLink } from './mapLinks';

/** Shows the point in the phone's map application; nothing is reported either way. */
export function openMapApp(lat: number, lon: number): void {
  Linking.openURL(geoLink(lat, lon)).catch(() => undefined);
}
