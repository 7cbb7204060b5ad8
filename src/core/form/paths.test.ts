import fc from 'fast-check';

import { ApiError, FormError } from '../../api/errors';
import { valuesEqual } from './equality';
import { flattenMessages, getIn, leaves, parsePath, setIn } from './paths';
import { submitErrorsOf } from './submitErrors';

describe('field names', () => {
  test.each<[string, (string | number)[]]>([
    ['email', ['email']],
    ['numbers[2]', ['numbers', 2]],
    ['app.send_numbers', ['app', 'send_numbers']],
    ['a.b[0].c', ['a', 'b', 0, 'c']],
  ])('%s reads as %j', (name, segments) => {
    expect(parsePath(name)).toEqual(segments);
  });

  test('a value written at a name reads back there, and other fields keep theirs', () => {
    const written = fc.constantFrom('email', 'numbers[0]', 'numbers[3]', 'app.send_numbers', 'a.b[1].c');
    const other = fc.constantFrom('kept', 'box.kept', 'list[5]', 'app.threshold');
    fc.assert(
      fc.property(written, other, fc.jsonValue(), (name, otherName, value) => {
        const before = setIn({}, otherName, 'kept');
        const after = setIn(before, name, value);
        expect(getIn(after, name)).toEqual(value);
        expect(getIn(after, otherName)).toBe('kept');
        expect(getIn(before, name)).toBeUndefined();
      }),
    );
  });

  test('leaves name every value that is not a record or a list', () => {
    const when = new Date(2000, 0, 1);
    expect(leaves({ a: 1, numbers: ['1', undefined], app: { on: true, when } })).toEqual([
      ['a', 1],
      ['numbers[0]', '1'],
      ['numbers[1]', undefined],
      ['app.on', true],
      ['app.when', when],
    ]);
  });

  test('messages nested like the values or keyed by full name read the same', () => {
    const nested = flattenMessages({ numbers: [undefined, 'Number is required.'], app: { send_numbers: 'No.' } });
    const flat = flattenMessages({ 'numbers[1]': 'Number is required.', 'app.send_numbers': 'No.', email: undefined });
    expect(nested).toEqual({ 'numbers[1]': 'Number is required.', 'app.send_numbers': 'No.' });
    expect(flat).toEqual(nested);
  });
});

describe('value equality for unchanged forms', () => {
  class Line {
    constructor(readonly numbers: number[]) {}
  }
  test.each<[string, unknown, unknown, boolean]>([
    ['empty text and no value', '', undefined, true],
    ['null and no value', null, undefined, true],
    ['zero and empty text', 0, '', false],
    ['false and no value', false, undefined, false],
    ['equal dates', new Date(2000, 1, 1), new Date(2000, 1, 1), true],
    ['different dates', new Date(2000, 1, 1), new Date(2000, 1, 2), false],
    ['two invalid dates', new Date(Number.NaN), new Date(Number.NaN), true],
    ['a date and its text', new Date(2000, 1, 1), '2000-02-01', false],
    ['equal number lines', new Line([1, 2]), new Line([1, 2]), true],
    ['different number lines', new Line([1, 2]), new Line([1, 3]), false],
    ['a line and a plain record', new Line([1]), { numbers: [1] }, false],
    ['lists of different lengths', ['1'], ['1', '2'], false],
    ['records with an emptied member', { a: '', b: 1 }, { b: 1 }, true],
  ])('%s → %p', (_name, a, b, equal) => {
    expect(valuesEqual(a, b)).toBe(equal);
    expect(valuesEqual(b, a)).toBe(equal);
  });
});

describe('submission messages', () => {
  test.each<[string, unknown, Record<string, string>]>([
    [
      'field lists and general errors',
      new FormError({ email: ['Taken.', 'Too long.'], non_field_errors: ['No.'] }),
      {
        email: 'Taken. Too long.',
        _error: 'No.',
      },
    ],
    [
      'nested records give dotted names',
      new FormError({ app: { send_numbers: ['Not a flag.'] } }),
      {
        'app.send_numbers': 'Not a flag.',
      },
    ],
    ['a message text', new FormError('Network request failed'), { _error: 'Network request failed' }],
    ['a body that names nothing', new FormError({}), { _error: '' }],
    ['an ApiError', new ApiError(500, 'Internal Server Error', null), { _error: 'Internal Server Error' }],
    ['a thrown text', 'lost', { _error: 'lost' }],
  ])('%s', (_name, failure, messages) => {
    expect(submitErrorsOf(failure)).toEqual(messages);
  });
});
