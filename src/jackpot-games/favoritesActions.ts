// The favourite lines of the six games, kept in the device profile and mirrored in the slice.
// The slice changes only once the service has accepted the device profile write.

import { JACKPOT_GAMES, byGame, type GameKey } from '../app/constants';
import { isNeverLoaded } from '../core/neverLoaded';
import type { AppThunk, RootState } from '../core/types';
import { isPlainRecord } from '../api/records';
import { updateDeviceProfile, withDeviceProfile } from '../zezevivor/deviceProfile';
import { FAVORITE_FIELDS } from '../zezevivor/deviceProfileRecord';
import { DrawNumbers, extraFieldOf } from './drawNumbers';
import { addLine, differ, modifyLine, removeLine } from './favoriteLines';
import { withJackpotConfig } from './jackpotConfiguration';
import * as R from './records';
import type { JackpotGameConfig } from './types';

/** Without a game's configuration its extra ball could not be read or written. */
function gameConfig(state: RootState, game: GameKey): JackpotGameConfig {
  const config = state.jackpotConfiguration[game];
  if (config === undefined) throw new Error('The jackpot games could not be loaded. Please try again later.');
  return config;
}

/** A game's lines as the device profile holds them. */
function storedLines(state: RootState, game: GameKey): DrawNumbers[] {
  const extraField = extraFieldOf(gameConfig(state, game));
  const records: unknown = state.deviceProfile.data[FAVORITE_FIELDS[game]];
  return Array.isArray(records) ? records.filter(isPlainRecord).map((record) => DrawNumbers.fromObject(record, extraField)) : [];
}

/** Reads every game's favourite lines from the device profile. */
export const loadJackpotGamesFavoriteNumbers = (): AppThunk<void> =>
  withJackpotConfig(
    withDeviceProfile(async (dispatch, getState) => {
      dispatch({ type: R.BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD });
      const favorites = byGame(JACKPOT_GAMES.map((game) => storedLines(getState(), game)));
      dispatch({ type: R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_LOAD, favorites });
    }),
  );

type ListEdit = (lines: readonly DrawNumbers[]) => DrawNumbers[];

/** One edit of a game's list: the device profile is written only when the lines changed. */
const editFavorites = (game: GameKey, edit: ListEdit): AppThunk<void> =>
  withJackpotConfig(async (dispatch, getState) => {
    const state = getState();
    const extraField = extraFieldOf(gameConfig(state, game));
    const { favorites } = state.jackpotGames[game];
    // Lines that were never loaded into the slice are still the device profile's.
    const before = isNeverLoaded(favorites) ? storedLines(state, game) : favorites;
    const after = edit(before);
    dispatch({ type: R.BEGIN_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE, game });
    if (differ(before, after)) {
      await dispatch(updateDeviceProfile({ [FAVORITE_FIELDS[game]]: after.map((line) => line.toFavorite(extraField)) }));
    }
    dispatch({ type: R.END_JACKPOT_GAMES_FAVORITE_NUMBERS_UPDATE, game, favorites: after });
  });

export const addJackpotGamesFavoriteNumbers = (game: GameKey, line: DrawNumbers): AppThunk<void> =>
  editFavorites(game, (lines) => addLine(lines, line));

export const removeJackpotGamesFavoriteNumbers = (game: GameKey, line: DrawNumbers): AppThunk<void> =>
  editFavorites(game, (lines) => removeLine(lines, line));

export const modifyJackpotGamesFavoriteNumbers = (game: GameKey, change: readonly [DrawNumbers, DrawNumbers]): AppThunk<void> =>
  editFavorites(game, (lines) => modifyLine(lines, change));
