import fc from 'fast-check';
import { addDays, dayString, MS_IN_DAY, parseDay, startOfDay } from './dates';

const days = fc.date({ min: new Date('0000-01-01T00:00:00Z'), max: new Date('2199-12-31T23:59:59Z'), noInvalidDate: true });

test('a day written and read back is the same day', () => {
  fc.assert(
    fc.property(days, (date) => {
      expect(parseDay(dayString(date))).toEqual(startOfDay(date));
    }),
  );
});

test('adding days lands on midnight that many whole days away', () => {
  fc.assert(
    fc.property(days, fc.integer({ min: -2000, max: 2000 }), (date, count) => {
      const later = addDays(date, count);
      expect(later.getTime() - startOfDay(date).getTime()).toBe(count * MS_IN_DAY);
      expect(dayString(later) === dayString(date)).toBe(count === 0);
    }),
  );
});

test.each([
  ['2024-02-29', '2024-02-29'],
  ['0000-01-01', '0000-01-01'],
  ['0000-02-29', '0000-02-29'],
  ['0099-12-31', '0099-12-31'],
  ['0001-02-29', undefined],
  ['2023-02-29', undefined],
  ['2024-13-01', undefined],
  ['2024-1-01', undefined],
  ['2024-01-01T00:00', undefined],
  ['', undefined],
])('parseDay(%p) reads a real calendar day only', (text, day) => {
  const parsed = parseDay(text);
  expect(parsed && dayString(parsed)).toBe(day);
});
