import type { UnknownAction } from 'redux';

import { switchToProduction, switchToStaging } from '../../core/environment';
import { NEVER_LOADED } from '../../core/neverLoaded';
import { logout } from '../auth';
import { jackpotPromo, JACKPOT_PROMO_INITIAL_STATE } from './jackpotPromo';
import { listLoadTypes } from './records';
import { secondChance, SECOND_CHANCE_INITIAL_STATE } from './secondChance';
import type { BonusDrawListsState } from './types';

type State = BonusDrawListsState<unknown, unknown>;
const kinds = [
  ['SECOND_CHANCE', secondChance, SECOND_CHANCE_INITIAL_STATE],
  ['JACKPOT_PROMO', jackpotPromo, JACKPOT_PROMO_INITIAL_STATE],
] as const;
type Reducer = (state: State | undefined, action: UnknownAction) => State;

const summaryItems = [{ name: 'A' }];
const entriesAnswer = { results: [{ confirmation_number: 'C1' }], next: null };
const held: State = {
  summary: { loading: false, results: summaryItems },
  entries: { loading: false, results: entriesAnswer },
};

test.each(kinds)('%s starts with no summary and never-loaded entries', (_kind, reducer) => {
  expect(reducer(undefined, { type: '@@INIT' })).toEqual({
    summary: { loading: false, results: null },
    entries: { loading: false, results: NEVER_LOADED },
  });
});

describe.each(kinds)('%s lists', (kindName, reducer) => {
  const reduce = reducer as unknown as Reducer;
  const summary = listLoadTypes(kindName, 'SUMMARY');
  const entries = listLoadTypes(kindName, 'ENTRIES');
  const loadingSummary: State = { ...held, summary: { ...held.summary, loading: true } };
  const loadingEntries: State = { ...held, entries: { ...held.entries, loading: true } };

  test.each<[string, State, UnknownAction, State]>([
    ['a summary load starts', held, { type: summary.begin }, loadingSummary],
    [
      'a summary answer replaces the summary',
      loadingSummary,
      { type: summary.end, results: [{ name: 'B' }] },
      { ...held, summary: { loading: false, results: [{ name: 'B' }] } },
    ],
    ['a failed summary load keeps the summary', loadingSummary, { type: summary.failure }, held],
    ['an entries load starts', held, { type: entries.begin }, loadingEntries],
    [
      'an entries answer replaces the entries',
      loadingEntries,
      { type: entries.end, results: { results: [] } },
      { ...held, entries: { loading: false, results: { results: [] } } },
    ],
    ['a failed entries load keeps the entries', loadingEntries, { type: entries.failure }, held],
    [
      'a summary that is not a list holds nothing',
      loadingSummary,
      { type: summary.end, results: { detail: 'x' } },
      { ...held, summary: { loading: false, results: [] } },
    ],
    [
      'entries without a list of results hold nothing',
      loadingEntries,
      { type: entries.end, results: [entriesAnswer] },
      { ...held, entries: { loading: false, results: { results: [] } } },
    ],
  ])('%s', (_label, from, action, expected) => {
    expect(reduce(from, action)).toEqual(expected);
  });

  test.each([
    ['log-out', logout()],
    ['the switch to staging', switchToStaging()],
    ['the switch to production', switchToProduction()],
  ])('%s empties both lists', (_label, action) => {
    expect(reduce(held, action)).toEqual(reduce(undefined, { type: '@@INIT' }));
  });

  test('the other kind’s records change nothing', () => {
    const other = kindName === 'SECOND_CHANCE' ? 'JACKPOT_PROMO' : 'SECOND_CHANCE';
    for (const list of ['SUMMARY', 'ENTRIES'] as const) {
      const types = listLoadTypes(other, list);
      expect([types.begin, types.end, types.failure].map((type) => reduce(held, { type, results: [] }))).toEqual([held, held, held]);
    }
  });
});
