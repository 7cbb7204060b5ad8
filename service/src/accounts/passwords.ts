// Password hashing: scrypt with a random salt per user, compared in constant time. Stored as
// "scrypt$<salt hex>$<hash hex>".
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;

export function hashPassword(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

// Accounts without a password (and unknown users) are checked against this hash of a random
// password, so that their answers take as long as any other failed log-in.
const NO_PASSWORD = hashPassword(randomBytes(SALT_BYTES).toString('hex'));

export function verifyPassword(password: string, stored: string | null): boolean {
  return stored === null ? failPasswordCheck(password) : matches(password, stored);
}

function matches(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return expected.length === KEY_LENGTH && timingSafeEqual(actual, expected);
}

/** Spends the time of one password check and fails; for log-ins without a stored hash. */
function failPasswordCheck(password: string): false {
  matches(password, NO_PASSWORD);
  return false;
}
