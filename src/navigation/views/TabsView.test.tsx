import { fireEvent, screen } from '@testing-library/react-native';

import { API_ROOT } from '../../app/constants';
import { SCREEN_TABLE } from '../../app/screens/screens';
import { CLEAR_BONUS_DRAW_ENTRY } from '../../scan/bonusDraws';
import { recordingStore } from '../../test/recordingStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NavigationActionType, NavigationActions, type NavigationAction } from '../actions';
import { activeRoutePath } from '../state';
import { RootNavigator } from './RootNavigator';
import { ScreenTableContext } from './screenTable';

// The banner host shows where it was told to sit.
jest.mock('../../shell/banners/BannerAlertModal', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { BannerAlertModal: ({ bottom }: { bottom: number }) => <MockText testID="banners">{`banners at ${bottom}`}</MockText> };
});

const toTabs = NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] });

function renderTabs(...actions: NavigationAction[]) {
  const recording = recordingStore({ apiRoot: API_ROOT.Production });
  [toTabs, ...actions].forEach((action) => recording.store.dispatch(action));
  renderWithProviders(
    <ScreenTableContext.Provider value={SCREEN_TABLE}>
      <RootNavigator />
    </ScreenTableContext.Provider>,
    { store: recording.store },
  );
  return recording;
}

const hidden = { includeHiddenElements: true } as const;
// The games list is drawn once its tab is chosen.
const jackpotList = 'jackpot-games-list';
const navigate = (routeName: string) => NavigationActions.navigate({ routeName });
const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('the main tabs', () => {
  test('show their four tabs in order with their labels, the selected one marked', () => {
    renderTabs(NavigationActions.navigate({ routeName: 'Jackpot' }));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Scan', 'Scratch', 'Jackpot', 'My Lottery']);
    expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([false, false, true, false]);
  });

  test('build a tab the first time it is selected and keep it, out of sight, once left', () => {
    renderTabs();
    expect(screen.queryByTestId(jackpotList, hidden)).toBeNull();

    pressTab('Jackpot');
    expect(screen.getByTestId(jackpotList)).toBeOnTheScreen();

    pressTab('Scan');
    expect(screen.queryByTestId(jackpotList)).toBeNull();
    expect(screen.getByTestId(jackpotList, hidden)).toBeTruthy();
  });

  test("keep a tab's pushed screen when the player comes back to it", () => {
    const { store } = renderTabs(NavigationActions.navigate({ routeName: 'Scratch' }), NavigationActions.navigate({ routeName: 'Detail' }));
    pressTab('Scan');
    pressTab('Scratch');
    expect(activeRoutePath(store.getState().nav).map((route) => route.routeName)).toEqual(['Tabs', 'Scratch', 'Detail']);
    expect(screen.getByRole('button', { name: 'Back to Games' })).toBeOnTheScreen();
  });

  test.each<[string, NavigationAction[], string, string[], NavigationAction]>([
    [
      'the Scan tab while another is selected',
      [NavigationActions.navigate({ routeName: 'Scratch' })],
      'Scan',
      [CLEAR_BONUS_DRAW_ENTRY, NavigationActionType.NAVIGATE],
      NavigationActions.navigate({ routeName: 'Scan' }),
    ],
    [
      'the Scan tab while it is selected',
      [],
      'Scan',
      [CLEAR_BONUS_DRAW_ENTRY, NavigationActionType.POP_TO_TOP],
      NavigationActions.popToTop({ key: 'root/Tabs@0/Scan' }),
    ],
    ['another tab', [], 'Jackpot', [NavigationActionType.NAVIGATE], NavigationActions.navigate({ routeName: 'Jackpot' })],
    [
      'the selected tab other than Scan',
      [NavigationActions.navigate({ routeName: 'Jackpot' })],
      'Jackpot',
      [NavigationActionType.POP_TO_TOP],
      NavigationActions.popToTop({ key: 'root/Tabs@0/Jackpot' }),
    ],
  ])('pressing %s: only Scan clears the scan status, before the tab is handled', (_name, actions, label, expected, last) => {
    const { types, records, store } = renderTabs(...actions);
    const before = types().length;
    pressTab(label);
    expect(types().slice(before)).toEqual(expected);
    expect(records[records.length - 1]).toEqual(last);
    expect(activeRoutePath(store.getState().nav).map((route) => route.routeName)[1]).toBe(label);
  });

  test.each<[string, NavigationAction[], string, string[]]>([
    ['Scratch', [navigate('Scratch'), navigate('Detail')], 'Scratch', ['Tabs', 'Scratch', 'List']],
    ['Jackpot', [navigate('Jackpot'), navigate('Detail')], 'Jackpot', ['Tabs', 'Jackpot', 'List']],
  ])('pressing the selected tab takes it from a pushed screen back to its first one: %s', (_name, actions, label, expected) => {
    const { store } = renderTabs(...actions);
    pressTab(label);
    expect(activeRoutePath(store.getState().nav).map((route) => route.routeName)).toEqual(expected);
  });

  test.each<[string, NavigationAction[], string]>([
    ['Scan', [], 'Scan'],
    ['Scratch', [navigate('Scratch')], 'Scratch'],
  ])('pressing the selected tab already at its first screen leaves the navigation as it is: %s', (_name, actions, label) => {
    const { store } = renderTabs(...actions);
    const before = store.getState().nav;
    pressTab(label);
    expect(store.getState().nav).toBe(before);
  });
});

describe('tabs out of sight', () => {
  // A left tab stays laid out, so its lists keep their scroll positions, but it must not show or take touches.
  test.each<[string, boolean]>([
    ['tab root/Tabs@0/Scan', true],
    ['tab root/Tabs@0/Jackpot', false],
  ])('%s: shown %s', (testID, shown) => {
    renderTabs();
    pressTab('Jackpot');
    pressTab('Scan');
    const tab = screen.getByTestId(testID, hidden);
    expect(tab).not.toHaveStyle({ display: 'none' });
    expect(tab).toHaveStyle({ position: 'absolute', top: 0, bottom: 0 });
    if (shown) {
      expect(tab).not.toHaveStyle({ opacity: 0 });
      expect(tab).not.toHaveStyle({ pointerEvents: 'none' });
      expect(tab).toBeOnTheScreen();
      expect(screen.getByTestId(testID)).toBe(tab);
    } else {
      expect(tab).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
      expect(tab.props['aria-hidden']).toBe(true);
      expect(tab.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(screen.queryByTestId(testID)).toBeNull();
    }
  });
});

describe('the banners over the tab bar', () => {
  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 375, height } } });

  test.each<[string, boolean]>([
    ["the tabs' view first", true],
    ['the bar first', false],
  ])("sit just over the bar, by the height of the tabs' view and the bar's place in it, laid out %s", (_name, viewFirst) => {
    renderTabs();
    const steps = [() => layout('tabs root/Tabs@0', 0, 812), () => layout('tab-bar-container', 729, 83)];
    (viewFirst ? steps : [...steps].reverse()).forEach((step) => step());
    expect(screen.getByTestId('banners')).toHaveTextContent('banners at 83');
  });
});
