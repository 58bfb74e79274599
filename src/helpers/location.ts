import * as Location from 'expo-location';

import type { Position } from '@/services/api';

import { normalisePosition } from './helper';

/**
 * On the web, expo-location hands these options to the browser's geolocation, whose default there
 * is `maximumAge: Infinity`: every call would get back the first position the page obtained. The
 * phones' location services ignore the field.
 */
const currentPositionOptions: Location.LocationOptions & { maximumAge: number } = {
  accuracy: Location.Accuracy.Highest,
  distanceInterval: 0,
  maximumAge: 0,
};

/**
 * Asks for the location permission (its answer does not matter here), then a fresh position, at
 * the best accuracy and with no time limit. Fails when the position cannot be had.
 */
export async function getUserCurrentLocation(): Promise<Position> {
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch (error) {
    console.log(String(error));
  }
  const { coords } = await Location.getCurrentPositionAsync(currentPositionOptions);
  return normalisePosition(coords.latitude, coords.longitude);
}
