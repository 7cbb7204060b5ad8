/**
 * The text a player reads for a failed service call or submission: the failure's own message (the
 * service's reason phrase, a time-out, a lost connection), without surrounding blank space.
 * Every failure alert, stored failure text and form-wide failure message goes through here. The
 * message is read by shape, since a parse failure may be another realm's Error.
 */
export function failureMessage(failure: unknown): string {
  const message: unknown = typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'message') : undefined;
  return (typeof message === 'string' ? message : String(failure)).trim();
}
