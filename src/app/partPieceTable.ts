// The web build cuts its large scripts into pieces (scripts/splitScripts.ts) and lists them in the
// page, in an element of this id: the pieces of the modules that every part needs, and each cut part's
// address with the addresses of its other pieces.
export const PART_PIECES_ELEMENT_ID = 'part-pieces';

export interface PartPieceTable {
  /** Loaded with the first part the app asks for (and in every later load, where they are in already). */
  readonly shared: readonly string[];
  readonly parts: Readonly<Record<string, readonly string[]>>;
}

const isAddressList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((address) => typeof address === 'string');

export function isPartPieceTable(value: unknown): value is PartPieceTable {
  if (typeof value !== 'object' || value === null) return false;
  const { shared, parts } = value as { shared?: unknown; parts?: unknown };
  return isAddressList(shared) && typeof parts === 'object' && parts !== null && Object.values(parts).every(isAddressList);
}
