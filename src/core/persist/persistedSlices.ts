/** The slices kept on the device, in the order of the stored record. */
export const PERSISTED_SLICES = [
  'apiRoot',
  'auth',
  'deviceProfile',
  'jackpotConfiguration',
  'jackpotGames',
  'nav',
  'map',
  'mobileAlerts',
  'myTickets',
] as const;

export type PersistedSliceKey = (typeof PERSISTED_SLICES)[number];

/** The stored record as read back: slice keys to values of any shape, plus the version record. */
export type StoredState = Record<string, unknown>;
