import fc from 'fast-check';

import { dateFromParts, partMessage, partsFromValue, type DatePart } from './dateParts';

const YEAR = 2026;

describe('date part checks', () => {
  test.each<[DatePart, string, string | undefined]>([
    ['month', '1', undefined],
    ['month', '12', undefined],
    ['month', '01', undefined],
    ['month', '0', 'Not a valid month.'],
    ['month', '13', 'Not a valid month.'],
    ['month', '1a', 'Not a valid month.'],
    ['month', '', 'Not a valid month.'],
    ['day', '31', undefined],
    ['day', '32', 'Not a valid day.'],
    ['day', '0', 'Not a valid day.'],
    ['day', '-1', 'Not a valid day.'],
    ['year', '2000', undefined],
    ['year', '2026', undefined],
    ['year', '2027', 'Not a valid year.'],
    ['year', '00', 'Must be four digits.'],
    ['year', '20000', 'Must be four digits.'],
    ['year', '19x9', 'Not a valid year.'],
    ['year', '', 'Not a valid year.'],
  ])('%s %p → %p', (part, text, message) => {
    expect(partMessage(part, text, YEAR)).toBe(message);
  });
});

const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the date the parts make', () => {
  test.each<[string, string, string, number[]]>([
    ['2', '30', '2000', [2000, 3, 1]],
    ['2', '29', '2000', [2000, 2, 29]],
    ['2', '29', '2001', [2001, 3, 1]],
    ['4', '31', '2010', [2010, 5, 1]],
    ['12', '31', '1999', [1999, 12, 31]],
    ['1', '1', '0099', [99, 1, 1]],
  ])('%s/%s/%s → %j', (month, day, year, expected) => {
    expect(ymd(dateFromParts({ month, day, year }, YEAR))).toEqual(expected);
  });

  test.each<[string, string, string]>([
    ['2', '30', '00'],
    ['13', '1', '2000'],
    ['1', '32', '2000'],
    ['1', '1', '2030'],
    ['', '1', '2000'],
  ])('%s/%s/%s is the invalid date', (month, day, year) => {
    expect(Number.isNaN(dateFromParts({ month, day, year }, YEAR).getTime())).toBe(true);
  });

  test('any valid date shown in parts makes the same date again', () => {
    fc.assert(
      fc.property(fc.date({ min: new Date(1000, 0, 1), max: new Date(YEAR, 11, 31), noInvalidDate: true }), (date) => {
        expect(ymd(dateFromParts(partsFromValue(date), YEAR))).toEqual(ymd(date));
      }),
    );
  });

  test.each<[unknown, Record<DatePart, string>]>([
    [new Date(1980, 6, 4), { month: '7', day: '4', year: '1980' }],
    ['1980-07-04', { month: '7', day: '4', year: '1980' }],
    ['July 4th', { month: '', day: '', year: '' }],
    [new Date(Number.NaN), { month: '', day: '', year: '' }],
    [undefined, { month: '', day: '', year: '' }],
  ])('a starting value %p shows %j', (value, parts) => {
    expect(partsFromValue(value)).toEqual(parts);
  });
});
