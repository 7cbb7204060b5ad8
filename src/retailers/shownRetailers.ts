import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../core/types';
import type { RetailerPoint } from './clustering';
import type { Retailer } from './types';

const hasLocation = (retailer: Retailer): retailer is Retailer & Required<Pick<Retailer, 'location'>> => retailer.location !== undefined;

/**
 * The retailers the map shows, as map points: those with a location; with the vending-machine
 * switch off only those that say they have none; with a ZIP code only those in it.
 */
export function shownRetailers(retailers: readonly Retailer[] | null, hasVendingMachine: boolean, zipCode: string | null): RetailerPoint[] {
  const shown: RetailerPoint[] = [];
  // One pass, with the retailer's own GeoJSON point as the geometry: the map recomputes this for
  // every switch and ZIP change over thousands of retailers.
  for (const retailer of retailers ?? []) {
    if (!hasLocation(retailer)) continue;
    if (!hasVendingMachine && retailer.has_vending_machine !== false) continue;
    if (zipCode && retailer.zip_code !== zipCode) continue;
    shown.push({ type: 'Feature', geometry: retailer.location, properties: { retailer } });
  }
  return shown;
}

/** The shown retailers, computed again only when the list, the switch or the ZIP code change. */
export const selectShownRetailers = createSelector(
  [(state: RootState) => state.retailers, (state: RootState) => state.map.hasVendingMachine, (state: RootState) => state.map.zipCode],
  shownRetailers,
);
