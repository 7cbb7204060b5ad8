// The phone rule the app applies before sending a profile: a number must be valid for the
// player's country; for US players any region of the +1 calling code is accepted. A number that
// passes is kept in E.164 form, whichever way it was written.
import { getCountries, getCountryCallingCode, parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';

const NANP_REGIONS: readonly CountryCode[] = [
  ...getCountries().filter((region) => region !== 'US' && getCountryCallingCode(region) === '1'),
  'US',
];

function regionsFor(country: string): readonly string[] {
  return country === 'US' ? NANP_REGIONS : [country];
}

/** The number in E.164 form when it reads as a valid number of that very region. */
function readFor(number: string, region: string): string | undefined {
  try {
    const parsed = parsePhoneNumberWithError(number, region as CountryCode);
    return parsed.isValid() && parsed.country === region ? parsed.format('E.164') : undefined;
  } catch {
    // Not a number at all, or one with a calling code that no country has.
    return undefined;
  }
}

/** The number in E.164 form when it is a valid number for the player's country, else undefined. */
export function phoneNumberFor(number: string, country: string): string | undefined {
  if (country === '') return undefined;
  for (const region of regionsFor(country)) {
    const read = readFor(number, region);
    if (read !== undefined) return read;
  }
  return undefined;
}

/** The message for a phone number that fails the rule, or undefined when it passes. */
export function phoneProblem(number: string, country: string): string | undefined {
  if (country === '') return 'Enter a valid phone number.';
  return phoneNumberFor(number, country) === undefined ? `Enter a valid phone number for ${country}.` : undefined;
}
