import { DrawNumbers } from '../../jackpot-games/drawNumbers';
import { NEVER_LOADED } from '../neverLoaded';
import { restoreDeviceProfile, restoreJackpotGames, restoreMobileAlerts, restoreNav } from './restoreSteps';

const tabs = { key: 'Tabs', routeName: 'Tabs', index: 2, routes: [{ key: 'Scan', routeName: 'Scan' }] };
const about = { key: 'About', routeName: 'About' };

describe('nav', () => {
  test('with a modal screen open (root index 1) only the tabs remain', () => {
    expect(restoreNav({ key: 'root', index: 1, routes: [tabs, about] })).toEqual({ key: 'root', index: 0, routes: [tabs] });
  });

  test('a deeper stack of modal screens is dropped whole', () => {
    expect(restoreNav({ index: 2, routes: [tabs, about, about] })).toEqual({ index: 0, routes: [tabs] });
  });

  test.each([
    ['the root stack at its first route', { index: 0, routes: [tabs, about] }],
    ['not a navigator', 'x'],
    ['no routes', { index: 1 }],
  ])('%s is left unchanged', (_name, stored) => {
    expect(restoreNav(stored)).toEqual(stored);
  });
});

describe('deviceProfile', () => {
  test('the push token slot is emptied and the rest kept', () => {
    const stored = { loading: false, registrationToken: 'push-token', data: { registration_token: 'push-token' } };
    expect(restoreDeviceProfile(stored)).toEqual({ ...stored, registrationToken: '' });
  });
});

describe('mobileAlerts', () => {
  const at = 1_700_000_000_000;
  const alert = (id: number, expiresAt: unknown) => ({ id, createdAt: at - 10, expiresAt, dismissedAt: null });

  test('only banners whose period ends after now remain, in their order', () => {
    const stored = [alert(1, at + 1), alert(2, at), alert(3, at - 1), alert(4, at + 86_400_000)];
    expect(restoreMobileAlerts(stored, at)).toEqual([alert(1, at + 1), alert(4, at + 86_400_000)]);
  });

  test.each([
    ['no end of period', { id: 5 }],
    ['an end that is not a number', alert(6, String(at + 1))],
    ['not a record', 7],
  ])('a banner with %s is dropped', (_name, banner) => {
    expect(restoreMobileAlerts([banner, alert(1, at + 1)], at)).toEqual([alert(1, at + 1)]);
  });
});

describe('jackpotGames', () => {
  const filters = { start_date: '2024-01-01', numbers: [1, 2] };
  const stored = {
    gamesOrder: ['quasar'],
    quasar: {
      favorites: [{ numbers: [1, 2, 3], extra_ball: null }, { numbers: [4, 5, 6] }],
      results: [
        { draw_date: '2024-01-01', match: { numbers: [2], extra_ball: 7 }, plusMatch: { numbers: [] } },
        { draw_date: '2023-12-30', match: { numbers: [] } },
      ],
    },
    galaxis: { favorites: NEVER_LOADED, results: NEVER_LOADED },
  };
  const restored = restoreJackpotGames(stored) as {
    quasar: { favorites: DrawNumbers[]; results: { match: DrawNumbers; plusMatch?: DrawNumbers }[] };
    galaxis: unknown;
    gamesOrder: unknown;
  };

  test('favourites are rebuilt as draw numbers with their slot as stored', () => {
    const [withSlot, withoutSlot] = restored.quasar.favorites;
    expect(withSlot).toBeInstanceOf(DrawNumbers);
    expect(withSlot).toMatchObject({ numbers: [1, 2, 3], extra_ball: null });
    expect(withoutSlot).toBeInstanceOf(DrawNumbers);
    expect(withoutSlot?.extra_ball).toBeUndefined();
  });

  test('each result’s match, and its plusMatch where present, are rebuilt', () => {
    const [first, second] = restored.quasar.results;
    expect(first?.match).toBeInstanceOf(DrawNumbers);
    expect(first?.match).toMatchObject({ numbers: [2], extra_ball: 7 });
    expect(first?.plusMatch).toBeInstanceOf(DrawNumbers);
    expect(second?.match).toBeInstanceOf(DrawNumbers);
    expect(second).not.toHaveProperty('plusMatch');
  });

  test('the never-loaded markers are kept', () => {
    expect(restored.galaxis).toStrictEqual({ favorites: NEVER_LOADED, results: NEVER_LOADED, resultsQuery: null });
  });

  test('other members and the drawings’ own fields are kept', () => {
    expect(restored.gamesOrder).toEqual(['quasar']);
    expect(restored.quasar.results.map((r) => (r as unknown as { draw_date: string }).draw_date)).toEqual(['2024-01-01', '2023-12-30']);
  });

  test('a game without stored lists gains none, and no query of its drawings', () => {
    expect(restoreJackpotGames({ quasar: { dayRange: 7 } })).toStrictEqual({ quasar: { dayRange: 7, resultsQuery: null } });
  });

  test.each<[string, Record<string, unknown>, unknown]>([
    [
      'drawings of a build that kept no query are those of the stored filters',
      { filters, dayRange: 14, results: [] },
      { filters, dayRange: 14 },
    ],
    [
      'a stored query is kept',
      { filters, dayRange: 14, results: [], resultsQuery: { filters: {}, dayRange: 7 } },
      { filters: {}, dayRange: 7 },
    ],
    ['never-loaded drawings have no query', { filters, dayRange: 14, results: NEVER_LOADED }, null],
  ])('%s', (_name, game, query) => {
    expect(restoreJackpotGames({ quasar: game })).toMatchObject({ quasar: { resultsQuery: query } });
  });
});
