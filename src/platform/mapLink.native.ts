import { showLocation } from 'react-native-map-link';

import type { MapPlace } from './mapPlace';

/** Offers the map and navigation apps installed on the phone, and opens the chosen one there. */
export async function openInMaps({ latitude, longitude, title, address }: MapPlace): Promise<void> {
  await showLocation({ latitude, longitude, title, address });
}
