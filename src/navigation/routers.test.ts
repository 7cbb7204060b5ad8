import { NavigationActions, type NavigationAction } from './actions';
import { NAV_INITIAL_STATE, nav } from './navReducer';
import { isRouteFocused, type NavigationState } from './state';
import {
  activeNames,
  allKeys,
  deepFreeze,
  go,
  navigatorAt,
  onTabs,
  reduceAll,
  routeAt,
  routeNamesAt,
  toTabs,
} from '../test/navigationStates';

const back = NavigationActions.back();
const onJackpotDetail = () => onTabs(go('Jackpot'), go('Detail', { game: 'quasar', label: 'Quasar' }));

describe('the first-run state', () => {
  it('is the tutorial alone, and the tutorial leaves by a reset of the root stack to the tabs', () => {
    expect(activeNames(NAV_INITIAL_STATE)).toBe('Tutorial');
    const state = nav(NAV_INITIAL_STATE, toTabs);
    expect(routeNamesAt(state)).toEqual(['Tabs']);
    expect(activeNames(state)).toBe('Tabs/Scan/Scan');
    expect(routeNamesAt(state, ['Tabs'])).toEqual(['Scan', 'Scratch', 'Jackpot', 'ZeZevivor']);
    expect(routeNamesAt(state, ['Tabs', 'ZeZevivor'])[1]).toBe('BonusDraws');
  });

  it('is what the slice starts with', () => {
    expect(nav(undefined, { type: '@@INIT' })).toBe(NAV_INITIAL_STATE);
  });
});

describe('NAVIGATE', () => {
  test.each<[string, () => NavigationState, NavigationAction[], string]>([
    ['a tab by name', onTabs, [go('Jackpot')], 'Tabs/Jackpot/List'],
    ['the favourites section from the Jackpot tab', onTabs, [go('Jackpot'), go('FavoriteNumbers')], 'Tabs/ZeZevivor/FavoriteNumbers/Index'],
    ['the My Lottery tab from the Jackpot tab', onTabs, [go('Jackpot'), go('ZeZevivor')], 'Tabs/ZeZevivor/Profile/Index'],
    ['the sign-up wizard from the pitch screen', onTabs, [go('ZeZevivor'), go('SignUp')], 'Tabs/ZeZevivor/LoggedOut/SignUp'],
    ['the sign-up wizard from another tab', onTabs, [go('SignUp')], 'Tabs/ZeZevivor/LoggedOut/SignUp'],
    ['a section of the strip', onTabs, [go('ZeZevivor'), go('Notifications'), go('BonusDraws')], 'Tabs/ZeZevivor/BonusDraws/Index'],
    ['results from the Jackpot list', onTabs, [go('Jackpot'), go('Detail')], 'Tabs/Jackpot/Detail'],
    ['results from the favourites section', onTabs, [go('FavoriteNumbers'), go('Detail')], 'Tabs/ZeZevivor/FavoriteNumbers/Detail'],
    ['a scratch game from the Scratch list', onTabs, [go('Scratch'), go('Detail')], 'Tabs/Scratch/Detail'],
    ['a modal screen over the tabs', onTabs, [go('Jackpot'), go('Retailers')], 'Retailers'],
    ['a tab while a modal is open (the modal closes)', onTabs, [go('About'), go('Jackpot')], 'Tabs/Jackpot/List'],
    ['the tutorial from About', onTabs, [go('About'), go('Tutorial')], 'Tutorial'],
    ['a route back down the stack', onTabs, [go('About'), go('Tutorial'), go('About')], 'About'],
  ])('%s', (_, start, actions, expected) => {
    expect(activeNames(reduceAll(actions, start()))).toBe(expected);
  });

  it('keeps the other branches as they were', () => {
    const state = reduceAll([go('FavoriteNumbers'), go('Detail')], onJackpotDetail());
    expect(routeNamesAt(state, ['Tabs', 'Jackpot'])).toEqual(['List', 'Detail']);
    expect(routeNamesAt(state, ['Tabs', 'ZeZevivor', 'FavoriteNumbers'])).toEqual(['Index', 'Detail']);
    expect(navigatorAt(state, ['Tabs', 'ZeZevivor']).index).toBe(2);
  });

  it('pushes root routes on top of each other and hands them their params', () => {
    const params = { title: 'Contact Us', form: 'ContactForm' };
    const state = onTabs(go('ModalForm', params), go('ModalField', { field: 'state' }));
    expect(routeNamesAt(state)).toEqual(['Tabs', 'ModalForm', 'ModalField']);
    expect(routeAt(state, ['ModalForm']).params).toEqual(params);
  });

  it('merges params into a tab it selects', () => {
    const state = onTabs(go('ZeZevivor', { from: 'login' }));
    expect(routeAt(state, ['Tabs', 'ZeZevivor']).params).toEqual({ from: 'login' });
  });

  test.each<[string, () => NavigationState, NavigationAction]>([
    ['the screen on show', onTabs, go('Scan')],
    ['the tab on show', () => onTabs(go('Jackpot')), go('Jackpot')],
    ['the results on show with the same params', onJackpotDetail, go('Detail', { game: 'quasar' })],
    ['a route nobody knows', onTabs, go('FreePlay')],
  ])('to %s changes nothing', (_, start, action) => {
    const state = start();
    expect(nav(state, action)).toBe(state);
  });

  it('returns to a route given by key, with the new params merged', () => {
    const state = onJackpotDetail();
    const list = routeAt(state, ['Tabs', 'Jackpot', 'List']);
    const next = nav(state, NavigationActions.navigate({ routeName: 'List', key: list.key, params: { sorted: true } }));
    expect(routeNamesAt(next, ['Tabs', 'Jackpot'])).toEqual(['List']);
    expect(routeAt(next, ['Tabs', 'Jackpot', 'List'])).toMatchObject({ key: list.key, params: { sorted: true } });
  });

  it('opens the tabs when a tab route is asked for before the tabs exist', () => {
    const state = nav(NAV_INITIAL_STATE, go('Jackpot'));
    expect(routeNamesAt(state)).toEqual(['Tutorial', 'Tabs']);
    expect(activeNames(state)).toBe('Tabs/Jackpot/List');
  });
});

describe('BACK without a key (the hardware back button)', () => {
  test.each<[string, () => NavigationState, NavigationAction[], string]>([
    ['on the Jackpot tab returns to Scan', onTabs, [go('Jackpot')], 'Tabs/Scan/Scan'],
    ['on the Jackpot results pops the Jackpot stack first', onJackpotDetail, [], 'Tabs/Jackpot/List'],
    ['with About open closes About', onTabs, [go('Jackpot'), go('About')], 'Tabs/Jackpot/List'],
    ['with a field picker over a form closes the picker only', onTabs, [go('ModalForm'), go('ModalField')], 'ModalForm'],
    [
      'on a section screen pops that section',
      onTabs,
      [go('Notifications'), go('GeneralNotifications')],
      'Tabs/ZeZevivor/Notifications/Index',
    ],
    ['on a section root returns to Scan, not to another section', onTabs, [go('Notifications')], 'Tabs/Scan/Scan'],
    ['on the tutorial opened from About returns to About', onTabs, [go('About'), go('Tutorial')], 'About'],
  ])('%s', (_, start, actions, expected) => {
    expect(activeNames(reduceAll([...actions, back], start()))).toBe(expected);
  });

  it('keeps the stack of a tab it leaves', () => {
    const state = reduceAll([go('Scratch'), go('Detail'), go('Jackpot'), back], onTabs());
    expect(routeNamesAt(state, ['Tabs', 'Scratch'])).toEqual(['List', 'Detail']);
  });

  test.each<[string, () => NavigationState]>([
    ['on the Scan tab with nothing open (the phone leaves the app)', onTabs],
    ['during the first-run tutorial', () => NAV_INITIAL_STATE],
  ])('%s changes nothing', (_, start) => {
    const state = start();
    expect(nav(state, back)).toBe(state);
  });
});

describe('BACK from a given route', () => {
  it('closes that route and everything above it', () => {
    const state = onTabs(go('ModalForm'), go('ModalField'));
    const form = routeAt(state, ['ModalForm']);
    expect(routeNamesAt(nav(state, NavigationActions.back({ key: form.key })))).toEqual(['Tabs']);
  });

  it('pops the stack of a tab that is not on show', () => {
    const state = reduceAll([go('Scan')], onJackpotDetail());
    const detail = routeAt(state, ['Tabs', 'Jackpot', 'Detail']);
    const next = nav(state, NavigationActions.back({ key: detail.key }));
    expect(routeNamesAt(next, ['Tabs', 'Jackpot'])).toEqual(['List']);
    expect(activeNames(next)).toBe('Tabs/Scan/Scan');
  });

  test.each<[string, (state: NavigationState) => string]>([
    ['the first route of a stack', (state) => routeAt(state, ['Tabs', 'Jackpot', 'List']).key],
    ['a tab', (state) => routeAt(state, ['Tabs', 'Jackpot']).key],
    ['a key nobody has', () => 'gone'],
  ])('changes nothing for %s', (_, keyOf) => {
    const state = onJackpotDetail();
    expect(nav(state, NavigationActions.back({ key: keyOf(state) }))).toBe(state);
  });
});

describe('RESET', () => {
  it('replaces the routes of the stack named by key and keeps the routes after the index out', () => {
    const state = onJackpotDetail();
    const jackpot = navigatorAt(state, ['Tabs', 'Jackpot']);
    const next = nav(
      state,
      NavigationActions.reset({
        key: jackpot.key,
        index: 1,
        actions: [go('List'), go('Detail', { game: 'summit' }), go('Detail')],
      }),
    );
    expect(routeNamesAt(next, ['Tabs', 'Jackpot'])).toEqual(['List', 'Detail']);
    expect(routeAt(next, ['Tabs', 'Jackpot', 'Detail']).params).toEqual({ game: 'summit' });
    expect(navigatorAt(next, ['Tabs', 'Jackpot']).index).toBe(1);
  });

  it('without a key resets the root stack, even from deep in a tab', () => {
    const state = reduceAll([go('About'), NavigationActions.reset({ index: 0, actions: [go('Tabs')] })], onJackpotDetail());
    expect(routeNamesAt(state)).toEqual(['Tabs']);
    expect(activeNames(state)).toBe('Tabs/Scan/Scan');
  });

  test.each<[string, NavigationAction]>([
    ['no routes', NavigationActions.reset({ index: 0, actions: [] })],
    ['an index past the routes', NavigationActions.reset({ index: 1, actions: [go('Tabs')] })],
    ['a negative index', NavigationActions.reset({ index: -1, actions: [go('Tabs')] })],
    ['a route of another stack', NavigationActions.reset({ index: 0, actions: [go('List')] })],
    ['a key nobody has', NavigationActions.reset({ key: 'gone', index: 0, actions: [go('List')] })],
  ])('with %s changes nothing', (_, action) => {
    const state = onJackpotDetail();
    expect(nav(state, action)).toBe(state);
  });
});

describe('SET_PARAMS', () => {
  it('merges params into the route with the key, wherever it is', () => {
    const state = reduceAll([go('Scan')], onJackpotDetail());
    const detail = routeAt(state, ['Tabs', 'Jackpot', 'Detail']);
    const next = nav(state, NavigationActions.setParams({ key: detail.key, params: { label: 'Quasar Ball', dayRange: 30 } }));
    expect(routeAt(next, ['Tabs', 'Jackpot', 'Detail']).params).toEqual({ game: 'quasar', label: 'Quasar Ball', dayRange: 30 });
    expect(activeNames(next)).toBe('Tabs/Scan/Scan');
  });

  it('gives params to a route that had none', () => {
    const state = onTabs(go('About'));
    const about = routeAt(state, ['About']);
    const next = nav(state, NavigationActions.setParams({ key: about.key, params: { x: 1 } }));
    expect(routeAt(next, ['About']).params).toEqual({ x: 1 });
  });

  test.each<[string, (state: NavigationState) => NavigationAction]>([
    ['a key nobody has', () => NavigationActions.setParams({ key: 'gone', params: { x: 1 } })],
    [
      'the params it already has',
      (state) => NavigationActions.setParams({ key: routeAt(state, ['Tabs', 'Jackpot', 'Detail']).key, params: { game: 'quasar' } }),
    ],
  ])('changes nothing for %s', (_, actionFor) => {
    const state = onJackpotDetail();
    expect(nav(state, actionFor(state))).toBe(state);
  });
});

describe('POP and POP_TO_TOP', () => {
  const deepNotifications = () =>
    onTabs(go('Notifications'), go('GeneralNotifications'), go('FavoritesNotifications'), go('ScratchNotifications'));

  test.each<[string, NavigationAction, string[]]>([
    ['POP removes the top route', NavigationActions.pop(), ['Index', 'GeneralNotifications', 'FavoritesNotifications']],
    ['POP of n removes n routes', NavigationActions.pop({ n: 2 }), ['Index', 'GeneralNotifications']],
    ['POP of more than the stack holds keeps the first route', NavigationActions.pop({ n: 9 }), ['Index']],
    ['POP_TO_TOP keeps the first route', NavigationActions.popToTop(), ['Index']],
  ])('%s', (_, action, expected) => {
    expect(routeNamesAt(nav(deepNotifications(), action), ['Tabs', 'ZeZevivor', 'Notifications'])).toEqual(expected);
  });

  it('closes a modal screen before it reaches the tabs', () => {
    const state = reduceAll([go('About'), NavigationActions.popToTop()], onJackpotDetail());
    expect(activeNames(state)).toBe('Tabs/Jackpot/Detail');
  });

  it('acts on the stack named by key, even one that is not on show', () => {
    const state = reduceAll([go('Scratch')], onJackpotDetail());
    const jackpot = navigatorAt(state, ['Tabs', 'Jackpot']);
    const next = nav(state, NavigationActions.popToTop({ key: jackpot.key }));
    expect(routeNamesAt(next, ['Tabs', 'Jackpot'])).toEqual(['List']);
    expect(activeNames(next)).toBe('Tabs/Scratch/List');
  });

  test.each<[string, NavigationAction]>([
    ['POP', NavigationActions.pop()],
    ['POP_TO_TOP', NavigationActions.popToTop()],
    ['POP by a key nobody has', NavigationActions.pop({ key: 'gone' })],
  ])('%s on a stack of one route changes nothing', (_, action) => {
    const state = onTabs(go('Jackpot'));
    expect(nav(state, action)).toBe(state);
  });
});

describe('URI', () => {
  test.each<[string, string, Record<string, unknown> | undefined]>([
    ['lottery://Jackpot', 'Tabs/Jackpot/List', undefined],
    ['lottery://Tabs/Jackpot/Detail?game=quasar&label=Quasar%20Ball', 'Tabs/Jackpot/Detail', { game: 'quasar', label: 'Quasar Ball' }],
    ['About?q=a%3Db=c', 'About', { q: 'a=b=c' }],
  ])('%s opens its last path segment with the query as params', (uri, expected, params) => {
    const state = nav(onTabs(), NavigationActions.uri({ uri }));
    expect(activeNames(state)).toBe(expected);
    expect(routeAt(state, expected.split('/')).params).toEqual(params);
  });

  test.each(['lottery://Nowhere', 'lottery://', '', 'lottery://About?x=%E0%A4%A'])('%j changes nothing', (uri) => {
    const state = onTabs();
    expect(nav(state, NavigationActions.uri({ uri }))).toBe(state);
  });
});

describe('the nav slice', () => {
  const state = deepFreeze(onJackpotDetail());

  test.each<[string, unknown]>([
    ['a feature record', { type: 'UPDATE_MAP_ZIP_CODE', zipCode: '80202' }],
    ['a record whose fields look like a route', { type: 'NAVIGATE', routeName: 'About', key: 'root' }],
    ['a back record without the namespace', { type: 'BACK' }],
    ['a navigate record with a route name that is not a text', { type: 'Navigation/NAVIGATE', routeName: 7 }],
    ['a reset record without its routes', { type: 'Navigation/RESET', index: 0 }],
    ['a pop record of zero routes', { type: 'Navigation/POP', n: 0 }],
    ['a set-params record without params', { type: 'Navigation/SET_PARAMS', key: 'root' }],
    ['INIT on a state that exists', NavigationActions.init()],
  ])('leaves the state as it is for %s', (_, action) => {
    expect(nav(state, action as { type: string })).toBe(state);
  });

  it('does not change the state it is given', () => {
    expect(() => reduceAll([back, go('About'), NavigationActions.popToTop()], state)).not.toThrow();
  });
});

describe('a state restored from an earlier version', () => {
  // Keys as earlier versions made them: counters for stack routes, names for tabs.
  const stack = (key: string, ...routeNames: string[]) => ({
    key,
    routeName: key,
    index: routeNames.length - 1,
    routes: routeNames.map((routeName, i) => ({ key: `id-${key}-${i}`, routeName })),
  });
  const restored: NavigationState = deepFreeze({
    key: 'StackRouterRoot',
    index: 0,
    routes: [
      {
        key: 'id-1',
        routeName: 'Tabs',
        index: 2,
        routes: [
          stack('Scan', 'Scan'),
          stack('Scratch', 'List'),
          {
            key: 'Jackpot',
            routeName: 'Jackpot',
            index: 1,
            routes: [
              { key: 'id-2', routeName: 'List' },
              { key: 'id-3', routeName: 'Detail', params: { game: 'summit' } },
            ],
          },
          {
            key: 'ZeZevivor',
            routeName: 'ZeZevivor',
            index: 1,
            routes: ['Profile', 'BonusDraws', 'FavoriteNumbers', 'Notifications', 'LoggedOut'].map((name) => stack(name, 'Index')),
          },
        ],
      },
    ],
  });

  it('takes new routes beside the old ones with keys of their own', () => {
    const steps = [back, go('Detail'), go('Detail', { game: 'fortune5' }), go('FavoriteNumbers'), go('Detail'), go('About')];
    const state = reduceAll(steps, restored);
    expect(activeNames(state)).toBe('About');
    expect(routeNamesAt(state, ['Tabs', 'Jackpot'])).toEqual(['List', 'Detail']);
    expect(routeAt(state, ['Tabs', 'Jackpot', 'Detail']).params).toEqual({ game: 'fortune5' });
    const keys = allKeys(state);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('finds its routes by their old keys', () => {
    const state = nav(restored, NavigationActions.setParams({ key: 'id-3', params: { label: 'Summit' } }));
    expect(routeAt(state, ['Tabs', 'Jackpot', 'Detail']).params).toEqual({ game: 'summit', label: 'Summit' });
    expect(activeNames(nav(restored, NavigationActions.back({ key: 'id-3' })))).toBe('Tabs/Jackpot/List');
  });
});

describe('focus', () => {
  const state = reduceAll([go('Scan'), go('About')], onJackpotDetail());

  test.each<[string, string[], boolean]>([
    ['the modal on top', ['About'], true],
    ['the tabs under a modal', ['Tabs'], false],
    ['the results of a tab not on show', ['Tabs', 'Jackpot', 'Detail'], false],
  ])('%s', (_, names, focused) => {
    expect(isRouteFocused(state, routeAt(state, names).key)).toBe(focused);
  });
});
