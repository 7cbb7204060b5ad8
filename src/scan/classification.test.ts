import fc from 'fast-check';

import { classifyScan, toUpperCamelCase } from './classification';
import { BONUS_DRAW_ENTRY_FAILURE, END_BONUS_DRAW_ENTRY } from './entryRecords';
import type { ScanContext, ScanOutcome } from './types';

const END = END_BONUS_DRAW_ENTRY;
const FAILURE = BONUS_DRAW_ENTRY_FAILURE;
const error: ScanOutcome = { componentName: 'Error' };
const drawings = [{ name: 'Holiday Millions', id: 4 }, { name: 'Spring Fling' }];
const entries = [{ name: 'Holiday Millions' }, { name: 'Spring Fling' }];

describe('scratch tickets', () => {
  test.each<[string, string, unknown, ScanOutcome]>([
    ['a field error on the barcode', FAILURE, { barcode: ['Not a ticket.'] }, { componentName: 'InvalidBarcode' }],
    [
      'a field error on the barcode wins over an error code',
      FAILURE,
      { barcode: [], error_code: 'RateLimit' },
      { componentName: 'InvalidBarcode' },
    ],
    [
      'a success that echoes the barcode goes by its status',
      END,
      { barcode: 'x', status: 'loser_ineligible' },
      { componentName: 'LoserIneligible' },
    ],
    [
      'a success that echoes the barcode goes by its error code',
      END,
      { barcode: 'x', error_code: 'RateLimit' },
      { componentName: 'RateLimit' },
    ],
    ['no body', FAILURE, undefined, error],
    ['a null body', END, null, error],
    ['a list body', END, [{ status: 'maybe_winner' }], error],
    ['a text body', FAILURE, 'Bad Gateway', error],
    [
      'an error code, taken unchanged',
      FAILURE,
      { error_code: 'UnableToProcessGame', detail: 'x' },
      { componentName: 'UnableToProcessGame' },
    ],
    ['an error code of the service’s own', END, { error_code: 'some_new_code' }, { componentName: 'some_new_code' }],
    [
      'an error code with drawings has no context',
      FAILURE,
      { error_code: 'InvalidProfile', drawings },
      { componentName: 'InvalidProfile' },
    ],
    ['an error code that is not text', FAILURE, { error_code: 429 }, error],
    ['a status without drawings has no context', END, { status: 'maybe_winner' }, { componentName: 'MaybeWinner' }],
    [
      'a status with drawings lists their names',
      END,
      { status: 'loser_eligible', drawings },
      { componentName: 'LoserEligible', context: { entries } },
    ],
    [
      'an empty drawings list',
      END,
      { status: 'already_entered', drawings: [] },
      { componentName: 'AlreadyEntered', context: { entries: [] } },
    ],
    ['a failure with a status is read alike', FAILURE, { status: 'rate_limit' }, { componentName: 'RateLimit' }],
    [
      'a failure with drawings of an entry made before',
      FAILURE,
      { status: 'already_entered', drawings },
      { componentName: 'AlreadyEntered', context: { entries } },
    ],
    ['a failure naming a non-winner shows no result', FAILURE, { status: 'loser_ineligible' }, error],
    ['a failure naming a winner shows no result', FAILURE, { status: 'maybe_winner' }, error],
    ['a failure naming an entry shows no result', FAILURE, { status: 'loser_eligible', drawings }, error],
    ['a failure with an error code the app does not know', FAILURE, { error_code: 'some_new_code' }, error],
    ['a failure with neither status nor error code', FAILURE, { detail: 'Injected fault.' }, error],
    ['a success with neither status nor error code', END, {}, error],
    ['an empty status', END, { status: '' }, error],
    ['a status without a panel', END, { status: 'sold_out' }, error],
    ['a status of the idle panel', END, { status: 'pending' }, error],
    ['a status of the loading panel', END, { status: 'loading' }, error],
    ['a status naming the error panel', END, { status: 'error' }, error],
    ['a status naming a refusal', END, { status: 'invalid_profile' }, { componentName: 'InvalidProfile' }],
    ['a status that is not text', END, { status: 3 }, error],
    ['a null status', END, { status: null }, error],
    ['drawings that are not a list', END, { status: 'loser_eligible', drawings: { name: 'x' } }, error],
    ['a drawing that is not a record', END, { status: 'loser_eligible', drawings: [{ name: 'a' }, 'b'] }, error],
    ['a drawing whose name is not text', END, { status: 'loser_eligible', drawings: [{ name: 7 }] }, error],
  ])('%s', (_label, recordType, data, expected) => {
    expect(classifyScan('secondChance', recordType, data)).toEqual(expected);
  });
});

describe('jackpot tickets', () => {
  const facts = {
    drawing_status: { type: 'SomeDrawn', winner: false },
    ticket_info: { game: 'fortune5', serial: '1', is_quickstrike: true },
  };
  const factsContext: ScanContext = { winner: false, hasRemainingDrawings: true, isQuickstrike: true };
  const member = (type: string, more: object = {}) => ({
    type: 'ZeZevivorScanResult',
    entry_status: { type, drawings, ...more },
    ...facts,
  });

  test.each<[string, string, unknown, ScanOutcome]>([
    ['an invalid barcode', FAILURE, { type: 'InvalidBarcode', detail: 'x' }, { componentName: 'InvalidBarcode' }],
    ['the rate limit', FAILURE, { type: 'RateLimit', detail: 'x' }, { componentName: 'RateLimit' }],
    ['the rate limit in a success answer', END, { type: 'RateLimit' }, { componentName: 'RateLimit' }],
    ['an anonymous scan', END, { type: 'AnonymousScanResult', ...facts }, { componentName: 'Entered', context: factsContext }],
    ['an anonymous scan with nothing known', END, { type: 'AnonymousScanResult' }, { componentName: 'Entered', context: {} }],
    [
      'all drawings held: no remaining drawings',
      END,
      { type: 'AnonymousScanResult', drawing_status: { type: 'AllDrawn', winner: true } },
      { componentName: 'Entered', context: { winner: true } },
    ],
    [
      'none held yet: the winner unknown',
      END,
      { type: 'AnonymousScanResult', drawing_status: { type: 'NoneDrawn' } },
      { componentName: 'Entered', context: { hasRemainingDrawings: true } },
    ],
    [
      'a winner value of another kind is passed on as received',
      END,
      { type: 'AnonymousScanResult', drawing_status: { winner: 'maybe' }, ticket_info: { is_quickstrike: null } },
      { componentName: 'Entered', context: { winner: 'maybe', isQuickstrike: null } },
    ],
    ['entered', END, member('Entered'), { componentName: 'Entered', context: { entries, ...factsContext } }],
    [
      'no drawing eligibility shows as entered',
      END,
      member('NoDrawingEligibility'),
      { componentName: 'Entered', context: { entries, ...factsContext } },
    ],
    ['an exchange ticket', END, member('ExchangeTicket'), { componentName: 'OriginalNeeded', context: { entries, ...factsContext } }],
    [
      'already entered',
      END,
      member('AlreadyEntered', { confirmation_number: 'C1' }),
      { componentName: 'AlreadyEntered', context: { entries, ...factsContext } },
    ],
    ['an incomplete profile', END, member('InvalidProfile'), { componentName: 'InvalidProfile', context: { entries, ...factsContext } }],
    [
      'an entry status without drawings',
      END,
      { type: 'ZeZevivorScanResult', entry_status: { type: 'Entered' } },
      { componentName: 'Entered', context: {} },
    ],
    ['an entry status of another name', END, member('Pending'), error],
    ['an entry status named like a member of every record', END, member('toString'), error],
    ['no entry status', END, { type: 'ZeZevivorScanResult', ...facts }, error],
    ['an entry status that is not a record', END, { type: 'ZeZevivorScanResult', entry_status: 'Entered' }, error],
    ['an unknown type', END, { type: 'FutureScanResult', ...facts }, error],
    ['no type', END, facts, error],
    ['a drawing status that is not a record', END, { type: 'AnonymousScanResult', drawing_status: 'SomeDrawn' }, error],
    ['a null drawing status, even with a type that needs no context', FAILURE, { type: 'RateLimit', drawing_status: null }, error],
    ['ticket facts in a list', END, { type: 'AnonymousScanResult', ticket_info: [true] }, error],
    ['entry drawings that are not a list', END, member('Entered', { drawings: 'Holiday' }), error],
    ['no body', FAILURE, undefined, error],
    ['a list body', END, [member('Entered')], error],
    ['a failure with an anonymous result shows no result', FAILURE, { type: 'AnonymousScanResult', ...facts }, error],
    ['a failure with an entry shows no result', FAILURE, member('Entered'), error],
    ['a failure with no drawing eligibility shows no result', FAILURE, member('NoDrawingEligibility'), error],
    [
      'a failure: already entered',
      FAILURE,
      member('AlreadyEntered'),
      { componentName: 'AlreadyEntered', context: { entries, ...factsContext } },
    ],
    [
      'a failure: an exchange ticket',
      FAILURE,
      member('ExchangeTicket'),
      { componentName: 'OriginalNeeded', context: { entries, ...factsContext } },
    ],
    [
      'a failure: an incomplete profile',
      FAILURE,
      member('InvalidProfile'),
      { componentName: 'InvalidProfile', context: { entries, ...factsContext } },
    ],
  ])('%s', (_label, recordType, data, expected) => {
    expect(classifyScan('jackpotPromo', recordType, data)).toEqual(expected);
  });
});

test.each([['scratch'], [undefined], [null], [''], ['SecondChance']])('an entry type %p gives Error', (entryType) => {
  expect(classifyScan(entryType, END, { status: 'maybe_winner', type: 'AnonymousScanResult' })).toEqual(error);
});

describe('upper camel case', () => {
  test.each([
    ['loser_eligible', 'LoserEligible'],
    ['maybe_winner', 'MaybeWinner'],
    ['alreadyEntered', 'AlreadyEntered'],
    ['UNABLE_TO_PROCESS_GAME', 'UnableToProcessGame'],
    ['rate-limit', 'RateLimit'],
    ['  invalid   profile ', 'InvalidProfile'],
    ['ABCDef', 'Abcdef'],
    ['abc1Def', 'Abc1def'],
    ['loser_eligible2', 'LoserEligible2'],
    ['2nd_chance', '2ndChance'],
    ['über_größe', 'ÜberGröße'],
    ['__', ''],
    ['', ''],
  ])('%p → %p', (text, expected) => {
    expect(toUpperCamelCase(text)).toBe(expected);
  });

  test('keeps every ASCII letter and digit, in order, and only those', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const result = toUpperCamelCase(text);
        expect(result).toMatch(/^[A-Za-z0-9]*$/);
        expect(result.toLowerCase()).toBe(text.replace(/[^A-Za-z0-9]/g, '').toLowerCase());
      }),
    );
  });

  test('starts every word with a capital letter', () => {
    const word = fc.stringMatching(/^[a-z][a-z0-9]{0,6}$/);
    const separator = fc.constantFrom('_', '-', ' ', '.', '__');
    fc.assert(
      fc.property(fc.array(fc.tuple(word, separator), { minLength: 1, maxLength: 5 }), (parts) => {
        const text = parts.map(([w, s]) => w + s).join('');
        const expected = parts.map(([w]) => w.charAt(0).toUpperCase() + w.slice(1)).join('');
        expect(toUpperCamelCase(text)).toBe(expected);
      }),
    );
  });
});
