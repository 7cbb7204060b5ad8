import { useCallback, useMemo } from 'react';

import type { ScreenNavigation } from '../../components/screenNavigation';
import { useAppSelector } from '../../core/hooks';
import type { NavigationRoute } from '../../navigation/state';
import type { NavigatorLayoutProps } from '../../navigation/views/screenTable';
import { TabsView } from '../../navigation/views/TabsView';
import { SECTIONS, sectionIndexOf, shownRouteIndex } from './sections';
import { SectionScreenContext, type SectionScreenProps } from './sectionScreenProps';
import { selectLoggedIn } from '../auth';

const HELPERS = SECTIONS.map(({ routeName }) => ({ state: { routeName } }));
const TITLES = SECTIONS.map(({ title }) => title);

/** Each section's stack learns the strip's sections and its own place among them. */
const SECTION_PROPS: readonly SectionScreenProps[] = SECTIONS.map((_section, navigationIndex) => ({
  navigationHelpers: HELPERS,
  navigationTitles: TITLES,
  navigationIndex,
}));

/**
 * The My Lottery tab: the pitch screen's stack while no session token is held, else the section
 * the player chose, each section's stack under its strip.
 */
export function ZeZevivorTabRoot({ config, state, renderRoute }: NavigatorLayoutProps) {
  const loggedIn = useAppSelector(selectLoggedIn);
  const index = shownRouteIndex(state, loggedIn);
  // Logged out, the sections are not drawn at all: the screens of one log-in never linger, loaded
  // or half-edited, behind the pitch screen or into the next log-in. The pitch screen itself stays
  // built under the sections, so the log-in dialog on it can fade out undisturbed.
  const shown = useMemo(() => {
    const route = state.routes[index];
    if (route === undefined) return state;
    return loggedIn ? { ...state, index } : { ...state, routes: [route], index: 0 };
  }, [state, index, loggedIn]);
  const renderSection = useCallback(
    (route: NavigationRoute, navigation: ScreenNavigation) => {
      const props = SECTION_PROPS[sectionIndexOf(route.routeName)];
      const content = renderRoute(route, navigation);
      return props === undefined ? content : <SectionScreenContext.Provider value={props}>{content}</SectionScreenContext.Provider>;
    },
    [renderRoute],
  );
  return <TabsView config={config} state={shown} renderRoute={renderSection} />;
}
