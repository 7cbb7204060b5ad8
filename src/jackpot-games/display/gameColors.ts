import { JACKPOT_GAME_COLORS, JACKPOT_GAME_SECONDARY_COLORS, type GameKey } from '../../app/constants';
import { readableWithWhite } from '../../components/contrast';

/**
 * The game's colour where white text sits on it (banners, buttons, the header, the extra ball):
 * the lightest shade of it that keeps the text readable; the frames keep the colour itself.
 */
export const gameTextBackground = (game: GameKey): string => readableWithWhite(JACKPOT_GAME_COLORS[game]);

export const gameSecondaryBackground = (game: GameKey): string => readableWithWhite(JACKPOT_GAME_SECONDARY_COLORS[game]);
