// A reload that brings the same data again should not make every view of it draw again: the
// reducer keeps the stored value, whose identity the views' selectors compare.

/** Structural equality of data as the service sends it: primitives, lists and plain records. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // A list and a record differ here too.
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) && sameData((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** `previous` when `next` holds the same data, else `next`. */
export function keepUnchanged<T>(previous: T, next: T): T {
  return sameData(previous, next) ? previous : next;
}
