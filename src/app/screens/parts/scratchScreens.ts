// The Scratch tab's screens.
import type { ScreenComponent } from '../../../components/screenNavigation';
import { ScratchGameDetail } from '../../../scratch-games/ScratchGameDetail';
import { ScratchGamesList } from '../../../scratch-games/ScratchGamesList';
import { routeScreen } from './routeScreen';

export const screens = {
  ScratchGamesList,
  ScratchGameDetail: routeScreen(ScratchGameDetail),
} satisfies Record<string, ScreenComponent>;
