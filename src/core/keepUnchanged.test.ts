import { keepUnchanged } from './keepUnchanged';

const drawing = { draw_date: '2026-12-23', numbers: [18, 47, 51, 55, 61], extra: { ball: 14, multiplier: 4 }, jackpot: null };

test.each([
  ['the same data in new objects', { ...drawing, numbers: [...drawing.numbers], extra: { ...drawing.extra } }, true],
  [
    'its members in another order',
    { jackpot: null, extra: { multiplier: 4, ball: 14 }, numbers: [18, 47, 51, 55, 61], draw_date: '2026-12-23' },
    true,
  ],
  ['another number', { ...drawing, numbers: [18, 47, 51, 55, 62] }, false],
  ['a number more', { ...drawing, numbers: [...drawing.numbers, 1] }, false],
  ['a nested change', { ...drawing, extra: { ball: 14, multiplier: 5 } }, false],
  ['a member more', { ...drawing, cash_value: 1 }, false],
  ['a member missing', { draw_date: '2026-12-23', numbers: drawing.numbers, extra: drawing.extra }, false],
  ['undefined in place of null', { ...drawing, jackpot: undefined }, false],
  ['a list in place of a record', { ...drawing, extra: [14, 4] }, false],
  ['a text in place of a number', { ...drawing, numbers: ['18', 47, 51, 55, 61] }, false],
])('a reload with %s keeps the stored value: %s', (_, next, kept) => {
  expect(keepUnchanged<object>(drawing, next) === drawing).toBe(kept);
  if (!kept) expect(keepUnchanged<object>(drawing, next)).toBe(next);
});

test('null and records replace each other', () => {
  expect(keepUnchanged<object | null>(null, drawing)).toBe(drawing);
  expect(keepUnchanged<object | null>(drawing, null)).toBeNull();
});
