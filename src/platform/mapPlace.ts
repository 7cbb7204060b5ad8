import type { LatLng } from './mapTypes';

/** A place handed to the map apps. */
export interface MapPlace extends LatLng {
  title: string;
  address: string;
}
