// Writes the web app's ZIP position table (browsers have no geocoder) into the built web app:
// `tsx scripts/zipPositions.ts <web build folder>`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { codes } from 'zipcodes';

import { encodeZipTable, ZIP_TABLE_FILE } from '../src/platform/zipTable';

const folder = process.argv[2];
if (!folder) throw new Error('Name the web build folder');
// The package lists Canadian postal codes too; only the five-digit US codes are wanted.
const entries = Object.values(codes)
  .filter(({ zip, country }) => country === 'US' && /^\d{5}$/.test(zip))
  .map(({ zip, latitude, longitude }) => ({ zip, latitude, longitude }));
writeFileSync(join(folder, ZIP_TABLE_FILE), JSON.stringify(encodeZipTable(entries)));
console.log(`ZIP table: ${entries.length} ZIP codes`);
