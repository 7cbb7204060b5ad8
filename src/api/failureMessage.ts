/**
 * The text a player reads for a failed service call or submission: the failure's own message (the
 * service's reason phrase, a time-out, a lost connection), without surrounding blank space.
 * Every failure alert and stored failure text goes through here.
 */
export function failureMessage(failure: unknown): string {
  return (failure instanceof Error ? failure.message : String(failure)).trim();
}
