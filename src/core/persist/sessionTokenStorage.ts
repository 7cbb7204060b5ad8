// The session token is a secret: where the platform has a secure store, the stored record never
// holds it. This wrapper around the record's storage takes the token out of the `auth` slice on
// every write and puts it back on read. Where there is no secure store (web), the record is
// stored as it is.
//
// The record is redux-persist's JSON object whose members are the JSON texts of the slices.

import type { SecretStore } from '../../platform/secretStore';
import { isPlainRecord } from '../../api/records';

export interface RecordStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The secure store's key of the session token. */
export const SESSION_TOKEN_KEY = 'sessionToken';

interface SplitRecord {
  record: string;
  /** The token the record held; undefined when the record has no `auth` slice. */
  token: string | undefined;
}

/** The record without `auth.authToken`, and the token it held. Throws on a record it cannot read. */
export function takeTokenOut(serialized: string): SplitRecord {
  const outer: unknown = JSON.parse(serialized);
  if (!isPlainRecord(outer)) throw new Error('The stored record is not an object');
  if (typeof outer.auth !== 'string') return { record: serialized, token: undefined };
  const auth: unknown = JSON.parse(outer.auth);
  if (!isPlainRecord(auth)) throw new Error('The stored session is not an object');
  const { authToken, ...rest } = auth;
  return {
    record: JSON.stringify({ ...outer, auth: JSON.stringify(rest) }),
    token: typeof authToken === 'string' ? authToken : '',
  };
}

/**
 * The record with the secure store's token put into `auth`. Without a token there, the record is
 * left as it is, so a token that an older version kept in the record still counts (and moves to
 * the secure store at the next write). A record that cannot be read is left to the restoring.
 */
export function putTokenIn(serialized: string, token: string | null): string {
  if (token === null) return serialized;
  try {
    const outer: unknown = JSON.parse(serialized);
    if (!isPlainRecord(outer) || typeof outer.auth !== 'string') return serialized;
    const auth: unknown = JSON.parse(outer.auth);
    if (!isPlainRecord(auth)) return serialized;
    return JSON.stringify({ ...outer, auth: JSON.stringify({ ...auth, authToken: token }) });
  } catch {
    return serialized;
  }
}

export function createSessionTokenStorage(storage: RecordStorage, secrets: SecretStore): RecordStorage {
  // Fails closed: if the platform cannot say, the token is not put into the record.
  let available: Promise<boolean> | undefined;
  const isAvailable = () => (available ??= secrets.isAvailable().then(Boolean, () => true));
  /** The token as the secure store holds it, once known; saves rewriting an unchanged token. */
  let storedToken: string | undefined;

  async function readToken(): Promise<string | null> {
    try {
      const token = await secrets.get(SESSION_TOKEN_KEY);
      storedToken = token ?? '';
      return token || null;
    } catch {
      // An unreadable secure store leaves the player logged out rather than stopping the start;
      // what it may still hold is not removed on the player's behalf.
      storedToken = '';
      return null;
    }
  }

  // Writes go one after another: the store does not wait for one write before starting the next,
  // and a log-out must never be overtaken by the log-in written just before it.
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn(write: () => Promise<void>): Promise<void> {
    const turn = queue.then(write);
    queue = turn.catch(() => undefined);
    return turn;
  }

  async function writeToken(token: string): Promise<void> {
    if (token === storedToken) return;
    await (token ? secrets.set(SESSION_TOKEN_KEY, token) : secrets.remove(SESSION_TOKEN_KEY));
    storedToken = token;
  }

  return {
    async getItem(key) {
      const record = await storage.getItem(key);
      if (record === null || !(await isAvailable())) return record;
      return putTokenIn(record, await readToken());
    },

    setItem(key, value) {
      return inTurn(async () => {
        if (!(await isAvailable())) return storage.setItem(key, value);
        const { record, token } = takeTokenOut(value);
        // Both writes are made; a failing secure store still lets the rest of the record be saved.
        const outcomes = await Promise.allSettled([token === undefined ? undefined : writeToken(token), storage.setItem(key, record)]);
        const failure = outcomes.find((outcome) => outcome.status === 'rejected');
        if (failure) throw failure.reason;
      });
    },

    removeItem(key) {
      return inTurn(async () => {
        if (await isAvailable()) {
          await secrets.remove(SESSION_TOKEN_KEY);
          storedToken = '';
        }
        await storage.removeItem(key);
      });
    },
  };
}
