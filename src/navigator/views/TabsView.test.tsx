import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { API_ROOT } from '../../app/constants';
import { CLEAR_BONUS_DRAW_ENTRY } from '../../scan/bonusDraws';
import { recordingStore } from '../../test/recordingStore';
import { NavigationActionType, NavigationActions, type NavigationAction } from '../actions';
import { activeRoutePath } from '../state';
import { RootNavigator } from './RootNavigator';

const toTabs = NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] });

function renderTabs(...actions: NavigationAction[]) {
  const recording = recordingStore({ apiRoot: API_ROOT.Production });
  [toTabs, ...actions].forEach((action) => recording.store.dispatch(action));
  render(
    <Provider store={recording.store}>
      <RootNavigator />
    </Provider>,
  );
  return recording;
}

const hidden = { includeHiddenElements: true } as const;
const jackpotList = 'coming-soon root/Tabs@0/Jackpot/List@0';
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

  test('keep a tab\'s pushed screen when the player comes back to it', () => {
    const { store } = renderTabs(NavigationActions.navigate({ routeName: 'Scratch' }), NavigationActions.navigate({ routeName: 'Detail' }));
    pressTab('Scan');
    pressTab('Scratch');
    expect(activeRoutePath(store.getState().nav).map((route) => route.routeName)).toEqual(['Tabs', 'Scratch', 'Detail']);
    expect(screen.getByRole('button', { name: 'Back to Games' })).toBeOnTheScreen();
  });

  test.each<[string, NavigationAction[], string, string[]]>([
    ['the Scan tab while another is selected', [NavigationActions.navigate({ routeName: 'Scratch' })], 'Scan', [CLEAR_BONUS_DRAW_ENTRY, NavigationActionType.NAVIGATE]],
    ['the Scan tab while it is selected', [], 'Scan', [CLEAR_BONUS_DRAW_ENTRY, NavigationActionType.NAVIGATE]],
    ['another tab', [], 'Jackpot', [NavigationActionType.NAVIGATE]],
  ])('pressing %s: only Scan clears the scan status, before the tab is shown', (_name, actions, label, expected) => {
    const { types, records, store } = renderTabs(...actions);
    const before = types().length;
    pressTab(label);
    expect(types().slice(before)).toEqual(expected);
    expect(records[records.length - 1]).toEqual(NavigationActions.navigate({ routeName: label }));
    expect(activeRoutePath(store.getState().nav).map((route) => route.routeName)[1]).toBe(label);
  });
});
