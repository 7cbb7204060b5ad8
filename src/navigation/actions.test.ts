import { NavigationActions, isNavigationAction } from './actions';

describe('navigation action records', () => {
  test.each([
    ['back', NavigationActions.back()],
    ['back from a route', NavigationActions.back({ key: 'k' })],
    ['init', NavigationActions.init()],
    ['navigate', NavigationActions.navigate({ routeName: 'About', params: { a: 1 }, key: 'k' })],
    ['reset', NavigationActions.reset({ index: 0, actions: [NavigationActions.navigate({ routeName: 'Tabs' })], key: 'k' })],
    ['setParams', NavigationActions.setParams({ key: 'k', params: { a: 1 } })],
    ['uri', NavigationActions.uri({ uri: 'lottery://About' })],
    ['pop', NavigationActions.pop({ n: 2 })],
    ['popToTop', NavigationActions.popToTop()],
  ])('%s makes a record that the navigator takes as its own', (_, action) => {
    expect(isNavigationAction(action)).toBe(true);
  });

  it('leaves optional members out instead of storing them empty', () => {
    const action = NavigationActions.navigate({ routeName: 'About', params: undefined, key: undefined });
    expect(Object.keys(action).sort()).toEqual(['routeName', 'type']);
    expect(Object.keys(NavigationActions.pop({ n: undefined }))).toEqual(['type']);
  });

  test.each<[string, unknown]>([
    ['nothing', null],
    ['a text', 'Navigation/BACK'],
    ['a list', [{ type: 'Navigation/BACK' }]],
    ['an unknown kind in the namespace', { type: 'Navigation/REPLACE', routeName: 'About' }],
    ['a navigate with list params', { type: 'Navigation/NAVIGATE', routeName: 'About', params: [1] }],
    ['a navigate with a numeric key', { type: 'Navigation/NAVIGATE', routeName: 'About', key: 1 }],
    ['a reset holding a back', { type: 'Navigation/RESET', index: 0, actions: [{ type: 'Navigation/BACK' }] }],
    ['a reset with a fractional index', { type: 'Navigation/RESET', index: 0.5, actions: [] }],
    ['a uri without an address', { type: 'Navigation/URI' }],
    ['a pop of a fractional count', { type: 'Navigation/POP', n: 1.5 }],
    ['a set-params without a key', { type: 'Navigation/SET_PARAMS', params: {} }],
    ['a record named like a prototype member', { type: 'constructor' }],
  ])('does not take %s for one', (_, action) => {
    expect(isNavigationAction(action)).toBe(false);
  });
});
