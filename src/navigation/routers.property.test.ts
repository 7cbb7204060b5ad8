import fc from 'fast-check';

import { NavigationActionType, NavigationActions, type NavigationAction } from './actions';
import { NAV_INITIAL_STATE, nav } from './navReducer';
import { isNavigatorRouteConfig, routeNamesBelow, RootStack, type NavigatorConfig } from './routes';
import { activeRoutePath, isNavigatorRoute, type NavigationState } from './state';
import { allKeys, deepFreeze, toTabs } from '../test/navigationStates';

const knownNames = [...routeNamesBelow(RootStack)];
const routeName = fc.constantFrom(...knownNames, 'FreePlay', 'DrawingDetail');
const params = fc.option(fc.dictionary(fc.constantFrom('game', 'label', 'title'), fc.oneof(fc.integer(), fc.string())), {
  nil: undefined,
});

/** A key of the current tree (routes and navigators), a key nobody has, or none. */
const keyPick = fc.option(fc.oneof(fc.nat(), fc.constant(-1)), { nil: undefined });
function pickKey(state: NavigationState, pick: number | undefined): string | undefined {
  if (pick === undefined) return undefined;
  const keys = allKeys(state);
  return pick < 0 ? 'no-such-key' : keys[pick % keys.length];
}

type Step = (state: NavigationState) => NavigationAction;

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ routeName, params, key: keyPick }).map(
    ({ routeName: name, params: p, key }): Step =>
      (state) =>
        NavigationActions.navigate({ routeName: name, params: p, key: pickKey(state, key) }),
  ),
  keyPick.map(
    (key): Step =>
      (state) =>
        NavigationActions.back({ key: pickKey(state, key) }),
  ),
  fc.record({ index: fc.integer({ min: -1, max: 3 }), names: fc.array(routeName, { maxLength: 3 }), key: keyPick }).map(
    ({ index, names, key }): Step =>
      (state) =>
        NavigationActions.reset({
          index,
          actions: names.map((name) => NavigationActions.navigate({ routeName: name })),
          key: pickKey(state, key),
        }),
  ),
  fc.record({ key: fc.oneof(fc.nat(), fc.constant(-1)), params: params.map((p) => p ?? {}) }).map(
    ({ key, params: p }): Step =>
      (state) =>
        NavigationActions.setParams({ key: pickKey(state, key) ?? 'no-such-key', params: p }),
  ),
  fc.record({ names: fc.array(routeName, { maxLength: 3 }), query: fc.constantFrom('', '?game=quasar', '?bad=%E0') }).map(
    ({ names, query }): Step =>
      () =>
        NavigationActions.uri({ uri: `lottery://${names.join('/')}${query}` }),
  ),
  fc.record({ n: fc.option(fc.integer({ min: 1, max: 4 }), { nil: undefined }), key: keyPick }).map(
    ({ n, key }): Step =>
      (state) =>
        NavigationActions.pop({ n, key: pickKey(state, key) }),
  ),
  keyPick.map(
    (key): Step =>
      (state) =>
        NavigationActions.popToTop({ key: pickKey(state, key) }),
  ),
  fc.constant((): NavigationAction => NavigationActions.init()),
);

// Most runs leave the tutorial early, so that the tabs get explored as well.
const start = fc.boolean().map((leave) => (leave ? nav(NAV_INITIAL_STATE, toTabs) : NAV_INITIAL_STATE));
const journey = fc.tuple(start, fc.array(step, { maxLength: 25 }));

/** The first fault of `state` against the navigator `config`, or undefined when it is valid. */
function faultOf(state: NavigationState, config: NavigatorConfig): string | undefined {
  const { index, routes } = state;
  if (!Number.isInteger(index) || index < 0 || index >= routes.length) return `index ${index} of ${state.key}`;
  if (config.kind === 'stack' && index !== routes.length - 1) return `stack ${state.key} not showing its top`;
  const names = routes.map((route) => route.routeName);
  if (config.kind === 'tabs' && names.join() !== config.routes.map((route) => route.routeName).join()) {
    return `tabs ${state.key} are ${names.join()}`;
  }
  for (const route of routes) {
    const routeConfig = config.routes.find((candidate) => candidate.routeName === route.routeName);
    if (routeConfig === undefined) return `${route.routeName} is not a route of ${config.name}`;
    if (isNavigatorRouteConfig(routeConfig) !== isNavigatorRoute(route)) return `${route.key} has the wrong kind`;
    if (isNavigatorRouteConfig(routeConfig) && isNavigatorRoute(route)) {
      const fault = faultOf(route, routeConfig.navigator);
      if (fault !== undefined) return fault;
    }
  }
  return undefined;
}

const routeCount = (state: NavigationState): number =>
  state.routes.reduce((count, route) => count + 1 + (isNavigatorRoute(route) ? routeCount(route) : 0), 0);

type Visit = (before: NavigationState, action: NavigationAction, after: NavigationState) => void;

/** Runs the steps from `initial` with every state frozen, so a change in place throws. */
function walk(initial: NavigationState, steps: readonly Step[], visit: Visit) {
  let state = deepFreeze(initial);
  for (const make of steps) {
    const action = make(state);
    const next = deepFreeze(nav(state, action));
    visit(state, action, next);
    state = next;
  }
}

const finalState = (initial: NavigationState, steps: readonly Step[]) =>
  steps.reduce((current, make) => nav(current, make(current)), initial);

describe('navigation from any reachable state', () => {
  it('gives a valid tree with unique keys, without changing the state it starts from', () => {
    fc.assert(
      fc.property(journey, ([initial, steps]) => {
        walk(initial, steps, (_, action, after) => {
          expect([action, faultOf(after, RootStack)]).toEqual([action, undefined]);
          const keys = allKeys(after);
          expect(new Set(keys).size).toBe(keys.length);
        });
      }),
    );
  });

  it('puts a route of the asked-for name on the active path for every route of the tree', () => {
    fc.assert(
      fc.property(journey, fc.constantFrom(...knownNames), ([initial, steps], name) => {
        const state = finalState(initial, steps);
        const path = activeRoutePath(nav(state, NavigationActions.navigate({ routeName: name })));
        expect(path.map((route) => route.routeName)).toContain(name);
      }),
    );
  });

  it('never adds routes on BACK, POP or POP_TO_TOP', () => {
    const removing = new Set<string>([NavigationActionType.BACK, NavigationActionType.POP, NavigationActionType.POP_TO_TOP]);
    fc.assert(
      fc.property(journey, ([initial, steps]) => {
        walk(initial, steps, (before, action, after) => {
          if (removing.has(action.type)) expect(routeCount(after)).toBeLessThanOrEqual(routeCount(before));
        });
      }),
    );
  });

  it('leaves the state object itself for every record that is not the navigator own', () => {
    const foreign = fc
      .record({ type: fc.string(), routeName: fc.constantFrom(...knownNames), key: fc.string(), index: fc.nat() })
      .filter(({ type }) => !Object.values<string>(NavigationActionType).includes(type));
    fc.assert(
      fc.property(journey, foreign, ([initial, steps], action) => {
        const state = finalState(initial, steps);
        expect(nav(state, action)).toBe(state);
      }),
    );
  });
});
