// The web's map, on Leaflet: the tiles of the build's tile service (or, without one or when its
// tiles fail, the drawn state outlines), the markers as light HTML elements kept by key, the
// player's own position, and the moves the map screen asks for. Loaded only when the map opens.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletControls.css';

import type { MapRegion } from '../retailers/types';
import type { EdgePadding, LatLng, MapMarker, MarkerLook } from './mapTypes';
import { spreadBadges } from './badgeSpread';
import { addBasemap, WATER_COLOR } from './webBasemap';

export interface LeafletMapEvents {
  onRegionChangeComplete(region: MapRegion): void;
  onDragStart(): void;
}

export interface MapTiles {
  /** An address with {z}, {x} and {y}; empty for none. */
  template: string;
  attribution: string;
}

export interface RetailerLeafletMap {
  setMarkers(markers: readonly MapMarker[]): void;
  /** Marks the player's own position (null: unknown, no mark). */
  setOwnPosition(position: LatLng | null): void;
  animateToRegion(region: MapRegion): void;
  fitToCoordinates(coordinates: readonly LatLng[], edgePadding: EdgePadding): void;
  remove(): void;
}

const regionBounds = ({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): L.LatLngBoundsExpression => [
  [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
  [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
];

function shownRegion(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const PIN_SIZE: L.PointTuple = [28, 40];
// The pin picture of the phones, drawn in place so that no picture has to load.
const PIN_HTML =
  '<svg width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 39C14 39 1.5 24 1.5 13.5a12.5 12.5 0 0 1 25 0C26.5 24 14 39 14 39Z" fill="#D32F2F"/><circle cx="14" cy="13.5" r="4.8" fill="#fff"/></svg>';

function iconOf(look: MarkerLook): L.DivIcon {
  if (look.kind === 'pin') {
    return L.divIcon({ html: PIN_HTML, className: 'retailer-pin', iconSize: PIN_SIZE, iconAnchor: [14, 39], popupAnchor: [0, -36] });
  }
  const size = 2 * look.radius;
  const circle = size - 2;
  const html =
    `<div style="width:${circle}px;height:${circle}px;margin:1px;box-sizing:border-box;border-radius:50%;` +
    `background:${look.fill};border:2px solid #fff;color:#fff;font:800 17px/1 system-ui,sans-serif;` +
    `display:flex;align-items:center;justify-content:center" aria-hidden="true">${escapeHtml(look.label)}</div>`;
  return L.divIcon({ html, className: 'retailer-cluster', iconSize: [size, size] });
}

const sameLook = (a: MarkerLook, b: MarkerLook) => JSON.stringify(a) === JSON.stringify(b);

interface Placed {
  marker: L.Marker;
  spec: MapMarker;
}

function calloutOf(placed: Placed): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'retailer-callout';
  button.style.cssText =
    'border:0;background:none;padding:4px 0;font:600 15px system-ui,sans-serif;color:#0b5e80;cursor:pointer;text-align:left';
  button.textContent = placed.spec.callout?.title ?? '';
  button.addEventListener('click', () => placed.spec.callout?.onPress());
  return button;
}

function place(layer: L.LayerGroup, spec: MapMarker): Placed {
  const marker = L.marker([spec.coordinate.latitude, spec.coordinate.longitude], { icon: iconOf(spec.look), keyboard: true });
  const placed: Placed = { marker, spec };
  if (spec.callout) marker.bindPopup(() => calloutOf(placed), { closeButton: true });
  else marker.on('click', () => placed.spec.onPress?.());
  layer.addLayer(marker);
  const element = marker.getElement();
  element?.setAttribute('aria-label', spec.accessibilityLabel);
  // Leaflet makes markers focusable buttons; a key press on one acts like a click.
  element?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    marker.fire('click');
  });
  return placed;
}

/** Whether a retailer's callout is open on the map. */
function calloutOpen(map: L.Map): boolean {
  let open = false;
  map.eachLayer((layer) => {
    if (layer instanceof L.Popup && layer.isOpen()) open = true;
  });
  return open;
}

/** Tiles that fail this many times in a row, or before any has loaded, give way to the outlines. */
const FAILED_TILES = 4;

/**
 * The ground: the tile service's tiles while they load, else the drawn states. A player offline or
 * a build without a tile service still sees where the retailers are.
 */
function addGround(map: L.Map, tiles: MapTiles, homeState: string | undefined): void {
  if (tiles.template === '') {
    addBasemap(map, homeState);
    return;
  }
  const layer = L.tileLayer(tiles.template, { maxZoom: 19, attribution: escapeHtml(tiles.attribution), crossOrigin: false });
  let loaded = false;
  let failures = 0;
  layer.on('tileload', () => {
    loaded = true;
    failures = 0;
  });
  layer.on('tileerror', () => {
    failures += 1;
    if (loaded && failures < FAILED_TILES) return;
    // Only these two: the layer's own removal hooks must stay, or the map keeps calling it.
    layer.off('tileload tileerror');
    // Not while the layer is still placing this round of tiles: it would go on without its map.
    setTimeout(() => {
      map.removeLayer(layer);
      map.getContainer().dataset.ground = 'outlines';
      addBasemap(map, homeState);
    }, 0);
  });
  map.getContainer().dataset.ground = 'tiles';
  layer.addTo(map);
  if (tiles.attribution !== '') L.control.attribution({ prefix: false }).addTo(map);
}

// The usual mark of "you are here": a blue dot with a white ring.
const OWN_POSITION_ICON = L.divIcon({
  html: '<div role="img" aria-label="Your location" style="width:16px;height:16px;box-sizing:border-box;border-radius:50%;background:#1A73E8;border:3px solid #fff;box-shadow:0 0 3px rgba(0,0,0,.5)"></div>',
  className: 'own-position',
  iconSize: [16, 16],
});

/** `homeState`: the home state's English name, picked out on the basemap (undefined: none is). */
export function createRetailerLeafletMap(
  element: HTMLElement,
  initialRegion: MapRegion,
  homeState: string | undefined,
  tiles: MapTiles,
  events: LeafletMapEvents,
): RetailerLeafletMap {
  element.style.background = WATER_COLOR;
  // The map takes the keyboard's arrows and plus and minus; screen readers name it.
  element.setAttribute('role', 'region');
  element.setAttribute('aria-label', 'Map of retailers');
  // Fractional zoom levels, so that a region is shown (and so stored) as it was asked for.
  // Canvas keeps the thousands of outline points of the basemap cheap to redraw while zooming.
  const map = L.map(element, {
    preferCanvas: true,
    zoomSnap: 0,
    zoomDelta: 1,
    attributionControl: false,
    minZoom: 3,
    maxZoom: 18,
    worldCopyJump: false,
  });
  map.fitBounds(regionBounds(initialRegion), { animate: false });
  addGround(map, tiles, homeState);
  // Close in, the drawn ground shows no streets: the scale tells how far apart the pins are.
  L.control.scale({ metric: false, position: 'bottomleft' }).addTo(map);
  const layer = L.layerGroup().addTo(map);
  const placed = new Map<string, Placed>();
  const ownPosition = L.marker([0, 0], { icon: OWN_POSITION_ICON, interactive: false, keyboard: false, zIndexOffset: -1000 });

  /** Moves each badge's drawing by its share of the spreading; its place on the map stays. */
  const spread = () => {
    const badges = [...placed.values()].filter(({ spec }) => spec.look.kind === 'badge');
    const shifts = spreadBadges(
      badges.map(({ marker, spec }) => ({
        at: map.latLngToLayerPoint(marker.getLatLng()),
        radius: spec.look.kind === 'badge' ? spec.look.radius : 0,
      })),
    );
    badges.forEach(({ marker }, i) => {
      const drawing = marker.getElement()?.firstElementChild as HTMLElement | null | undefined;
      const shift = shifts[i];
      if (drawing && shift) drawing.style.transform = shift.x === 0 && shift.y === 0 ? '' : `translate(${shift.x}px,${shift.y}px)`;
    });
  };
  map.on('zoomend', spread);
  map.on('moveend', () => events.onRegionChangeComplete(shownRegion(map)));
  map.on('dragstart', () => events.onDragStart());
  // Escape closes an open callout, and only the callout: its release must not reach the page, where
  // it would close the whole finder. The focus goes back to the pin that opened it.
  let opener: HTMLElement | null = null;
  map.on('popupopen', () => {
    opener = document.activeElement instanceof HTMLElement && element.contains(document.activeElement) ? document.activeElement : null;
  });
  let closingCallout = false;
  element.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || !calloutOpen(map)) return;
    closingCallout = true;
    map.closePopup();
    if (opener?.isConnected) opener.focus();
  });
  element.addEventListener('keyup', (event) => {
    if (event.key !== 'Escape' || !closingCallout) return;
    closingCallout = false;
    event.stopPropagation();
  });
  // The map's box is laid out by the page; follow it when the window changes.
  const resize = () => map.invalidateSize();
  window.addEventListener('resize', resize);

  return {
    setMarkers(markers) {
      const wanted = new Map(markers.map((spec) => [spec.key, spec]));
      for (const [key, shown] of placed) {
        if (wanted.has(key)) continue;
        layer.removeLayer(shown.marker);
        placed.delete(key);
      }
      for (const [key, spec] of wanted) {
        const shown = placed.get(key);
        if (shown === undefined) {
          placed.set(key, place(layer, spec));
          continue;
        }
        if (!sameLook(shown.spec.look, spec.look)) shown.marker.setIcon(iconOf(spec.look));
        shown.marker.getElement()?.setAttribute('aria-label', spec.accessibilityLabel);
        shown.spec = spec;
      }
      spread();
    },
    setOwnPosition(position) {
      if (position === null) {
        ownPosition.remove();
        return;
      }
      ownPosition.setLatLng([position.latitude, position.longitude]);
      if (!map.hasLayer(ownPosition)) ownPosition.addTo(map);
    },
    animateToRegion(region) {
      map.flyToBounds(regionBounds(region), { duration: 0.5 });
    },
    fitToCoordinates(coordinates, { top, right, bottom, left }) {
      if (coordinates.length === 0) return;
      const bounds = L.latLngBounds(coordinates.map(({ latitude, longitude }) => [latitude, longitude] as L.LatLngTuple));
      map.fitBounds(bounds, { paddingTopLeft: [left, top], paddingBottomRight: [right, bottom], maxZoom: 17 });
    },
    remove() {
      window.removeEventListener('resize', resize);
      map.remove();
    },
  };
}
