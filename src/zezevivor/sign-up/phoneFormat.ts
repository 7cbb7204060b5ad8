// The phone-number field's text and value: the text read for the form's country, stored in E.164
// form, shown in the national form.
import { PHONE_UTIL } from '../../app/phoneUtil';

/** The stored number as the box first shows it: read for the US, in national form; empty when it does not parse. */
export function phoneStartText(value: string): string {
  if (value === '') return '';
  return PHONE_UTIL.parse(value, 'US')?.formatNational() ?? '';
}

export interface PhoneReading {
  /** The number in E.164 form, when the text parses. */
  readonly value?: string;
  /** The text the box should show instead of what was typed, when that differs. */
  readonly text?: string;
}

/** What a change of the text means, read for `country` (the US when the form has none). */
export function readPhoneText(text: string, country: string): PhoneReading {
  const parsed = text === '' ? null : PHONE_UTIL.parse(text, country || 'US');
  if (parsed === null) return {};
  const national = parsed.formatNational();
  return { value: parsed.format('E.164'), ...(national !== text ? { text: national } : {}) };
}

/** A text that does not parse keeps only its digits, after a pause. */
export const phoneDigits = (text: string): string => text.replace(/\D/g, '');
