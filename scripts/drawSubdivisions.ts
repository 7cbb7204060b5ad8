// Writes src/components/modal/worldSubdivisions.ts from the ISO 3166-2 table of the iso-3166 package
// (run again after updating the package; worldSubdivisions.test.ts holds the file to the table).
// The package's table is a list of thousands of objects, one of the largest things in the phone
// bundles; the region chooser needs only each country's own subdivisions, code and name, which fit
// in one string a country.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { iso31662 } from 'iso-3166/2.js';
import { format, resolveConfig } from 'prettier';

import { ENTRY_SEPARATOR, NAME_SEPARATOR } from '../src/components/modal/subdivisionRows';

const OUT = join(__dirname, '..', 'src', 'components', 'modal', 'worldSubdivisions.ts');

const byCountry = new Map<string, string[]>();
for (const { code, name, parent } of iso31662) {
  // The US has its own table (usSubdivisions.ts); rows under another subdivision are not offered.
  const prefix = `${parent}-`;
  if (parent === 'US' || !code.startsWith(prefix)) continue;
  if (name.includes(ENTRY_SEPARATOR) || name.includes(NAME_SEPARATOR)) throw new Error(`${code}: the name "${name}" holds a separator`);
  const rows = byCountry.get(parent) ?? [];
  rows.push(`${code.slice(prefix.length)}${NAME_SEPARATOR}${name}`);
  byCountry.set(parent, rows);
}

const lines = [...byCountry].map(([country, rows]) => `  ${country}: ${JSON.stringify(rows.join(ENTRY_SEPARATOR))},`);
const source = [
  '// The ISO 3166-2 subdivisions of every country but the US, from the iso-3166 package, written by',
  '// scripts/drawSubdivisions.ts: per country, its rows as "<code after the hyphen>=<name>" joined by "|".',
  'export const WORLD_SUBDIVISIONS: Readonly<Record<string, string>> = {',
  ...lines,
  '};',
  '',
].join('\n');

async function main(): Promise<void> {
  writeFileSync(OUT, await format(source, { ...(await resolveConfig(OUT)), filepath: OUT }));
}

void main();
