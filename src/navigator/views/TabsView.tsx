import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../core/hooks';
import { NavigationActions } from '../actions';
import type { NavigationRoute } from '../state';
import { TabBar, type TabBarRoute } from '../TabBar';
import { useScreenNavigation } from './screenNavigation';
import { TAB_BARS, type TabItem } from './screens';
import type { NavigatorLayoutProps, RenderRoute } from './StackView';

interface TabSceneProps {
  route: NavigationRoute;
  active: boolean;
  renderRoute: RenderRoute;
}

/** One tab's content; a tab that is not selected stays built but is not drawn. */
const TabScene = memo(function TabScene({ route, active, renderRoute }: TabSceneProps) {
  const navigation = useScreenNavigation(route);
  return (
    <View style={[StyleSheet.absoluteFill, active ? null : styles.hidden]} testID={`tab ${route.key}`}>
      {renderRoute(route, navigation)}
    </View>
  );
});

/** The keys of the tabs shown so far: a tab is built the first time it is selected, then kept. */
function useShownTabs(activeKey: string | undefined): ReadonlySet<string> {
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set(activeKey === undefined ? [] : [activeKey]));
  if (activeKey !== undefined && !shown.has(activeKey)) {
    const next = new Set([...shown, activeKey]);
    setShown(next);
    return next;
  }
  return shown;
}

function Bar({ items, routes, index }: { items: Readonly<Record<string, TabItem>>; routes: readonly NavigationRoute[]; index: number }) {
  const dispatch = useAppDispatch();
  const onTabPress = useCallback(
    ({ routeName }: TabBarRoute) => {
      const before = items[routeName]?.beforePress;
      if (before !== undefined) dispatch(before());
      dispatch(NavigationActions.navigate({ routeName }));
    },
    [dispatch, items],
  );
  const getLabel = useCallback(({ routeName }: TabBarRoute) => items[routeName]?.label ?? routeName, [items]);
  const renderIcon = useCallback(
    ({ route, focused }: { route: TabBarRoute; focused: boolean }) => {
      const Icon = items[route.routeName]?.icon;
      return Icon === undefined ? null : <Icon focused={focused} />;
    },
    [items],
  );
  return <TabBar routes={routes} index={index} onTabPress={onTabPress} getLabel={getLabel} renderIcon={renderIcon} />;
}

/** Tabs without swiping or animation, with the bar at the bottom when the navigator has one. */
export function TabsView({ config, state, renderRoute }: NavigatorLayoutProps) {
  const shown = useShownTabs(state.routes[state.index]?.key);
  const items = TAB_BARS[config.name];
  return (
    <View style={styles.tabs}>
      <View style={styles.content}>
        {state.routes.map((route, position) =>
          shown.has(route.key) ? (
            <TabScene key={route.key} route={route} active={position === state.index} renderRoute={renderRoute} />
          ) : null,
        )}
      </View>
      {items === undefined ? null : <Bar items={items} routes={state.routes} index={state.index} />}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});
