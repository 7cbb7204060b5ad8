// The checks the player's data passes before it goes to the service: the profile form, the sign-up
// form and the change-password form, each giving its messages by field name.
import { PHONE_UTIL } from '../app/phoneUtil';
import { isValidDate } from '../components/fields/dateParts';
import {
  combineValidators,
  composeValidators,
  createValidator,
  hasLengthGreaterThan,
  isNumeric,
  isRequired,
  isRequiredValidEmail,
  matchesField,
  textOf,
  type Validator,
  type ValidatorMaker,
} from '../components/validators';
import { now } from '../core/clock';
import type { FormValues } from '../core/form/types';

const isAmerican = (values: FormValues): boolean => values.country === 'US';

/** A fixed message, whatever the label. */
const withMessage = (test: (value: unknown, values: FormValues) => boolean, message: string): ValidatorMaker =>
  createValidator(test, () => message);

/** The date of birth as a date: the field's date value, or the service's "YYYY-MM-DD" text. */
function birthDateOf(value: unknown): Date | null {
  if (isValidDate(value)) return value;
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Local midnight at the start of the day 18 years before `today`: the same month and day number,
 * a 29 February that year lacks becoming 1 March.
 */
export function adultCutOff(today: Date): Date {
  const year = today.getFullYear() - 18;
  const cutOff = new Date(2000, 0, 1);
  cutOff.setFullYear(year, today.getMonth(), today.getDate());
  cutOff.setHours(0, 0, 0, 0);
  return cutOff;
}

export const ADULT_MESSAGE = 'You must be 18 years old or older to participate.';

/** A birth date after the cut-off fails; an empty or unreadable one is left to the other checks. */
const isAdult: ValidatorMaker = withMessage((value) => {
  const birth = birthDateOf(value);
  return birth === null || birth.getTime() <= adultCutOff(new Date(now())).getTime();
}, ADULT_MESSAGE);

/** Required only while the field holds something that is not a date (the parts typed do not make one). */
const isRequiredWhenNotADate: ValidatorMaker = createValidator(
  (value) => !(value instanceof Date) || isValidDate(value),
  (label) => `${label} is required.`,
);

const PHONE_MESSAGE = "Doesn't look like a valid phone number";

/** The regions a number is tried for: for the US, every region of calling code 1, the US last. */
function phoneRegions(country: string): string[] {
  if (country !== 'US') return [country];
  return [...PHONE_UTIL.regionsWithCallingCode('1').filter((region) => region !== 'US'), 'US'];
}

/** The phone rule: the number must be valid for the player's country (for the US, any region of calling code 1). */
export const phoneNumberMessage: Validator = (value, values) => {
  const country = textOf(values.country);
  if (country === '') return `${PHONE_MESSAGE}.`;
  const text = textOf(value);
  const accepted = phoneRegions(country).some((region) => PHONE_UTIL.checkForRegion(text, region) !== 'invalid');
  return accepted ? undefined : `${PHONE_MESSAGE} for ${country}.`;
};

/** Five characters when given; an empty ZIP code is left to the required check. */
const isFiveCharacters: ValidatorMaker = createValidator(
  (value) => textOf(value) === '' || textOf(value).length === 5,
  (label) => `Enter a 5-digit US ${label.toLowerCase()}.`,
);

const profileChecks = (birthDate: Validator): Readonly<Record<string, Validator>> => ({
  name: isRequired('Name'),
  email: isRequiredValidEmail('Email address'),
  date_of_birth: birthDate,
  address: isRequired('Address'),
  city: isRequired('City'),
  state: withMessage((value, values) => !isAmerican(values) || textOf(value).trim() !== '', 'State is required for American players.')(''),
  zip_code: composeValidators(
    isNumeric,
    isFiveCharacters,
    withMessage((value, values) => !isAmerican(values) || textOf(value).trim() !== '', 'Zip code is required for American players.'),
  )('Zip code'),
  phone_number: (value, values) => isRequired('Phone number')(value, values) ?? phoneNumberMessage(value, values),
});

/** The profile form's checks. */
export const validateProfile = combineValidators(profileChecks(composeValidators(isRequiredWhenNotADate, isAdult)('Date of Birth')));

/** The sign-up form's checks: the profile's, with a date of birth and a gender always required. */
export const validateNewProfile = combineValidators({
  ...profileChecks(composeValidators(isRequired, isRequiredWhenNotADate, isAdult)('Date of Birth')),
  gender: isRequired('Gender'),
});

// Unicode's Number category for digits, Punctuation and Symbol for symbols; one UTF-16 unit at a
// time, so only characters of the Basic Multilingual Plane count.
const unitsOf = (text: string): string[] => Array.from({ length: text.length }, (_, i) => text.charAt(i));
const DIGIT = /^\p{N}$/u;
const SYMBOL = /^[\p{P}\p{S}]$/u;
const hasUnit = (pattern: RegExp) => (value: unknown) => unitsOf(textOf(value)).some((unit) => pattern.test(unit));

/** The change-password form's checks. */
export const validatePassword = combineValidators({
  old_password: isRequired('Old Password'),
  new_password: composeValidators(
    isRequired,
    hasLengthGreaterThan(7),
    createValidator(hasUnit(DIGIT), (label) => `${label} must contain a digit.`),
    createValidator(hasUnit(SYMBOL), (label) => `${label} must contain a symbol.`),
  )('New Password'),
  confirm_password: matchesField('new_password', 'New Password')('Password Confirmation'),
});
