/** Phones load one bundle: no part comes in pieces. */
export function loadPartsInPieces(): void {}

/** Phones have nothing to fetch for later. */
export function fetchLaterParts(): void {}
