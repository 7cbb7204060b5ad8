import { isPlainRecord } from '../../api/records';

// An emptied text field and a field that never had a value count as the same value, so typing
// and then erasing leaves a form unchanged.
const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

function sameKeys(a: object, b: object, compare: (x: unknown, y: unknown) => boolean): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => compare((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/** Deep value equality for form values: records, lists, dates and value objects such as number lines. */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || (isBlank(a) && isBlank(b))) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && Object.is(a.getTime(), b.getTime());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (isPlainRecord(a) !== isPlainRecord(b)) return false;
  if (!isPlainRecord(a) && Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  return sameKeys(a, b, valuesEqual);
}
