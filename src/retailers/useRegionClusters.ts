import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch } from '../core/hooks';
import { createClustering, type MapItem, type PointClustering, type RetailerPoint } from './clustering';
import { updateMapRegion } from './map';
import { regionBox, regionZoom } from './region';
import type { MapRegion } from './types';

/** The map's region reports come in bursts while it moves; only the last of a burst counts. */
export const REGION_SETTLE_MS = 100;

export interface RegionClusters {
  /** The clusters of the last region handled; null until the retailers have arrived. */
  clusters: MapItem[] | null;
  clustering: PointClustering;
  /** Reports a completed region change of the map. */
  onRegionChange(region: MapRegion): void;
}

/**
 * Clusters the shown retailers for the map's region, 100 ms after its last change, and stores the
 * region. Before the retailers have arrived, neither happens.
 */
export function useRegionClusters(shown: readonly RetailerPoint[], loaded: boolean, startRegion: MapRegion): RegionClusters {
  const dispatch = useAppDispatch();
  const clustering = useMemo(() => createClustering(), []);
  const [clusters, setClusters] = useState<MapItem[] | null>(null);
  const region = useRef(startRegion);
  const isLoaded = useRef(loaded);
  isLoaded.current = loaded;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const settle = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!isLoaded.current) return;
      const handled = region.current;
      setClusters(clustering.getClusters(regionBox(handled), regionZoom(handled)));
      dispatch(updateMapRegion(handled));
    }, REGION_SETTLE_MS);
  }, [clustering, dispatch]);

  // New shown retailers: cluster them anew, for the region the map shows now.
  useEffect(() => {
    if (!loaded) return;
    clustering.load(shown);
    settle();
  }, [clustering, shown, loaded, settle]);

  const onRegionChange = useCallback(
    (next: MapRegion) => {
      region.current = next;
      settle();
    },
    [settle],
  );
  return { clusters, clustering, onRegionChange };
}
