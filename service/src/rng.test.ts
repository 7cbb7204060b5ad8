import fc from 'fast-check';
import { intBetween, sample, seededRng, shuffle } from './rng';

const seeds = fc.string({ maxLength: 20 });

test('the same seed gives the same numbers, in [0, 1)', () => {
  fc.assert(
    fc.property(seeds, (seed) => {
      const [a, b] = [seededRng(seed), seededRng(seed)];
      const first = Array.from({ length: 20 }, () => a());
      expect(Array.from({ length: 20 }, () => b())).toEqual(first);
      expect(first.every((value) => value >= 0 && value < 1)).toBe(true);
    }),
  );
});

test('different seeds give different streams', () => {
  const streams = ['production:retailers', 'staging:retailers', 'production:games'].map((seed) => {
    const rng = seededRng(seed);
    return Array.from({ length: 5 }, () => rng()).join(',');
  });
  expect(new Set(streams).size).toBe(streams.length);
});

test('intBetween stays within both ends and reaches each of them', () => {
  fc.assert(
    fc.property(seeds, fc.integer({ min: -50, max: 50 }), fc.integer({ min: 0, max: 5 }), (seed, min, width) => {
      const rng = seededRng(seed);
      const values = new Set(Array.from({ length: 400 }, () => intBetween(rng, min, min + width)));
      expect([...values].sort((x, y) => x - y)).toEqual(Array.from({ length: width + 1 }, (_, i) => min + i));
    }),
  );
});

test('shuffle is a permutation and sample takes distinct members', () => {
  fc.assert(
    fc.property(seeds, fc.uniqueArray(fc.integer(), { maxLength: 30 }), fc.nat(30), (seed, items, count) => {
      const rng = seededRng(seed);
      expect([...shuffle(rng, items)].sort()).toEqual([...items].sort());
      const taken = Math.min(count, items.length);
      const picked = sample(rng, items, taken);
      expect(new Set(picked).size).toBe(taken);
      expect(picked.every((item) => items.includes(item))).toBe(true);
    }),
  );
});
