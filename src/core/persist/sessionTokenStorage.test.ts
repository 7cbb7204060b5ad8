import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from '../../platform/secureStore';
import { secureStore as webSecureStore } from '../../platform/secureStore.web';
import { SESSION_TOKEN_KEY, createSessionTokenStorage, putTokenIn, takeTokenOut } from './sessionTokenStorage';

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  isAvailableAsync: jest.fn(),
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const mocked = jest.mocked(ExpoSecureStore);
/** The phone's secure store, in memory. */
let secrets: Map<string, string>;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  secrets = new Map();
  mocked.isAvailableAsync.mockResolvedValue(true);
  mocked.getItemAsync.mockImplementation(async (key) => secrets.get(key) ?? null);
  mocked.setItemAsync.mockImplementation(async (key, value) => void secrets.set(key, value));
  mocked.deleteItemAsync.mockImplementation(async (key) => void secrets.delete(key));
});

/** A record as redux-persist writes it: each slice as its own JSON text. */
const record = (slices: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));
const sliceOf = (serialized: string | null, key: string): unknown => JSON.parse(JSON.parse(serialized ?? '{}')[key]);

const KEY = 'primary';
const loggedIn = { username: 'ann@example.com', authToken: 'secret-token' };
const written = record({ apiRoot: 'https://api/', auth: loggedIn, _persist: { version: 6, rehydrated: true } });

describe('on a phone', () => {
  const storage = () => createSessionTokenStorage(AsyncStorage, secureStore);

  test('a write keeps the token out of the record and in the secure store', async () => {
    await storage().setItem(KEY, written);
    const stored = await AsyncStorage.getItem(KEY);
    expect(stored).not.toContain('secret-token');
    expect(sliceOf(stored, 'auth')).toEqual({ username: 'ann@example.com' });
    expect(sliceOf(stored, 'apiRoot')).toBe('https://api/');
    expect(secrets.get(SESSION_TOKEN_KEY)).toBe('secret-token');
  });

  test('a read puts the token back', async () => {
    await storage().setItem(KEY, written);
    expect(sliceOf(await storage().getItem(KEY), 'auth')).toEqual(loggedIn);
  });

  test.each([
    ['a log-out written while the log-in is still being saved', loggedIn, { username: '', authToken: '' }, undefined],
    ['a log-in written while the log-out is still being saved', { username: '', authToken: '' }, loggedIn, 'secret-token'],
  ])('%s: the last write wins', async (_label, first, second, expected) => {
    // A slow secure store: each write takes a while, and the store does not wait between writes.
    mocked.setItemAsync.mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      secrets.set(key, value);
    });
    mocked.deleteItemAsync.mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      secrets.delete(key);
    });
    const phone = storage();
    if (first.authToken === '') await phone.setItem(KEY, record({ auth: loggedIn }));
    const writes = [phone.setItem(KEY, record({ auth: first })), phone.setItem(KEY, record({ auth: second }))];
    await Promise.all(writes);
    expect(secrets.get(SESSION_TOKEN_KEY)).toBe(expected);
  });

  test('logging out removes the token from the secure store', async () => {
    const phone = storage();
    await phone.setItem(KEY, written);
    await phone.setItem(KEY, record({ auth: { username: '', authToken: '' } }));
    expect(secrets.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(sliceOf(await storage().getItem(KEY), 'auth')).toEqual({ username: '' });
  });

  test('an unchanged token is not written again', async () => {
    const phone = storage();
    await phone.setItem(KEY, written);
    await phone.setItem(KEY, written);
    expect(mocked.setItemAsync).toHaveBeenCalledTimes(1);
  });

  test('a token that an older version kept in the record still counts, and moves out at the next write', async () => {
    await AsyncStorage.setItem(KEY, written);
    const phone = storage();
    const read = await phone.getItem(KEY);
    expect(sliceOf(read, 'auth')).toEqual(loggedIn);
    await phone.setItem(KEY, read ?? '');
    expect(await AsyncStorage.getItem(KEY)).not.toContain('secret-token');
    expect(secrets.get(SESSION_TOKEN_KEY)).toBe('secret-token');
  });

  test('a token left in the secure store without a record is not brought back', async () => {
    secrets.set(SESSION_TOKEN_KEY, 'stale');
    expect(await storage().getItem(KEY)).toBeNull();
  });

  test('an unreadable secure store leaves the player logged out, keeps the rest, and deletes nothing', async () => {
    await storage().setItem(KEY, written);
    mocked.getItemAsync.mockRejectedValue(new Error('locked'));
    const phone = storage();
    const read = await phone.getItem(KEY);
    expect(sliceOf(read, 'auth')).toEqual({ username: 'ann@example.com' });
    expect(sliceOf(read, 'apiRoot')).toBe('https://api/');
    await phone.setItem(KEY, record({ auth: { username: 'ann@example.com', authToken: '' } }));
    expect(secrets.get(SESSION_TOKEN_KEY)).toBe('secret-token');
  });

  test('a failing secure store still lets the record be saved, without the token', async () => {
    mocked.setItemAsync.mockRejectedValue(new Error('full'));
    await expect(storage().setItem(KEY, written)).rejects.toThrow('full');
    const stored = await AsyncStorage.getItem(KEY);
    expect(stored).not.toContain('secret-token');
    expect(sliceOf(stored, 'apiRoot')).toBe('https://api/');
  });

  test('a record that cannot be read is handed on as it is', async () => {
    await AsyncStorage.setItem(KEY, 'not json');
    secrets.set(SESSION_TOKEN_KEY, 'secret-token');
    expect(await storage().getItem(KEY)).toBe('not json');
  });

  test('removing the record removes the token too', async () => {
    const phone = storage();
    await phone.setItem(KEY, written);
    await phone.removeItem(KEY);
    expect(secrets.size).toBe(0);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});

describe('without a secure store (web)', () => {
  test.each([
    ['the platform says so', () => mocked.isAvailableAsync.mockResolvedValue(false)],
    ['the automatic mock answers nothing', () => mocked.isAvailableAsync.mockResolvedValue(undefined as never)],
  ])('the token stays in the record when %s', async (_name, arrange) => {
    arrange();
    const storage = createSessionTokenStorage(AsyncStorage, secureStore);
    await storage.setItem(KEY, written);
    expect(await AsyncStorage.getItem(KEY)).toBe(written);
    expect(await storage.getItem(KEY)).toBe(written);
    expect(mocked.setItemAsync).not.toHaveBeenCalled();
  });

  test('the web adapter has no secure store', async () => {
    await expect(webSecureStore.isAvailable()).resolves.toBe(false);
  });
});

describe('splitting a record', () => {
  test.each([
    ['a record without a session', record({ apiRoot: 'x' }), undefined],
    ['a session without a token', record({ auth: { username: 'a' } }), ''],
    ['a session with a token', record({ auth: loggedIn }), 'secret-token'],
  ])('%s', (_name, serialized, token) => {
    const split = takeTokenOut(serialized);
    expect(split.token).toBe(token);
    expect(split.record).not.toContain('authToken');
  });

  test.each(['not json', '5', JSON.stringify({ auth: '"text"' })])('a record it cannot read (%s) is not written', (serialized) => {
    expect(() => takeTokenOut(serialized)).toThrow();
  });

  test.each(['not json', JSON.stringify({ auth: '[1]' }), record({ apiRoot: 'x' })])(
    'a record without a readable session (%s) is read back unchanged',
    (serialized) => {
      expect(putTokenIn(serialized, 'secret-token')).toBe(serialized);
    },
  );
});
