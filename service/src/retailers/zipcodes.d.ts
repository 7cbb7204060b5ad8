// The parts of the ZIP-code table package that the retailer seed uses.
declare module 'zipcodes' {
  interface ZipCode {
    zip: string;
    latitude: number;
    longitude: number;
    city: string;
    state: string;
    country: string;
  }
  export function lookupByState(state: string): ZipCode[];
  export const codes: Record<string, ZipCode>;
}
