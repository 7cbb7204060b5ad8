import { messageTexts } from './messageTexts';
import { isPlainRecord } from './records';

/** The failure of one call to the lottery service. */
export class ApiError extends Error {
  override readonly name = 'ApiError';

  constructor(
    /** The HTTP status of the failed answer; null when the call timed out. */
    readonly status: number | null,
    /** The answer's reason phrase, or the time-out text. */
    message: string,
    /** The parsed body of the failed answer (the raw text for the root document); null when there is none. */
    readonly body: unknown | null,
  ) {
    super(message);
  }
}

/** Messages of a failed form submission by field name; `_error` holds those that belong to no field. */
export interface FormErrors {
  [field: string]: unknown;
  _error?: unknown;
}

function errorsOf(input: unknown): FormErrors {
  if (typeof input === 'string') return { _error: [input] };
  if (Array.isArray(input)) return { _error: input };
  if (isPlainRecord(input)) {
    const { non_field_errors: nonFieldErrors, ...fields } = input;
    // Assigning keeps the place of an `_error` the service already sent; otherwise it goes last.
    fields._error = nonFieldErrors;
    return fields;
  }
  return { _error: undefined };
}

/** The failure of a form submission, built from the service's error body (or, without one, a message text). */
export class FormError extends Error {
  override readonly name = 'FormError';
  readonly errors: FormErrors;

  constructor(input: unknown) {
    const errors = errorsOf(input);
    // Each value's messages on lines of their own; an absent value still takes its line.
    super(
      Object.values(errors)
        .map((value) => messageTexts(value).join('\n'))
        .join('\n'),
    );
    this.errors = errors;
  }
}
