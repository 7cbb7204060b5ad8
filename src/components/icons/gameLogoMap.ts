import type { ComponentType } from 'react';

import type { GameKey } from '../../app/constants';
import { Choose3, Everwin, Fortune5, Galaxis, Quasar } from './GameLogos';
import type { IconProps } from './iconBox';
import { SummitPlus } from './SummitPlus';

/** Each jackpot game's logo, keyed in the games' order. */
export const GAME_LOGOS: Readonly<Record<GameKey, ComponentType<IconProps>>> = {
  quasar: Quasar,
  galaxis: Galaxis,
  everwin: Everwin,
  summit: SummitPlus,
  fortune5: Fortune5,
  choose3: Choose3,
};
