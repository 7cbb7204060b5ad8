import {
  parsePhoneNumberWithError,
  isValidPhoneNumber,
  AsYouType,
  ParseError,
  getCountries,
  getCountryCallingCode,
  type CountryCode,
} from 'libphonenumber-js/max';

// The phone rule checks a number against its region's real numbering plan, so it needs the full
// metadata (the smaller sets only check lengths). That is one of the app's largest tables: it lives
// here, apart from the constants that every screen reads, so only code that takes a phone number
// (the profile and sign-up fields, the phone rule) brings it in.

/** The one shared phone-number utility: parse, validate and format by region. */
export const PHONE_UTIL = {
  /** The number's parts, or null when it cannot be read as a phone number of that region. */
  parse(text: string, region: string) {
    try {
      return parsePhoneNumberWithError(text, region as CountryCode);
    } catch {
      return null;
    }
  },
  isValid(text: string, region: string): boolean {
    try {
      return isValidPhoneNumber(text, region as CountryCode);
    } catch {
      return false;
    }
  },
  /** "+13035550123", or null when the number is not valid. */
  formatE164(text: string, region: string): string | null {
    const parsed = PHONE_UTIL.parse(text, region);
    return parsed?.isValid() ? parsed.format('E.164') : null;
  },
  /** "(303) 555-0123" for a valid number, else the text unchanged. */
  formatNational(text: string, region: string): string {
    const parsed = PHONE_UTIL.parse(text, region);
    return parsed?.isValid() ? parsed.formatNational() : text;
  },
  /** Formats as the player types. */
  formatAsYouType(text: string, region: string): string {
    return new AsYouType(region as CountryCode).input(text);
  },
  /** The regions of the parser's metadata that share `callingCode` ("1": the US, Canada, the Caribbean …). */
  regionsWithCallingCode(callingCode: string): string[] {
    return getCountries().filter((region) => getCountryCallingCode(region) === callingCode);
  },
  /**
   * How the text reads as a number of `region`: a valid number of that very region, a number whose
   * country code the parser does not know, or neither.
   */
  checkForRegion(text: string, region: string): 'valid' | 'unknown country code' | 'invalid' {
    try {
      const parsed = parsePhoneNumberWithError(text, region as CountryCode);
      return parsed.isValid() && parsed.country === region ? 'valid' : 'invalid';
    } catch (failure) {
      return failure instanceof ParseError && failure.message === 'INVALID_COUNTRY' ? 'unknown country code' : 'invalid';
    }
  },
};
