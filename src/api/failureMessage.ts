// The one way from a failure to the text a player reads: the texts themselves, the message of a
// failed call, the service's `detail` text, and the form failure of a refused submission.
import { ApiError, FormError } from './errors';
import { failureKind, type FailureKind } from './failureKinds';
import { messageTexts } from './messageTexts';
import { isPlainRecord } from './records';

/** The app's own texts about failures. */
export const FAILURE_TEXTS = {
  /** A call that got no answer in time. */
  timedOut: 'The request timed out',
  /** A request that never reached the service. */
  connection: 'No connection to the Varenia Lottery service. Check your connection and try again.',
  /** An answer that was not JSON. */
  unreadable: 'The service sent an answer the app could not read.',
  /** A failure with nothing more to tell the player. */
  tryAgainLater: 'Please try again later.',
  /** The API root document does not list the endpoint. */
  noEndpoint: (name: string) => `Unable to find url for endpoint "${name}"`,
} as const;

/** What the player reads for failures that the pipeline could only report in an engine's words. */
export const PLAIN_FAILURE_MESSAGES: Readonly<Record<FailureKind, string>> = {
  connection: FAILURE_TEXTS.connection,
  unreadable: FAILURE_TEXTS.unreadable,
};

/** A refused form's messages, one line per field with messages, each field's joined by `separator`. */
function fieldLines(failure: FormError, separator: string): string[] {
  return Object.values(failure.errors)
    .map((value) => messageTexts(value).join(separator))
    .filter((line) => line !== '');
}

/**
 * The text a player reads for a failed service call or submission: the failure's own message (the
 * service's reason phrase, a time-out), without surrounding blank space; for a request that never
 * reached the service, or an answer that was not JSON, a plain sentence instead.
 * Given `fieldSeparator`, a refused form reads field by field: each field's messages joined by it,
 * the fields on lines of their own (a refusal without messages reads as its message).
 * Every failure alert, stored failure text and form-wide failure message goes through here. The
 * message is read by shape, since a parse failure may be another realm's Error.
 */
export function failureMessage(failure: unknown, fieldSeparator?: string): string {
  const kind = failureKind(failure);
  if (kind !== undefined) return PLAIN_FAILURE_MESSAGES[kind];
  if (fieldSeparator !== undefined && failure instanceof FormError) {
    const lines = fieldLines(failure, fieldSeparator);
    if (lines.length > 0) return lines.join('\n');
  }
  const message: unknown = typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'message') : undefined;
  return (typeof message === 'string' ? message : String(failure)).trim();
}

/** The failure of a call whose answer carried the service's `detail` text, with that text as its message. */
export function withServiceDetail(failure: unknown): unknown {
  if (!(failure instanceof ApiError) || !isPlainRecord(failure.body)) return failure;
  const { detail } = failure.body;
  return typeof detail === 'string' ? new ApiError(failure.status, detail, failure.body) : failure;
}

const hasBody = (body: unknown): boolean => body !== null && body !== undefined && body !== '';

/**
 * The FormError a form shows for a failed submission: the service's error body where the answer
 * had one, else the failure's own message (a time-out, a lost connection, an unreadable answer).
 */
export function toFormError(failure: unknown): FormError {
  if (failure instanceof FormError) return failure;
  if (failure instanceof ApiError && hasBody(failure.body)) return new FormError(failure.body);
  return new FormError(failureMessage(failure));
}
