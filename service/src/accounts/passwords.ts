// Password hashing: scrypt with a random salt per user, compared in constant time. Stored as
// "scrypt$<salt hex>$<hash hex>". Requests hash on libuv's thread pool: one check costs tens of
// milliseconds, which on the event loop would stall every other request.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const SALT_BYTES = 16;

function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function stored(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  return stored(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** For seeding a new database, before the service takes requests. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(SALT_BYTES);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH));
}

// Accounts without a password (and unknown users) are checked against this hash of a random
// password, so that their answers take as long as any other failed log-in.
const NO_PASSWORD = hashPasswordSync(randomBytes(SALT_BYTES).toString('hex'));

export async function verifyPassword(password: string, hash: string | null): Promise<boolean> {
  if (hash === null) {
    await matches(password, NO_PASSWORD);
    return false;
  }
  return matches(password, hash);
}

async function matches(password: string, hash: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = hash.split('$');
  if (scheme !== 'scrypt' || saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH);
  return timingSafeEqual(actual, expected);
}
