// The jackpot configuration the app loads once: each game's display name, how many balls a line
// has, its extra ball and multiplier fields, the number ranges, and the fixed top prize of the
// games whose jackpot does not roll over.
import type { GameKey } from '../gameKeys';

export interface JackpotGameConfig {
  label: string;
  balls: number;
  /** The drawing field that carries the extra ball; empty for a game without one. */
  extra_field: string;
  extra_name: string;
  /** The drawing field that carries the multiplier; empty for a game without one. */
  multiplier_field: string;
  /** Null for a rolling jackpot; a dollar amount, or a text led by one ("1000 a Day"). */
  fixed_jackpot: number | string | null;
  historic_range: readonly [number, number];
  /** [0, 0] for a game without an extra ball. */
  historic_extra_range: readonly [number, number];
  /** True when a number may occur more than once in a line. */
  replacement: boolean;
}

const NO_EXTRA = { extra_field: '', extra_name: '', historic_extra_range: [0, 0] } as const;

export const JACKPOT_CONFIGURATION: Readonly<Record<GameKey, JackpotGameConfig>> = {
  quasar: {
    label: 'Quasar',
    balls: 5,
    extra_field: 'quasar',
    extra_name: 'Quasar Ball',
    multiplier_field: 'multiplier',
    fixed_jackpot: null,
    historic_range: [1, 69],
    historic_extra_range: [1, 26],
    replacement: false,
  },
  galaxis: {
    label: 'Galaxis',
    balls: 5,
    extra_field: 'galaxy_ball',
    extra_name: 'Galaxy Ball',
    multiplier_field: 'multiplier',
    fixed_jackpot: null,
    historic_range: [1, 70],
    historic_extra_range: [1, 25],
    replacement: false,
  },
  everwin: {
    label: 'Everwin',
    balls: 5,
    extra_field: 'lucky_ball',
    extra_name: 'Lucky Ball',
    multiplier_field: '',
    fixed_jackpot: '1000 a Day',
    historic_range: [1, 48],
    historic_extra_range: [1, 18],
    replacement: false,
  },
  summit: {
    label: 'Summit+',
    balls: 6,
    ...NO_EXTRA,
    multiplier_field: '',
    fixed_jackpot: null,
    historic_range: [1, 40],
    replacement: false,
  },
  fortune5: {
    label: 'Fortune 5',
    balls: 5,
    ...NO_EXTRA,
    multiplier_field: '',
    fixed_jackpot: 20000,
    historic_range: [1, 32],
    replacement: false,
  },
  choose3: {
    label: 'Choose 3',
    balls: 3,
    ...NO_EXTRA,
    multiplier_field: '',
    fixed_jackpot: 500,
    historic_range: [0, 9],
    replacement: true,
  },
};
