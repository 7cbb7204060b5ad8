import { composeValidators, createValidator, isNumeric, textOf, type Validator } from '../components/validators';

const ZIP_LENGTH = 5;

const hasZipLength = createValidator(
  (value) => textOf(value) === '' || textOf(value).length === ZIP_LENGTH,
  (label) => `Enter a 5-digit US ${label.toLowerCase()}.`,
);

/**
 * The map's ZIP field, checked in this order: an empty field is valid, then only digits, then
 * exactly five of them.
 */
export const validateZipCode: Validator = composeValidators(isNumeric, hasZipLength)('Zip code');
