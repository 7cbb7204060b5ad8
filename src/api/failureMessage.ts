import { failureKind, type FailureKind } from './failureKinds';

/** What the player reads for failures that the pipeline could only report in an engine's words. */
export const PLAIN_FAILURE_MESSAGES: Readonly<Record<FailureKind, string>> = {
  connection: 'No connection to the Varenia Lottery service. Check your connection and try again.',
  unreadable: 'The service sent an answer the app could not read.',
};

/**
 * The text a player reads for a failed service call or submission: the failure's own message (the
 * service's reason phrase, a time-out), without surrounding blank space; for a request that never
 * reached the service, or an answer that was not JSON, a plain sentence instead.
 * Every failure alert, stored failure text and form-wide failure message goes through here. The
 * message is read by shape, since a parse failure may be another realm's Error.
 */
export function failureMessage(failure: unknown): string {
  const kind = failureKind(failure);
  if (kind !== undefined) return PLAIN_FAILURE_MESSAGES[kind];
  const message: unknown = typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'message') : undefined;
  return (typeof message === 'string' ? message : String(failure)).trim();
}
