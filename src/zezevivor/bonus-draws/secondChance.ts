import type { RootState } from '../../core/types';
import { bonusDrawListsInitialState, createBonusDrawListsReducer } from './bonusDrawLists';
import type { SecondChanceEntryItem, SecondChanceState, SecondChanceSummaryItem } from './types';

export const SECOND_CHANCE_INITIAL_STATE: SecondChanceState = bonusDrawListsInitialState<SecondChanceSummaryItem, SecondChanceEntryItem>();

/** The scratch kind: second-chance drawings for scratch tickets. */
export const secondChance = createBonusDrawListsReducer('SECOND_CHANCE', SECOND_CHANCE_INITIAL_STATE);

export const selectSecondChanceSummary = (state: RootState): SecondChanceState['summary'] => state.secondChance.summary;
