import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HEADER_ROW_HEIGHT } from '../../app/constants';
import { now } from '../../core/clock';
import { makeStore } from '../../test/makeStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import { activeNames, routeAt, toTabs } from '../../test/navigationStates';
import { showAppNotice, type AppNotice } from './appNotices';
import { BannerAlertModal } from './BannerAlertModal';
import { DISMISS_MOBILE_ALERT, dismissMobileAlert, END_MOBILE_ALERTS_LOAD } from './mobileAlerts';

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
});

/** An alert as the service sends it, for every platform and version. */
const received = (id: number, frequency = 7) => ({
  id,
  header: `Header ${id}`,
  body: `<p>Body ${id}</p>`,
  platform: null,
  max_version: '',
  frequency,
});

const load = (...ids: number[]) => ({
  type: END_MOBILE_ALERTS_LOAD,
  data: ids.map((id) => received(id)),
  app: { platform: 'ios', version: '1.0.0' },
  at: now(),
});

/** The layer over a screen whose status bar inset is `insetTop`. */
const layer = (bottom: number, insetTop = 0) => (
  <SafeAreaInsetsContext.Provider value={{ top: insetTop, bottom: 0, left: 0, right: 0 }}>
    <BannerAlertModal bottom={bottom} />
  </SafeAreaInsetsContext.Provider>
);

async function showBanners({ loaded = [] as number[], dismissed = [] as number[], bottom = 56, insetTop = 0 } = {}) {
  const { store } = await makeStore();
  if (loaded.length > 0) store.dispatch(load(...loaded));
  dismissed.forEach((id) => store.dispatch(dismissMobileAlert(id)));
  const dispatched = jest.spyOn(store, 'dispatch');
  const view = renderWithProviders(layer(bottom, insetTop), { store });
  return { store, dispatched, view };
}

/** The headers of the banners on show, top to bottom. */
const shownHeaders = () => screen.queryAllByText(/^Header \d+$/).map((text) => text.props.children as string);

/** Lets the layer's fade (200 ms) run to its end. */
const fade = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/** Closes a banner once the layer has faded in. */
const closeBanner = async (id: number) => {
  await fade();
  const button = screen.queryByRole('button', { name: `Close Header ${id}` });
  if (button === null) throw new Error(`No banner ${id}`);
  fireEvent.press(button);
};

describe('BannerAlertModal', () => {
  test.each<[string, number[], number[], string[]]>([
    ['nothing loaded', [], [], []],
    ['every alert not dismissed, in the slice order', [3, 1, 2], [], ['Header 3', 'Header 1', 'Header 2']],
    ['dismissed alerts left out', [3, 1, 2], [1], ['Header 3', 'Header 2']],
    ['all dismissed', [1, 2], [1, 2], []],
  ])('with %s', async (_label, loaded, dismissed, headers) => {
    await showBanners({ loaded, dismissed });
    expect(shownHeaders()).toEqual(headers);
    if (headers.length === 0) expect(screen.queryByTestId('banner-alerts')).toBeNull();
    else expect(screen.getByTestId('banner-alerts')).toBeOnTheScreen();
  });

  test.each([0, 56, 120])(
    'floats %d points above the bottom edge, 8 points from the sides, without taking other touches',
    async (bottom) => {
      await showBanners({ loaded: [1], bottom });
      const layer = screen.getByTestId('banner-alerts');
      expect(layer).toHaveStyle({ position: 'absolute', bottom, left: 8, right: 8 });
      expect(layer.props.pointerEvents).toBe('box-none');
    },
  );

  // A phone's status bar (drawn over the app edge to edge on Android) pushes the header down by its inset.
  test.each([
    ['a browser', 0],
    ['an Android phone edge to edge', 24],
    ['an iPhone with a notch', 59],
  ])('on %s the layer starts under the header, so its buttons stay free', async (_where, insetTop) => {
    await showBanners({ loaded: [1], insetTop });
    expect(screen.getByTestId('banner-alerts')).toHaveStyle({ top: insetTop + HEADER_ROW_HEIGHT });
  });

  test('follows a new bottom position', async () => {
    const { view } = await showBanners({ loaded: [1], bottom: 0 });
    view.rerender(layer(88));
    expect(screen.getByTestId('banner-alerts')).toHaveStyle({ bottom: 88 });
  });

  test('closing a banner dismisses it and takes it off, the others stay', async () => {
    const { store, dispatched } = await showBanners({ loaded: [1, 2] });
    await closeBanner(1);
    expect(dispatched).toHaveBeenCalledWith({ type: DISMISS_MOBILE_ALERT, id: 1, at: expect.any(Number) });
    expect(store.getState().mobileAlerts.map(({ id, dismissedAt }) => [id, dismissedAt !== null])).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(shownHeaders()).toEqual(['Header 2']);
  });

  test('closing the last banner hides the whole layer once it has faded out', async () => {
    const { dispatched } = await showBanners({ loaded: [1] });
    await closeBanner(1);
    expect(dispatched).toHaveBeenCalledWith({ type: DISMISS_MOBILE_ALERT, id: 1, at: expect.any(Number) });
    // While it fades the layer takes no touches, so the banner cannot be closed twice.
    expect(screen.getByTestId('banner-alerts').props.pointerEvents).toBe('none');
    await fade();
    expect(screen.queryByTestId('banner-alerts')).toBeNull();
  });

  test('a dismissal alone leaves the list on show; a load that changes the alerts works it out again', async () => {
    const { store } = await showBanners({ loaded: [1, 2] });
    act(() => {
      store.dispatch(dismissMobileAlert(1));
    });
    expect(shownHeaders()).toEqual(['Header 1', 'Header 2']);
    act(() => {
      store.dispatch(load(1, 2, 3));
    });
    expect(shownHeaders()).toEqual(['Header 2', 'Header 3']);
  });

  test('a load with the same alerts keeps a closed banner off, and a load of new ones shows the layer again', async () => {
    const { store } = await showBanners({ loaded: [1] });
    await closeBanner(1);
    await fade();
    expect(screen.queryByTestId('banner-alerts')).toBeNull();
    act(() => {
      store.dispatch(load(1));
    });
    expect(screen.queryByTestId('banner-alerts')).toBeNull();
    act(() => {
      store.dispatch(load(1, 4));
    });
    expect(shownHeaders()).toEqual(['Header 4']);
  });
});

describe("the app's own notices", () => {
  const notice: AppNotice = {
    id: 'recheck LOTVR:11000000000000004213',
    header: 'Quasar: ticket checked again',
    body: 'Its drawings have been held. Sorry, this ticket is not a winner.',
    address: '/scan/tickets/LOTVR%3A11000000000000004213',
    openTitle: 'View Ticket',
  };

  async function showNotices(loaded: number[], ...notices: AppNotice[]) {
    const shown = await showBanners({ loaded });
    act(() => {
      shown.store.dispatch(toTabs);
      notices.forEach((each) => shown.store.dispatch(showAppNotice(each)));
    });
    return shown;
  }

  test('show under the service banners, announced as alerts, without entering the service list', async () => {
    const spoken = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const { store } = await showNotices([1], notice);
    expect(spoken.mock.calls).toEqual([[`${notice.header}. ${notice.body}`]]);
    expect(shownHeaders()).toEqual(['Header 1']);
    expect(screen.getByText(notice.header)).toBeOnTheScreen();
    expect(screen.getByText(notice.body)).toBeOnTheScreen();
    expect(screen.getByTestId('app-notice').props.accessibilityRole).toBe('alert');
    expect(screen.getByTestId('banner-alerts').props.accessibilityLiveRegion).toBe('polite');
    expect(store.getState().mobileAlerts.map(({ id }) => id)).toEqual([1]);
  });

  test('alone, they show the layer; Close takes the notice away, and the layer with it', async () => {
    const { store } = await showNotices([], notice);
    expect(screen.getByTestId('banner-alerts')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: `Close ${notice.header}` }));
    expect(store.getState().appNotices).toEqual([]);
    expect(screen.queryByTestId('banner-alerts')).toBeNull();
  });

  test("the open button opens the ticket's screen and closes the notice", async () => {
    const { store } = await showNotices([], notice);
    fireEvent.press(screen.getByRole('button', { name: `View Ticket: ${notice.header}` }));
    expect(activeNames(store.getState().nav)).toBe('Tabs/Scan/KeptTicket');
    expect(routeAt(store.getState().nav, ['Tabs', 'Scan', 'KeptTicket']).params).toEqual({ barcode: 'LOTVR:11000000000000004213' });
    expect(store.getState().appNotices).toEqual([]);
  });

  test('closing the last service banner with a notice left takes that banner off at once', async () => {
    await showNotices([1], notice);
    await closeBanner(1);
    expect(shownHeaders()).toEqual([]);
    expect(screen.getByText(notice.header)).toBeOnTheScreen();
  });

  test("a newer notice about the same takes the older one's place", async () => {
    const { store } = await showNotices([], notice, { ...notice, body: 'WOO HOO! You may be a winner!' });
    expect(store.getState().appNotices.map(({ body }) => body)).toEqual(['WOO HOO! You may be a winner!']);
    expect(screen.queryByText(notice.body)).toBeNull();
  });
});
