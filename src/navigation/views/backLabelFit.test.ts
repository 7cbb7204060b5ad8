/*
 * Checks which label's index fittingLabel picks for given header widths, undefined meaning the
 * arrow alone.
 */
import { fittingLabel } from './backLabelFit';

// A 390-point header with a 100-point right element and a 190-point title: 100 points are left.
const HEADER = { row: 390, right: 100, title: 190 };

// A width equal to the 100 points left still fits, so [120, 80] gives 1 and [120, 101] gives
// undefined.
test.each<[string, readonly number[], number | undefined]>([
  ['the back title when it fits', [96, 80], 0],
  ['the back title that just fits', [100, 80], 0],
  ['"Back" when the back title would cut the title', [120, 80], 1],
  ['the arrow alone when even "Back" would', [120, 101], undefined],
  ['"Back" alone, when it is the back title, and fits', [80], 0],
])('%s', (_case, withLabels, expected) => {
  expect(fittingLabel({ ...HEADER, withLabels })).toBe(expected);
});

// The room is 320 - 0 - 400 = -80, which no width can meet.
test('a title wider than the header leaves only the arrow', () => {
  expect(fittingLabel({ row: 320, right: 0, title: 400, withLabels: [60, 50] })).toBeUndefined();
});
