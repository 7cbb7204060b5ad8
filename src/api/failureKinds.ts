// The pipeline passes the HTTP client's own failures and the JSON parser's failures on unchanged
// (callers and crash reports see them as they are), but remembers which failures those were, so
// that the player can be told in plain words what happened rather than an engine's message.

/** What went wrong, as far as the player needs to know. */
export type FailureKind = 'connection' | 'unreadable';

const kinds = new WeakMap<object, FailureKind>();

/** Notes that `failure` is of `kind` and gives it back, for rethrowing. */
export function markFailure<T>(failure: T, kind: FailureKind): T {
  if (typeof failure === 'object' && failure !== null) kinds.set(failure, kind);
  return failure;
}

/** The kind the pipeline noted for `failure`, if any. */
export function failureKind(failure: unknown): FailureKind | undefined {
  return typeof failure === 'object' && failure !== null ? kinds.get(failure) : undefined;
}
