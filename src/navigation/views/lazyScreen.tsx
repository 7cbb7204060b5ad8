// Screens whose code comes as a part of its own on the web, run when one of them is first shown.
// The page prefetches the parts once idle (scripts/preloadShell.ts), so a tab finds its part in
// the cache; a plain loading view stands in meanwhile. Phones and jest build them in (app/screens/screenParts.ts).
import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../app/constants';
import type { NavigationOptions, ScreenComponent, ScreenNavigation, ScreenOptions } from '../../components/screenNavigation';

/** What a part of screens holds: its screens by the names the route table uses. */
export interface ScreenPart<K extends string> {
  readonly screens: Readonly<Record<K, ScreenComponent>>;
}

interface PartLoader<T> {
  loaded?: T;
  load(): Promise<T>;
}

// Bumped whenever a part arrives, so headers drawn before it re-read the screens' own options.
let arrivals = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes when a part of screens has arrived: for views whose options come from those screens. */
export function useScreenPartArrivals(): number {
  return useSyncExternalStore(subscribe, () => arrivals);
}

function partLoader<T>(fetch: () => Promise<T>): PartLoader<T> {
  let pending: Promise<T> | undefined;
  const loader: PartLoader<T> = {
    load: () =>
      (pending ??= fetch().then(
        (part) => {
          loader.loaded = part;
          arrivals += 1;
          listeners.forEach((listener) => listener());
          return part;
        },
        (failure: unknown) => {
          pending = undefined; // the next showing tries again
          throw failure;
        },
      )),
  };
  return loader;
}

function resolve(options: NavigationOptions | undefined, navigation: ScreenNavigation): ScreenOptions {
  if (options === undefined) return {};
  return typeof options === 'function' ? options({ navigation }) : options;
}

function Waiting({ failed }: { failed: boolean }) {
  return (
    <View style={styles.fill}>
      {failed ? (
        <Text style={styles.failed}>This screen could not be loaded. Check your connection and try again.</Text>
      ) : (
        <ActivityIndicator animating size="large" color={COLORS.darkBlue} accessibilityLabel="Loading" />
      )}
    </View>
  );
}

const loaderOf = new WeakMap<ScreenComponent, PartLoader<unknown>>();

/** True while `screen` is one whose part is not in yet: its scene shows the loading view alone, no header. */
export function isScreenWaiting(screen: ScreenComponent | undefined): boolean {
  const loader = screen === undefined ? undefined : loaderOf.get(screen);
  return loader !== undefined && loader.loaded === undefined;
}

/** The loader's part once in (undefined until then), whether fetching it failed, and a way to try again; fetches when shown. */
function usePart<T>(loader: PartLoader<T>): { part: T | undefined; failed: boolean; retry: () => void } {
  const [part, setPart] = useState(loader.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (part !== undefined || failed) return;
    let shown = true;
    loader.load().then(
      (arrived) => shown && setPart(arrived),
      () => shown && setFailed(true),
    );
    return () => {
      shown = false;
    };
  }, [loader, part, failed]);
  return { part, failed, retry: () => setFailed(false) };
}

function lazyScreen<K extends string>(loader: PartLoader<ScreenPart<K>>, name: K): ScreenComponent {
  function LazyScreen({ navigation }: { navigation: ScreenNavigation }) {
    const { part, failed } = usePart(loader);
    const Screen: ScreenComponent | undefined = part?.screens[name];
    return Screen === undefined ? <Waiting failed={failed} /> : <Screen navigation={navigation} />;
  }
  LazyScreen.displayName = `lazyScreen(${name})`;
  LazyScreen.navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) =>
    resolve(loader.loaded?.screens[name].navigationOptions, navigation);
  loaderOf.set(LazyScreen, loader);
  return LazyScreen;
}

/** What shows in a lazy view's place until its part is in: the view's own props, whether the fetch failed, and a way to try again. */
export type LoadingViewProps<P> = P & { failed: boolean; retry: () => void };

const waitingView = ({ failed }: { failed: boolean }) => <Waiting failed={failed} />;

/** A view in a part fetched on demand: the loading view (by default the screens' own) until the part is in. */
export function lazyView<P extends object>(
  name: string,
  fetch: () => Promise<ComponentType<P>>,
  Loading: ComponentType<LoadingViewProps<P>> = waitingView,
): ComponentType<P> {
  // Held in a record: React state takes a function for an updater.
  const loader = partLoader(() => fetch().then((view) => ({ view })));
  function LazyView(props: P) {
    const { part, failed, retry } = usePart(loader);
    return part === undefined ? <Loading {...props} failed={failed} retry={retry} /> : <part.view {...props} />;
  }
  LazyView.displayName = `lazyView(${name})`;
  return LazyView;
}

/** The screens of a part fetched on demand, by name; each shows a loading view until the part is in. */
export function lazyScreens<K extends string>(
  fetch: () => Promise<ScreenPart<K>>,
  names: readonly K[],
): Readonly<Record<K, ScreenComponent>> {
  const loader = partLoader(fetch);
  return Object.fromEntries(names.map((name) => [name, lazyScreen(loader, name)])) as Record<K, ScreenComponent>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLORS.background },
  failed: { fontSize: 16, color: COLORS.darkBlue, textAlign: 'center' },
});
