// How each jackpot game is drawn: on which weekdays, how many drawings a day, which second
// drawing it has beside the main one, and how long prizes can be claimed.
import type { GameKey } from '../gameKeys';

/** Game `choose3` draws twice a day. */
export const DRAW_TYPES = { midday: 10, evening: 20 } as const;
export type DrawType = (typeof DRAW_TYPES)[keyof typeof DRAW_TYPES];

export interface ExtraDrawingKeys {
  /** Its name on the players' side, e.g. in prize texts. */
  name: string;
  /** Prefix of its number fields in a drawing record ("ts_number_1", …). */
  prefix: string;
  /** The field of its extra ball; null when it has none. */
  extraKey: string | null;
}

export interface GameRules {
  /** Weekdays with a drawing, 0 = Sunday (UTC days). */
  weekdays: readonly number[];
  /** The drawings of one day in draw order; null for a game with one drawing a day. */
  drawTypes: readonly DrawType[] | null;
  /** A second line drawn with the main one (Twin Spin, Plus). */
  extraDrawing: ExtraDrawingKeys | null;
  /** Days after the drawing until the last day to claim. */
  claimDays: number;
}

const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
const CLAIM_DAYS = 180;

export const GAME_RULES: Readonly<Record<GameKey, GameRules>> = {
  quasar: {
    weekdays: [1, 3, 6],
    drawTypes: null,
    extraDrawing: { name: 'Twin Spin', prefix: 'ts_number_', extraKey: 'ts_quasar' },
    claimDays: CLAIM_DAYS,
  },
  galaxis: { weekdays: [2, 5], drawTypes: null, extraDrawing: null, claimDays: CLAIM_DAYS },
  everwin: { weekdays: EVERY_DAY, drawTypes: null, extraDrawing: null, claimDays: CLAIM_DAYS },
  summit: {
    weekdays: [1, 3, 6],
    drawTypes: null,
    extraDrawing: { name: 'Plus', prefix: 'plus_number_', extraKey: null },
    claimDays: CLAIM_DAYS,
  },
  fortune5: { weekdays: EVERY_DAY, drawTypes: null, extraDrawing: null, claimDays: CLAIM_DAYS },
  choose3: { weekdays: EVERY_DAY, drawTypes: [DRAW_TYPES.midday, DRAW_TYPES.evening], claimDays: CLAIM_DAYS, extraDrawing: null },
};
