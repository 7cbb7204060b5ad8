import fc from 'fast-check';

import { humanize, toCurrency } from './numberFormat';

describe('humanize', () => {
  test.each<[unknown, number | undefined, string]>([
    [1234.5678, undefined, '1,234.567'],
    [1234567, undefined, '1,234,567'],
    [-1234, undefined, '-1,234'],
    [20000000, undefined, '20,000,000'],
    [1.5, undefined, '1.5'],
    [999, undefined, '999'],
    ['  42.125abc', 2, '42.12'],
    ['1000.00', undefined, '1,000'],
    ['abc', undefined, 'NaN'],
    [undefined, undefined, 'NaN'],
    [null, undefined, 'NaN'],
  ])('humanize(%p, %p) is %p', (value, digits, text) => {
    expect(digits === undefined ? humanize(value) : humanize(value, digits)).toBe(text);
  });

  it('never rounds up: the digits shown are a prefix of the number as written', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (value) => {
        const written = String(value);
        if (written.includes('e')) return;
        expect(humanize(value).replace(/,/g, '')).toBe(
          written.split('.')[0] + (written.includes('.') ? `.${written.split('.')[1]!.slice(0, 3)}` : ''),
        );
      }),
    );
  });
});

describe('toCurrency', () => {
  test.each<[unknown, string]>([
    [40000000, '$40,000,000'],
    [1234.5, '$1,234.5'],
    [2.999, '$2.99'],
    ['1000.00', '$1,000'],
    [0.5, '$0.5'],
    [999, '$999'],
    [undefined, '$NaN'],
  ])('toCurrency(%p) is %p', (value, text) => {
    expect(toCurrency(value)).toBe(text);
  });
});
