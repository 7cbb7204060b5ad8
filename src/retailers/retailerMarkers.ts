// What the map draws for the current clusters: a pin for each retailer, a green badge for each
// cluster, each with the name a screen reader gives it.
import { COLORS } from '../app/constants';
import { readableWithWhite } from '../components/contrast';
import type { MapPlace } from '../platform/mapPlace';
import type { LatLng, MapMarker } from '../platform/mapTypes';
import { clusterMarker } from './clusterMarker';
import { isCluster, type MapItem, type RetailerPoint } from './clustering';
import type { Retailer } from './types';

export interface MarkerActions {
  /** A cluster was tapped. */
  onCluster(clusterId: number): void;
  /** A retailer's callout was tapped. */
  onRetailer(place: MapPlace): void;
}

export const positionOf = (point: { geometry: { coordinates: number[] } }): LatLng => ({
  latitude: point.geometry.coordinates[1] ?? 0,
  longitude: point.geometry.coordinates[0] ?? 0,
});

/** The address handed to the map apps. */
const retailerAddress = ({ address, city, state, zip_code }: Retailer): string => [address, city, state, zip_code].join(', ');

/** A retailer's identity on the map. */
const retailerKey = ({ address, zip_code, phone_number }: Retailer): string => `${address} ${zip_code} ${phone_number}`;

function retailerMarker(point: RetailerPoint, key: string, actions: MarkerActions): MapMarker {
  const { retailer } = point.properties;
  const place: MapPlace = { ...positionOf(point), title: retailer.name, address: retailerAddress(retailer) };
  return {
    key,
    coordinate: positionOf(point),
    look: { kind: 'pin' },
    accessibilityLabel: `${retailer.name}, ${retailer.address}, ${retailer.city}`,
    callout: { title: retailer.name, onPress: () => actions.onRetailer(place) },
  };
}

// The badge's white count reads at 4.5:1 on its green (the light green gave 3.1:1).
const BADGE_GREEN = readableWithWhite(COLORS.lotteryGreen);

export function retailerMarkers(items: readonly MapItem[], actions: MarkerActions): MapMarker[] {
  const used = new Set<string>();
  return items.map((item) => {
    if (isCluster(item)) {
      const { cluster_id: id, point_count: count } = item.properties;
      const { label, radius } = clusterMarker(count);
      return {
        key: `cluster ${id}`,
        coordinate: positionOf(item),
        look: { kind: 'badge', label, radius, fill: BADGE_GREEN },
        accessibilityLabel: `${count} retailers here, zoom in to see them`,
        onPress: () => actions.onCluster(id),
      };
    }
    // Two shops that name the same address and phone keep apart on the map.
    let key = retailerKey(item.properties.retailer);
    for (let n = 2; used.has(key); n += 1) key = `${retailerKey(item.properties.retailer)} ${n}`;
    used.add(key);
    return retailerMarker(item, key, actions);
  });
}
