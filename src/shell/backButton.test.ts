import { NavigationActions, type NavigationAction } from '../navigation/actions';
import { handlesBackPress } from './backButton';
import { NAV_INITIAL_STATE, rootRouter } from '../navigation/navReducer';
import type { NavigationState } from '../navigation/state';
import { activeNames, go, onTabs } from '../test/navigationStates';

const back = NavigationActions.back();

describe('handlesBackPress', () => {
  test.each<[string, boolean, string, () => NavigationState]>([
    ['the Scan tab with nothing open', false, 'Tabs/Scan/Scan', () => onTabs()],
    ['the Jackpot tab', true, 'Tabs/Scan/Scan', () => onTabs(go('Jackpot'))],
    ['results pushed on the Jackpot tab (popped first)', true, 'Tabs/Jackpot/List', () => onTabs(go('Jackpot'), go('Detail'))],
    ['the My Lottery tab', true, 'Tabs/Scan/Scan', () => onTabs(go('ZeZevivor'))],
    ['About open over the Scan tab', true, 'Tabs/Scan/Scan', () => onTabs(go('About'))],
    ['About open over the Jackpot tab (only About closes)', true, 'Tabs/Jackpot/List', () => onTabs(go('Jackpot'), go('About'))],
    ['the first-run tutorial', true, 'Tutorial', () => NAV_INITIAL_STATE],
  ])('%s: handled %s, BACK then shows %s', (_name, handled, after, start) => {
    const state = start();
    expect(handlesBackPress(state)).toBe(handled);
    expect(activeNames(rootRouter.getStateForAction(back, state))).toBe(after);
  });

  test('BACK during the tutorial is consumed and leaves the state as it was', () => {
    expect(handlesBackPress(NAV_INITIAL_STATE)).toBe(true);
    expect(rootRouter.getStateForAction(back, NAV_INITIAL_STATE)).toBe(NAV_INITIAL_STATE);
  });

  test.each<[string, NavigationAction[]]>([
    ['a modal closed again', [go('About'), back]],
    ['a tab left again by BACK', [go('Jackpot'), back]],
  ])('%s: the next press is the phone’s again', (_name, actions) => {
    expect(handlesBackPress(onTabs(...actions))).toBe(false);
  });
});
