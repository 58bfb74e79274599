import * as Location from 'expo-location';

import type { Position } from '@/services/api';

import { normalisePosition } from './helper';

/**
 * Asks for the location permission (its answer does not matter here), then the current position,
 * at the best accuracy and with no time limit. Fails when the position cannot be had.
 */
export async function getUserCurrentLocation(): Promise<Position> {
  try {
    await Location.requestForegroundPermissionsAsync();
  } catch (error) {
    console.log(String(error));
  }
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Highest,
    distanceInterval: 0,
  });
  return normalisePosition(coords.latitude, coords.longitude);
}
