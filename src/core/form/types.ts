import type { Tree } from './paths';

/** A form's values, nested as their field names say ("numbers[2]", "app.send_numbers"). */
export type FormValues = Tree;

/** Messages by field name; `_error` is the message for the form as a whole. */
export type FormMessages = Readonly<Record<string, string>>;

/** What the player has done with one field. */
export interface FieldFlags {
  /** Left at least once, or a submit was tried. */
  readonly touched: boolean;
  /** Has had the focus. */
  readonly visited: boolean;
}

/** The flags of a field that nothing has happened to. */
export const NO_FIELD_FLAGS: FieldFlags = { touched: false, visited: false };

/** One named form's entry in the `form` slice. */
export interface FormEntry {
  readonly values: FormValues;
  /** The values the form started from; unchanged (pristine) means values equal these. */
  readonly initial: FormValues;
  /** Flags by field name; a field without an entry is neither touched nor visited. */
  readonly fields: Readonly<Record<string, FieldFlags>>;
  /** The field that has the focus now. */
  readonly active: string | null;
  /** The form's own validation of its current values, by field name. */
  readonly syncErrors: FormMessages;
  readonly syncWarnings: FormMessages;
  /** The service's messages from the last failed submission, by field name and `_error`. */
  readonly submitErrors: FormMessages;
  readonly submitting: boolean;
  readonly submitSucceeded: boolean;
  readonly submitFailed: boolean;
  /** Set when something outside the form asks it to submit; the form's view answers and clears it. */
  readonly submitRequested: boolean;
}

/** The `form` slice: every form shown so far (and not yet destroyed), by form name. */
export type FormState = Readonly<Record<string, FormEntry>>;

/** The name under which the form-wide message travels. */
export const FORM_ERROR = '_error';
