import { SETTINGS } from '../app/settings';
import { sliceReducer } from '../core/sliceReducer';
import type { RootState } from '../core/types';
import type { MapRegion } from './types';

export const UPDATE_MAP_REGION = 'UPDATE_MAP_REGION';
export const UPDATE_MAP_VENDING_MACHINES_TOGGLE = 'UPDATE_MAP_VENDING_MACHINES_TOGGLE';
export const UPDATE_MAP_ZIP_CODE = 'UPDATE_MAP_ZIP_CODE';

export type UpdateMapRegionAction = { type: typeof UPDATE_MAP_REGION; region: MapRegion };
export type UpdateVendingMachinesToggleAction = {
  type: typeof UPDATE_MAP_VENDING_MACHINES_TOGGLE;
  hasVendingMachine: boolean;
};
export type UpdateZipCodeAction = { type: typeof UPDATE_MAP_ZIP_CODE; zipCode: string | null };

export type MapAction = UpdateMapRegionAction | UpdateVendingMachinesToggleAction | UpdateZipCodeAction;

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
export const map = sliceReducer<MapState, MapAction>(MAP_INITIAL_STATE, {
  [UPDATE_MAP_REGION]: (state, action) => ({ ...state, region: action.region }),
  [UPDATE_MAP_VENDING_MACHINES_TOGGLE]: (state, action) => ({ ...state, hasVendingMachine: action.hasVendingMachine }),
  [UPDATE_MAP_ZIP_CODE]: (state, action) => ({ ...state, zipCode: action.zipCode }),
});

export const updateMapRegion = (region: MapRegion): UpdateMapRegionAction => ({ type: UPDATE_MAP_REGION, region });

export const updateVendingMachinesToggle = (hasVendingMachine: boolean): UpdateVendingMachinesToggleAction => ({
  type: UPDATE_MAP_VENDING_MACHINES_TOGGLE,
  hasVendingMachine,
});

/** An empty field clears the ZIP code. */
export const updateZipCode = (zipCode: string | null | undefined): UpdateZipCodeAction => ({
  type: UPDATE_MAP_ZIP_CODE,
  zipCode: zipCode ? zipCode : null,
});

export const selectMapRegion = (state: RootState): MapRegion => state.map.region;

export const selectMapZipCode = (state: RootState): string | null => state.map.zipCode;

/** What the search bar starts from: a new record on every call, so read it with `shallowEqual`. */
export const selectMapSearch = (state: RootState): Pick<MapState, 'hasVendingMachine' | 'zipCode'> => ({
  hasVendingMachine: state.map.hasVendingMachine,
  zipCode: state.map.zipCode,
});
