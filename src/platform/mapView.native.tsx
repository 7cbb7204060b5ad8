// The phones' map: react-native-maps. Only this file may import it: its native component does not
// exist in the web build.
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NativeMap, { Callout, Marker } from 'react-native-maps';

import PIN from '../assets/pin.png';

import type { MapMarker, MapViewHandle, MapViewProps, MarkerLook } from './mapTypes';

const MOVE_MS = 500;

function Badge({ look }: { look: Extract<MarkerLook, { kind: 'badge' }> }) {
  const size = 2 * look.radius;
  return (
    <View style={[styles.badgeBox, { width: size, height: size }]}>
      <View style={[styles.badge, { width: size - 2, height: size - 2, borderRadius: look.radius - 1, backgroundColor: look.fill }]}>
        <Text allowFontScaling={false} style={styles.badgeLabel}>
          {look.label}
        </Text>
      </View>
    </View>
  );
}

const PlaceMarker = memo(function PlaceMarker({ marker }: { marker: MapMarker }) {
  const { coordinate, look, accessibilityLabel, onPress, callout } = marker;
  if (look.kind === 'pin') {
    return (
      <Marker
        coordinate={coordinate}
        image={PIN}
        anchor={{ x: 0.5, y: 1 }}
        accessibilityLabel={accessibilityLabel}
        tracksViewChanges={false}
      >
        {callout ? (
          <Callout onPress={callout.onPress}>
            <Text>{callout.title}</Text>
          </Callout>
        ) : null}
      </Marker>
    );
  }
  return (
    <Marker coordinate={coordinate} onPress={onPress} accessibilityLabel={accessibilityLabel} tracksViewChanges={false}>
      <Badge look={look} />
    </Marker>
  );
});

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<NativeMap>(null);
  const dragging = useRef(false);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region) => map.current?.animateToRegion(region, MOVE_MS),
    fitToCoordinates: (coordinates, edgePadding) => map.current?.fitToCoordinates([...coordinates], { edgePadding, animated: true }),
  }));
  return (
    <NativeMap
      ref={map}
      style={StyleSheet.absoluteFill}
      initialRegion={props.initialRegion}
      loadingEnabled
      // The phone's own dot for the player, once the app may read the position.
      showsUserLocation={props.ownPosition !== null}
      onMapReady={() => props.onMapReady()}
      onPanDrag={() => {
        // Reported on every step of a drag; the player started one only once.
        if (dragging.current) return;
        dragging.current = true;
        props.onDragStart?.();
      }}
      onRegionChangeComplete={(region) => {
        dragging.current = false;
        props.onRegionChangeComplete(region);
      }}
    >
      {props.markers.map((marker) => (
        <PlaceMarker key={marker.key} marker={marker} />
      ))}
    </NativeMap>
  );
});

const styles = StyleSheet.create({
  badgeBox: { alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: 'white' },
  badgeLabel: { color: 'white', fontSize: 17, fontWeight: '800' },
});
