import { openLink } from '../components/safeLink';
import type { MapPlace } from './mapPlace';

/** The maps web page with directions to the place (the browser has no map apps to offer). */
export function mapsAddress({ latitude, longitude }: MapPlace): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude.toFixed(6)},${longitude.toFixed(6)}`;
}

export async function openInMaps(place: MapPlace): Promise<void> {
  await openLink(mapsAddress(place));
}
