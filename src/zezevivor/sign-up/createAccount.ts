// Account creation from the wizard's values, and the alert that reports it: its title and message,
// the field messages that go back onto the form, and where "OK" leads.
import { FormError } from '../../api/errors';
import { FAILURE_TEXTS, toFormError } from '../../api/failureMessage';
import { messageTexts } from '../../api/messageTexts';
import type { AppDispatch } from '../../core/types';
import { updateDeviceProfile } from '../deviceProfile';
import { saveZeZevivorProfile } from '../zeZevivor';
import { firstStepWith, isSignUpField, type SignUpField, type SignUpValues, type Step } from './signUpForm';

export const CREATED_TITLE = 'Account Created';
export const CREATED_MESSAGE = 'Your ZeZevivor account has been created. Check your email for confirmation.';
export const NO_APP_NOTIFICATIONS = "Unfortunately, we couldn't enable app notifications on your device.";
export const FAILED_TITLE = 'Unable to create your account';
export const CHECK_FIELDS_MESSAGE = 'Please confirm that the information you provided is correct.';

/** Where "OK" leads: away from the wizard, to a step, or nowhere (the player stays on the last step). */
export type FollowUp = { kind: 'leave' } | { kind: 'step'; step: Step } | { kind: 'stay' };

export interface CreationOutcome {
  title: string;
  message: string;
  /** The service's messages for the form's own fields, joined by spaces. */
  fieldErrors: Partial<Record<SignUpField, string>>;
  followUp: FollowUp;
}

/** The alert for a refused creation: the form's fields named by the service, else its general messages. */
export function failureOutcome(failure: FormError): CreationOutcome {
  const fieldErrors: Partial<Record<SignUpField, string>> = {};
  const general = messageTexts(failure.errors._error);
  for (const [name, value] of Object.entries(failure.errors)) {
    if (name === '_error' || !isSignUpField(name)) continue;
    const messages = messageTexts(value);
    if (messages.length > 0) fieldErrors[name] = messages.join(' ');
  }
  const fields = Object.keys(fieldErrors) as SignUpField[];
  const step = firstStepWith(fields);
  const message = fields.length > 0 ? CHECK_FIELDS_MESSAGE : general.length > 0 ? general.join('\n') : FAILURE_TEXTS.tryAgainLater;
  return { title: FAILED_TITLE, message, fieldErrors, followUp: step === undefined ? { kind: 'stay' } : { kind: 'step', step } };
}

/** The profile as it goes to the service: everything but the device's opt-in. */
function newProfile({ device_profile_general_information_opt_in: _optIn, ...profile }: SignUpValues) {
  return profile;
}

/**
 * Creates the account, then, when asked, switches on the device's app notifications for general
 * news; a failure of that second step leaves the account created, with a line about it.
 */
export async function createAccount(dispatch: AppDispatch, values: SignUpValues): Promise<CreationOutcome> {
  try {
    await dispatch(saveZeZevivorProfile(newProfile(values)));
  } catch (failure) {
    return failureOutcome(toFormError(failure));
  }
  let message = CREATED_MESSAGE;
  if (values.device_profile_general_information_opt_in) {
    try {
      await dispatch(updateDeviceProfile({ general_information_opt_in: true }));
    } catch {
      message = `${message}\n${NO_APP_NOTIFICATIONS}`;
    }
  }
  return { title: CREATED_TITLE, message, fieldErrors: {}, followUp: { kind: 'leave' } };
}
