import { Platform } from 'react-native';

import { SETTINGS } from './settings';

/** A value per service environment. */
export interface EnvironmentPair {
  Production: string;
  Staging: string;
}

export const API_ROOT: EnvironmentPair = {
  Production: SETTINGS.apiRootProduction,
  Staging: SETTINGS.apiRootStaging,
};

export const KILL_SWITCH_URL: EnvironmentPair = {
  Production: SETTINGS.killSwitchProduction,
  Staging: SETTINGS.killSwitchStaging,
};

export const MSECS_IN_DAY = 86400000;

export const JACKPOT_GAMES = ['quasar', 'galaxis', 'everwin', 'summit', 'fortune5', 'choose3'] as const;
export type GameKey = (typeof JACKPOT_GAMES)[number];

/** Builds a game map whose key order is the game order. */
export function byGame<T>(values: readonly T[]): Record<GameKey, T> {
  return Object.fromEntries(JACKPOT_GAMES.map((game, i) => [game, values[i]])) as Record<GameKey, T>;
}

const JACKPOT_COLORS = {
  jackpotRed: '#DC291C',
  jackpotDarkRed: '#9F2118',
  jackpotYellow: '#DBA81B',
  jackpotDarkYellow: '#AD8926',
  jackpotOrange: '#E98024',
  jackpotDarkOrange: '#C9681E',
  jackpotBlue: '#01A5DC',
  jackpotDarkBlue: '#217FA6',
  jackpotGreen: '#8BB331',
  jackpotDarkGreen: '#6F8A30',
  jackpotPurple: '#563281',
  jackpotDarkPurple: '#411B61',
} as const;

export const COLORS = {
  background: Platform.OS === 'ios' ? '#EBE7E7' : 'white',
  blue: '#226C8B',
  midBlue: '#1E516A',
  darkBlue: '#003F56',
  green: '#009670',
  darkGreen: '#097C5D',
  lotteryForestGreen: '#114627',
  lotteryGreen: '#59A337',
  lotteryOlive: '#C6D220',
  lotterySkyBlue: '#00B1DB',
  ...JACKPOT_COLORS,
} as const;

export const JACKPOT_GAME_NAMES = byGame(['Quasar', 'Galaxis', 'Everwin', 'Summit+', 'Fortune 5', 'Choose 3']);

export const JACKPOT_GAME_COLORS = byGame([
  COLORS.jackpotRed,
  COLORS.jackpotYellow,
  COLORS.jackpotOrange,
  COLORS.jackpotBlue,
  COLORS.jackpotGreen,
  COLORS.jackpotPurple,
]);

export const JACKPOT_GAME_SECONDARY_COLORS = byGame([
  COLORS.jackpotDarkRed,
  COLORS.jackpotDarkYellow,
  COLORS.jackpotDarkOrange,
  COLORS.jackpotDarkBlue,
  COLORS.jackpotDarkGreen,
  COLORS.jackpotDarkPurple,
]);

export const JACKPOT_GAMES_DAY_RANGES = [7, 14, 30, 90, 180] as const;

/** An amount in dollars and the label a player chooses it by. */
export type ThresholdChoice = readonly [amount: number, label: string];

function millions(amounts: readonly number[]): ThresholdChoice[] {
  return amounts.map((m) => [m * 1000000, `$${m} Million`] as const);
}

export const JACKPOT_THRESHOLD_CHOICES: Partial<Record<GameKey, readonly ThresholdChoice[]>> = {
  quasar: millions([40, 60, 100, 150, 200]),
  galaxis: millions([15, 20, 30, 50, 200]),
  summit: millions([1, 2, 3, 4, 5]),
};

export const CHOOSE3_DRAW_TYPES: Readonly<Record<number, 'midday' | 'evening'>> = {
  10: 'midday',
  20: 'evening',
};

/** The height of a screen's header row under the status bar; the alert banners start below it. */
export const HEADER_ROW_HEIGHT = 56;

export const STACK_NAVIGATION_OPTIONS = {
  headerStyle: { backgroundColor: '#226C8B', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 },
  headerTintColor: 'white',
  headerTitleAllowFontScaling: false,
} as const;

/** The control kit's app-wide theme. */
export const CONTROL_THEME = {
  primaryColor: '#01A5DB',
  primaryColorRGB: '1,165,219',
  fontColor: 'rgba(0, 0, 0, 0.87)',
};
