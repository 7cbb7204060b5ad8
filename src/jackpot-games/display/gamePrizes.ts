// What kind of top prize each game has, and the extra drawing of the games that have one.
import type { GameKey } from '../../app/constants';

/** A rolling jackpot from the drawing's prize data, the prize for life, or the configured top prize. */
export type PrizeKind = 'rolling' | 'forLife' | 'fixed';

export const PRIZE_KIND: Readonly<Record<GameKey, PrizeKind>> = {
  quasar: 'rolling',
  galaxis: 'rolling',
  everwin: 'forLife',
  summit: 'rolling',
  fortune5: 'fixed',
  choose3: 'fixed',
};

export interface ExtraDrawing {
  /** Its name in the match banner. */
  name: string;
  /** The heading over its balls. */
  heading: string;
  /** The latest card's caption of its prize, after the weekday. */
  jackpotCaption: string;
  /** The results card's label of its prize. */
  topPrizeLabel: string;
  /** The prize's field in the drawing's prize data. */
  field: string;
}

export const EXTRA_DRAWINGS: Partial<Record<GameKey, ExtraDrawing>> = {
  quasar: {
    name: 'Twin Spin',
    heading: 'Twin Spin Numbers',
    jackpotCaption: 'Twin Spin Jackpot',
    topPrizeLabel: 'Top Twin Spin Prize',
    field: 'ts_match_5_qz_prize',
  },
  summit: {
    name: 'Plus',
    heading: 'Plus Numbers',
    jackpotCaption: 'Plus Jackpot',
    topPrizeLabel: 'Top Plus Prize',
    field: 'plus_jackpot_prize',
  },
};
