// The results screen's own loads: reload with the stored filters, and change the day range.
import { useCallback, useState } from 'react';
import type { GameKey } from '../../app/constants';
import { showFailureAlert } from '../../components/alert';
import { useStore } from 'react-redux';

import { useAppDispatch } from '../../core/hooks';
import type { RootState } from '../../core/types';
import { loadJackpotGame, updateJackpotGamesDayRange, type LoadOptions } from '../jackpotGamesActions';

export const UPDATE_RESULTS_FAILURE = 'Unable to update results';
export const UPDATE_RANGE_FAILURE = 'Unable to update day range';

export interface ResultsLoads {
  /** The last failure of the list's own loads but Load More; cleared by its next successful one. */
  error: unknown;
  load: (options?: Pick<LoadOptions, 'append'>) => Promise<void>;
  changeRange: (days: number) => Promise<void>;
}

export function useResultsLoads(game: GameKey): ResultsLoads {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [error, setError] = useState<unknown>(null);

  const load = useCallback(
    async (options: Pick<LoadOptions, 'append'> = {}) => {
      const { filters } = store.getState().jackpotGames[game];
      try {
        await dispatch(loadJackpotGame(game, filters, { ...options, force: true }));
        setError(null);
      } catch (failure) {
        // A failed Load More leaves its button in place, to try again.
        if (options.append !== true) setError(failure);
        showFailureAlert(UPDATE_RESULTS_FAILURE, failure);
      }
    },
    [dispatch, store, game],
  );

  const changeRange = useCallback(
    async (days: number) => {
      try {
        await dispatch(updateJackpotGamesDayRange(game, days));
      } catch (failure) {
        showFailureAlert(UPDATE_RANGE_FAILURE, failure);
      }
    },
    [dispatch, game],
  );

  return { error, load, changeRange };
}
