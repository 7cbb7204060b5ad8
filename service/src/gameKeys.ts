// The six jackpot games, in the order the app lists them.
export const GAME_KEYS = ['quasar', 'galaxis', 'everwin', 'summit', 'fortune5', 'choose3'] as const;

export type GameKey = (typeof GAME_KEYS)[number];
