// How the subdivision table packs a country's rows: one string of "<code>=<name>" joined by "|", which
// the phone bundles hold in far fewer bytes than a list of thousands of objects.
import type { Choice } from './isoChoices';

export const ENTRY_SEPARATOR = '|';
export const NAME_SEPARATOR = '=';

/** A country's packed rows as choices: the code after the hyphen and the name, in the table's order. */
export function unpackSubdivisions(packed: string): Choice[] {
  return packed.split(ENTRY_SEPARATOR).map((row) => {
    const split = row.indexOf(NAME_SEPARATOR);
    return { value: row.slice(0, split), name: row.slice(split + 1) };
  });
}
