import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { showFailureAlert } from '../components/alert';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { openInMaps } from '../platform/mapLink';
import type { LatLng, MapViewHandle } from '../platform/mapTypes';
import { MapView } from '../platform/mapView';
import { retailerMarkers, positionOf } from './retailerMarkers';
import { loadRetailers, selectRetailersLoaded } from './retailers';
import { selectShownRetailers } from './shownRetailers';
import { useRegionClusters } from './useRegionClusters';
import { FIT_PADDING, showZipCode } from './zipSearch';
import { selectMapRegion, selectMapZipCode } from './map';

export interface RetailerMapProps {
  map: RefObject<MapViewHandle | null>;
  /** The player's own position once known. */
  ownPosition: LatLng | null;
  /** The player starts to drag the map. */
  onDragStart(): void;
}

/** Calls `onChange` with each new, non-empty ZIP code of the store (not with the one it starts with). */
function useZipChange(onChange: (zipCode: string) => void) {
  const zipCode = useAppSelector(selectMapZipCode);
  const last = useRef(zipCode);
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => {
    if (zipCode === last.current) return;
    last.current = zipCode;
    if (zipCode) latest.current(zipCode);
  }, [zipCode]);
}

/** The map of the shown retailers, with pins and numbered clusters. */
export function RetailerMap({ map, ownPosition, onDragStart }: RetailerMapProps) {
  const dispatch = useAppDispatch();
  const region = useAppSelector(selectMapRegion);
  const [initialRegion] = useState(region);
  const loaded = useAppSelector(selectRetailersLoaded);
  const shown = useAppSelector(selectShownRetailers);
  const { clusters, clustering, onRegionChange } = useRegionClusters(shown, loaded, initialRegion);

  const onMapReady = useCallback(() => {
    dispatch(loadRetailers()).catch((failure: unknown) => showFailureAlert('Unable to load retailers', failure));
  }, [dispatch]);

  useZipChange((zipCode) => void showZipCode(zipCode, shown, map.current));

  const markers = useMemo(
    () =>
      retailerMarkers(clusters ?? [], {
        onCluster: (id) => map.current?.fitToCoordinates(clustering.getLeaves(id).map(positionOf), FIT_PADDING),
        onRetailer: (place) => {
          openInMaps(place).catch((failure: unknown) => showFailureAlert('Unable to open directions', failure));
        },
      }),
    [clusters, clustering, map],
  );

  return (
    <MapView
      ref={map}
      initialRegion={initialRegion}
      markers={markers}
      ownPosition={ownPosition}
      onRegionChangeComplete={onRegionChange}
      onDragStart={onDragStart}
      onMapReady={onMapReady}
    />
  );
}
