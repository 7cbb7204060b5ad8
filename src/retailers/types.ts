/** A retailer as the service lists it; retailers without a location are not shown. */
export interface Retailer {
  /** GeoJSON point: longitude first, latitude second. */
  location?: { type?: 'Point'; coordinates: readonly [number, number] } | null;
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
