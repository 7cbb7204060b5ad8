// What the app hands the navigation views: which screen each route shows, with its header options,
// the views of navigators drawn their own way, and the tab bars. The views know no screen of their own.
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Action } from 'redux';

import type { NavigationOptions, ScreenComponent, ScreenNavigation, ScreenOptions } from '../../components/screenNavigation';
import type { NavigatorConfig } from '../routes';
import type { NavigationRoute, NavigationState } from '../state';

/** Draws the content of one route: its screen, or the navigator it holds. */
export type RenderRoute = (route: NavigationRoute, navigation: ScreenNavigation) => ReactNode;

export interface NavigatorLayoutProps {
  config: NavigatorConfig;
  state: NavigationState;
  renderRoute: RenderRoute;
}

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
  /** Drawn at full strength when `focused` (the selected tab). */
  readonly icon: ComponentType<{ focused: boolean }>;
  /** Dispatched before the tab is shown, on every press. */
  readonly beforePress?: () => Action;
}

/** A tab as the bar sees it. */
export interface TabBarRoute {
  readonly key: string;
  readonly routeName: string;
}

export interface TabBarProps {
  routes: readonly TabBarRoute[];
  /** Position of the selected tab. */
  index: number;
  onTabPress: (route: TabBarRoute) => void;
  getLabel: (route: TabBarRoute) => string;
  renderIcon: (props: { route: TabBarRoute; focused: boolean }) => ReactNode;
  /**
   * The height of the view the bar is laid out in, which is also the one the banners are placed in;
   * unknown before its first layout.
   */
  areaHeight?: number;
}

export interface ScreenTable {
  /** By navigator name, then route name. */
  readonly screens: Readonly<Record<string, NavigatorScreens>>;
  /** Navigators drawn by a view of their own instead of the plain stack or tabs view. */
  readonly navigatorViews: Readonly<Record<string, ComponentType<NavigatorLayoutProps>>>;
  /** Navigators whose tabs show in a bar, with each tab's label and icon. */
  readonly tabBars: Readonly<Record<string, Readonly<Record<string, TabItem>>>>;
  /** Draws the bar of the navigators in `tabBars`. */
  readonly TabBar: ComponentType<TabBarProps>;
}

/** Given by the app around the root navigator. */
export const ScreenTableContext = createContext<ScreenTable | null>(null);

export function useScreenTable(): ScreenTable {
  const table = useContext(ScreenTableContext);
  if (table === null) throw new Error('No ScreenTableContext around the navigator');
  return table;
}
