import { Platform } from 'react-native';

import { DEFAULT_BUILD_SETTINGS, DEFAULT_SERVICE_ORIGIN, type BuildSettings } from './buildSettings';

// Each EXPO_PUBLIC_* variable is read by its full name so that the bundler inlines it.
const given = {
  apiRootProduction: process.env.EXPO_PUBLIC_API_ROOT_PRODUCTION,
  apiRootStaging: process.env.EXPO_PUBLIC_API_ROOT_STAGING,
  killSwitchProduction: process.env.EXPO_PUBLIC_KILL_SWITCH_PRODUCTION,
  killSwitchStaging: process.env.EXPO_PUBLIC_KILL_SWITCH_STAGING,
  sentryDsn: process.env.EXPO_PUBLIC_SENTRY_DSN,
  websiteAddress: process.env.EXPO_PUBLIC_WEBSITE_ADDRESS,
  homeState: process.env.EXPO_PUBLIC_HOME_STATE,
  homeStateCenter: process.env.EXPO_PUBLIC_HOME_STATE_CENTER,
  serviceOrigin: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  mapTiles: process.env.EXPO_PUBLIC_MAP_TILES,
  mapTilesAttribution: process.env.EXPO_PUBLIC_MAP_TILES_ATTRIBUTION,
};

/** Where addresses given as a bare path live: the page's own origin on web, else the set origin. */
function serviceOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return given.serviceOrigin || DEFAULT_SERVICE_ORIGIN;
}

function resolveServiceAddress(address: string, origin: string = serviceOrigin()): string {
  return address.startsWith('/') ? origin.replace(/\/$/, '') + address : address;
}

/** "39.0,-105.55" → the centre; anything unreadable keeps the default. */
function parseCenter(text: string | undefined): BuildSettings['homeStateCenter'] {
  const [lat, lng] = (text ?? '').split(',').map((part) => Number(part.trim()));
  if (lat === undefined || lng === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return DEFAULT_BUILD_SETTINGS.homeStateCenter;
  }
  return { latitude: lat, longitude: lng };
}

const d = DEFAULT_BUILD_SETTINGS;

export const SETTINGS: BuildSettings = {
  apiRootProduction: resolveServiceAddress(given.apiRootProduction || d.apiRootProduction),
  apiRootStaging: resolveServiceAddress(given.apiRootStaging || d.apiRootStaging),
  killSwitchProduction: resolveServiceAddress(given.killSwitchProduction || d.killSwitchProduction),
  killSwitchStaging: resolveServiceAddress(given.killSwitchStaging || d.killSwitchStaging),
  sentryDsn: given.sentryDsn ?? d.sentryDsn,
  websiteAddress: given.websiteAddress || d.websiteAddress,
  homeState: given.homeState || d.homeState,
  homeStateCenter: given.homeStateCenter ? parseCenter(given.homeStateCenter) : d.homeStateCenter,
  // Set but empty: no tiles at all.
  mapTiles: given.mapTiles === undefined ? resolveServiceAddress(d.mapTiles) : given.mapTiles && resolveServiceAddress(given.mapTiles),
  mapTilesAttribution: given.mapTilesAttribution ?? d.mapTilesAttribution,
};
