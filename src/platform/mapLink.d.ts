// Bundlers pick mapLink.native.ts or mapLink.web.ts; this declares what both export.
import type { MapPlace } from './mapPlace';

/** Hands a place to the map and navigation apps, for directions. */
export declare function openInMaps(place: MapPlace): Promise<void>;
