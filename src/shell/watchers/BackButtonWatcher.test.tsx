import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { stopStores } from '../../test/restoring';
import type { NavigationAction } from '../../navigation/actions';
import { addBackInterceptor } from '../../navigation/backInterceptors';
import { activeRoutePath } from '../../navigation/state';
import { activeNames, go, toTabs } from '../../test/navigationStates';
import { BackButtonWatcher } from './BackButtonWatcher';

// Every test starts as a fresh installation, on the tutorial.
beforeEach(() => AsyncStorage.clear());
afterEach(async () => {
  jest.restoreAllMocks();
  await stopStores();
});

/** The watcher over a fresh installation's store, with the phone's back button in the test's hand. */
async function watch() {
  let press: (() => boolean | null | undefined) | undefined;
  const remove = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((type, handler) => {
    if (type === 'hardwareBackPress') press = () => handler({ type, timeStamp: Date.now() });
    return { remove };
  });
  const view = await renderWithProviders(<BackButtonWatcher />);
  const { store } = view;
  /** Presses the button; what the app answered. */
  const pressBack = () => {
    let answer: boolean | null | undefined;
    act(() => {
      answer = press!();
    });
    return answer;
  };
  return { store, press: pressBack, remove, view };
}

describe('BackButtonWatcher', () => {
  test.each<[string, NavigationAction[], boolean, string, boolean]>([
    ['the Scan tab with nothing open leaves it to the phone', [toTabs], false, 'Tabs/Scan/Scan', true],
    ['the Jackpot tab returns to Scan', [toTabs, go('Jackpot')], true, 'Tabs/Scan/Scan', false],
    ['results on the Jackpot tab are popped first', [toTabs, go('Jackpot'), go('Detail')], true, 'Tabs/Jackpot/List', false],
    ['an open About screen closes', [toTabs, go('About')], true, 'Tabs/Scan/Scan', false],
    ['the first-run tutorial takes the press and changes nothing', [], true, 'Tutorial', true],
  ])('%s', async (_name, steps, handled, after, unchanged) => {
    const { store, press } = await watch();
    act(() => steps.forEach((step) => store.dispatch(step)));
    const before = store.getState().nav;
    expect(press()).toBe(handled);
    expect(activeNames(store.getState().nav)).toBe(after);
    expect(store.getState().nav === before).toBe(unchanged);
  });

  test('the screen on show takes the press first while it wants to; a screen underneath is not asked', async () => {
    const { store, press } = await watch();
    act(() => [toTabs, go('ZeZevivor'), go('SignUp')].forEach((step) => store.dispatch(step)));
    const signUp = activeRoutePath(store.getState().nav).at(-1)?.key ?? '';
    let wizardStep = 1;
    const remove = addBackInterceptor(signUp, () => (wizardStep > 0 ? ((wizardStep -= 1), true) : false));
    try {
      expect(press()).toBe(true);
      expect([wizardStep, activeNames(store.getState().nav)]).toEqual([0, 'Tabs/ZeZevivor/LoggedOut/SignUp']);
      // A modal screen over the wizard goes back as usual, whatever the wizard would do.
      wizardStep = 1;
      act(() => void store.dispatch(go('About')));
      expect(press()).toBe(true);
      expect([wizardStep, activeNames(store.getState().nav)]).toEqual([1, 'Tabs/ZeZevivor/LoggedOut/SignUp']);
      wizardStep = 0;
      expect(press()).toBe(true);
      expect(activeNames(store.getState().nav)).toBe('Tabs/ZeZevivor/LoggedOut/Index');
    } finally {
      remove();
    }
  });

  test('stops listening when removed', async () => {
    const { remove, view } = await watch();
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
