// The web build cuts its large scripts into pieces (scripts/splitScripts.ts) and lists them in the
// page, in an element of this id: the pieces of the shared modules that the shell's part needs, and each
// part's address with the addresses of its other pieces and of the shared modules only later parts need.
export const PART_PIECES_ELEMENT_ID = 'part-pieces';

// The scripts the page fetches for later (the shell's part, the modules the parts share, the other tabs'
// parts) are named in the page inside a `<template>` of this id: the browser fetches nothing a template
// holds, so the entry arrives without sharing the connections with them; the app puts them in the page
// once its first view is drawn (fetchLaterParts).
export const LATER_FETCHES_ELEMENT_ID = 'later-fetches';

export interface PartPieceTable {
  /** Loaded with the first part the app asks for (and in every later load, where they are in already). */
  readonly shared: readonly string[];
  /** Loaded with the part: its other pieces, and the pieces of shared modules that it needs and the shell does not. */
  readonly parts: Readonly<Record<string, readonly string[]>>;
}

const isAddressList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((address) => typeof address === 'string');

export function isPartPieceTable(value: unknown): value is PartPieceTable {
  if (typeof value !== 'object' || value === null) return false;
  const { shared, parts } = value as { shared?: unknown; parts?: unknown };
  return isAddressList(shared) && typeof parts === 'object' && parts !== null && Object.values(parts).every(isAddressList);
}
