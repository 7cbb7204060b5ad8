// The web map's ground, drawn from the US states' outlines shipped with the build (no tile server):
// land, the home state picked out, state borders and names.
import L from 'leaflet';
import { feature, mesh } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import statesTopology from 'us-atlas/states-10m.json';

export const WATER_COLOR = '#AFD3E5';
const LAND = { fillColor: '#EFEBE2', fillOpacity: 1, stroke: false };
const HOME = { fillColor: '#FBF8EF', fillOpacity: 1, color: '#6B5B45', weight: 3, opacity: 1 };
const BORDER = { color: '#A39886', weight: 1, opacity: 1, fill: false };

type StateProperties = { name: string };
type StatesTopology = Topology<{ states: GeometryCollection<StateProperties>; nation: GeometryCollection }>;

function stateLabel(name: string, home: boolean): L.DivIcon {
  const style = home ? 'font-size:15px;color:#4A3D2C;letter-spacing:3px' : 'font-size:12px;color:#7D7262;letter-spacing:1px';
  return L.divIcon({
    html: `<div aria-hidden="true" style="transform:translate(-50%,-50%);white-space:nowrap;font-family:system-ui,sans-serif;font-weight:600;text-transform:uppercase;${style}">${name}</div>`,
    className: 'state-label',
    iconSize: [0, 0],
  });
}

/** Draws the states, the one named `home` (the home state's English name, if known) picked out. */
export function addBasemap(map: L.Map, home: string | undefined): void {
  const topology = statesTopology as unknown as StatesTopology;
  const states = feature(topology, topology.objects.states);
  L.geoJSON(states, { interactive: false, style: (state) => (state?.properties.name === home ? HOME : LAND) }).addTo(map);
  const borders = mesh(topology, topology.objects.states, (a, b) => a !== b);
  L.geoJSON(borders, { interactive: false, style: BORDER }).addTo(map);
  // The home state's outline again, over the borders of its neighbours.
  const homeState = states.features.filter((state) => state.properties.name === home);
  L.geoJSON(homeState, { interactive: false, style: { ...HOME, fill: false } }).addTo(map);

  map.createPane('stateLabels').style.zIndex = '450';
  for (const state of states.features) {
    const centre = L.geoJSON(state).getBounds().getCenter();
    L.marker(centre, {
      icon: stateLabel(state.properties.name, state.properties.name === home),
      interactive: false,
      keyboard: false,
      pane: 'stateLabels',
    }).addTo(map);
  }
}
