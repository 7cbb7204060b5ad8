import { openLink } from '../components/safeLink';
import type { MapPlace } from './mapPlace';

/** Said instead of opening a maps page that could not load. */
export const OFFLINE_DIRECTIONS_MESSAGE = 'Directions need the internet. Connect, then try again.';

/**
 * The maps web page with directions to the place, found by the shop's name and address (the
 * browser has no map apps to offer); by its position when there is no address.
 */
export function mapsAddress({ latitude, longitude, title, address }: MapPlace): string {
  const destination = address === '' ? `${latitude.toFixed(6)},${longitude.toFixed(6)}` : `${title}, ${address}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(destination)}`;
}

export async function openInMaps(place: MapPlace): Promise<void> {
  // Offline, the new tab would show only the browser's error page.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new Error(OFFLINE_DIRECTIONS_MESSAGE);
  await openLink(mapsAddress(place));
}
