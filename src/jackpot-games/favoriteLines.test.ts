import fc from 'fast-check';

import { DrawNumbers } from './drawNumbers';
import { addLine, differ, modifyLine, removeLine } from './favoriteLines';

const line = (...numbers: number[]) => new DrawNumbers({ numbers, extra_ball: null });
const text = (lines: readonly DrawNumbers[]) => lines.map(String);

const a = line(1, 2);
const b = line(3, 4);
const c = line(5, 6);

describe('list operations', () => {
  test.each<[string, DrawNumbers[], DrawNumbers[]]>([
    ['add goes at the end', addLine([a, b], c), [a, b, c]],
    ['adding a line that is there changes nothing', addLine([a, b], line(1, 2)), [a, b]],
    ['remove takes every equal line out', removeLine([a, b, a], line(1, 2)), [b]],
    ['removing a line that is not there changes nothing', removeLine([a, b], c), [a, b]],
    ['modify keeps the place', modifyLine([a, b, c], [b, line(9)]), [a, line(9), c]],
    ['modify of a line that is not there appends', modifyLine([a, b], [c, line(9)]), [a, b, line(9)]],
    ['modify to an earlier line keeps only the earlier', modifyLine([a, b, c], [c, a]), [a, b]],
    ['modify to a later line keeps the new place', modifyLine([a, b, c], [a, c]), [c, b]],
    [
      'an absent slot and an empty slot are two lines',
      addLine([a], new DrawNumbers({ numbers: [1, 2] })),
      [a, new DrawNumbers({ numbers: [1, 2] })],
    ],
  ])('%s', (_name, result, expected) => {
    expect(result).toHaveLength(expected.length);
    result.forEach((got, i) => expect(got.isEqual(expected[i] as DrawNumbers)).toBe(true));
  });

  test.each<[string, DrawNumbers[], DrawNumbers[], boolean]>([
    ['same lines in another order', [a, b], [b, a], false],
    ['one more line', [a], [a, b], true],
    ['one line less', [a, b], [b], true],
    ['a line replaced', [a, b], [a, c], true],
    ['both empty', [], [], false],
  ])('differ: %s', (_name, before, after, changed) => {
    expect(differ(before, after)).toBe(changed);
  });
});

describe('no edit leaves two equal lines', () => {
  const small = fc.array(fc.integer({ min: 0, max: 2 }), { minLength: 1, maxLength: 2 }).map((numbers) => line(...numbers));
  const noDuplicates = (lines: readonly DrawNumbers[]) => new Set(text(lines)).size === lines.length;
  const distinct = fc.array(small, { maxLength: 6 }).map((lines) => lines.filter((l, i) => lines.findIndex((o) => o.isEqual(l)) === i));

  test('add, remove and modify', () => {
    fc.assert(
      fc.property(distinct, small, small, (lines, one, other) => {
        const added = addLine(lines, one);
        const removed = removeLine(lines, one);
        const modified = modifyLine(lines, [one, other]);
        for (const result of [added, removed, modified]) expect(noDuplicates(result)).toBe(true);
        expect(added.some((l) => l.isEqual(one))).toBe(true);
        expect(removed.some((l) => l.isEqual(one))).toBe(false);
        expect(modified.some((l) => l.isEqual(other))).toBe(true);
        expect(modified.some((l) => l.isEqual(one))).toBe(one.isEqual(other));
        expect(differ(lines, added)).toBe(!lines.some((l) => l.isEqual(one)));
      }),
      { numRuns: 300 },
    );
  });
});
