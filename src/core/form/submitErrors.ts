import { FormError } from '../../api/errors';
import { failureMessage } from '../../api/failureMessage';
import { messageTexts } from '../../api/messageTexts';
import { isPlainRecord } from '../../api/records';
import { FORM_ERROR, type FormMessages } from './types';

/** A message for every list of texts in a service error tree, by field name. */
function fieldMessages(errors: Readonly<Record<string, unknown>>): [string, string][] {
  return Object.entries(errors).flatMap(([name, value]): [string, string][] =>
    isPlainRecord(value)
      ? fieldMessages(value).map(([inner, message]) => [`${name}.${inner}`, message])
      : [[name, messageTexts(value).join(' ')]],
  );
}

/**
 * The messages a form shows after a failed submission: each field's messages joined by spaces under
 * the field's name (nested records give dotted names), the rest under `_error`. Any other failure
 * becomes a form-wide message of its own text.
 */
export function submitErrorsOf(failure: unknown): FormMessages {
  if (!(failure instanceof FormError)) {
    return { [FORM_ERROR]: failureMessage(failure) };
  }
  const messages = fieldMessages(failure.errors).filter(([, message]) => message !== '');
  return messages.length > 0 ? Object.fromEntries(messages) : { [FORM_ERROR]: failure.message };
}
