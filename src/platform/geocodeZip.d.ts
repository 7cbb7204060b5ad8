// Bundlers pick geocodeZip.native.ts or geocodeZip.web.ts; this declares what both export.
import type { LatLng } from './mapTypes';

/** The places of a US ZIP code, best first; fails when there are none. */
export declare function geocodeZip(zipCode: string): Promise<readonly LatLng[]>;
