// The phone rule the app applies before sending a profile: a number must be valid for the
// player's country; for US players any region of the +1 calling code is accepted.
import {
  getCountries,
  getCountryCallingCode,
  ParseError,
  parsePhoneNumberWithError,
  type CountryCode,
} from 'libphonenumber-js';

const NANP_REGIONS: readonly CountryCode[] = [
  ...getCountries().filter((region) => region !== 'US' && getCountryCallingCode(region) === '1'),
  'US',
];

function regionsFor(country: string): readonly string[] {
  return country === 'US' ? NANP_REGIONS : [country];
}

function acceptedFor(number: string, region: string): 'yes' | 'no' {
  try {
    const parsed = parsePhoneNumberWithError(number, region as CountryCode);
    return parsed.isValid() && parsed.country === region ? 'yes' : 'no';
  } catch (error) {
    // An unknown calling code is not the player's mistake to fix here; the app lets it through too.
    if (error instanceof ParseError && error.message === 'INVALID_COUNTRY') return 'yes';
    return 'no';
  }
}

/** The message for a phone number that fails the rule, or undefined when it passes. */
export function phoneProblem(number: string, country: string): string | undefined {
  if (country === '') return 'Enter a valid phone number.';
  if (regionsFor(country).some((region) => acceptedFor(number, region) === 'yes')) return undefined;
  return `Enter a valid phone number for ${country}.`;
}
