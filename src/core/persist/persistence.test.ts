import AsyncStorage from '@react-native-async-storage/async-storage';

import { API_ROOT } from '../../app/constants';
import { DrawNumbers } from '../../jackpot-games/drawNumbers';
import { NavigationActions } from '../../navigation/actions';
import { stopStores } from '../../test/restoring';
import { makeStore } from '../../test/makeStore';
import { setClock } from '../clock';
import { switchToStaging } from '../environment';
import { NEVER_LOADED } from '../neverLoaded';
import { rootReducer } from '../../app/rootReducer';
import { logout } from '../../zezevivor/auth';
import { secureStoreMock } from '../../test/secureStoreMock';
import { PERSIST_KEY } from './config';
import { PERSISTED_SLICES } from './persistedSlices';
import { SESSION_TOKEN_KEY } from './sessionTokenStorage';

const INITIAL = rootReducer(undefined, { type: 'PROBE_INITIAL' });
const NOW = Date.UTC(2024, 5, 1, 12);

/** A record as the app writes it: each slice as its own JSON text. */
const record = (slices: Record<string, unknown>, version: number | null = 6) =>
  JSON.stringify(
    Object.fromEntries(
      Object.entries({ ...slices, ...(version === null ? {} : { _persist: { version, rehydrated: true } }) }).map(([key, value]) => [
        key,
        JSON.stringify(value),
      ]),
    ),
  );

const storedRecord = async () => JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? 'null');
const storedSlice = async (key: string) => JSON.parse((await storedRecord())[key]);

/** The navigation state on the tabs, made by the app's own navigator. */
async function navOnTabs() {
  await AsyncStorage.clear();
  const { store } = await makeStore();
  store.dispatch(NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] }));
  await stopStores();
  await AsyncStorage.clear();
  return store.getState().nav;
}

jest.mock('expo-secure-store', () => require('../../test/secureStoreMock').secureStoreMock);

beforeEach(async () => {
  setClock(NOW);
  secureStoreMock.contents.clear();
  await AsyncStorage.clear();
});
afterEach(stopStores);
afterAll(() => setClock());

describe('a first start', () => {
  test('has no record, so it starts from the initial slices on the tutorial', async () => {
    const { store } = await makeStore();
    const { _persist, ...tree } = store.getState();
    expect(tree).toEqual(INITIAL);
    expect(tree.nav.routes[tree.nav.index]?.routeName).toBe('Tutorial');
  });

  test('then writes the persisted slices, and only those, with version 7', async () => {
    const { persistor } = await makeStore();
    await persistor.flush();
    const stored = await storedRecord();
    expect(Object.keys(stored).sort()).toEqual([...PERSISTED_SLICES, '_persist'].sort());
    expect(JSON.parse(stored._persist).version).toBe(7);
  });
});

describe('a full cycle through the device storage', () => {
  test('a change is written back and restored at the next start', async () => {
    const first = await makeStore();
    first.store.dispatch({ ...switchToStaging() });
    await first.persistor.flush();
    const { store } = await makeStore();
    expect(store.getState().apiRoot).toBe(API_ROOT.Staging);
  });

  test('a closed tutorial stays closed, and an open modal screen is dropped', async () => {
    const first = await makeStore();
    first.store.dispatch(NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })] }));
    const onTabs = first.store.getState().nav;
    first.store.dispatch(NavigationActions.navigate({ routeName: 'About' }));
    expect(first.store.getState().nav.index).toBe(1);
    await first.persistor.flush();

    const { store } = await makeStore();
    expect(store.getState().nav).toEqual(onTabs);
  });

  test('the never-loaded markers and the draw-number values survive', async () => {
    const first = await makeStore();
    await first.persistor.flush();
    const games = await storedSlice('jackpotGames');
    const favorites = [new DrawNumbers({ numbers: [1, 2, 3], extra_ball: null }), new DrawNumbers({ numbers: [4] })];
    const stored = { ...games, quasar: { ...games.quasar, favorites, dayRange: 90 } };
    await AsyncStorage.mergeItem(PERSIST_KEY, JSON.stringify({ jackpotGames: JSON.stringify(stored) }));

    const { store } = await makeStore();
    const { quasar, galaxis } = store.getState().jackpotGames;
    expect(quasar.dayRange).toBe(90); // the stored record was used
    expect(quasar.results).toEqual(NEVER_LOADED);
    expect(galaxis.favorites).toEqual(NEVER_LOADED);
    expect(quasar.favorites).toEqual(favorites);
    expect((quasar.favorites as DrawNumbers[]).every((line) => line instanceof DrawNumbers)).toBe(true);
    expect((quasar.favorites as DrawNumbers[]).map((line) => 'extra_ball' in JSON.parse(JSON.stringify(line)))).toEqual([true, false]);
  });
});

describe('restoring a stored record', () => {
  const alert = (id: number, expiresAt: number) => ({
    id,
    header: 'h',
    body: 'b',
    platform: null,
    max_version: '',
    frequency: 1,
    createdAt: NOW - 1000,
    expiresAt,
    dismissedAt: null,
  });

  test('applies every restore step before the app sees the state', async () => {
    const nav = await navOnTabs();
    await AsyncStorage.setItem(
      PERSIST_KEY,
      record({
        nav: { ...nav, index: 1, routes: [...nav.routes, { key: 'About-1', routeName: 'About' }] },
        deviceProfile: { loading: false, registrationToken: 'old-push-token', data: { ...INITIAL.deviceProfile.data } },
        mobileAlerts: [alert(1, NOW - 1), alert(2, NOW + 1)],
      }),
    );
    const { store } = await makeStore();
    const state = store.getState();
    expect(state.nav).toEqual(nav);
    expect(state.deviceProfile.registrationToken).toBe('');
    expect(state.mobileAlerts.map(({ id }) => id)).toEqual([2]);
  });

  test('every restored slice has every member of its initial value, the stored ones winning', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      record({
        auth: { authToken: 'token' },
        map: { zipCode: '80202' },
        deviceProfile: { data: { ...INITIAL.deviceProfile.data, general_information_opt_in: true } },
      }),
    );
    const { store } = await makeStore();
    const { auth, map, deviceProfile } = store.getState();
    expect(auth).toEqual({ ...INITIAL.auth, authToken: 'token' });
    expect(map).toEqual({ ...INITIAL.map, zipCode: '80202' });
    expect(deviceProfile).toEqual({
      ...INITIAL.deviceProfile,
      data: { ...INITIAL.deviceProfile.data, general_information_opt_in: true },
    });
  });

  test('slices that are never persisted start from their initial values even when the record holds them', async () => {
    await AsyncStorage.setItem(
      PERSIST_KEY,
      record({ apiRoot: API_ROOT.Staging, zeZevivor: { loading: true, data: { name: 'x' } }, bonusDraws: {} }),
    );
    const { store } = await makeStore();
    expect(store.getState().apiRoot).toBe(API_ROOT.Staging);
    expect(store.getState().zeZevivor).toBe(INITIAL.zeZevivor);
    expect(store.getState().bonusDraws).toBe(INITIAL.bonusDraws);
  });

  test('a record of a newer version is used without migrations', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, record({ jackpotConfiguration: { quasar: { label: 'Quasar' } } }, 8));
    const { store } = await makeStore();
    expect(store.getState().jackpotConfiguration).toEqual({ quasar: { label: 'Quasar' } });
  });

  test('a record without a version runs every migration', async () => {
    const nav = await navOnTabs();
    const [tabs] = nav.routes as unknown as [{ routes: Record<string, unknown>[] }];
    const zeZevivor = tabs.routes[3] as { routes: Record<string, unknown>[] };
    // The layout of five tabs, with the old ZeZevivor section showing a drawing's detail.
    const index = { key: 'I', routeName: 'Index' };
    const oldSection = { key: 'Old', routeName: 'Old', index: 1, routes: [index, { key: 'D', routeName: 'DrawingDetail' }] };
    const oldTabs = {
      ...tabs,
      index: 4,
      routes: [
        ...tabs.routes.slice(0, 3),
        { key: 'FreePlay', routeName: 'FreePlay' },
        { ...zeZevivor, routes: [zeZevivor.routes[0], oldSection, ...zeZevivor.routes.slice(2)] },
      ],
    };
    await AsyncStorage.setItem(
      PERSIST_KEY,
      record(
        {
          nav: { ...nav, routes: [oldTabs] },
          deviceProfile: { data: { registration_token: 'r' } },
          jackpotConfiguration: { quasar: {} },
          jackpotGames: { ...INITIAL.jackpotGames, quasar: { ...INITIAL.jackpotGames.quasar, loading: true, dayRange: 7 } },
        },
        null,
      ),
    );
    const { store } = await makeStore();
    const state = store.getState();
    const restoredTabs = state.nav.routes[0] as unknown as { index: number; routes: { routeName: string; routes?: unknown[] }[] };
    expect(restoredTabs.routes.map((tab) => tab.routeName)).toEqual(['Scan', 'Scratch', 'Jackpot', 'ZeZevivor']);
    expect(restoredTabs.index).toBe(3);
    expect(restoredTabs.routes[3]?.routes?.[1]).toEqual({ key: 'BonusDraws', routeName: 'BonusDraws', index: 0, routes: [index] });
    expect(state.deviceProfile.data).toEqual({ registration_token: 'r', platform: 'ios' });
    expect(state.jackpotConfiguration).toEqual({});
    expect(state.jackpotGames.quasar).toEqual({ ...INITIAL.jackpotGames.quasar, dayRange: 7 });
  });
});

describe('the ticket list', () => {
  const ticket = {
    barcode: 'LOTVR:1123456789012345621',
    kind: 'jackpot',
    game: 'Galaxis',
    jackpotGame: 'galaxis',
    checkedAt: NOW - 1000,
    outcome: { componentName: 'Entered', context: { hasRemainingDrawings: true } },
    headline: 'Ticket winning status is unknown.',
    winner: false,
    entries: [],
    drawingsToCome: true,
    checked: true,
  };

  test('a record of version 6 upgrades: the list starts empty, the rest is kept, and version 7 is written', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, record({ auth: { username: 'ann@example.com', authToken: '' }, map: { zipCode: '80202' } }, 6));
    const { store, persistor } = await makeStore();
    expect(store.getState().myTickets).toEqual(INITIAL.myTickets);
    expect(store.getState().auth.username).toBe('ann@example.com');
    expect(store.getState().map.zipCode).toBe('80202');
    await persistor.flush();
    expect(JSON.parse((await storedRecord())._persist).version).toBe(7);
    expect(await storedSlice('myTickets')).toEqual(INITIAL.myTickets);
  });

  test('kept tickets survive a restart and a log-out', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, record({ myTickets: { tickets: { [ticket.barcode]: ticket } } }, 7));
    const first = await makeStore();
    first.store.dispatch({ ...logout() });
    await first.persistor.flush();
    const { store } = await makeStore();
    expect(store.getState().myTickets.tickets).toEqual({ [ticket.barcode]: ticket });
  });

  test("a ticket's last day to claim, its reminders given and the scan limit's pause come back with it", async () => {
    const reminded = { ...ticket, winner: true, lastDayToClaim: '2027-01-05', claimReminders: [30, 7] };
    const stored = { tickets: { [ticket.barcode]: reminded }, recheckPausedUntil: NOW + 60_000 };
    await AsyncStorage.setItem(PERSIST_KEY, record({ myTickets: stored }, 7));
    const { store } = await makeStore();
    expect(store.getState().myTickets).toEqual(stored);
  });

  test.each([
    ['a reminder of another day', { claimReminders: [14] }],
    ['a last day that is not text', { lastDayToClaim: 20270105 }],
  ])('a list with %s starts empty', async (_name, changes) => {
    await AsyncStorage.setItem(PERSIST_KEY, record({ myTickets: { tickets: { [ticket.barcode]: { ...ticket, ...changes } } } }, 7));
    const { store } = await makeStore();
    expect(store.getState().myTickets).toEqual(INITIAL.myTickets);
  });

  test('a list the app cannot read starts empty, and the other slices stay', async () => {
    const broken = { tickets: { [ticket.barcode]: { ...ticket, checkedAt: 'yesterday' } } };
    await AsyncStorage.setItem(PERSIST_KEY, record({ apiRoot: API_ROOT.Staging, myTickets: broken }, 7));
    const { store } = await makeStore();
    expect(store.getState().myTickets).toEqual(INITIAL.myTickets);
    expect(store.getState().apiRoot).toBe(API_ROOT.Staging);
  });
});

describe('the session token on a phone', () => {
  test('comes back from the secure store, never reaches the record, and leaves with log-out', async () => {
    secureStoreMock.contents.set(SESSION_TOKEN_KEY, 'session-secret');
    await AsyncStorage.setItem(PERSIST_KEY, record({ auth: { username: 'ann@example.com' } }));
    const { store, persistor } = await makeStore();
    expect(store.getState().auth).toEqual({ username: 'ann@example.com', authToken: 'session-secret' });

    store.dispatch({ ...switchToStaging() });
    await persistor.flush();
    expect(await AsyncStorage.getItem(PERSIST_KEY)).not.toContain('session-secret');
    expect(await storedSlice('apiRoot')).toBe(API_ROOT.Staging);

    store.dispatch({ ...logout() });
    await persistor.flush();
    expect(secureStoreMock.contents.has(SESSION_TOKEN_KEY)).toBe(false);
  });
});

describe('write-back', () => {
  test('starts only once restoring has ended, and never overwrites the record with initial values', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, record({ auth: { username: 'ann@example.com', authToken: '' } }));
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const writes: string[] = [];
    const slowStorage = {
      getItem: async (key: string) => {
        await gate;
        return AsyncStorage.getItem(key);
      },
      setItem: async (key: string, value: string) => {
        writes.push(value);
        return AsyncStorage.setItem(key, value);
      },
      removeItem: (key: string) => AsyncStorage.removeItem(key),
    };

    const restoring = makeStore({ storage: slowStorage });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(writes).toEqual([]);

    release();
    const { store, persistor } = await restoring;
    store.dispatch({ ...switchToStaging() });
    await persistor.flush();
    expect(writes.length).toBeGreaterThan(0);
    expect(await storedSlice('auth')).toEqual({ username: 'ann@example.com' });
    expect(await storedSlice('apiRoot')).toBe(API_ROOT.Staging);
  });
});
