import fc from 'fast-check';

import { contrastWithWhite, readableWithWhite } from './contrast';

const hexColor = fc
  .tuple(fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }), fc.integer({ min: 0, max: 255 }))
  .map((rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`);

describe('readable shades', () => {
  test.each([
    ['#FFFFFF', 1],
    ['#000000', 21],
    ['#777777', 4.48],
  ])('contrast of %s with white is %s', (hex, ratio) => {
    expect(contrastWithWhite(hex)).toBeCloseTo(ratio, 2);
  });

  test('a shade is readable with white, and a readable colour stays as it is', () => {
    fc.assert(
      fc.property(hexColor, (hex) => {
        const shade = readableWithWhite(hex);
        expect(contrastWithWhite(shade)).toBeGreaterThanOrEqual(4.5);
        if (contrastWithWhite(hex) >= 4.5) expect(shade).toBe(hex);
      }),
    );
  });

  test('the shade is the lightest readable one of its hue', () => {
    fc.assert(
      fc.property(hexColor, (hex) => {
        fc.pre(contrastWithWhite(hex) < 4.5);
        const shade = readableWithWhite(hex);
        // One step lighter in every channel is no longer readable.
        const lighter = `#${[1, 3, 5]
          .map((i) =>
            Math.min(255, parseInt(shade.slice(i, i + 2), 16) + 2)
              .toString(16)
              .padStart(2, '0'),
          )
          .join('')}`;
        expect(contrastWithWhite(lighter)).toBeLessThan(4.5);
      }),
    );
  });
});
