// Which screen each route of the route tree shows, with its header options, by navigator name and
// route name: the one table of screens and headers.
import type { ComponentType } from 'react';
import type { Action } from 'redux';

import { COLORS } from '../constants';
import { readableWithWhite } from '../../components/contrast';
import { ModalField } from '../../components/modal/ModalField';
import { ModalForm } from '../../components/modal/ModalForm';
import type { NavigationOptions, ScreenComponent, ScreenOptions } from '../../components/screenNavigation';
import { clearBonusDrawEntry } from '../../scan/bonusDraws';
import { ScanScreen } from '../../scan/ScanScreen';
import { Tutorial } from '../../tutorial/Tutorial';
import { HeaderMenu } from '../../shell/HeaderMenu';
import { JackpotIcon, ScanIcon, ScratchIcon, ZeZevivorIcon, type TabIconProps } from '../../shell/tabIcons';
import { TOPICS } from '../../zezevivor/notifications/topics';
import { asSectionScreen } from '../../zezevivor/shell/asSectionScreen';
import { NAVIGATION_OPTIONS } from '../../zezevivor/shell/navigationOptions';
import { ZeZevivorTabRoot } from '../../zezevivor/shell/ZeZevivorTabRoot';
import { routeScreen } from './parts/routeScreen';
import { SCREEN_PARTS } from './screenParts';
import type { NavigatorLayoutProps } from '../../navigation/views/StackView';

export interface ScreenEntry {
  /** The screen of a route that is not itself a navigator. */
  readonly screen?: ScreenComponent;
  /** Laid over the navigator's defaults and the screen's own options. */
  readonly options?: NavigationOptions;
}

export interface NavigatorScreens {
  /** Modal stacks raise new screens from the bottom; card stacks push them from the side. */
  readonly presentation?: 'modal' | 'card';
  /** Header options of every screen of the navigator. */
  readonly defaultOptions?: ScreenOptions;
  readonly routes: Readonly<Record<string, ScreenEntry>>;
}

/** A tab of a navigator with a tab bar. */
export interface TabItem {
  readonly label: string;
  readonly icon: ComponentType<TabIconProps>;
  /** Dispatched before the tab is shown, on every press. */
  readonly beforePress?: () => Action;
}

const { about, jackpot, myLottery, retailers, scratch } = SCREEN_PARTS;

const menu = <HeaderMenu />;
const green = { backgroundColor: COLORS.green };
const readableGreen = { backgroundColor: readableWithWhite(COLORS.green) };

/** The My Lottery stacks: the header menu on every screen and no shadow, so the section strip joins the header. */
function myLotteryStack(routes: Record<string, ScreenEntry>): NavigatorScreens {
  return { defaultOptions: NAVIGATION_OPTIONS, routes };
}

export const SCREENS: Readonly<Record<string, NavigatorScreens>> = {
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
        screen: ScanScreen,
        options: { title: 'Scan a Ticket', headerBackTitle: 'Scan', headerStyle: green, headerRight: menu },
      },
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
      Detail: { screen: jackpot.GameResults },
    },
  },
  ProfileStack: myLotteryStack({ Index: { screen: asSectionScreen(myLottery.ProfileScreen), options: { headerBackTitle: 'Profile' } } }),
  BonusDrawsStack: myLotteryStack({
    Index: { screen: asSectionScreen(myLottery.CurrentBonusDraws), options: { headerBackTitle: 'Drawings' } },
    AboutBonusDraws: { screen: myLottery.AboutBonusDraws, options: { title: 'Bonus Draws', headerBackTitle: 'Bonus Draws' } },
    Entries: { screen: myLottery.PastEntries, options: { title: 'My Past Entries' } },
  }),
  FavoriteNumbersStack: myLotteryStack({
    Index: { screen: asSectionScreen(jackpot.FavoriteNumbersSection), options: { headerBackTitle: 'Favorite #s' } },
    Detail: { screen: jackpot.GameResults },
  }),
  NotificationsStack: myLotteryStack({
    Index: { screen: asSectionScreen(myLottery.NotificationsIndex), options: { headerBackTitle: 'Notifications' } },
    ...Object.fromEntries(TOPICS.map((topic) => [topic.routeName, { screen: myLottery[topic.routeName] }])),
    JackpotNotifications: { screen: myLottery.JackpotNotificationsScreen },
  }),
  LoggedOutStack: myLotteryStack({
    Index: { screen: myLottery.PitchScreen },
    SignUp: { screen: myLottery.SignUpScreen },
  }),
};

/** Navigators drawn by a view of their own instead of the plain stack or tabs view. */
export const NAVIGATOR_VIEWS: Readonly<Record<string, ComponentType<NavigatorLayoutProps>>> = {
  // Shows the pitch screen's stack or the four sections, by the session.
  ZeZevivorSections: ZeZevivorTabRoot,
};

/** Navigators whose tabs show in a bar, with each tab's label and icon. */
export const TAB_BARS: Readonly<Record<string, Readonly<Record<string, TabItem>>>> = {
  MainTabs: {
    Scan: { label: 'Scan', icon: ScanIcon, beforePress: clearBonusDrawEntry },
    Scratch: { label: 'Scratch', icon: ScratchIcon },
    Jackpot: { label: 'Jackpot', icon: JackpotIcon },
    ZeZevivor: { label: 'My Lottery', icon: ZeZevivorIcon },
  },
};
