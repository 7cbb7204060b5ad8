// Reading the account's profile out of a service answer. The whole answer is kept, fields the app
// does not know included; but an answer without the fields the profile form shows is no profile:
// taken as one, it would blank the form and every screen that reads the record.
import { isPlainRecord } from '../api/records';
import type { ZeZevivorProfile } from './types';

const TEXT_FIELDS = ['name', 'email', 'address', 'city', 'state', 'zip_code', 'country', 'phone_number'] as const;

/** The profile of a service answer, or undefined when the answer does not hold one. */
export function readZeZevivorProfile(answer: unknown): ZeZevivorProfile | undefined {
  if (!isPlainRecord(answer)) return undefined;
  if (!TEXT_FIELDS.every((field) => typeof answer[field] === 'string')) return undefined;
  // The service keeps no date of birth for some accounts.
  const birth = answer.date_of_birth;
  if (typeof birth !== 'string' && birth !== null) return undefined;
  return answer as ZeZevivorProfile;
}
