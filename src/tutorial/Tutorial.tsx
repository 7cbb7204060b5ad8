import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { SafeAreaView } from 'react-native-safe-area-context';

import { f } from '../app/scaling';
import { Button } from '../components/Button';
import { readableWithWhite } from '../components/contrast';
import type { ScreenNavigation } from '../components/screenNavigation';
import { useFrameDimensions } from '../platform/appFrame';
import { Screen } from '../components/Screen';
import { useAppDispatch, useAppSelector } from '../core/hooks';
import { NavigationActions } from '../navigation/actions';
import { sceneAccessibility } from '../navigation/views/hiddenScene';
import { LAST_PAGE, TUTORIAL_PAGES, pageAt, type TutorialPage } from './pages';

// The lottery's green-to-blue, each stop darkened just enough for the white text on it to stay readable.
const GRADIENT = [readableWithWhite('#00AE54', 4.7), readableWithWhite('#1F86B1', 4.7)] as const;
const EDGE = f(46);

/** Leaving for the tabs from the first-run tutorial: the tabs become the only route. */
const toTabs = () => NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] });

/** An edge zone that leads nowhere is left out for screen readers and the keyboard; a tap on it does nothing. */
const inactiveEdge = (inactive: boolean) =>
  inactive
    ? ({
        'aria-hidden': true,
        focusable: false,
        tabIndex: -1,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      } as const)
    : ({ focusable: true } as const);

function Page({ page, width, shown }: { page: TutorialPage; width: number; shown: boolean }) {
  const { Picture } = page;
  return (
    // The pages lie side by side; screen readers and the keyboard find only the one in sight.
    <ScrollView style={{ width }} contentContainerStyle={styles.page} {...sceneAccessibility(!shown)}>
      <Text style={styles.header} accessibilityRole="header">
        {page.header}
      </Text>
      <Text style={styles.text}>{page.text}</Text>
      {/* The picture fills the height the page leaves it, whatever the window's width. */}
      <View style={styles.picture}>
        <View style={StyleSheet.absoluteFill}>
          <Picture />
        </View>
      </View>
    </ScrollView>
  );
}

function PageDots({ current }: { current: number }) {
  return (
    <View
      style={styles.dots}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Page ${current + 1} of ${TUTORIAL_PAGES.length}`}
      testID="tutorial-dots"
    >
      {TUTORIAL_PAGES.map((page, i) => (
        <View key={page.header} style={[styles.dot, i === current ? styles.currentDot : null]} />
      ))}
    </View>
  );
}

/** The three-page first-run tutorial. */
export function Tutorial({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  // Opened over other screens (from About) it goes back to them; as the first screen it leaves for the tabs.
  const routeCount = useAppSelector((state) => state.nav.routes.length);
  const [openedOver] = useState(routeCount > 1);
  // The pages are as wide as the app, which a wide browser window draws narrower than itself.
  const { width: frameWidth } = useFrameDimensions();
  const [laidOutWidth, setLaidOutWidth] = useState<number | null>(null);
  const width = laidOutWidth ?? frameWidth;
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);

  const close = () => (openedOver ? navigation.goBack() : dispatch(toTabs()));
  // The page follows once the pager reports where it has scrolled to.
  const goTo = (target: number) => {
    if (target < 0 || target > LAST_PAGE) return;
    pager.current?.scrollTo({ x: target * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setPage(pageAt(event.nativeEvent.contentOffset.x, width));
  const last = page === LAST_PAGE;

  return (
    <LinearGradient colors={GRADIENT} style={styles.fill}>
      <Screen navigation={navigation} avoidKeyboard={false} barStyle="light-content" backgroundColor={GRADIENT[0]}>
        <SafeAreaView style={styles.fill}>
          <View style={styles.fill} onLayout={(event) => setLaidOutWidth(event.nativeEvent.layout.width)}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              scrollEventThrottle={16}
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              onMomentumScrollEnd={onScroll}
              // Reachable by keyboard in the browser, whose arrow keys then scroll it.
              focusable
              accessibilityLabel="Tutorial pages"
              testID="tutorial-pages"
            >
              {TUTORIAL_PAGES.map((item, at) => (
                <Page key={item.header} page={item} width={width} shown={at === page} />
              ))}
            </ScrollView>
            <Pressable
              style={[styles.edge, styles.leftEdge]}
              onPress={() => goTo(page - 1)}
              accessibilityRole="button"
              accessibilityLabel="Previous page"
              accessibilityState={{ disabled: page === 0 }}
              {...inactiveEdge(page === 0)}
            />
            <Pressable
              style={[styles.edge, styles.rightEdge]}
              onPress={() => goTo(page + 1)}
              accessibilityRole="button"
              accessibilityLabel="Next page"
              accessibilityState={{ disabled: last }}
              {...inactiveEdge(last)}
            />
          </View>
          <PageDots current={page} />
          <View style={styles.buttons}>
            <Button theme="dark" title="Skip" onPress={close} />
            <Button theme="dark" title={last ? 'Done' : 'Next'} onPress={last ? close : () => goTo(page + 1)} />
          </View>
        </SafeAreaView>
      </Screen>
    </LinearGradient>
  );
}

const DOT = 11;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, paddingHorizontal: EDGE, paddingTop: f(40), paddingBottom: f(16) },
  header: { color: 'white', fontWeight: '800', fontSize: f(28), marginBottom: f(12) },
  text: { color: 'white', fontSize: f(13), lineHeight: f(20) },
  picture: { flexGrow: 1, minHeight: f(180), marginTop: f(24) },
  edge: { position: 'absolute', top: 0, bottom: 0, width: EDGE },
  leftEdge: { left: 0 },
  rightEdge: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: f(12) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: f(4), backgroundColor: 'rgba(255,255,255,0.2)' },
  currentDot: { backgroundColor: 'white' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: f(8), paddingBottom: f(8) },
});
