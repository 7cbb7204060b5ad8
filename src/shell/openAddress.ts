// Opening an address: the navigator's steps to its screen, and the message when it names none.
import { InteractionManager } from 'react-native';

import { showAlert } from '../components/alert';
import type { NavigationAction } from '../navigation/actions';
import { readAddress } from '../navigation/addresses';
import type { NavigationState } from '../navigation/state';

interface NavigationStore {
  getState(): { nav: NavigationState };
  dispatch(action: NavigationAction): unknown;
}

/** Opens the screen `path` names; false when it names none, and the nearest screen opened instead. */
export function openAddress(store: NavigationStore, path: string): boolean {
  const { actions, known } = readAddress(path, store.getState().nav);
  for (const action of actions) store.dispatch(action);
  return known;
}

/** Tells the player that an address named no screen of the app, over the nearest one that opened. */
export function showUnknownAddress(path: string): void {
  InteractionManager.runAfterInteractions(() =>
    showAlert('Unable to Open Page', `The app has no page at the address ${path}. Here is the nearest one.`),
  );
}
