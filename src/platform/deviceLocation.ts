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

/** The current position when the app may already read it, without asking; null otherwise. */
export async function positionIfAllowed(): Promise<LatLng | null> {
  try {
    const { status } = await Location.getForegroundPermissionsAsync();
    if (status !== Location.PermissionStatus.GRANTED) return null;
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null; // no mark on the map; the location button still says what went wrong
  }
}
