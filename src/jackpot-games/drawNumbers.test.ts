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
  const line = fc.record({ numbers: fc.array(entry, { maxLength: 7 }), extra_ball: entry }, { requiredKeys: ['numbers'] });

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

const line = (numbers: (number | null)[], extra_ball?: number | null) =>
  new DrawNumbers(extra_ball === undefined ? { numbers } : { numbers, extra_ball });

describe('fromConfig', () => {
  test.each<[string, { balls: unknown; extra_field?: unknown }, unknown[], unknown]>([
    ['five balls and an extra field', { balls: 5, extra_field: 'quasar' }, [null, null, null, null, null], null],
    ['an empty extra field: no slot', { balls: 3, extra_field: '' }, [null, null, null], undefined],
    ['no extra field at all', { balls: 2 }, [null, null], undefined],
    ['a ball count that is not a whole number', { balls: 'five', extra_field: 'x' }, [], null],
  ])('%s', (_name, config, numbers, extraBall) => {
    const value = DrawNumbers.fromConfig(config);
    expect(value.numbers).toEqual(numbers);
    expect(value.extra_ball).toBe(extraBall);
    expect(value.isEmpty()).toBe(true);
    expect(value.toString()).toBe('');
  });
});

describe('allNumbers, toString and isEmpty leave out empty entries and an empty or absent slot', () => {
  test.each<[string, DrawNumbers, number[]]>([
    ['a full line with its extra ball', line([3, 14, 15], 9), [3, 14, 15, 9]],
    ['empty entries between', line([null, 4, null], null), [4]],
    ['no slot', line([1, 2]), [1, 2]],
    ['only the extra ball', line([null], 7), [7]],
    ['nothing filled', line([null, null], null), []],
  ])('%s', (_name, value, all) => {
    expect(value.allNumbers()).toEqual(all);
    expect(value.toString()).toBe(all.join(','));
    expect(value.isEmpty()).toBe(all.length === 0);
  });
});

describe('toFavorite', () => {
  const value = line([3, 14, 15, 22, 35], 9);
  const numberKeys = { number_1: 3, number_2: 14, number_3: 15, number_4: 22, number_5: 35 };

  test.each<[string, DrawNumbers, string | undefined, Record<string, unknown>]>([
    ['with an extra key', value, 'quasar', { ...numberKeys, quasar: 9 }],
    ['with an empty extra key', value, '', numberKeys],
    ['without an extra key', value, undefined, numberKeys],
    ['empty entries and an empty slot are written empty', line([null, 5], null), 'ball', { number_1: null, number_2: 5, ball: null }],
    ['a line without a slot writes no extra key', line([1]), 'ball', { number_1: 1 }],
  ])('%s', (_name, favorite, extraKey, record) => {
    expect(favorite.toFavorite(extraKey)).toEqual(record);
  });

  test('reading a written favourite gives the line back', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.nat({ max: 99 }), fc.constant(null)), { maxLength: 7 }),
        fc.option(fc.oneof(fc.nat({ max: 99 }), fc.constant(null)), { nil: undefined }),
        (numbers, extra) => {
          const value = line(numbers, extra);
          const extraKey = extra === undefined ? undefined : 'ball';
          expect(DrawNumbers.fromObject(value.toFavorite(extraKey), extraKey).isEqual(value)).toBe(true);
        },
      ),
    );
  });
});

describe('isEqual', () => {
  test.each<[string, DrawNumbers, DrawNumbers | { numbers: unknown[]; extra_ball?: unknown }, boolean]>([
    ['the same numbers in another order differ', line([1, 2, 3]), line([3, 2, 1]), false],
    ['empty equals empty', line([null, 2], null), line([null, 2], null), true],
    ['an absent slot never equals an empty one', line([1]), line([1], null), false],
    ['different extra balls', line([1], 4), line([1], 5), false],
    ['a shorter line', line([1, 2]), line([1]), false],
    ['a plain record with the same line', line([1, 2], 3), { numbers: [1, 2], extra_ball: 3 }, true],
    ['a plain record without the slot', line([1, 2]), { numbers: [1, 2] }, true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.isEqual(b)).toBe(equal);
  });

  test('fromObject without an extra key and with a missing one give lines that differ', () => {
    const record = { number_1: 4 };
    expect(DrawNumbers.fromObject(record).isEqual(DrawNumbers.fromObject(record, 'ball'))).toBe(false);
  });

  const anyLine = fc
    .tuple(
      fc.array(fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constant(null)), { maxLength: 3 }),
      fc.option(fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constant(null)), { nil: undefined }),
    )
    .map(([numbers, extra]) => line(numbers, extra));

  test('is an equivalence, and a value rebuilt from a value equals it', () => {
    fc.assert(
      fc.property(anyLine, anyLine, anyLine, (a, b, c) => {
        expect(a.isEqual(a)).toBe(true);
        expect(a.isEqual(new DrawNumbers(a))).toBe(true);
        expect(a.isEqual(b)).toBe(b.isEqual(a));
        if (a.isEqual(b) && b.isEqual(c)) expect(a.isEqual(c)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});

describe('match', () => {
  test.each<[string, DrawNumbers, DrawNumbers, unknown[], unknown, number]>([
    ['repeats of the drawing are kept', line([3, 3, 5]), line([3, 1, 2]), [3, 3], undefined, 2],
    ['a repeat of the checked line counts once', line([3, 3, 5]), line([5, 5, 5]), [5], undefined, 1],
    ['equal extra balls are a hit', line([1, 2], 9), line([2, 8], 9), [2], 9, 2],
    ['different extra balls', line([1, 2], 9), line([2, 8], 8), [2], undefined, 1],
    ['an empty checked extra ball', line([1, 2], 9), line([2], null), [2], undefined, 1],
    ['no slot in the drawing', line([1, 2]), line([2], 2), [2], undefined, 1],
    ['empty checked entries hit nothing', line([1, 2], null), line([null, null], null), [], undefined, 0],
  ])('%s', (_name, drawing, checked, numbers, extraBall, count) => {
    const hit = drawing.match(checked);
    expect(hit.numbers).toEqual(numbers);
    expect(hit.extra_ball).toBe(extraBall);
    expect(hit.count()).toBe(count);
  });

  const digits = fc.array(fc.integer({ min: 0, max: 9 }), { maxLength: 6 });

  test('is the sub-list of the drawing, in its order, of numbers the checked line holds', () => {
    fc.assert(
      fc.property(digits, digits, (drawn, checked) => {
        const hit = line(drawn).match(line(checked)).numbers;
        // A sub-sequence of the drawing …
        let from = 0;
        for (const number of hit) {
          from = drawn.indexOf(number as number, from) + 1;
          expect(from).toBeGreaterThan(0);
        }
        // … that leaves out exactly the numbers the checked line lacks.
        expect(hit).toEqual(drawn.filter((number) => checked.includes(number)));
      }),
    );
  });
});

test('the slot survives making a value from a value', () => {
  for (const extra of [undefined, null, 4]) {
    expect(new DrawNumbers(line([1], extra)).extra_ball).toBe(extra);
  }
});
