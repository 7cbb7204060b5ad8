import { ApiError, FormError } from '../api/errors';
import { failureMessage } from '../api/failureMessage';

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
