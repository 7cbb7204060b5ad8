import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../core/types';
import type { RetailerPoint } from './clustering';
import type { Retailer } from './types';

const hasLocation = (retailer: Retailer): retailer is Retailer & Required<Pick<Retailer, 'location'>> =>
  retailer.location !== undefined;

/**
 * The retailers the map shows, as map points: those with a location; with the vending-machine
 * switch off only those that say they have none; with a ZIP code only those in it.
 */
export function shownRetailers(
  retailers: readonly Retailer[] | null,
  hasVendingMachine: boolean,
  zipCode: string | null,
): RetailerPoint[] {
  if (retailers === null) return [];
  return retailers
    .filter(hasLocation)
    .filter((retailer) => hasVendingMachine || retailer.has_vending_machine === false)
    .filter((retailer) => !zipCode || retailer.zip_code === zipCode)
    .map((retailer) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [retailer.location.coordinates[0], retailer.location.coordinates[1]] },
      properties: { retailer },
    }));
}

/** The shown retailers, computed again only when the list, the switch or the ZIP code change. */
export const selectShownRetailers = createSelector(
  [
    (state: RootState) => state.retailers,
    (state: RootState) => state.map.hasVendingMachine,
    (state: RootState) => state.map.zipCode,
  ],
  shownRetailers,
);
