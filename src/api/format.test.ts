import fc from 'fast-check';

import { format, queryString, toDateString } from './format';

/** A date whose local clock runs `offsetHours` from UTC, whatever zone the tests run in. */
class ZonedDate extends Date {
  constructor(
    iso: string,
    private readonly offsetHours: number,
  ) {
    super(iso);
  }
  private local(): Date {
    return new Date(this.getTime() + this.offsetHours * 3600 * 1000);
  }
  override getFullYear(): number {
    return this.local().getUTCFullYear();
  }
  override getMonth(): number {
    return this.local().getUTCMonth();
  }
  override getDate(): number {
    return this.local().getUTCDate();
  }
}

const sparse = [1, , 3];

describe('format', () => {
  test.each<[string, unknown, string]>([
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['not-a-number', NaN, ''],
    ['an invalid date', new Date('nonsense'), ''],
    ['true', true, 'True'],
    ['false', false, 'False'],
    ['a date', new Date(2024, 2, 7, 23, 59), '2024-03-07'],
    ['an empty list', [], ''],
    ['an empty record', {}, ''],
    ['a list of absent members', [null, undefined], ''],
    ['a record of absent members', { a: null, b: undefined }, ''],
    ['a list of numbers', [1, 2, 3], '1,2,3'],
    ['a list with an absent member', [1, null, 3], '1,,3'],
    ['a list with a hole', sparse, '1,,3'],
    ['a list starting with an absent member', [undefined, 2], ',2'],
    ['a list of mixed values', [true, 'x y', new Date(2024, 1, 29)], 'True,x y,2024-02-29'],
    ['a list of lists', [[1, 2], [3]], '1,2,3'],
    ['a list holding a record', [1, { a: 1 }], '[1,{"a":1}]'],
    ['a record holding a record', { a: { b: 1 } }, '{"a":{"b":1}}'],
    ['a record of plain values', { a: 1, b: 'x', c: null }, '{"a":1,"b":"x","c":null}'],
    ['zero', 0, '0'],
    ['a fraction', 0.1 + 0.2, '0.30000000000000004'],
    ['a negative number', -2.5, '-2.5'],
    ['a text', 'hello world', 'hello world'],
    ['an empty text', '', ''],
  ])('%s', (_label, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  test('a number reads back as the same number', () => {
    fc.assert(fc.property(fc.double({ noNaN: true }), (n) => Number(format(n)) === n));
  });

  test('a list of plain values keeps one place per member, absent ones empty', () => {
    const member = fc.option(fc.oneof(fc.integer(), fc.boolean()), { nil: null });
    fc.assert(
      fc.property(
        fc.array(member).filter((list) => list.some((m) => m !== null)),
        (list) => {
          const expected = list.map((m) => (m === null ? '' : typeof m === 'boolean' ? (m ? 'True' : 'False') : String(m)));
          expect(format(list).split(',')).toEqual(expected);
        },
      ),
    );
  });
});

describe('toDateString', () => {
  test.each<[string, Date, string]>([
    ['last minute of a leap day', new Date(2024, 1, 29, 23, 59, 59), '2024-02-29'],
    ['first minute of a year', new Date(2025, 0, 1, 0, 0), '2025-01-01'],
    ['a year before 1000', new Date(987, 11, 31), '0987-12-31'],
    ['evening west of UTC, already the next day in UTC', new ZonedDate('2024-03-07T03:00:00Z', -7), '2024-03-06'],
    ['morning east of UTC, still the day before in UTC', new ZonedDate('2024-03-06T22:30:00Z', 2), '2024-03-07'],
  ])('%s', (_label, date, expected) => {
    expect(toDateString(date)).toBe(expected);
  });

  test('gives the local year, month and day of any time of day', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1000, max: 9999 }),
        fc.integer({ min: 0, max: 11 }),
        fc.integer({ min: 1, max: 28 }),
        fc.integer({ min: 0, max: 24 * 60 - 1 }),
        (year, month, day, minute) => {
          const [y, m, d] = toDateString(new Date(year, month, day, 0, minute))
            .split('-')
            .map(Number);
          expect([y, m, d]).toEqual([year, month + 1, day]);
        },
      ),
    );
  });
});

describe('queryString', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['no members', {}, ''],
    ['only members that format to empty text', { a: null, b: '', c: [] }, ''],
    ['a date and an absent member', { start_date: new Date(2024, 2, 7), draw_type: undefined }, '?start_date=2024-03-07'],
    ['members in their own order', { b: 1, a: 2 }, '?b=1&a=2'],
    ['reserved characters in a value', { q: 'a b&c=d?e/f#g+h%' }, '?q=a%20b%26c%3Dd%3Fe%2Ff%23g%2Bh%25'],
    ['reserved characters in a name', { 'x y&z': 1 }, '?x%20y%26z=1'],
    ['the characters left as they are', { keep: "AZaz09-_.!~*'()" }, "?keep=AZaz09-_.!~*'()"],
    ['non-ASCII text as UTF-8', { city: 'Señor 😀' }, '?city=Se%C3%B1or%20%F0%9F%98%80'],
    ['a boolean and a list', { flag: false, ids: [1, 2, 3] }, '?flag=False&ids=1%2C2%2C3'],
  ])('%s', (_label, query, expected) => {
    expect(queryString(query)).toBe(expected);
  });

  const value = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.date({ noInvalidDate: true }),
    fc.array(fc.option(fc.integer(), { nil: undefined })),
  );
  const query = fc.dictionary(fc.string({ unit: 'binary' }), value);
  const pairsOf = (text: string): string[][] =>
    text === ''
      ? []
      : text
          .slice(1)
          .split('&')
          .map((pair) => pair.split('='));

  test('decodes back to the formatted non-empty members, in order', () => {
    fc.assert(
      fc.property(query, (record) => {
        const expected = Object.entries(record)
          .map(([name, member]) => [name, format(member)])
          .filter(([, text]) => text !== '');
        const decoded = pairsOf(queryString(record)).map((pair) => pair.map(decodeURIComponent));
        expect(decoded).toEqual(expected);
      }),
    );
  });

  test('names and values hold only unreserved characters and escapes', () => {
    const encodedPart = /^(?:[A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/;
    fc.assert(
      fc.property(query, (record) => {
        const text = queryString(record);
        expect(text === '' || text.startsWith('?')).toBe(true);
        for (const pair of pairsOf(text)) {
          expect(pair).toHaveLength(2);
          pair.forEach((part) => expect(part).toMatch(encodedPart));
        }
      }),
    );
  });
});
