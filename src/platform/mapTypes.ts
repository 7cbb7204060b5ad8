// What the map view takes and does, the same on phones and on the web.
import type { MapRegion } from '../retailers/types';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** How a marker looks: the map pin picture, or a drawn round badge with a label. */
export type MarkerLook =
  | { kind: 'pin' }
  | {
      kind: 'badge';
      label: string;
      /** Half the marker's width and height; the circle itself is one unit smaller. */
      radius: number;
      fill: string;
    };

export interface MapMarker {
  /** Stays the same for the same place across redraws. */
  key: string;
  coordinate: LatLng;
  look: MarkerLook;
  /** The name a screen reader gives the marker. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** A callout opened by a tap on the marker, whose own tap calls `onPress`. */
  callout?: { title: string; onPress: () => void };
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  /** The player's own position once known, marked on the map (null: not known). */
  ownPosition: LatLng | null;
  /** Each completed change of the shown region (after a drag, a zoom or an animated move). */
  onRegionChangeComplete(region: MapRegion): void;
  /** The player starts to drag the map. */
  onDragStart?(): void;
  /** The map has loaded and can be moved. */
  onMapReady(): void;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion): void;
  fitToCoordinates(coordinates: readonly LatLng[], edgePadding: EdgePadding): void;
}
