/**
 * True for a plain object record (not a list, date or class instance). The prototype is judged by
 * its shape rather than by identity, so records parsed in another JavaScript realm (a test
 * sandbox, a web worker) count too.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || Object.getPrototypeOf(prototype) === null;
}
