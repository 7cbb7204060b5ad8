import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import fc from 'fast-check';
import { createTransform, persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { API_ROOT } from '../../app/constants';
import { NavigationActions } from '../../navigation/actions';
import { restored, stopStores } from '../../test/restoring';
import { makeStore } from '../../test/makeStore';
import { switchToStaging } from '../environment';
import { type RootState, rootReducer } from '../../app/rootReducer';
import { logout } from '../../zezevivor/auth';
import { PERSIST_KEY, createPersistConfig } from './config';
import { createStoredStateMigrate } from './migrate';
import { PERSISTED_SLICES, type PersistedSliceKey } from './persistedSlices';
import { isUsableSlice } from './restoredTree';

jest.mock('expo-secure-store', () => require('../../test/secureStoreMock').secureStoreMock);

const INITIAL = rootReducer(undefined, { type: 'PROBE_INITIAL' });
type Slices = Record<string, unknown>;

const recordOf = (slices: Slices) =>
  JSON.stringify(Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])));

/** What the app itself writes on a first start: a record it can certainly read back. */
let validRecord: Record<string, string>;

beforeAll(async () => {
  await AsyncStorage.clear();
  const { store, persistor } = await makeStore();
  store.dispatch(NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] }));
  await persistor.flush();
  validRecord = JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? '{}');
  await stopStores();
});

beforeEach(() => AsyncStorage.clear());
afterEach(stopStores);

const validSlice = (key: string): Slices => JSON.parse(validRecord[key] ?? 'null');
const withSlice = (key: string, value: unknown) => JSON.stringify({ ...validRecord, [key]: JSON.stringify(value) });
/** The app's own jackpot games with members of the quasar game changed. */
const quasarWith = (members: Slices) => {
  const games = validSlice('jackpotGames');
  return { ...games, quasar: { ...(games.quasar as Slices), ...members } };
};

async function restoreFrom(serialized: string) {
  await AsyncStorage.setItem(PERSIST_KEY, serialized);
  const { store } = await makeStore();
  const { _persist, ...tree } = store.getState();
  return { store, tree };
}

/** The restored tree is one the app can work with: checked against the slices' own reducers. */
function expectUsableTree(store: Awaited<ReturnType<typeof makeStore>>['store']) {
  const { _persist, ...tree } = store.getState();
  expect(Object.keys(tree)).toEqual(Object.keys(INITIAL));
  for (const key of Object.keys(INITIAL) as (keyof RootState)[]) {
    if (!(PERSISTED_SLICES as readonly string[]).includes(key)) expect(tree[key]).toBe(INITIAL[key]);
    const initial = INITIAL[key];
    if (typeof initial === 'object' && initial !== null && !Array.isArray(initial)) {
      expect(Object.keys(tree[key] as object)).toEqual(expect.arrayContaining(Object.keys(initial)));
    }
  }
  expect(PERSISTED_SLICES.filter((key) => !isUsableSlice(key, tree[key]))).toEqual([]);
  // The navigator and the reducers take the tree as it is.
  store.dispatch(NavigationActions.navigate({ routeName: 'About' }));
  expect(store.getState().nav.routes[store.getState().nav.index]?.routeName).toBe('About');
  store.dispatch(NavigationActions.back());
  store.dispatch({ ...switchToStaging() });
  store.dispatch({ ...logout() });
}

describe('a record the app cannot read restores the initial slices', () => {
  test.each<[string, () => string]>([
    ['an empty text', () => ''],
    ['text that is not JSON', () => 'not json {'],
    ['null', () => 'null'],
    ['a number', () => '5'],
    ['a text', () => '"primary"'],
    ['a list', () => '[1,2]'],
    ['a slice that is not JSON text', () => JSON.stringify({ ...validRecord, auth: 'not json' })],
    ['a slice stored as an object', () => JSON.stringify({ ...validRecord, auth: { username: 'a' } })],
    ['a version record that is null', () => JSON.stringify({ ...validRecord, _persist: 'null' })],
    ['a version that is a text', () => withSlice('_persist', { version: 'six' })],
  ])('%s', async (_name, serialized) => {
    const { store, tree } = await restoreFrom(serialized());
    expect(tree).toEqual(INITIAL);
    expectUsableTree(store);
  });
});

describe('a slice the app cannot use starts from its initial value, every other slice is kept', () => {
  test.each<[string, PersistedSliceKey, () => unknown]>([
    ['a service root that is a number', 'apiRoot', () => 5],
    ['an empty service root', 'apiRoot', () => ''],
    ['a user name that is a number', 'auth', () => ({ username: 5 })],
    ['an unknown route', 'nav', () => ({ ...validSlice('nav'), routes: [{ key: 'x', routeName: 'FreePlay' }] })],
    ['a route index out of range', 'nav', () => ({ ...validSlice('nav'), index: 0, routes: [] })],
    [
      'a screen with its own routes',
      'nav',
      () => ({ key: 'r', index: 0, routes: [{ key: 'a', routeName: 'About', index: 0, routes: [] }] }),
    ],
    ['favourites that are a text', 'jackpotGames', () => quasarWith({ favorites: 'x' })],
    ['a drawing whose match is not a line', 'jackpotGames', () => quasarWith({ results: [{ match: 3 }] })],
    ['an order from a newer build', 'jackpotGames', () => quasarWith({ orderBy: 'price' })],
    ['alert banners that are a record', 'mobileAlerts', () => ({ id: 1 })],
    ['a map region without its centre', 'map', () => ({ region: { latitudeDelta: 1, longitudeDelta: 1 } })],
    ['a device profile whose data is a list', 'deviceProfile', () => ({ data: [] })],
    ['a configuration entry that is a number', 'jackpotConfiguration', () => ({ quasar: 1 })],
  ])('%s', async (_name, key, value) => {
    // Every other slice holds something the player would miss.
    const kept = {
      ...validRecord,
      apiRoot: JSON.stringify(API_ROOT.Staging),
      auth: JSON.stringify({ username: 'ann@example.com', authToken: '' }),
      map: JSON.stringify({ ...INITIAL.map, zipCode: '80202' }),
      jackpotConfiguration: JSON.stringify({ quasar: { label: 'Quasar' } }),
    };
    const { tree: wellKept } = await restoreFrom(JSON.stringify(kept));
    await stopStores();
    const { store, tree } = await restoreFrom(JSON.stringify({ ...kept, [key]: JSON.stringify(value()) }));
    expect(tree).toEqual({ ...wellKept, [key]: INITIAL[key] });
    expect(tree.nav.routes[0]?.routeName).toBe(key === 'nav' ? 'Tutorial' : 'Tabs');
    expectUsableTree(store);
  });

  test('while the record the app wrote itself is used', async () => {
    const { tree } = await restoreFrom(JSON.stringify(validRecord));
    expect(tree.nav.routes[0]?.routeName).toBe('Tabs');
  });

  test('a game missing from a stored slice is filled in from the initial one', async () => {
    const { choose3: _missing, ...games } = validSlice('jackpotGames');
    const { tree } = await restoreFrom(withSlice('jackpotGames', { ...games, loading: true }));
    expect(tree.jackpotGames).toEqual({ ...INITIAL.jackpotGames, loading: true });
  });
});

describe('a failing restore step or migration restores the initial slices', () => {
  // redux-persist reports a failed migration on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.error).mockRestore());

  const failing = () => {
    throw new Error('cannot restore this');
  };

  test.each<[string, (config: PersistConfig<RootState>) => PersistConfig<RootState>]>([
    [
      'a restore step',
      (config) => ({ ...config, transforms: [createTransform<unknown, unknown, RootState>(null, failing, { whitelist: ['nav'] })] }),
    ],
    ['a migration', (config) => ({ ...config, migrate: createStoredStateMigrate({ 6: failing }, 6) })],
  ])('%s', async (_name, change) => {
    const stored = { apiRoot: 'https://stored/', nav: validSlice('nav'), _persist: { version: 5, rehydrated: true } };
    await AsyncStorage.setItem(PERSIST_KEY, recordOf(stored));
    const store = configureStore({
      reducer: persistReducer(change(createPersistConfig()), rootReducer),
      middleware: (getDefault) => getDefault({ serializableCheck: false }),
    });
    const persistor = persistStore(store);
    await restored(persistor);
    const { _persist, ...tree } = store.getState();
    expect(tree).toEqual(INITIAL);
  });
});

describe('whatever is stored under the key, restoring ends with a tree the app can use', () => {
  const settings = { numRuns: 40, interruptAfterTimeLimit: 60_000 };

  async function check(serialized: string) {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(PERSIST_KEY, serialized);
    const { store } = await makeStore();
    expectUsableTree(store);
    await stopStores();
  }

  test('any text', async () => {
    await fc.assert(fc.asyncProperty(fc.string({ unit: 'binary', maxLength: 200 }), check), settings);
  });

  test('any JSON value', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue({ maxDepth: 4 }), (value) => check(JSON.stringify(value))),
      settings,
    );
  });

  test('a record of any slices', async () => {
    const key = fc.constantFrom(...PERSISTED_SLICES, '_persist', 'bonusDraws', 'other');
    const slice = fc.oneof(
      fc.jsonValue({ maxDepth: 4 }).map((value) => JSON.stringify(value)),
      fc.string(),
    );
    await fc.assert(
      fc.asyncProperty(fc.dictionary(key, slice), (slices) => check(JSON.stringify(slices))),
      settings,
    );
  });

  test('the app’s own record with one member of one slice replaced by anything', async () => {
    const slice = fc.constantFrom(...PERSISTED_SLICES, '_persist');
    await fc.assert(
      fc.asyncProperty(slice, fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 3 }), async (key, member, value) => {
        const stored = validSlice(key);
        const changed =
          typeof stored === 'object' && stored !== null && !Array.isArray(stored)
            ? { ...stored, [Object.keys(stored)[member.length % Math.max(1, Object.keys(stored).length)] ?? member]: value }
            : value;
        await check(withSlice(key, changed));
      }),
      settings,
    );
  });
});
