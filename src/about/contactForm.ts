// Sending the contact form: any player's message to the lottery, with the device's push token.

import { reportOperation } from '../core/reportOperation';
import type { AppThunk } from '../core/types';
import { Api } from '../api/api';
import { toFormError } from '../api/failureMessage';

export const CONTACT_FORM = 'ContactForm';

/** The longest message the service takes, in characters. */
export const MESSAGE_LIMIT = 5000;

/** The subjects a message can concern: the value sent, and the name the player picks. */
export const CONTACT_SUBJECTS = [
  { value: 'jackpot', name: 'Jackpot Games' },
  { value: 'bonus', name: 'Bonus Draws' },
  { value: 'scan', name: 'Barcode Scanning' },
  { value: 'prizes', name: 'Claiming Prizes' },
  { value: 'fraud', name: 'Fraud Reporting' },
  { value: 'other', name: 'Other' },
] as const;

export type ContactSubject = (typeof CONTACT_SUBJECTS)[number]['value'];

export interface ContactFormValues {
  email: string;
  subject: ContactSubject;
  message: string;
}

export const BEGIN_SUBMIT_CONTACT_FORM = 'BEGIN_SUBMIT_CONTACT_FORM';
export const END_SUBMIT_CONTACT_FORM = 'END_SUBMIT_CONTACT_FORM';
export const SUBMIT_CONTACT_FORM_FAILURE = 'SUBMIT_CONTACT_FORM_FAILURE';

export type SubmitContactFormAction =
  | { type: typeof BEGIN_SUBMIT_CONTACT_FORM | typeof SUBMIT_CONTACT_FORM_FAILURE }
  | {
      type: typeof END_SUBMIT_CONTACT_FORM;
      /** The service's answer, passed on as it came. */
      data: unknown;
    };

/** What the service receives: the form's values, and the push token when this run has one. */
export function contactFormParams({ email, subject, message }: ContactFormValues, registrationToken: string) {
  return registrationToken === '' ? { email, subject, message } : { email, subject, message, registration_token: registrationToken };
}

/**
 * Sends the message without a session token. Fails with a FormError made from the service's
 * error body, so that its field messages show at their fields, or else from the failure's message.
 */
export const submitContactForm =
  (values: ContactFormValues): AppThunk =>
  async (dispatch, getState) => {
    const { apiRoot, deviceProfile } = getState();
    await reportOperation(
      dispatch,
      { begin: BEGIN_SUBMIT_CONTACT_FORM, end: END_SUBMIT_CONTACT_FORM, failure: SUBMIT_CONTACT_FORM_FAILURE },
      () => Api.submitContactForm(apiRoot, null, contactFormParams(values, deviceProfile.registrationToken)),
      { ended: ({ data }) => ({ data }), raise: toFormError },
    );
  };
