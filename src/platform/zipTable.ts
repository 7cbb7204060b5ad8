// The web's ZIP positions: a table made when the web app is built (scripts/zipPositions.ts) and
// shipped beside it. It lists each US ZIP code with its position in hundredths of a degree, as
// differences from the entry before, so that it stays small.

/** The table's file name, beside the web app's page. */
export const ZIP_TABLE_FILE = 'zip-positions.json';

/** ZIP code, latitude and longitude of each entry, all three as differences from the last. */
export type ZipTable = readonly number[];

const ZIP_TABLE_SCALE = 100;

export interface ZipPosition {
  zip: string;
  latitude: number;
  longitude: number;
}

/** Writes entries sorted by ZIP code into the table form. */
export function encodeZipTable(entries: readonly ZipPosition[]): ZipTable {
  const table: number[] = [];
  let last = [0, 0, 0];
  for (const { zip, latitude, longitude } of [...entries].sort((a, b) => a.zip.localeCompare(b.zip))) {
    const next = [Number(zip), Math.round(latitude * ZIP_TABLE_SCALE), Math.round(longitude * ZIP_TABLE_SCALE)];
    table.push(next[0]! - last[0]!, next[1]! - last[1]!, next[2]! - last[2]!);
    last = next;
  }
  return table;
}

/** Reads the table back into positions by five-digit ZIP code. */
export function decodeZipTable(table: ZipTable): Map<string, { latitude: number; longitude: number }> {
  const positions = new Map<string, { latitude: number; longitude: number }>();
  let [zip, latitude, longitude] = [0, 0, 0];
  for (let i = 0; i + 2 < table.length; i += 3) {
    zip += table[i]!;
    latitude += table[i + 1]!;
    longitude += table[i + 2]!;
    positions.set(String(zip).padStart(5, '0'), { latitude: latitude / ZIP_TABLE_SCALE, longitude: longitude / ZIP_TABLE_SCALE });
  }
  return positions;
}
