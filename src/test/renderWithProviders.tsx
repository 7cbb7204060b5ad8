// Component tests: draws a screen or component inside the app's store, as the app's root does.
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import type { ScreenNavigation } from '../components/screenNavigation';
import type { AppStore } from '../app/store';
import type { AppDispatch, RootState } from '../core/types';
import type { NavigationRoute } from '../navigation/state';
import { makeScreenNavigation } from '../navigation/views/screenNavigation';
import { makeStore, type TestStoreOptions } from './makeStore';
import { topScreenNavigation } from './topScreenNavigation';

/** Any store of the app's state: the app's real one, a recording store, one brought to a state beforehand. */
export type TestStore = Store<RootState> & { dispatch: AppDispatch };

type Rendered<S> = ReturnType<typeof render> & { store: S; navigation: ScreenNavigation };
type RenderedInMade = Rendered<AppStore> & Pick<Awaited<ReturnType<typeof makeStore>>, 'push' | 'persistor'>;

interface RouteOption {
  /** The route the screen is drawn for; the root stack's top screen by default. */
  route?: NavigationRoute;
}

/** What is drawn: an element, or one made with the store and the screen's navigation handle. */
type Drawn<S> = ReactElement | ((screen: { store: S; navigation: ScreenNavigation }) => ReactElement);

/** Draws `drawn` inside `store` (kept across `rerender`), at once. */
export function renderWithProviders<S extends TestStore>(drawn: Drawn<S>, options: RouteOption & { store: S }): Rendered<S>;
/** Draws `drawn` inside the app's real store over the device storage, made first (`makeStore`). */
export function renderWithProviders(drawn: Drawn<AppStore>, options?: RouteOption & TestStoreOptions): Promise<RenderedInMade>;
export function renderWithProviders(
  drawn: Drawn<never>,
  options: RouteOption & TestStoreOptions & { store?: TestStore } = {},
): Rendered<TestStore> | Promise<RenderedInMade> {
  const { store, route, ...storeOptions } = options;
  // Each overload hands its function the store it draws in.
  if (store !== undefined) return drawIn(store, drawn as Drawn<TestStore>, route);
  return makeStore(storeOptions).then((made) => ({
    ...drawIn(made.store, drawn as Drawn<AppStore>, route),
    push: made.push,
    persistor: made.persistor,
  }));
}

function drawIn<S extends TestStore>(store: S, drawn: Drawn<S>, route: NavigationRoute | undefined): Rendered<S> {
  const navigation = route === undefined ? topScreenNavigation(store) : makeScreenNavigation(route, store.dispatch);
  const element = typeof drawn === 'function' ? drawn({ store, navigation }) : drawn;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...render(element, { wrapper }), store, navigation };
}
