// The Jackpot tab's games list, with each game's checker.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { JackpotGamesList } from '../../../jackpot-games/list/JackpotGamesList';

export const screens = { JackpotGamesList } satisfies Record<string, ScreenComponent>;
