// The device's position, through the platform's location service (the browser's on the web).
import * as Location from 'expo-location';

import type { LatLng } from './mapTypes';

/** Said when the player (or the browser) has not allowed the app to read the position. */
export const LOCATION_REFUSED_MESSAGE =
  'The app is not allowed to use your location. Allow location access for it in your settings, then try again.';

/** The current position; fails with a message for the player. */
export async function currentPosition(): Promise<LatLng> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  if (status !== Location.PermissionStatus.GRANTED) throw new Error(LOCATION_REFUSED_MESSAGE);
  const { coords } = await Location.getCurrentPositionAsync({});
  return { latitude: coords.latitude, longitude: coords.longitude };
}
