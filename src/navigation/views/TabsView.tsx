import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppDispatch } from '../../core/hooks';
import { NavigationActions } from '../actions';
import type { NavigationRoute } from '../state';
import { sceneAccessibility } from './hiddenScene';
import { SceneShownContext, useSceneShown } from './sceneShown';
import { ScreenBoundary } from './ScreenBoundary';
import { useScreenNavigation } from './screenNavigation';
import { useScreenTable, type NavigatorLayoutProps, type RenderRoute, type TabBarRoute, type TabItem } from './screenTable';

interface TabSceneProps {
  route: NavigationRoute;
  active: boolean;
  renderRoute: RenderRoute;
}

/**
 * One tab's content. A tab that is not selected stays built and laid out, so its lists keep their
 * scroll positions, but it is see-through, takes no touches and is hidden from screen readers.
 */
const TabScene = memo(function TabScene({ route, active, renderRoute }: TabSceneProps) {
  const navigation = useScreenNavigation(route);
  const shown = useSceneShown() && active;
  return (
    <View style={[StyleSheet.absoluteFill, active ? null : styles.hidden]} testID={`tab ${route.key}`} {...sceneAccessibility(!active)}>
      <SceneShownContext.Provider value={shown}>
        <ScreenBoundary>{renderRoute(route, navigation)}</ScreenBoundary>
      </SceneShownContext.Provider>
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

interface BarProps {
  items: Readonly<Record<string, TabItem>>;
  routes: readonly NavigationRoute[];
  index: number;
  areaHeight: number | undefined;
}

function Bar({ items, routes, index, areaHeight }: BarProps) {
  const { TabBar } = useScreenTable();
  const dispatch = useAppDispatch();
  const selected = routes[index]?.key;
  const onTabPress = useCallback(
    ({ key, routeName }: TabBarRoute) => {
      const before = items[routeName]?.beforePress;
      if (before !== undefined) dispatch(before());
      // The selected tab pressed again goes back to its first screen.
      dispatch(key === selected ? NavigationActions.popToTop({ key }) : NavigationActions.navigate({ routeName }));
    },
    [dispatch, items, selected],
  );
  const getLabel = useCallback(({ routeName }: TabBarRoute) => items[routeName]?.label ?? routeName, [items]);
  const renderIcon = useCallback(
    ({ route, focused }: { route: TabBarRoute; focused: boolean }) => {
      const Icon = items[route.routeName]?.icon;
      return Icon === undefined ? null : <Icon focused={focused} />;
    },
    [items],
  );
  return (
    <TabBar routes={routes} index={index} onTabPress={onTabPress} getLabel={getLabel} renderIcon={renderIcon} areaHeight={areaHeight} />
  );
}

/** Tabs without swiping or animation, with the bar at the bottom when the navigator has one. */
export function TabsView({ config, state, renderRoute }: NavigatorLayoutProps) {
  const shown = useShownTabs(state.routes[state.index]?.key);
  const items = useScreenTable().tabBars[config.name];
  // The banners float in this view, just over the bar, so they are placed by its height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return (
    <View style={styles.tabs} onLayout={onLayout} testID={`tabs ${state.key}`}>
      <View style={styles.content}>
        {state.routes.map((route, position) =>
          shown.has(route.key) ? (
            <TabScene key={route.key} route={route} active={position === state.index} renderRoute={renderRoute} />
          ) : null,
        )}
      </View>
      {items === undefined ? null : <Bar items={items} routes={state.routes} index={state.index} areaHeight={height} />}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  content: { flex: 1 },
  hidden: { opacity: 0, pointerEvents: 'none' },
});
