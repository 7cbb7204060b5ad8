/** The label the ZIP field's messages name it by. */
const ZIP_LABEL = 'Zip code';

const ZIP_LENGTH = 5;

/**
 * The message for the map's ZIP field, or undefined when it is valid. Checked in this order: an
 * empty field is valid, then only digits, then exactly five of them.
 */
export function validateZipCode(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  if (!/^\d+$/.test(value)) return `${ZIP_LABEL} must contain only digits.`;
  if (value.length !== ZIP_LENGTH) return `Enter a 5-digit US ${ZIP_LABEL.toLowerCase()}.`;
  return undefined;
}
