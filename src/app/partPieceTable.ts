// The web build cuts a large part of the app into pieces (scripts/splitParts.ts) and lists them in
// the page, in an element of this id: each cut part's address with the addresses of its other pieces.
export const PART_PIECES_ELEMENT_ID = 'part-pieces';

export type PartPieceTable = Readonly<Record<string, readonly string[]>>;

export function isPartPieceTable(value: unknown): value is PartPieceTable {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((pieces) => Array.isArray(pieces) && pieces.every((piece) => typeof piece === 'string'));
}
