import { useCallback } from 'react';

import type { ScreenNavigation } from '../../components/screenNavigation';
import { isNavigatorRouteConfig, type NavigatorConfig } from '../routes';
import { isNavigatorRoute, type NavigationRoute, type NavigationState } from '../state';
import { screenEntry } from './headerOptions';
import { useScreenTable } from './screenTable';
import { StackView } from './StackView';
import { TabsView } from './TabsView';

function childNavigator(config: NavigatorConfig, routeName: string): NavigatorConfig | undefined {
  const route = config.routes.find((candidate) => candidate.routeName === routeName);
  return route !== undefined && isNavigatorRouteConfig(route) ? route.navigator : undefined;
}

interface RouteContentProps {
  config: NavigatorConfig;
  route: NavigationRoute;
  navigation: ScreenNavigation;
}

/** A route's content: the navigator it holds, or the screen the route table gives it. */
function RouteContent({ config, route, navigation }: RouteContentProps) {
  const table = useScreenTable();
  const child = childNavigator(config, route.routeName);
  if (child !== undefined) return isNavigatorRoute(route) ? <NavigatorView config={child} state={route} /> : null;
  const Screen = screenEntry(table, config.name, route.routeName)?.screen;
  return Screen === undefined ? null : <Screen navigation={navigation} />;
}

export interface NavigatorViewProps {
  config: NavigatorConfig;
  state: NavigationState;
}

/** Draws a navigator of the route tree from its state: a stack or tabs, and the routes inside. */
export function NavigatorView({ config, state }: NavigatorViewProps) {
  const table = useScreenTable();
  const renderRoute = useCallback(
    (route: NavigationRoute, navigation: ScreenNavigation) => <RouteContent config={config} route={route} navigation={navigation} />,
    [config],
  );
  const Layout = table.navigatorViews[config.name] ?? (config.kind === 'stack' ? StackView : TabsView);
  return <Layout config={config} state={state} renderRoute={renderRoute} />;
}
