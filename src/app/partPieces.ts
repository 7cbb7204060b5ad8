/** Phones load one bundle: no part comes in pieces. */
export function loadPartsInPieces(): void {}
