import type { ScratchGamesFilters } from './types';

/** The "any" claim period. */
export const ANY_DAYS_TO_CLAIM = Number.MAX_VALUE;

/** No filter set. */
export const INITIAL_FILTERS: ScratchGamesFilters = {
  secondChanceEligible: false,
  topPrizesRemain: false,
  price: 0,
  daysToClaim: ANY_DAYS_TO_CLAIM,
};
