import type { RootState } from '../../core/types';
import { bonusDrawListsInitialState, createBonusDrawListsReducer } from './bonusDrawLists';
import type { JackpotPromoEntryItem, JackpotPromoState, JackpotPromoSummaryItem } from './types';

export const JACKPOT_PROMO_INITIAL_STATE: JackpotPromoState = bonusDrawListsInitialState<JackpotPromoSummaryItem, JackpotPromoEntryItem>();

/** The jackpot kind: jackpot-promotion drawings for jackpot tickets. */
export const jackpotPromo = createBonusDrawListsReducer('JACKPOT_PROMO', JACKPOT_PROMO_INITIAL_STATE);

export const selectJackpotPromoSummary = (state: RootState): JackpotPromoState['summary'] => state.jackpotPromo.summary;
