// Build-time settings and their defaults. Kept free of app imports so that app.config.ts can read it.
// Service addresses given as a path are resolved against the reference service's address
// (the page's own origin on web, where the service also serves the app).

export interface BuildSettings {
  apiRootProduction: string;
  apiRootStaging: string;
  killSwitchProduction: string;
  killSwitchStaging: string;
  sentryDsn: string;
  websiteAddress: string;
  homeState: string;
  homeStateCenter: { latitude: number; longitude: number };
  /** The web map's tiles: an address with {z}, {x} and {y} (empty: the drawn state outlines only). */
  mapTiles: string;
  /** The tiles' attribution, shown on the map beside them. */
  mapTilesAttribution: string;
}

export const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:8000';

export const DEFAULT_BUILD_SETTINGS: BuildSettings = {
  apiRootProduction: '/production/api/v1/',
  apiRootStaging: '/staging/api/v1/',
  killSwitchProduction: '/production/static/mobileapp_disabled',
  killSwitchStaging: '/staging/static/mobileapp_disabled',
  sentryDsn: '',
  websiteAddress: 'www.varenia-lottery.example',
  homeState: 'CO',
  homeStateCenter: { latitude: 39.0, longitude: -105.55 },
  // The reference service serves tiles here when it is given a folder of them; without, the map
  // finds none and draws the state outlines.
  mapTiles: '/tiles/{z}/{x}/{y}.png',
  mapTilesAttribution: '',
};
