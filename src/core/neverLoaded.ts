// A list that has never been loaded is told apart from a loaded empty list by this marker record.
// It is plain data, so it survives being stored and restored.

export interface NeverLoaded {
  readonly initial: true;
}

export const NEVER_LOADED: NeverLoaded = Object.freeze({ initial: true });

export function isNeverLoaded(value: unknown): value is NeverLoaded {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && (value as NeverLoaded).initial === true;
}
