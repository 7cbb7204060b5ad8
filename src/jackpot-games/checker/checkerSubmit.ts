// What a submitted checker does: leave for the results, pick the line, save it when asked, check it.
import type { GameKey } from '../../app/constants';
import { showFailureAlert } from '../../components/alert';
import { reset } from '../../core/form/actions';
import { selectFormValues } from '../../core/form/selectors';
import type { AppThunk } from '../../core/types';
import { DrawNumbers } from '../drawNumbers';
import { addJackpotGamesFavoriteNumbers } from '../favoritesActions';
import { loadJackpotGame } from '../jackpotGamesActions';
import { favoriteNumbersForm, newNumbersForm, typedLine, type CheckerSelection } from './checkerForms';

const CHECK_FAILURE: Readonly<Record<'new' | 'favorite' | 'all', string>> = {
  new: 'Unable to check numbers',
  favorite: 'Unable to check favorites',
  all: 'Unable to view drawings',
};

export const SAVE_FAILURE = 'Sorry, your numbers were unable to be saved.';

const asLine = (value: unknown): DrawNumbers | null =>
  value instanceof DrawNumbers ? value : typeof value === 'object' && value !== null ? new DrawNumbers(value) : null;

/** Runs the after-submit step, then loads the game's drawings for the selected line (forced). */
export const checkNumbers =
  (game: GameKey, selected: CheckerSelection, onPostSubmit: () => void | Promise<void>): AppThunk<void> =>
  async (dispatch, getState) => {
    await onPostSubmit();
    const config = getState().jackpotConfiguration[game];
    if (config === undefined) return;
    let line: DrawNumbers;
    let kind: keyof typeof CHECK_FAILURE = 'all';
    if (selected === 'new') {
      kind = 'new';
      const values = selectFormValues(getState(), newNumbersForm(game));
      line = typedLine(config, values);
      if (values.save === true) {
        // The check does not wait for the save; the form empties only once the line is stored.
        dispatch(addJackpotGamesFavoriteNumbers(game, line)).then(
          () => dispatch(reset(newNumbersForm(game))),
          (failure: unknown) => showFailureAlert(SAVE_FAILURE, failure),
        );
      }
    } else if (selected === 'favorite') {
      const chosen = asLine(selectFormValues(getState(), favoriteNumbersForm(game)).selected);
      kind = chosen ? 'favorite' : 'all';
      line = chosen ?? DrawNumbers.fromConfig(config);
    } else {
      line = DrawNumbers.fromConfig(config);
    }
    try {
      await dispatch(loadJackpotGame(game, line, { force: true }));
    } catch (failure) {
      showFailureAlert(CHECK_FAILURE[kind], failure);
    }
  };
