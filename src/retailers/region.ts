import type { Box } from './clustering';
import type { MapRegion } from './types';

/** The box a region covers: its centre plus and minus half of each span. */
export function regionBox({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): Box {
  return [longitude - longitudeDelta / 2, latitude - latitudeDelta / 2, longitude + longitudeDelta / 2, latitude + latitudeDelta / 2];
}

/** The whole-number zoom level at which a region's width shows. */
export const regionZoom = ({ longitudeDelta }: MapRegion): number => Math.round(Math.log2(360 / longitudeDelta));
