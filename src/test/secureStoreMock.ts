// An in-memory stand-in for expo-secure-store (jest-expo's automatic mock reports a secure store
// but keeps nothing). Use with jest.mock('expo-secure-store', () => require(…).secureStoreMock).

const secrets = new Map<string, string>();

export const secureStoreMock = {
  AFTER_FIRST_UNLOCK: 0,
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async (key: string) => secrets.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void secrets.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void secrets.delete(key)),
  /** What the secure store holds now. */
  contents: secrets,
};
