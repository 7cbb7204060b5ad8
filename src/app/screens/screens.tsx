// Which screen each route of the route tree shows, with its header options, by navigator name and
// route name: the one table of screens and headers, with the tab bars, handed to the navigation views.
import { COLORS } from '../constants';
import { readableWithWhite } from '../../components/contrast';
import { ModalField } from '../../components/modal/ModalField';
import { ModalForm } from '../../components/modal/ModalForm';
import { clearBonusDrawEntry } from '../../scan/bonusDraws';
import { Tutorial } from '../../tutorial/Tutorial';
import { HeaderMenu } from '../../shell/HeaderMenu';
import { TabBar } from '../../shell/TabBar';
import { JackpotIcon, ScanIcon, ScratchIcon, ZeZevivorIcon } from '../../shell/tabIcons';
import { TOPICS } from '../../zezevivor/notifications/topics';
import { asSectionScreen } from '../../zezevivor/shell/asSectionScreen';
import { NAVIGATION_OPTIONS } from '../../zezevivor/shell/navigationOptions';
import { ZeZevivorTabRoot } from '../../zezevivor/shell/ZeZevivorTabRoot';
import { routeScreen } from './parts/routeScreen';
import { SCREEN_PARTS } from './screenParts';
import type { NavigatorScreens, ScreenEntry, ScreenTable } from '../../navigation/views/screenTable';

const { about, jackpot, myLottery, pitch, results, retailers, scan, scratch } = SCREEN_PARTS;

const menu = <HeaderMenu />;
const green = { backgroundColor: COLORS.green };
const readableGreen = { backgroundColor: readableWithWhite(COLORS.green) };

/** The My Lottery stacks: the header menu on every screen and no shadow, so the section strip joins the header. */
function myLotteryStack(routes: Record<string, ScreenEntry>): NavigatorScreens {
  return { defaultOptions: NAVIGATION_OPTIONS, routes };
}

const SCREENS: ScreenTable['screens'] = {
  RootStack: {
    presentation: 'modal',
    routes: {
      Tutorial: { screen: Tutorial, options: { headerShown: false } },
      Tabs: { options: { headerShown: false } },
      Retailers: { screen: retailers.Retailers },
      About: { screen: about.About, options: { title: 'About This App' } },
      ModalForm: { screen: routeScreen(ModalForm) },
      ModalField: { screen: routeScreen(ModalField) },
      // The sign-up form's choosers.
      ModalField_: { screen: myLottery.SignUpModalField },
    },
  },
  ScanStack: {
    routes: {
      Scan: {
        screen: scan.ScanScreen,
        options: { title: 'Scan a Ticket', headerBackTitle: 'Scan', headerStyle: green, headerRight: menu },
      },
      MyTickets: {
        screen: scan.MyTicketsScreen,
        options: { title: 'My Tickets', headerBackTitle: 'Tickets', headerStyle: readableGreen },
      },
      KeptTicket: { screen: scan.KeptTicketScreen, options: { title: 'Ticket', headerStyle: readableGreen } },
    },
  },
  ScratchStack: {
    routes: {
      List: {
        screen: scratch.ScratchGamesList,
        options: { title: 'Scratch Games', headerBackTitle: 'Games', headerStyle: green, headerRight: menu },
      },
      // The readable shade of the green, for the back button's small white title.
      Detail: { screen: scratch.ScratchGameDetail, options: { headerStyle: readableGreen, headerRight: menu } },
    },
  },
  JackpotStack: {
    routes: {
      List: { screen: jackpot.JackpotGamesList, options: { title: 'Jackpot Games', headerBackTitle: 'Jackpot', headerRight: menu } },
      Detail: { screen: results.GameResults },
    },
  },
  ProfileStack: myLotteryStack({ Index: { screen: asSectionScreen(myLottery.ProfileScreen), options: { headerBackTitle: 'Profile' } } }),
  BonusDrawsStack: myLotteryStack({
    Index: { screen: asSectionScreen(myLottery.CurrentBonusDraws), options: { headerBackTitle: 'Drawings' } },
    AboutBonusDraws: { screen: myLottery.AboutBonusDraws, options: { title: 'Bonus Draws', headerBackTitle: 'Bonus Draws' } },
    Entries: { screen: myLottery.PastEntries, options: { title: 'My Past Entries' } },
  }),
  FavoriteNumbersStack: myLotteryStack({
    Index: { screen: asSectionScreen(results.FavoriteNumbersSection), options: { headerBackTitle: 'Favorite #s' } },
    Detail: { screen: results.GameResults },
  }),
  NotificationsStack: myLotteryStack({
    Index: { screen: asSectionScreen(myLottery.NotificationsIndex), options: { headerBackTitle: 'Notifications' } },
    ...Object.fromEntries(TOPICS.map((topic) => [topic.routeName, { screen: myLottery[topic.routeName] }])),
    JackpotNotifications: { screen: myLottery.JackpotNotificationsScreen },
  }),
  LoggedOutStack: myLotteryStack({
    Index: { screen: pitch.PitchScreen },
    SignUp: { screen: myLottery.SignUpScreen },
  }),
};

const NAVIGATOR_VIEWS: ScreenTable['navigatorViews'] = {
  // Shows the pitch screen's stack or the four sections, by the session.
  ZeZevivorSections: ZeZevivorTabRoot,
};

const TAB_BARS: ScreenTable['tabBars'] = {
  MainTabs: {
    Scan: { label: 'Scan', icon: ScanIcon, beforePress: clearBonusDrawEntry },
    Scratch: { label: 'Scratch', icon: ScratchIcon },
    Jackpot: { label: 'Jackpot', icon: JackpotIcon },
    ZeZevivor: { label: 'My Lottery', icon: ZeZevivorIcon },
  },
};

/** Handed to the navigation views around the root navigator. */
export const SCREEN_TABLE: ScreenTable = { screens: SCREENS, navigatorViews: NAVIGATOR_VIEWS, tabBars: TAB_BARS, TabBar };
