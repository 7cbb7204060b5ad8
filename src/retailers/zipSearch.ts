// Moving the map to a ZIP code the player submitted.
import { showAlert } from '../components/alert';
import { announce } from '../components/announcer';
import { geocodeZip } from '../platform/geocodeZip';
import type { MapViewHandle } from '../platform/mapTypes';
import type { RetailerPoint } from './clustering';
import { positionOf } from './retailerMarkers';

/** Space left around retailers that the map is fitted to. */
export const FIT_PADDING = { top: 40, right: 40, bottom: 40, left: 40 };

/** Both spans of the view of a ZIP code without retailers, in degrees. */
const ZIP_SPAN = 32 / 360;

/** Fits the map to the ZIP code's retailers; without any, shows where the ZIP code lies, if it can. */
export async function showZipCode(zipCode: string, shown: readonly RetailerPoint[], map: MapViewHandle | null): Promise<void> {
  if (shown.length > 0) {
    map?.fitToCoordinates(shown.map(positionOf), FIT_PADDING);
    // The map moves without a word: say what it now shows. (Finding none is said by its alert.)
    announce(`${shown.length} ${shown.length === 1 ? 'retailer' : 'retailers'} in zip code ${zipCode}.`);
    return;
  }
  let place;
  try {
    [place] = await geocodeZip(zipCode);
  } catch {
    place = undefined;
  }
  if (place === undefined) {
    showAlert('No results found', `Please double-check zip code ${zipCode}.`);
    return;
  }
  showAlert('No results found', `No retailers found in zip code ${zipCode}.`);
  map?.animateToRegion({ ...place, latitudeDelta: ZIP_SPAN, longitudeDelta: ZIP_SPAN });
}
