// The four sections of a logged-in player's My Lottery tab, in strip order, and which route of the
// tab's navigator shows for the session at hand.
import type { NavigationState } from '../../navigation/state';

export interface Section {
  /** The route of the section's stack in the tab's navigator. */
  readonly routeName: string;
  /** The strip's label. */
  readonly title: string;
}

/** Strip order; "BonusDraws" stays second, stored navigation states are migrated by that place. */
export const SECTIONS: readonly Section[] = [
  { routeName: 'Profile', title: 'Profile' },
  { routeName: 'BonusDraws', title: 'Bonus Draws' },
  { routeName: 'FavoriteNumbers', title: 'Favorite #s' },
  { routeName: 'Notifications', title: 'Notifications' },
];

/** The route of the tab's navigator that holds the pitch screen and the sign-up wizard. */
const LOGGED_OUT_ROUTE = 'LoggedOut';

/**
 * The position, in the tab's navigator, of the route to show: the logged-out stack while no token
 * is held, else the active section, or the first section when the navigator's own choice is the
 * logged-out stack (a log-in from the pitch screen). The token decides alone, so the tab follows
 * log-in and log-out the moment they happen.
 */
export function shownRouteIndex(state: NavigationState, loggedIn: boolean): number {
  const indexOf = (routeName: string) => state.routes.findIndex((route) => route.routeName === routeName);
  if (!loggedIn) return indexOf(LOGGED_OUT_ROUTE);
  const active = state.routes[state.index]?.routeName;
  const isSection = SECTIONS.some((section) => section.routeName === active);
  return isSection ? state.index : indexOf(SECTIONS[0]?.routeName ?? '');
}

/** The section a route of the tab's navigator holds: its place in the strip, or -1. */
export const sectionIndexOf = (routeName: string): number => SECTIONS.findIndex((section) => section.routeName === routeName);
