// The screens of the tabs and modals, each tab's (or modal's) as a part of its own, run when first
// shown (the page prefetches them once idle), so none of them weighs on the start.
import { TOPICS } from '../../zezevivor/notifications/topics';
import { lazyScreens } from '../../navigation/views/lazyScreen';
// The Jackpot tab's games load as its list first shows, from data the start already asks for: built in.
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
  myTickets: lazyScreens(() => import('./parts/myTicketsScreens'), ['MyTicketsScreen', 'KeptTicketScreen']),
  retailers: lazyScreens(() => import('./parts/retailerScreens'), ['Retailers']),
  scratch: lazyScreens(() => import('./parts/scratchScreens'), ['ScratchGamesList', 'ScratchGameDetail']),
};
