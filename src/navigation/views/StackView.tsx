import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { COLORS } from '../../app/constants';
import { useAppDispatch } from '../../core/hooks';
import { currentFrame } from '../../platform/appFrame';
import { interceptBack } from '../backInterceptors';
import type { ScreenOptions } from '../../components/screenNavigation';
import { isNavigatorRoute, type NavigationRoute } from '../state';
import { Header } from './Header';
import { sceneAccessibility } from './hiddenScene';
import { backTitleOf, screenEntry, screenOptions } from './headerOptions';
import { isScreenWaiting, useScreenPartArrivals } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';
import { makeScreenNavigation, useScreenNavigation } from './screenNavigation';
import { useScreenTable, type NavigatorLayoutProps, type RenderRoute } from './screenTable';
import { useSceneFocus } from './sceneFocus';
import { useDocumentTitle } from './documentTitle';
import { reducesMotion } from '../../platform/reducedMotion';
import { SceneShownContext, useSceneShown } from './sceneShown';

type Presentation = 'modal' | 'card';

/** The header's title as text, when it is text. */
function titleText({ headerTitle, title }: ScreenOptions): string | undefined {
  if (typeof headerTitle === 'string') return headerTitle;
  return typeof title === 'string' ? title : undefined;
}

const ENTER_MS = 250;

/**
 * A newly opened screen slides in: up from the bottom in a modal stack, in from the side in a card stack;
 * with reduced motion asked for it stands in place at once.
 */
function useEnterOffset(entersNow: Presentation | undefined): Animated.Value {
  const [enters] = useState(() => (reducesMotion() ? undefined : entersNow));
  const [offset] = useState(() => {
    const { width, height } = currentFrame();
    return new Animated.Value(enters === undefined ? 0 : enters === 'modal' ? height : width);
  });
  useEffect(() => {
    if (enters === undefined) return;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [enters, offset]);
  return offset;
}

interface SceneProps {
  navigatorName: string;
  route: NavigationRoute;
  /** The route under this one, whose back title the header shows. */
  below?: NavigationRoute;
  isTop: boolean;
  /** How the screen comes in; given on its first drawing only. */
  enters?: Presentation;
  renderRoute: RenderRoute;
}

const StackScene = memo(function StackScene({ navigatorName, route, below, isTop, enters: entersNow, renderRoute }: SceneProps) {
  const dispatch = useAppDispatch();
  const table = useScreenTable();
  const navigation = useScreenNavigation(route);
  // A screen fetched on demand shows with its header, and its header's own options, once its part is in.
  const arrivals = useScreenPartArrivals();
  const waiting = isScreenWaiting(screenEntry(table, navigatorName, route.routeName)?.screen);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `arrivals` is the version of what screenOptions reads
  const options = useMemo(() => screenOptions(table, navigatorName, navigation), [table, navigatorName, navigation, arrivals]);
  const back = useMemo(() => {
    if (below === undefined) return undefined;
    const title = backTitleOf(screenOptions(table, navigatorName, makeScreenNavigation(below, dispatch)));
    // The screen may answer its back button itself (a wizard going one step back).
    const onPress = () => {
      if (!interceptBack(route.key)) navigation.goBack();
    };
    return { title, onPress };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `arrivals` is the version of what screenOptions reads
  }, [table, navigatorName, below, dispatch, navigation, route.key, arrivals]);
  // Kept from the first drawing: on the next one the stack no longer calls the screen new, and the
  // slide and the focus taken on opening must not end with that.
  const [enters] = useState(entersNow);
  const offset = useEnterOffset(enters);
  const scene = useRef<View>(null);
  useSceneFocus(scene, enters !== undefined, !waiting);
  const shown = useSceneShown() && isTop;
  // A navigator's route (the tabs) leaves the title to the screen inside it; the title is the one
  // the header shows.
  useDocumentTitle(titleText(options), shown && !isNavigatorRoute(route));
  const transform = enters === 'card' ? [{ translateX: offset }] : [{ translateY: offset }];

  return (
    <Animated.View
      ref={scene}
      testID={`scene ${route.key}`}
      style={[StyleSheet.absoluteFill, styles.scene, { transform }, isTop ? null : styles.inert]}
      {...sceneAccessibility(!isTop)}
    >
      {waiting ? null : <Header options={options} back={back} />}
      <View style={styles.content}>
        <SceneShownContext.Provider value={shown}>
          <ScreenBoundary onBack={below === undefined ? undefined : navigation.goBack}>{renderRoute(route, navigation)}</ScreenBoundary>
        </SceneShownContext.Provider>
      </View>
    </Animated.View>
  );
});

/**
 * A stack: every route stays mounted and drawn, bottom to top, each screen over the one below, so a
 * list keeps its scroll position under the screen opened from it. Only the top one takes touches
 * and is read by screen readers. A screen closed by going back simply goes away.
 */
export function StackView({ config, state, renderRoute }: NavigatorLayoutProps) {
  const presentation = useScreenTable().screens[config.name]?.presentation ?? 'card';
  const routes = state.routes.slice(0, state.index + 1);
  const top = routes[routes.length - 1];

  // The keys of the last drawing: a route not among them was just opened. Nothing slides on the first drawing.
  const drawn = useRef<ReadonlySet<string> | null>(null);
  const previous = drawn.current;
  useEffect(() => {
    drawn.current = new Set(routes.map((route) => route.key));
  });
  const opened = (route: NavigationRoute, position: number) => previous !== null && position > 0 && !previous.has(route.key);

  return (
    <View style={styles.stack}>
      {routes.map((route, position) => {
        const isTop = route === top;
        return (
          <StackScene
            key={route.key}
            navigatorName={config.name}
            route={route}
            below={routes[position - 1]}
            isTop={isTop}
            enters={opened(route, position) ? presentation : undefined}
            renderRoute={renderRoute}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  scene: { backgroundColor: COLORS.background, overflow: 'hidden' },
  inert: { pointerEvents: 'none' },
  content: { flex: 1 },
});
