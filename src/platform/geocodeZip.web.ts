// Browsers have no geocoder: ZIP codes are placed from the table shipped with the web app.
import type { LatLng } from './mapTypes';
import { decodeZipTable, ZIP_TABLE_FILE, type ZipTable } from './zipTable';

let table: Promise<Map<string, LatLng>> | undefined;

function loadTable(): Promise<Map<string, LatLng>> {
  table ??= fetch(new URL(ZIP_TABLE_FILE, document.baseURI).href)
    .then((response) => {
      if (!response.ok) throw new Error(`The ZIP table did not load (${response.status})`);
      return response.json() as Promise<ZipTable>;
    })
    .then(decodeZipTable)
    .catch((failure: unknown) => {
      // Tried again on the next search.
      table = undefined;
      throw failure;
    });
  return table;
}

export async function geocodeZip(zipCode: string): Promise<readonly LatLng[]> {
  const place = (await loadTable()).get(zipCode);
  if (place === undefined) throw new Error(`No place for ZIP code ${zipCode}`);
  return [place];
}
