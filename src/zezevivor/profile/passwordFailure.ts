import { FormError } from '../../api/errors';
import { failureMessage } from '../../api/failureMessage';

const textsOf = (value: unknown): string[] => {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  return [typeof value === 'string' ? value : JSON.stringify(value)];
};

/**
 * The text of "Unable to change password": a refusal's messages, each field's joined by ", " and
 * the fields by line breaks; any other failure's own message.
 */
export function passwordFailureText(failure: unknown): string {
  if (!(failure instanceof FormError)) return failureMessage(failure);
  const lines = Object.values(failure.errors)
    .map((value) => textsOf(value).join(', '))
    .filter((line) => line !== '');
  return lines.length > 0 ? lines.join('\n') : failureMessage(failure);
}
