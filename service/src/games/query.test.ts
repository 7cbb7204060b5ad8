import type { DrawLine } from './drawing';
import { resultsQueryParser } from './query';

const NOT_NUMBERS = 'Numbers must be whole numbers separated by commas.';
const NOT_A_BALL = 'The extra ball must be a whole number.';

/** The line a query checks (null: none), or the message it is refused with. */
type Outcome = { checked: DrawLine | null } | { refused: string };

describe('the checked line of a results query', () => {
  const quasar = resultsQueryParser('quasar');
  const checkedBy = (query: Record<string, string>): Outcome => {
    const parsed = quasar(query);
    return parsed.ok ? { checked: parsed.query.checked } : { refused: parsed.message };
  };

  test.each<[string, Record<string, string>, Outcome]>([
    ['one number', { numbers: '7' }, { checked: { numbers: [7], extra: null } }],
    ['a whole line with its ball', { numbers: '3,14,15,22,35', extra_ball: '9' }, { checked: { numbers: [3, 14, 15, 22, 35], extra: 9 } }],
    ['blanks around the numbers', { numbers: ' 3 , 14 ' }, { checked: { numbers: [3, 14], extra: null } }],
    ['three digits with leading zeros', { numbers: '007,069' }, { checked: { numbers: [7, 69], extra: null } }],
    // The app writes an unfilled place of a line (an unfinished favourite) as an empty place
    // between commas; it is not a number to check.
    ['an empty place inside the line', { numbers: '1,,2' }, { checked: { numbers: [1, 2], extra: null } }],
    ['an empty first place', { numbers: ',3,5' }, { checked: { numbers: [3, 5], extra: null } }],
    ['an empty last place', { numbers: '3,5,' }, { checked: { numbers: [3, 5], extra: null } }],
    ['five numbers among empty places', { numbers: '1,,2,3,,4,5' }, { checked: { numbers: [1, 2, 3, 4, 5], extra: null } }],
    ['only empty places', { numbers: ',,,,' }, { checked: null }],
    ['the ball alone', { extra_ball: '26' }, { checked: { numbers: [], extra: 26 } }],
    ['a number followed by a letter', { numbers: '12x' }, { refused: NOT_NUMBERS }],
    ['a letter followed by a number', { numbers: 'x12' }, { refused: NOT_NUMBERS }],
    ['a letter among good numbers', { numbers: '3,x,5' }, { refused: NOT_NUMBERS }],
    ['four digits', { numbers: '1234' }, { refused: NOT_NUMBERS }],
    ['a sign', { numbers: '-3' }, { refused: NOT_NUMBERS }],
    ['a fraction', { numbers: '1.5' }, { refused: NOT_NUMBERS }],
    ['two numbers without a comma', { numbers: '3 5' }, { refused: NOT_NUMBERS }],
    ['other separators', { numbers: '3;5' }, { refused: NOT_NUMBERS }],
    ['more numbers than the game draws', { numbers: '1,2,3,4,5,6' }, { refused: 'Enter at most 5 numbers.' }],
    ['a ball followed by a letter', { numbers: '3', extra_ball: '12x' }, { refused: NOT_A_BALL }],
    ['a ball of four digits', { extra_ball: '1234' }, { refused: NOT_A_BALL }],
    ['a letter before the ball', { extra_ball: 'x9' }, { refused: NOT_A_BALL }],
    ['bad numbers and a bad ball', { numbers: '12x', extra_ball: 'x9' }, { refused: `${NOT_NUMBERS} ${NOT_A_BALL}` }],
  ])('%s', (_label, query, expected) => {
    expect(checkedBy(query)).toEqual(expected);
  });

  const blank = { start_date: '', numbers: '', extra_ball: '', page: '' };
  test.each<Record<string, string>>([{}, blank])('%j asks for the first page of every drawing', (query) => {
    expect(quasar(query)).toEqual({ ok: true, query: { startDate: null, checked: null, drawType: null, page: 1 } });
  });

  test('a game with three digits takes three and no more, and ignores an extra ball', () => {
    const choose3 = resultsQueryParser('choose3');
    expect(choose3({ numbers: '7,7,0', extra_ball: '5' })).toMatchObject({
      ok: true,
      query: { checked: { numbers: [7, 7, 0], extra: null } },
    });
    expect(choose3({ numbers: '7,7,0,1' })).toEqual({ ok: false, message: 'Enter at most 3 numbers.' });
  });
});
