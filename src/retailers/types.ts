/** A GeoJSON point: longitude first, latitude second. */
export interface GeoPoint {
  type: 'Point';
  coordinates: [longitude: number, latitude: number];
}

/**
 * A retailer as the service lists it. Retailers without a location are not shown; the vending
 * machine flag is absent when the service did not say.
 */
export interface Retailer {
  location?: GeoPoint;
  has_vending_machine?: boolean;
  zip_code: string;
  name: string;
  address: string;
  city: string;
  state: string;
  phone_number: string;
  [field: string]: unknown;
}

/** Where the map looks: the centre and the degrees spanned. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}
