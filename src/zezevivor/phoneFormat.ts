// A phone number as the player types it and as it is stored. What is stored is always the reading
// of what the box shows: the number in E.164 form once the text reads as one, nothing for an empty
// box, else the text itself, so that the phone rule judges exactly what the player sees. A number
// is read for the form's country, but a number typed with a country prefix stays that country's.
import { PHONE_UTIL } from '../app/phoneUtil';

const regionOf = (country: string): string => country || 'US';

/** The stored value of the box's text, read for `country` (the US when the form has none). */
export function phoneValue(text: string, country: string): string {
  const typed = text.trim();
  if (typed === '') return '';
  return PHONE_UTIL.parse(typed, regionOf(country))?.format('E.164') ?? typed;
}

/**
 * How the box shows a number once the player has left it (and how it first shows a stored one): a
 * valid number in the national form when that reads back as the same number for `country`, else
 * in international form, its prefix kept; any other text as it stands.
 */
export function phoneShownText(text: string, country: string): string {
  const parsed = text.trim() === '' ? null : PHONE_UTIL.parse(text, regionOf(country));
  if (parsed === null || !parsed.isValid()) return text;
  const national = parsed.formatNational();
  return phoneValue(national, country) === parsed.format('E.164') ? national : parsed.formatInternational();
}

/** Whether the text reads as a number at all (complete or not). */
export const readsAsPhoneNumber = (text: string, country: string): boolean =>
  text.trim() !== '' && PHONE_UTIL.parse(text, regionOf(country)) !== null;

/** What a text that does not read as a number keeps after a pause: its digits, and a leading "+". */
export const phoneDigits = (text: string): string => (text.trim().startsWith('+') ? '+' : '') + text.replace(/\D/g, '');
