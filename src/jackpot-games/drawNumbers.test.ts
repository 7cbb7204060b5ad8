import fc from 'fast-check';

import { DrawNumbers } from './drawNumbers';

describe('making a line from a record', () => {
  test.each<[string, ConstructorParameters<typeof DrawNumbers>[0], unknown[], unknown]>([
    ['no members', {}, [], undefined],
    ['numbers only: no slot', { numbers: [3, 14] }, [3, 14], undefined],
    ['an empty slot', { numbers: [3], extra_ball: null }, [3], null],
    ['a filled slot', { numbers: [3], extra_ball: 9 }, [3], 9],
    ['an empty text counts as empty', { numbers: ['', 4], extra_ball: '' }, [null, 4], null],
    ['digit texts are numbers', { numbers: ['07'], extra_ball: '12' }, [7], 12],
  ])('%s', (_name, line, numbers, extraBall) => {
    const value = new DrawNumbers(line);
    expect(value.numbers).toEqual(numbers);
    expect(value.extra_ball).toBe(extraBall);
  });
});

describe('fromObject', () => {
  const drawing = { number_1: 3, number_2: 14, number_4: 22, ts_number_1: 5, ts_quasar: 8, mega: 2 };

  test.each<[string, string | undefined, string | undefined, unknown[], unknown]>([
    ['reading stops at the first missing key', undefined, undefined, [3, 14], undefined],
    ['an extra key the record has fills the slot', 'mega', undefined, [3, 14], 2],
    ['an extra key the record lacks gives an empty slot', 'other', undefined, [3, 14], null],
    ['another prefix', 'ts_quasar', 'ts_number_', [5], 8],
    ['a prefix the record lacks gives no numbers', undefined, 'plus_number_', [], undefined],
  ])('%s', (_name, extraKey, prefix, numbers, extraBall) => {
    const value = DrawNumbers.fromObject(drawing, extraKey, prefix);
    expect(value.numbers).toEqual(numbers);
    expect(value.extra_ball).toBe(extraBall);
  });

  test('a key present with an empty value gives an empty entry', () => {
    expect(DrawNumbers.fromObject({ number_1: 1, number_2: null, number_3: '' }).numbers).toEqual([1, null, null]);
  });
});

describe('through JSON', () => {
  const entry = fc.oneof(fc.nat({ max: 99 }), fc.constant(null));
  const line = fc.record(
    { numbers: fc.array(entry, { maxLength: 7 }), extra_ball: entry },
    { requiredKeys: ['numbers'] },
  );

  test('the numbers and all three states of the slot survive', () => {
    fc.assert(
      fc.property(line, (record) => {
        const value = new DrawNumbers(record);
        const back = new DrawNumbers(JSON.parse(JSON.stringify(value)));
        expect(back.numbers).toEqual(value.numbers);
        expect(back.extra_ball).toBe(value.extra_ball);
        expect('extra_ball' in JSON.parse(JSON.stringify(value))).toBe('extra_ball' in record);
      }),
      { numRuns: 200 },
    );
  });
});
