import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { NavigationAction } from '../navigation/actions';
import { go, toTabs } from '../test/navigationStates';
import { makeStore } from '../test/makeStore';
import { renderWithProviders } from '../test/renderWithProviders';
import { stopStores } from '../test/restoring';
import { pageAt } from './pages';
import { Tutorial } from './Tutorial';

const WIDTH = Dimensions.get('window').width;
// The test renderer's scroll views share one recording stand-in for scrolling.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  scrollTo.mockReset();
  await stopStores();
});

const scrolledTo = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

/** The pager scrolls at once to where it is asked and reports the new position, as a finished swipe does. */
function scrollsAtOnce() {
  scrollTo.mockImplementation(function (this: ScrollView, options) {
    const x = typeof options === 'object' ? (options?.x ?? 0) : 0;
    this.props.onScroll?.(scrolledTo(x));
  });
}

/** The tutorial as the top screen of the root stack after `before`, on the app's real store. */
async function showTutorial(before: readonly NavigationAction[] = []) {
  const { store } = await makeStore();
  before.forEach((action) => store.dispatch(action));
  renderWithProviders(({ navigation }) => <Tutorial navigation={navigation} />, { store });
  return store;
}

const currentPage = () => screen.getByTestId('tutorial-dots').props.accessibilityLabel as string;
const rightButton = () => screen.getByRole('button', { name: /^(Next|Done)$/ }).props.accessibilityLabel as string;
// Texts compared as they stand, trailing blanks included.
const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
// An edge that leads nowhere is hidden from screen readers, but a tap still lands on it.
const press = (name: string) => fireEvent.press(screen.getByLabelText(name, { exact: true, includeHiddenElements: true }));

describe('pageAt', () => {
  test.each<[string, number, number]>([
    ['at rest on the first page', 0, 0],
    ['a little short of halfway to the second', WIDTH * 0.4, 0],
    ['a little past halfway to the second', WIDTH * 0.6, 1],
    ['at rest on the second page', WIDTH, 1],
    ['just short of halfway to the third', WIDTH * 1.5 - 1, 1],
    ['halfway to the third', WIDTH * 1.5, 2],
    ['at rest on the last page', WIDTH * 2, 2],
    ['bounced before the first page', -40, 0],
    ['bounced past the last page', WIDTH * 2.6, 2],
  ])('%s', (_case, offset, page) => {
    expect(pageAt(offset, WIDTH)).toBe(page);
  });

  test('a pager not laid out yet is on the first page', () => {
    expect(pageAt(120, 0)).toBe(0);
  });
});

describe('Tutorial', () => {
  test.each<[string, string]>([
    [
      'How to Scan',
      'Scan tickets using the camera on your phone to see if you’re holding onto a winning ticket. Sign up for ZeZevivor and eligible tickets will be automatically entered into Bonus Draws. ',
    ],
    [
      'Check My Numbers',
      'Find out if your Jackpot numbers are winners by simply entering them on this screen. Scroll up and down to navigate between your favorite Jackpot games.',
    ],
    [
      'Favorite Numbers',
      'Keep track of your lucky numbers for each game and check them against recent winning numbers. Plus, get notified whenever they’re drawn.',
    ],
  ])('the page "%s" shows its text exactly', async (header, text) => {
    await showTutorial();
    // Pages out of sight are drawn, but only the one in sight is read out.
    expect(screen.getByText(header, { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(text, { normalizer: asIs, includeHiddenElements: true })).toBeOnTheScreen();
  });

  test.each<[string, readonly string[], readonly number[], string, string]>([
    ['the left edge on the first page does nothing', ['Previous page'], [], 'Page 1 of 3', 'Next'],
    ['the right edge goes to the next page', ['Next page'], [1], 'Page 2 of 3', 'Next'],
    ['Next twice reaches the last page, where the button reads Done', ['Next', 'Next'], [1, 2], 'Page 3 of 3', 'Done'],
    ['the right edge on the last page does nothing', ['Next page', 'Next page', 'Next page'], [1, 2], 'Page 3 of 3', 'Done'],
    ['the left edge goes back a page', ['Next page', 'Next page', 'Previous page'], [1, 2, 1], 'Page 2 of 3', 'Next'],
  ])('%s', async (_case, presses, pagesScrolledTo, page, right) => {
    scrollsAtOnce();
    await showTutorial();
    presses.forEach(press);
    expect(scrollTo.mock.calls.map(([options]) => options)).toEqual(pagesScrolledTo.map((n) => ({ x: n * WIDTH, animated: true })));
    expect(currentPage()).toBe(page);
    expect(rightButton()).toBe(right);
  });

  test.each<[string, number, string, string]>([
    ['a swipe stopped short of halfway stays on the first page', 0.4, 'Page 1 of 3', 'Next'],
    ['a swipe past halfway marks the second page', 0.6, 'Page 2 of 3', 'Next'],
    ['a swipe to the end marks the last page', 2, 'Page 3 of 3', 'Done'],
  ])('%s', async (_case, pages, page, right) => {
    await showTutorial();
    fireEvent.scroll(screen.getByTestId('tutorial-pages'), scrolledTo(pages * WIDTH));
    expect(currentPage()).toBe(page);
    expect(rightButton()).toBe(right);
  });

  test('only the page in sight is read out', async () => {
    scrollsAtOnce();
    await showTutorial();
    press('Next');
    expect(screen.queryByText('How to Scan')).toBeNull();
    expect(screen.getByText('Check My Numbers')).toBeOnTheScreen();
    expect(screen.queryByText('Favorite Numbers')).toBeNull();
  });

  test('the dots are read out as one element naming the page', async () => {
    await showTutorial();
    expect(screen.getByTestId('tutorial-dots').props).toMatchObject({ accessible: true, accessibilityLabel: 'Page 1 of 3' });
  });

  // The edges are invisible; one that leads nowhere is not read out at all.
  test.each<[string, readonly string[], boolean, boolean]>([
    ['on the first page only the right edge leads on', [], true, false],
    ['on the middle page both edges lead on', ['Next'], false, false],
    ['on the last page only the left edge leads on', ['Next', 'Next'], false, true],
    ['back on the first page the left edge leads nowhere again', ['Next', 'Previous page'], true, false],
  ])('%s', async (_case, presses, previousDisabled, nextDisabled) => {
    scrollsAtOnce();
    await showTutorial();
    presses.forEach(press);
    const hidden = (name: string) => screen.queryByRole('button', { name }) === null;
    expect([hidden('Previous page'), hidden('Next page')]).toEqual([previousDisabled, nextDisabled]);
  });

  test('the current dot is white, the others faint', async () => {
    scrollsAtOnce();
    await showTutorial();
    press('Next');
    const dots = screen
      .getByTestId('tutorial-dots')
      .children.map((dot) => StyleSheet.flatten(typeof dot === 'string' ? undefined : dot.props.style)?.backgroundColor);
    expect(dots).toEqual(['rgba(255,255,255,0.2)', 'white', 'rgba(255,255,255,0.2)']);
  });
});

describe('leaving the tutorial', () => {
  const routeNames = (store: Awaited<ReturnType<typeof showTutorial>>) => store.getState().nav.routes.map((route) => route.routeName);
  const toLastPageThenDone = ['Next', 'Next', 'Done'];

  test.each<[string, readonly NavigationAction[], readonly NavigationAction[], readonly string[], readonly string[]]>([
    ['Skip on a fresh installation leaves for the tabs alone', [], [], ['Skip'], ['Tabs']],
    ['Done on a fresh installation leaves for the tabs alone', [], [], toLastPageThenDone, ['Tabs']],
    ['opened from About, Done returns to About', [toTabs, go('About'), go('Tutorial')], [], toLastPageThenDone, ['Tabs', 'About']],
    ['opened from About, Skip returns to About', [toTabs, go('About'), go('Tutorial')], [], ['Skip'], ['Tabs', 'About']],
    // What the stack held when the tutorial was created decides, not what it holds later.
    ['first shown alone, a screen opened above it later does not make it go back', [], [go('About')], ['Skip'], ['Tabs']],
  ])('%s', async (_case, before, meanwhile, presses, routes) => {
    scrollsAtOnce();
    const store = await showTutorial(before);
    act(() => {
      meanwhile.forEach((action) => store.dispatch(action));
    });
    presses.forEach(press);
    expect(routeNames(store)).toEqual(routes);
    expect(store.getState().nav.index).toBe(routes.length - 1);
  });
});
