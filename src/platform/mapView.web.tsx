// The web's map: a Leaflet map in a plain element of the page. Leaflet and the basemap load only
// when a map is first shown, off the start-up path.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SETTINGS } from '../app/settings';
import type { RetailerLeafletMap } from './leafletMap';
import type { MapViewHandle, MapViewProps } from './mapTypes';

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const host = useRef<View>(null);
  const [map, setMap] = useState<RetailerLeafletMap | null>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let made: RetailerLeafletMap | undefined;
    let live = true;
    // The state's name comes with the choosers' ISO tables, so the tables stay a part of their own.
    const homeState = import('../components/modal/isoChoices').then(
      ({ US_STATE_CHOICES }) => US_STATE_CHOICES.find((choice) => choice.value === SETTINGS.homeState)?.name,
      () => undefined, // the map still shows, without the home state picked out
    );
    void Promise.all([import('./leafletMap'), homeState]).then(([{ createRetailerLeafletMap }, home]) => {
      // In the browser a view's handle is its element.
      const element = host.current as unknown as HTMLElement | null;
      if (!live || element === null) return;
      const tiles = { template: SETTINGS.mapTiles, attribution: SETTINGS.mapTilesAttribution };
      made = createRetailerLeafletMap(element, latest.current.initialRegion, home, tiles, {
        onRegionChangeComplete: (region) => latest.current.onRegionChangeComplete(region),
        onDragStart: () => latest.current.onDragStart?.(),
      });
      setMap(made);
      latest.current.onMapReady();
    });
    return () => {
      live = false;
      made?.remove();
    };
  }, []);

  useEffect(() => map?.setMarkers(props.markers), [map, props.markers]);
  useEffect(() => map?.setOwnPosition(props.ownPosition), [map, props.ownPosition]);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region) => map?.animateToRegion(region),
      fitToCoordinates: (coordinates, edgePadding) => map?.fitToCoordinates(coordinates, edgePadding),
    }),
    [map],
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <View ref={host} style={StyleSheet.absoluteFill} testID="retailer-map" />
      {map === null ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]}>
          <ActivityIndicator size="large" accessibilityLabel="Loading the map" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ loading: { alignItems: 'center', justifyContent: 'center' } });
