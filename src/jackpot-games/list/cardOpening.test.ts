import fc from 'fast-check';

import { FRAME, LOGO_SIZE, followOffsets } from './cardOpening';

/** Reads a piecewise-linear range at `x`, as the animation's interpolation does. */
function at({ inputRange, outputRange }: ReturnType<typeof followOffsets>, x: number): number {
  const i = Math.max(0, inputRange.findIndex((input, k) => x <= input && k > 0) - 1);
  const [x0, x1, y0, y1] = [inputRange[i] ?? 0, inputRange[i + 1] ?? 1, outputRange[i] ?? 0, outputRange[i + 1] ?? 0];
  return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
}

describe('followOffsets', () => {
  // Where the cards under a growing card are seen: under its frame (never lower than a closed one)
  // and the space that shrinks away, measured from where they rest under the full card.
  const pushed = (body: number, growth: number) =>
    Math.max(LOGO_SIZE / 2, 2 * FRAME + body * growth) + LOGO_SIZE * (1 - growth) - (2 * FRAME + body);

  test('carries the cards under a growing card exactly where its growth would push them', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2000 }), fc.double({ min: 0, max: 1, noNaN: true }), (body, growth) => {
        expect(at(followOffsets(body), growth)).toBeCloseTo(pushed(body, growth), 6);
      }),
    );
  });

  test.each([120, 604])('starts where a closed card leaves them and ends at rest (body %i)', (body) => {
    const { outputRange } = followOffsets(body);
    expect(outputRange[0]).toBeCloseTo(LOGO_SIZE / 2 + LOGO_SIZE - 2 * FRAME - body, 6);
    expect(outputRange[outputRange.length - 1]).toBeCloseTo(0, 6);
  });
});
