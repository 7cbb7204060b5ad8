import AsyncStorage from '@react-native-async-storage/async-storage';

import { NavigationActions } from '../navigation/actions';
import { restored, stopStores } from '../test/restoring';
import { getAppStore, resetAppRun } from './appStore';

test('the run has one store, however often the root view is made', () => {
  const first = getAppStore();
  expect(getAppStore()).toBe(first);
  expect(getAppStore().store.getState().nav.routes[0]?.routeName).toBe('Tutorial');
});

test('a reset removes the stored record and the next run starts from the first-run state', async () => {
  const first = getAppStore();
  await restored(first.persistor);
  first.store.dispatch(NavigationActions.navigate({ routeName: 'Tabs' }));
  await first.persistor.flush();
  expect(await AsyncStorage.getItem('primary')).not.toBeNull();

  await resetAppRun();
  expect(await AsyncStorage.getItem('primary')).toBeNull();
  // The old store may still change; it no longer writes.
  first.store.dispatch(NavigationActions.navigate({ routeName: 'Tutorial' }));
  await first.persistor.flush();
  expect(await AsyncStorage.getItem('primary')).toBeNull();

  const next = getAppStore();
  expect(next).not.toBe(first);
  await restored(next.persistor);
  expect(next.store.getState().nav.routes[0]?.routeName).toBe('Tutorial');
  await stopStores();
});
