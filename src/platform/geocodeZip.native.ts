import * as Location from 'expo-location';

import type { LatLng } from './mapTypes';

/** The phone's geocoder; the country is named so that five digits are read as a US ZIP code. */
export async function geocodeZip(zipCode: string): Promise<readonly LatLng[]> {
  const places = await Location.geocodeAsync(`${zipCode}, United States`);
  if (places.length === 0) throw new Error(`No place for ZIP code ${zipCode}`);
  return places.map(({ latitude, longitude }) => ({ latitude, longitude }));
}
