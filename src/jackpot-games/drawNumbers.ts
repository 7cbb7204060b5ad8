// A line of lottery numbers: a drawing's numbers, a checked line or a favourite.
//
// The extra-ball slot has three states, and all three survive JSON: absent (`extra_ball` is
// undefined, so JSON leaves the key out), present but empty (null) and filled (a number).

/** One entry of a line: a whole number, or null while it is not filled in. */
export type DrawNumberEntry = number | null;

/** The plain form of a line, as it is stored and as records carry it. */
export interface DrawNumbersLine {
  numbers?: readonly unknown[];
  extra_ball?: unknown;
}

const DEFAULT_PREFIX = 'number_';

/** Reads one entry: numbers and digit texts are numbers; empty values (and anything else) are empty. */
function readEntry(value: unknown): DrawNumberEntry {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

export class DrawNumbers {
  readonly numbers: readonly DrawNumberEntry[];
  /** undefined: the line has no extra-ball slot; null: the slot is empty. */
  readonly extra_ball: DrawNumberEntry | undefined;

  /** The slot is present exactly when the record has an `extra_ball` field, even an empty one. */
  constructor(line: DrawNumbersLine = {}) {
    this.numbers = (line.numbers ?? []).map(readEntry);
    this.extra_ball = 'extra_ball' in line ? readEntry(line.extra_ball) : undefined;
  }

  /**
   * Reads the entries under `prefix`1, `prefix`2, … up to the first missing key. The slot is
   * present only when an extra key is given, and empty when the record lacks that key.
   */
  static fromObject(
    record: Readonly<Record<string, unknown>>,
    extraKey?: string,
    prefix: string = DEFAULT_PREFIX,
  ): DrawNumbers {
    const numbers: unknown[] = [];
    for (let position = 1; `${prefix}${position}` in record; position += 1) {
      numbers.push(record[`${prefix}${position}`]);
    }
    return extraKey === undefined
      ? new DrawNumbers({ numbers })
      : new DrawNumbers({ numbers, extra_ball: record[extraKey] ?? null });
  }
}

/** A favourite line as the device profile stores it: "number_1" … and the game's extra field. */
export type FavoriteRecord = Readonly<Record<string, DrawNumberEntry>>;
