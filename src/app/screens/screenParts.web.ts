// The screens of the tabs and modals, each tab's (or modal's) as a part of its own, run when first
// shown (the page prefetches them once idle), so none of them weighs on the start.
import { TOPICS } from '../../zezevivor/notifications/topics';
import { lazyScreens } from '../../navigation/views/lazyScreen';
// The Jackpot tab's games list loads as it first shows, from data the start already asks for: built in.
import { screens as jackpot } from './parts/jackpotScreens';

export const SCREEN_PARTS = {
  about: lazyScreens(() => import('./parts/aboutScreens'), ['About']),
  jackpot,
  myLottery: lazyScreens(
    () => import('./parts/myLotteryScreens'),
    [
      'SignUpScreen',
      'SignUpModalField',
      'ProfileScreen',
      'CurrentBonusDraws',
      'AboutBonusDraws',
      'PastEntries',
      'NotificationsIndex',
      'JackpotNotificationsScreen',
      ...TOPICS.map((topic) => topic.routeName),
    ],
  ),
  // What a player without an account sees first on the tab, without the sign-up's phone-number tables.
  pitch: lazyScreens(() => import('./parts/pitchScreens'), ['PitchScreen']),
  // A game's results and the favourite numbers, with the results list and the checker's lines.
  results: lazyScreens(() => import('./parts/resultsScreens'), ['GameResults', 'FavoriteNumbersSection']),
  retailers: lazyScreens(() => import('./parts/retailerScreens'), ['Retailers']),
  // The camera and the ticket list: a returning player may start on another tab.
  scan: lazyScreens(() => import('./parts/scanScreens'), ['ScanScreen', 'MyTicketsScreen', 'KeptTicketScreen']),
  scratch: lazyScreens(() => import('./parts/scratchScreens'), ['ScratchGamesList', 'ScratchGameDetail']),
};
