// The sign-up wizard's own form: its values, errors, touched flags and initial values, the fields
// each step checks, and the changes the wizard makes to it. Pure, so the wizard's rules can be
// checked without drawing anything.
import { SETTINGS } from '../../app/settings';
import { now } from '../../core/clock';
import { validateNewProfile } from '../profileRules';
import type { ZeZevivorProfile } from '../types';

export interface SignUpValues {
  name: string;
  email: string;
  date_of_birth: Date;
  address: string;
  city: string;
  state: string;
  country: string;
  zip_code: string;
  /** What the phone box shows: E.164 form once its text reads as a number, "" while it is empty, else the text. */
  phone_number: string;
  gender: ZeZevivorProfile['gender'];
  general_newsletter_opt_in: boolean;
  /** Not sent with the profile: it switches on the device's app notifications. */
  device_profile_general_information_opt_in: boolean;
}

export type SignUpField = keyof SignUpValues;

export type Step = 0 | 1 | 2;

export const STEPS: readonly Step[] = [0, 1, 2];

/** The fields each step checks: for its errors, its Next button and the return to it after a failure. */
export const STEP_FIELDS: Readonly<Record<Step, readonly SignUpField[]>> = {
  0: ['name', 'email', 'date_of_birth'],
  1: ['address', 'city', 'state', 'country', 'zip_code'],
  2: ['phone_number', 'gender', 'general_newsletter_opt_in'],
};

const FORM_FIELDS: readonly SignUpField[] = [
  ...STEP_FIELDS[0],
  ...STEP_FIELDS[1],
  ...STEP_FIELDS[2],
  'device_profile_general_information_opt_in',
];

export const isSignUpField = (name: string): name is SignUpField => (FORM_FIELDS as readonly string[]).includes(name);

export const GENDER_ITEMS: readonly (readonly [ZeZevivorProfile['gender'], string])[] = [
  [0, 'Other'],
  [1, 'Male'],
  [2, 'Female'],
  [9, 'Prefer not to specifiy, or nonbinary gender'],
];

/** Today at local midnight. */
export function today(): Date {
  const date = new Date(now());
  date.setHours(0, 0, 0, 0);
  return date;
}

export function initialSignUpValues(): SignUpValues {
  return {
    name: '',
    email: '',
    date_of_birth: today(),
    address: '',
    city: '',
    state: SETTINGS.homeState,
    country: 'US',
    zip_code: '',
    phone_number: '',
    gender: 9,
    general_newsletter_opt_in: false,
    device_profile_general_information_opt_in: false,
  };
}

export type SignUpErrors = Partial<Record<SignUpField, string>>;
type SignUpTouched = Partial<Record<SignUpField, boolean>>;

export interface SignUpFormState {
  readonly values: SignUpValues;
  readonly initialValues: SignUpValues;
  readonly errors: SignUpErrors;
  readonly touched: SignUpTouched;
  readonly submitting: boolean;
}

export function initialSignUpForm(): SignUpFormState {
  const values = initialSignUpValues();
  return { values, initialValues: values, errors: {}, touched: {}, submitting: false };
}

/** The new-profile rules' messages; on steps 0 and 1 only those of the step's own fields. */
export function stepErrors(values: SignUpValues, step: Step): SignUpErrors {
  const all = validateNewProfile({ ...values });
  const kept = step === 2 ? FORM_FIELDS : STEP_FIELDS[step];
  const errors: SignUpErrors = {};
  for (const field of kept) {
    const message = all[field];
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

/**
 * A changed value, checked again for the step on show. A region is one of its country's
 * subdivisions, so another country clears it.
 */
export function setValue<F extends SignUpField>(form: SignUpFormState, field: F, value: SignUpValues[F], step: Step): SignUpFormState {
  if (Object.is(form.values[field], value)) return form;
  const values: SignUpValues = { ...form.values, [field]: value };
  if (field === 'country') values.state = '';
  return { ...form, values, errors: stepErrors(values, step) };
}

export function setTouched(form: SignUpFormState, field: SignUpField): SignUpFormState {
  return form.touched[field] ? form : { ...form, touched: { ...form.touched, [field]: true } };
}

/**
 * Entering a step: the form keeps its current values, with only the fields of the steps shown
 * before touched, so a field of an earlier step shows its error when the player comes back.
 * The step's errors are worked out at once (an untouched field still holds Next back); a message
 * the service gave for one of its fields stays until the next change. The initial values stay the
 * ones the wizard opened with: a date of birth typed earlier would otherwise count as the initial
 * date and show as an empty box, and a clear button would bring back the text it clears.
 */
export function enterStep(form: SignUpFormState, step: Step, shownBefore: readonly Step[]): SignUpFormState {
  const touched: SignUpTouched = {};
  for (const shown of shownBefore) for (const field of STEP_FIELDS[shown]) touched[field] = true;
  const errors = { ...stepErrors(form.values, step) };
  for (const field of STEP_FIELDS[step]) {
    const message = form.errors[field];
    if (message !== undefined) errors[field] = message;
  }
  return { ...form, errors, touched, submitting: false };
}

/**
 * Next / Sign Up: off while a submission runs, while a field of the step has an error (touched or
 * not), and until a field of the step has been touched.
 */
export function canGoOn(form: SignUpFormState, step: Step): boolean {
  if (form.submitting) return false;
  const fields = STEP_FIELDS[step];
  return fields.every((field) => form.errors[field] === undefined) && fields.some((field) => form.touched[field] === true);
}

/** The service's field messages put back on their fields, touched, without checking again. */
export function withServiceErrors(form: SignUpFormState, messages: Partial<Record<SignUpField, string>>): SignUpFormState {
  const touched = { ...form.touched };
  for (const field of Object.keys(messages) as SignUpField[]) touched[field] = true;
  return { ...form, errors: { ...form.errors, ...messages }, touched, submitting: false };
}

/** The first step, in step order, that holds one of the fields. */
export function firstStepWith(fields: readonly SignUpField[]): Step | undefined {
  return STEPS.find((step) => STEP_FIELDS[step].some((field) => fields.includes(field)));
}
