// The app's validation kit. A validator checks one field's value (and, for checks across fields,
// the whole form's values) and gives its message, or nothing when the value is valid. Each check is
// made for a field label, which its message names.
import { getIn } from '../core/form/paths';
import type { FormValues } from '../core/form/types';

export type Validator = (value: unknown, values: FormValues) => string | undefined;

/** A check waiting for the label of the field it will guard. */
export type ValidatorMaker = (label: string) => Validator;

/** The value as the player typed it: text stays text, numbers read as their digits, nothing as empty. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

const isMissing = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  (typeof value === 'string' && value.trim() === '') ||
  (Array.isArray(value) && value.length === 0);

/** A custom check: valid while `test` holds for the value (and the form's values). */
export function createValidator(test: (value: unknown, values: FormValues) => boolean, message: (label: string) => string): ValidatorMaker {
  return (label) => (value, values) => (test(value, values) ? undefined : message(label));
}

/** Like `createValidator`, for checks that leave an empty value to `isRequired`. */
function checkWhenGiven(test: (text: string) => boolean, message: (label: string) => string): ValidatorMaker {
  return createValidator((value) => textOf(value) === '' || test(textOf(value)), message);
}

export const isRequired: ValidatorMaker = createValidator(
  (value) => !isMissing(value),
  (label) => `${label} is required.`,
);

/** Required only while `condition` holds for the form's values. */
export const isRequiredIf = (condition: (values: FormValues) => boolean): ValidatorMaker =>
  createValidator(
    (value, values) => !condition(values) || !isMissing(value),
    (label) => `${label} is required.`,
  );

export const isNumeric: ValidatorMaker = checkWhenGiven(
  (text) => /^\d+$/.test(text),
  (label) => `${label} must contain only digits.`,
);

export const hasLengthBetween = (min: number, max: number): ValidatorMaker =>
  checkWhenGiven(
    (text) => text.length >= min && text.length <= max,
    (label) => (min === max ? `${label} must be ${min} characters long.` : `${label} must be between ${min} and ${max} characters long.`),
  );

export const hasLengthGreaterThan = (length: number): ValidatorMaker =>
  checkWhenGiven(
    (text) => text.length > length,
    (label) => `${label} must be longer than ${length} characters.`,
  );

/** Equal to the value of the field `field`, which the message names by `fieldLabel`. */
export const matchesField = (field: string, fieldLabel: string): ValidatorMaker =>
  createValidator(
    (value, values) => textOf(value) === textOf(getIn(values, field)),
    (label) => `${label} does not match ${fieldLabel}.`,
  );

/** Whole numbers from min to max: the value read as a number (empty text reads as 0). */
export const isInRange = ([min, max]: readonly [number, number], message?: string): ValidatorMaker =>
  createValidator(
    (value) => {
      const number = Number(textOf(value));
      return number >= min && number < max + 1;
    },
    (label) => message ?? `${label} must be between ${min} and ${max}.`,
  );

// A name of letters, digits and "_.+-", an at sign, host labels each followed by a dot, and a final
// part of at least two letters, digits or underscores.
const EMAIL = /^[\w.+-]+@(?:[\w-]+\.)+\w{2,}$/;

export const isValidEmail: ValidatorMaker = checkWhenGiven(
  (text) => EMAIL.test(text),
  (label) => `Doesn't look like a valid ${label.toLowerCase()}.`,
);

/** The checks in turn; the first that fails gives the message. */
export const composeValidators =
  (...makers: ValidatorMaker[]): ValidatorMaker =>
  (label) => {
    const validators = makers.map((make) => make(label));
    return (value, values) => {
      for (const validate of validators) {
        const message = validate(value, values);
        if (message !== undefined) return message;
      }
      return undefined;
    };
  };

export const isRequiredValidEmail: ValidatorMaker = composeValidators(isRequired, isValidEmail);

/** A form's validation from validators by field name ("numbers[2]", "app.send_numbers" included). */
export const combineValidators =
  (validators: Readonly<Record<string, Validator>>) =>
  (values: FormValues): Readonly<Record<string, string | undefined>> =>
    Object.fromEntries(Object.entries(validators).map(([field, validate]) => [field, validate(getIn(values, field), values)]));
