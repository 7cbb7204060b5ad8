import type { UnknownAction } from 'redux';

import { logout } from '../zezevivor/auth';
import { bonusDraws, BONUS_DRAWS_INITIAL_STATE, clearBonusDrawEntry, entryTypeOf, type BonusDrawsState } from './bonusDraws';
import { BEGIN_BONUS_DRAW_ENTRY, BONUS_DRAW_ENTRY_FAILURE, BONUS_DRAW_ENTRY_INVALID_BARCODE, END_BONUS_DRAW_ENTRY } from './entryRecords';

const SCRATCH = '0123456789012345678901234';
const begin = { type: BEGIN_BONUS_DRAW_ENTRY };
const invalid = (barcode: string) => ({ type: BONUS_DRAW_ENTRY_INVALID_BARCODE, barcode });
const answered = (barcode: string, data: unknown, type = END_BONUS_DRAW_ENTRY) => ({
  type,
  barcode,
  entryType: 'secondChance',
  data,
});
const reduce = (records: UnknownAction[], from: BonusDrawsState = BONUS_DRAWS_INITIAL_STATE) => records.reduce(bonusDraws, from);

describe('the kind of ticket a barcode names', () => {
  test.each([
    ['a jackpot ticket', 'LOTVR:12345678901234567890', 'jackpotPromo'],
    ['the prefix decides whatever the length, 25 included', 'LOTVR:1234567890123456789', 'jackpotPromo'],
    ['the prefix alone', 'LOTVR:', 'jackpotPromo'],
    ['a scratch ticket: 25 characters', SCRATCH, 'secondChance'],
    ['25 characters of any kind', 'lotvr:abcdefghijklmnopqrs', 'secondChance'],
    ['24 characters', SCRATCH.slice(1), null],
    ['26 characters', `${SCRATCH}5`, null],
    ['the prefix in other case', 'lotvr:12345678901234567890', null],
    ['the prefix later in the text', 'XLOTVR:12345678901234567890', null],
    ['nothing', '', null],
  ])('%s', (_label, barcode, expected) => {
    expect(entryTypeOf(barcode)).toBe(expected);
  });
});

describe('the scan slice', () => {
  const shown: BonusDrawsState = { loading: false, status: { barcode: SCRATCH, componentName: 'MaybeWinner' } };

  test.each<[string, UnknownAction[], BonusDrawsState, BonusDrawsState]>([
    ['a request keeps the previous result on show', [begin], shown, { ...shown, loading: true }],
    [
      'an answer ends loading with the classified status and its barcode',
      [begin, answered('B1', { status: 'loser_eligible', drawings: [{ name: 'D' }] })],
      shown,
      { loading: false, status: { barcode: 'B1', componentName: 'LoserEligible', context: { entries: [{ name: 'D' }] } } },
    ],
    [
      'a failure keeps its barcode',
      [begin, answered('B2', undefined, BONUS_DRAW_ENTRY_FAILURE)],
      BONUS_DRAWS_INITIAL_STATE,
      { loading: false, status: { barcode: 'B2', componentName: 'Error' } },
    ],
    [
      'an invalid barcode replaces the status and leaves loading alone',
      [begin, invalid('short')],
      shown,
      { loading: true, status: { barcode: 'short', componentName: 'InvalidBarcode' } },
    ],
    ['clearing gives the initial status', [clearBonusDrawEntry()], shown, BONUS_DRAWS_INITIAL_STATE],
    ['log-out gives the initial status, mid-request too', [begin, logout()], shown, BONUS_DRAWS_INITIAL_STATE],
    [
      'an answer after a log-out sets its status as usual',
      [begin, logout(), answered('B3', { error_code: 'RateLimit' })],
      shown,
      { loading: false, status: { barcode: 'B3', componentName: 'RateLimit' } },
    ],
    ['other records change nothing', [{ type: 'END_RETAILERS_LOAD' }], shown, shown],
  ])('%s', (_label, records, from, expected) => {
    expect(reduce(records, from)).toEqual(expected);
  });

  test('a new status has no context member where the branch gives none', () => {
    const state = reduce([answered('B4', { status: 'maybe_winner' })]);
    expect('context' in state.status).toBe(false);
  });
});
