import type { UnknownAction } from 'redux';

import { API_ROOT } from './constants';
import { CLEAR_BONUS_DRAW_ENTRY } from '../scan/bonusDraws';
import { LOGOUT } from '../zezevivor/auth';
import { SWITCH_TO_PRODUCTION, SWITCH_TO_STAGING } from '../core/environment';
import { type RootState, rootReducer } from './rootReducer';

const INITIAL = rootReducer(undefined, { type: 'PROBE_INITIAL' });
const SLICES = Object.keys(INITIAL) as (keyof RootState)[];

/** A tree in which every slice holds a value of its own that no initial value equals. */
function dirtyTree(apiRoot: string = 'https://elsewhere/api/'): RootState {
  const tree = Object.fromEntries(SLICES.map((key) => [key, { dirty: key }]));
  return { ...tree, apiRoot } as unknown as RootState;
}

test('the slices sit under their keys in this order', () => {
  expect(SLICES).toEqual([
    'apiRoot',
    'app',
    'appNotices',
    'auth',
    'bonusDraws',
    'deviceProfile',
    'form',
    'jackpotConfiguration',
    'jackpotGames',
    'jackpotPromo',
    'map',
    'mobileAlerts',
    'myTickets',
    'zeZevivor',
    'nav',
    'retailers',
    'scratchGames',
    'secondChance',
  ]);
});

const BY_SWITCH = ['jackpotConfiguration', 'jackpotGames', 'jackpotPromo', 'zeZevivor', 'retailers', 'scratchGames', 'secondChance'];

describe.each<[string, string[]]>([
  [LOGOUT, ['auth', 'bonusDraws', 'jackpotPromo', 'zeZevivor', 'secondChance']],
  [SWITCH_TO_STAGING, BY_SWITCH],
  [SWITCH_TO_PRODUCTION, BY_SWITCH],
  [CLEAR_BONUS_DRAW_ENTRY, ['bonusDraws']],
  ['SOMETHING_NO_REDUCER_KNOWS', []],
])('%s', (type, resets) => {
  const before = dirtyTree();
  const after = rootReducer(before, { type } as UnknownAction);

  test.each(SLICES.filter((key) => key !== 'apiRoot'))('%s', (key) => {
    if (resets.includes(key)) expect(after[key]).toBe(INITIAL[key]);
    else expect(after[key]).toBe(before[key]);
  });
});

describe('the service root', () => {
  test.each([
    [SWITCH_TO_STAGING, API_ROOT.Production, API_ROOT.Staging],
    [SWITCH_TO_STAGING, API_ROOT.Staging, API_ROOT.Staging],
    [SWITCH_TO_PRODUCTION, API_ROOT.Staging, API_ROOT.Production],
    [LOGOUT, API_ROOT.Staging, API_ROOT.Staging],
  ])('%s from %s gives %s', (type, from, to) => {
    expect(rootReducer(dirtyTree(from), { type }).apiRoot).toBe(to);
  });

  test('switching to staging while staging is chosen still resets every slice of the reset column', () => {
    const before = dirtyTree(API_ROOT.Staging);
    const after = rootReducer(before, { type: SWITCH_TO_STAGING });
    for (const key of BY_SWITCH) expect(after[key as keyof RootState]).toBe(INITIAL[key as keyof RootState]);
    expect(after.auth).toBe(before.auth);
  });
});

test('the initial tree starts on the tutorial, with jackpot lists never loaded', () => {
  const root = INITIAL.nav;
  expect(root.routes[root.index]?.routeName).toBe('Tutorial');
  expect(INITIAL.jackpotGames.quasar.results).toEqual({ initial: true });
  expect(INITIAL.jackpotGames.quasar.favorites).toEqual({ initial: true });
});
