// Deterministic random numbers for seeding: the same seed text always gives the same data.

/** A 32-bit hash of a text (FNV-1a), used to turn seed names into PRNG states. */
function hashSeed(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: numbers in [0, 1) from a 32-bit state. */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** A PRNG seeded from a text. */
export function seededRng(seed: string): () => number {
  return mulberry32(hashSeed(seed));
}

/** An integer in [min, max], both ends included. */
export function intBetween(rng: () => number, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1));
}

/** True with the given probability. */
export function chance(rng: () => number, probability: number): boolean {
  return rng() < probability;
}

/** One member of a non-empty list. */
export function pick<T>(rng: () => number, items: readonly T[]): T {
  if (items.length === 0) throw new Error('pick from an empty list');
  return items[Math.floor(rng() * items.length)] as T;
}

/** A shuffled copy (Fisher-Yates). */
export function shuffle<T>(rng: () => number, items: readonly T[]): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rng() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as T, copy[i] as T];
  }
  return copy;
}

/** `count` different members, in random order. */
export function sample<T>(rng: () => number, items: readonly T[], count: number): T[] {
  if (count > items.length) throw new Error('sample larger than the list');
  return shuffle(rng, items).slice(0, count);
}
