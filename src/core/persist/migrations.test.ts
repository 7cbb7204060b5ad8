import { JACKPOT_GAMES } from '../../app/constants';
import { INITIAL_STATE } from '../../jackpot-games/jackpotGames';
import { MY_TICKETS_INITIAL_STATE } from '../../scan/myTickets/myTickets';
import { NEVER_LOADED } from '../neverLoaded';
import { createStoredStateMigrate, storedVersion } from './migrate';
import { createMigrations, type Migration } from './migrations';
import type { StoredState } from './persistedSlices';

interface Route {
  key: string;
  routeName: string;
  index?: number;
  routes?: Route[];
}

const route = (routeName: string, more: Partial<Route> = {}): Route => ({ key: `${routeName}-key`, routeName, ...more });
const stack = (routeName: string, index: number, routes: Route[]): Route => route(routeName, { index, routes });

/** A navigation tree of the five-tab layout, with the root stack showing `rootIndex`. */
function oldNav({ tabIndex = 0, section = stack('Section', 1, [route('First'), route('Second')]) } = {}) {
  return stack('Root', 0, [
    stack('Tabs', tabIndex, [
      route('Scan'),
      route('Scratch'),
      route('Jackpot'),
      route('FreePlay'),
      stack('ZeZevivor', 1, [route('Index'), section]),
    ]),
  ]);
}

const MIGRATIONS = createMigrations('android');
const migration = (n: number): Migration => {
  const found = MIGRATIONS[n];
  if (!found) throw new Error(`no migration ${n}`);
  return found;
};

const child = (parent: Route | undefined, position: number): Route | undefined => parent?.routes?.[position];
const tabsOf = (state: StoredState): Route | undefined => child(state.nav as Route, 0);

describe('migration 0: the device profile learns its platform', () => {
  test('adds the platform and keeps the other members of data', () => {
    const state = { deviceProfile: { loading: false, data: { registration_token: 'abc', general_information_opt_in: true } } };
    expect(migration(0)(state)).toEqual({
      deviceProfile: {
        loading: false,
        data: { registration_token: 'abc', general_information_opt_in: true, platform: 'android' },
      },
    });
  });

  test.each([
    ['no device profile', { auth: {} }],
    ['a device profile without data', { deviceProfile: { loading: false } }],
    ['a device profile that is not a record', { deviceProfile: 'x' }],
  ])('leaves %s unchanged', (_name, state) => {
    expect(migration(0)(state)).toEqual(state);
  });

  test('names the platform it was made for', () => {
    const state = { deviceProfile: { data: {} } };
    expect(createMigrations('ios')[0]?.(state)).toEqual({ deviceProfile: { data: { platform: 'ios' } } });
  });
});

describe('migration 1: the old ZeZevivor section becomes the bonus draws stack', () => {
  test('renames the route, shows its first screen and keeps only that one', () => {
    const migrated = migration(1)({ nav: oldNav() });
    const zeZevivor = child(tabsOf(migrated), 4);
    expect(child(zeZevivor, 1)).toEqual({ key: 'BonusDraws', routeName: 'BonusDraws', index: 0, routes: [route('First')] });
    // Everything else is as it was.
    expect(child(zeZevivor, 0)).toEqual(route('Index'));
    expect(tabsOf(migrated)?.routes?.slice(0, 4)).toEqual(tabsOf({ nav: oldNav() })?.routes?.slice(0, 4));
  });

  test('does nothing when the ZeZevivor tab has a single route', () => {
    const tabs = [route('A'), route('B'), route('C'), route('D'), stack('Z', 0, [route('Index')])];
    const nav = stack('Root', 0, [stack('Tabs', 0, tabs)]);
    expect(migration(1)({ nav })).toEqual({ nav });
  });
});

describe('migration 2: the drawing detail screen closes', () => {
  test.each([
    ['DrawingDetail', { index: 0, routes: [route('First')] }],
    ['Other', { index: 1, routes: [route('First'), route('Other')] }],
  ])('with %s on top', (top, expected) => {
    const nav = oldNav({ section: stack('Section', 1, [route('First'), route(top)]) });
    const section = child(child(tabsOf(migration(2)({ nav })), 4), 1);
    expect(section).toEqual({ ...route('Section'), ...expected });
  });
});

describe.each([3, 5])('migration %i: the jackpot configuration is loaded anew', (n) => {
  test('removes the slice and nothing else', () => {
    expect(migration(n)({ jackpotConfiguration: { quasar: {} }, apiRoot: 'x' })).toEqual({ apiRoot: 'x' });
  });

  test('without the slice the state is unchanged', () => {
    expect(migration(n)({ apiRoot: 'x' })).toEqual({ apiRoot: 'x' });
  });
});

describe('migration 4: the FreePlay tab is removed', () => {
  test.each([
    [4, 3, 'ZeZevivor'],
    [3, 0, 'Scan'],
    [0, 0, 'Scan'],
    [1, 1, 'Scratch'],
    [2, 2, 'Jackpot'],
  ])('tab index %i becomes %i (%s)', (before, after, active) => {
    const tabs = tabsOf(migration(4)({ nav: oldNav({ tabIndex: before }) }));
    expect(tabs?.routes?.map((tab) => tab.routeName)).toEqual(['Scan', 'Scratch', 'Jackpot', 'ZeZevivor']);
    expect(tabs?.index).toBe(after);
    expect(child(tabs, after)?.routeName).toBe(active);
  });

  test('a tab navigator without FreePlay at position 3 is left alone', () => {
    const nav = stack('Root', 0, [stack('Tabs', 3, [route('Scan'), route('Scratch'), route('Jackpot'), route('ZeZevivor')])]);
    expect(migration(4)({ nav })).toEqual({ nav });
  });
});

describe('migration 6: games start afresh, keeping the player’s choices', () => {
  const storedGame = {
    loading: true,
    results: [{ draw_date: '2020-01-01' }],
    next: 'http://next',
    latestDrawing: { draw_date: '2020-01-01' },
    filters: { start_date: '2020-01-01', numbers: [1, 2] },
    dayRange: 90,
    orderBy: 'matches',
    favorites: [{ numbers: [1, 2, 3] }],
  };

  test('keeps favorites, filters, dayRange and orderBy and resets the rest', () => {
    const migrated = migration(6)({ jackpotGames: { gamesOrder: ['choose3'], quasar: storedGame } });
    const games = migrated.jackpotGames as typeof INITIAL_STATE;
    expect(games.quasar).toEqual({
      ...INITIAL_STATE.quasar,
      favorites: storedGame.favorites,
      filters: storedGame.filters,
      dayRange: 90,
      orderBy: 'matches',
    });
    // Members other than the six games keep their stored values.
    expect(games.gamesOrder).toEqual(['choose3']);
  });

  test('a missing game gets its initial state', () => {
    const games = migration(6)({ jackpotGames: { quasar: storedGame } }).jackpotGames as typeof INITIAL_STATE;
    for (const game of JACKPOT_GAMES.filter((g) => g !== 'quasar')) {
      expect(games[game]).toEqual(INITIAL_STATE[game]);
    }
  });

  test.each(['favorites', 'filters', 'dayRange', 'orderBy'] as const)('a missing %s falls back to the initial one', (member) => {
    const { [member]: _missing, ...game } = storedGame;
    const migrated = migration(6)({ jackpotGames: { quasar: game } }).jackpotGames as typeof INITIAL_STATE;
    expect(migrated.quasar[member]).toEqual(INITIAL_STATE.quasar[member]);
  });

  test('the never-loaded marker of favorites is kept', () => {
    const migrated = migration(6)({ jackpotGames: { quasar: { ...storedGame, favorites: NEVER_LOADED } } });
    expect((migrated.jackpotGames as typeof INITIAL_STATE).quasar.favorites).toEqual(NEVER_LOADED);
  });

  test('without a stored jackpotGames slice the state is unchanged', () => {
    expect(migration(6)({ apiRoot: 'x' })).toEqual({ apiRoot: 'x' });
  });
});

describe('the stored version', () => {
  test.each<[string, StoredState, number]>([
    ['no version record', {}, -1],
    ['a version record without a version', { _persist: {} }, -1],
    ['version 4', { _persist: { version: 4, rehydrated: true } }, 4],
  ])('%s', (_name, state, version) => {
    expect(storedVersion(state)).toBe(version);
  });

  test.each<[string, StoredState]>([
    ['a version record that is not a record', { _persist: null }],
    ['a text version', { _persist: { version: '4' } }],
  ])('%s cannot be read', (_name, state) => {
    expect(storedVersion(state)).toBeNull();
  });
});

describe('migration 7: the ticket list starts empty', () => {
  test('a record from before the list gets an empty one and keeps everything else', () => {
    const state = { auth: { username: 'a' }, mobileAlerts: [] };
    expect(migration(7)(state)).toEqual({ ...state, myTickets: MY_TICKETS_INITIAL_STATE });
  });

  test('a record that has a list keeps it', () => {
    const state = { myTickets: { tickets: { B: { barcode: 'B' } } } };
    expect(migration(7)(state)).toBe(state);
  });
});

describe('which migrations run', () => {
  /** Migrations that only note that they ran. */
  const noting: Record<number, Migration> = Object.fromEntries(
    [0, 1, 2, 3, 4, 5, 6].map((n) => [n, (state: StoredState) => ({ ...state, ran: [...(state.ran as number[]), n] })]),
  );
  const migrate = createStoredStateMigrate(noting, 6);
  const run = (persist: Record<string, unknown> | undefined) =>
    migrate({ ran: [], ...(persist ? { _persist: persist } : {}) } as never, 6) as Promise<StoredState>;

  test.each<[string, number[], Record<string, unknown> | undefined]>([
    ['a record without a version', [0, 1, 2, 3, 4, 5, 6], undefined],
    ['version 4', [5, 6], { version: 4 }],
    ['version 0', [1, 2, 3, 4, 5, 6], { version: 0 }],
    ['version 6', [], { version: 6 }],
    ['a newer version', [], { version: 9 }],
  ])('%s runs %j', async (_name, ran, persist) => {
    expect((await run(persist)).ran).toEqual(ran);
  });

  test('a record of a newer version is used exactly as stored', async () => {
    const stored = { _persist: { version: 7, rehydrated: true }, nav: oldNav({ tabIndex: 4 }), jackpotConfiguration: { a: {} } };
    const real = createStoredStateMigrate(createMigrations('ios'), 6);
    await expect(real(stored as never, 6)).resolves.toBe(stored);
  });

  test('a failing migration rejects, even when it throws at once', async () => {
    const failing = createStoredStateMigrate(
      {
        6: () => {
          throw new Error('boom');
        },
      },
      6,
    );
    await expect(failing({ _persist: { version: 5 } } as never, 6)).rejects.toThrow('boom');
  });

  test('a record whose version cannot be read counts as no record', async () => {
    await expect(migrate({ ran: [], _persist: { version: 'five' } } as never, 6)).resolves.toBeUndefined();
  });

  test('a version 4 record through the real migrations: only 5 and 6 change it', async () => {
    const real = createStoredStateMigrate(createMigrations('ios'), 6);
    const nav = oldNav({ tabIndex: 4 });
    const stored = {
      _persist: { version: 4 },
      nav,
      deviceProfile: { data: {} },
      jackpotConfiguration: { quasar: {} },
      jackpotGames: {},
    };
    const migrated = (await real(stored as never, 6)) as StoredState;
    expect(migrated.nav).toEqual(nav); // migrations 1, 2 and 4 did not run
    expect(migrated.deviceProfile).toEqual({ data: {} }); // nor did 0
    expect(migrated).not.toHaveProperty('jackpotConfiguration');
    expect(migrated.jackpotGames).toEqual(Object.fromEntries(JACKPOT_GAMES.map((game) => [game, INITIAL_STATE[game]])));
  });
});
