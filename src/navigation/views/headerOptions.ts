import { StyleSheet } from 'react-native';

import { STACK_NAVIGATION_OPTIONS } from '../../app/constants';
import type { NavigationOptions, ScreenNavigation, ScreenOptions } from '../../components/screenNavigation';
import type { ScreenEntry, ScreenTable } from './screenTable';

/** What a route's back button says when the screen below it names no back title. */
export const DEFAULT_BACK_TITLE = 'Back';

export function screenEntry(table: ScreenTable, navigatorName: string, routeName: string): ScreenEntry | undefined {
  return table.screens[navigatorName]?.routes[routeName];
}

function resolve(options: NavigationOptions | undefined, navigation: ScreenNavigation): ScreenOptions {
  if (options === undefined) return {};
  return typeof options === 'function' ? options({ navigation }) : options;
}

/** Later layers win; header styles are merged rather than replaced, so a colour keeps the shared look. */
function merge(layers: readonly ScreenOptions[]): ScreenOptions {
  const headerStyle = StyleSheet.flatten(layers.map((layer) => layer.headerStyle));
  const merged = layers.reduce<ScreenOptions>((all, layer) => ({ ...all, ...layer }), {});
  return { ...merged, headerStyle };
}

/**
 * A stack screen's header options: the shared stack look, then the navigator's defaults, then the
 * screen's own options, then what the route table gives for the route.
 */
export function screenOptions(table: ScreenTable, navigatorName: string, navigation: ScreenNavigation): ScreenOptions {
  const navigator = table.screens[navigatorName];
  const entry = navigator?.routes[navigation.state.routeName];
  return merge([
    STACK_NAVIGATION_OPTIONS,
    navigator?.defaultOptions ?? {},
    resolve(entry?.screen?.navigationOptions, navigation),
    resolve(entry?.options, navigation),
  ]);
}

/** The back title that a screen gives the screen pushed above it. */
export function backTitleOf(options: ScreenOptions): string {
  return options.headerBackTitle ?? options.title ?? DEFAULT_BACK_TITLE;
}
