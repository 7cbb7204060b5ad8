// A game key as a route carries it: checked, named, and what the app says of one it does not know.
import { JACKPOT_GAMES, JACKPOT_GAME_NAMES, type GameKey } from '../app/constants';

export const isGameKey = (value: unknown): value is GameKey => (JACKPOT_GAMES as readonly unknown[]).includes(value);

/** What a screen says when its address names a game the app does not know. */
export const unknownGameText = (game: unknown): string => `There is no jackpot game “${String(game)}”.`;

/** The game's name: the one the list handed over, else the app's own (an address carries none). */
export const gameLabel = (game: GameKey, label: unknown): string =>
  typeof label === 'string' && label !== '' ? label : JACKPOT_GAME_NAMES[game];
