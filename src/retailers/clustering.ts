// Grouping the shown retailers into numbered clusters for the map, on supercluster.
import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';

import type { Retailer } from './types';

/** Edges of a box in degrees. */
export type Box = readonly [west: number, south: number, east: number, north: number];

export type RetailerPoint = PointFeature<{ retailer: Retailer }>;
export type RetailerCluster = ClusterFeature<Record<string, never>>;
/** What the map draws: single retailers and clusters, mixed. */
export type MapItem = RetailerPoint | RetailerCluster;

export interface PointClustering {
  /** Replaces the points clustered. */
  load(points: readonly RetailerPoint[]): void;
  /** The retailers and clusters inside `box` at a whole-number zoom level. */
  getClusters(box: Box, zoom: number): MapItem[];
  /** Every retailer of a cluster, however many. */
  getLeaves(clusterId: number): RetailerPoint[];
}

export const CLUSTER_RADIUS = 80;
/** Above this zoom level every retailer stands on its own. */
export const CLUSTER_MAX_ZOOM = 14;

export const isCluster = (item: MapItem): item is RetailerCluster => 'cluster' in item.properties;

export function createClustering(): PointClustering {
  // An index takes its points once, so each load builds a new one; before the first there is none.
  let index: Supercluster<{ retailer: Retailer }, Record<string, never>> | undefined;
  return {
    load(points) {
      index = new Supercluster({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM });
      // The index only reads the list, so it takes it as it is rather than a copy of thousands.
      index.load(points as RetailerPoint[]);
    },
    getClusters: (box, zoom) => index?.getClusters([...box], zoom) ?? [],
    getLeaves: (clusterId) => index?.getLeaves(clusterId, Infinity) ?? [],
  };
}
