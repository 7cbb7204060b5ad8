import type { UnknownAction } from 'redux';

import { SETTINGS } from '../app/settings';
import type { MapRegion } from './types';

export interface MapState {
  /** Where the map was last left. */
  region: MapRegion;
  /** Show retailers with vending machines too. */
  hasVendingMachine: boolean;
  /** The ZIP code that narrows the map; null when none. */
  zipCode: string | null;
}

/** Degrees spanned by the state-wide view in both directions. */
const STATE_WIDE_SPAN = 7;

export const MAP_INITIAL_STATE: MapState = {
  region: {
    latitude: SETTINGS.homeStateCenter.latitude,
    longitude: SETTINGS.homeStateCenter.longitude,
    latitudeDelta: STATE_WIDE_SPAN,
    longitudeDelta: STATE_WIDE_SPAN,
  },
  hasVendingMachine: true,
  zipCode: null,
};

// The map keeps its place across log-out and the environment switch.
export function map(state: MapState = MAP_INITIAL_STATE, action: UnknownAction): MapState {
  switch (action.type) {
    default:
      return state;
  }
}
