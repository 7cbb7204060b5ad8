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

/** A favourite line as the device profile stores it: "number_1" … and the game's extra field. */
export type FavoriteRecord = Readonly<Record<string, DrawNumberEntry>>;

/** What `fromConfig` needs of a game's configuration. */
export interface LineShape {
  balls: unknown;
  extra_field?: unknown;
}

const DEFAULT_PREFIX = 'number_';

/** Reads one entry: numbers and digit texts are numbers; empty values (and anything else) are empty. */
function readEntry(value: unknown): DrawNumberEntry {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/** A line's entries, or none when the record's member is not a list. */
function readEntries(numbers: unknown): DrawNumberEntry[] {
  return Array.isArray(numbers) ? Array.from(numbers, readEntry) : [];
}

const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

const isFilled = (entry: DrawNumberEntry | undefined): entry is number => typeof entry === 'number';

/**
 * The field of a game's extra ball, undefined for a game without one. It counts only when it names
 * a field: games without an extra ball have an empty one (or none).
 */
export function extraFieldOf(config: { extra_field?: unknown } | undefined): string | undefined {
  const field = config?.extra_field;
  return typeof field === 'string' && field !== '' ? field : undefined;
}

/** Immutable by its types: every operation returns a new value. (Not frozen: freezing made reducing a page slow.) */
export class DrawNumbers {
  readonly numbers: readonly DrawNumberEntry[];
  /** undefined: the line has no extra-ball slot; null: the slot is empty. */
  readonly extra_ball: DrawNumberEntry | undefined;

  /**
   * The slot is present exactly when the record has an `extra_ball` field, even an empty one. A member
   * that holds undefined is no field (JSON leaves it out), so a value rebuilt from a value is the same.
   */
  constructor(line: DrawNumbersLine = {}) {
    this.numbers = readEntries(line.numbers);
    this.extra_ball = line.extra_ball === undefined ? undefined : readEntry(line.extra_ball);
  }

  /** An empty line for a game: one empty entry per ball, and an empty slot when the game has an extra ball. */
  static fromConfig(config: LineShape): DrawNumbers {
    const balls = Number.isInteger(config.balls) && (config.balls as number) > 0 ? (config.balls as number) : 0;
    const numbers = new Array<null>(balls).fill(null);
    return new DrawNumbers(extraFieldOf(config) !== undefined ? { numbers, extra_ball: null } : { numbers });
  }

  /**
   * Reads the entries under `prefix`1, `prefix`2, … up to the first missing key. The slot is
   * present only when an extra key is given, and empty when the record lacks that key.
   */
  static fromObject(record: Readonly<Record<string, unknown>>, extraKey?: string, prefix: string = DEFAULT_PREFIX): DrawNumbers {
    const numbers: unknown[] = [];
    for (let position = 1; has(record, `${prefix}${position}`); position += 1) {
      numbers.push(record[`${prefix}${position}`]);
    }
    const field = extraFieldOf({ extra_field: extraKey });
    if (field === undefined) return new DrawNumbers({ numbers });
    return new DrawNumbers({ numbers, extra_ball: has(record, field) ? (record[field] ?? null) : null });
  }

  /** The filled entries followed by a filled extra ball. */
  allNumbers(): number[] {
    const all = this.numbers.filter(isFilled);
    return isFilled(this.extra_ball) ? [...all, this.extra_ball] : all;
  }

  /** How many numbers the line holds; for a match, how many numbers hit. */
  count(): number {
    return this.allNumbers().length;
  }

  isEmpty(): boolean {
    return this.count() === 0;
  }

  /** The identity key of a line in lists: "3,14,15,22,35,9". */
  toString(): string {
    return this.allNumbers().join(',');
  }

  /** The favourite record the device profile stores; the extra ball goes under `extraKey` when there is one. */
  toFavorite(extraKey?: string): FavoriteRecord {
    const record: Record<string, DrawNumberEntry> = {};
    this.numbers.forEach((entry, index) => {
      record[`${DEFAULT_PREFIX}${index + 1}`] = entry;
    });
    const field = extraFieldOf({ extra_field: extraKey });
    if (field !== undefined && this.extra_ball !== undefined) record[field] = this.extra_ball;
    return record;
  }

  /** Same entries in the same places and the same slot; an absent slot never equals a present one. */
  isEqual(other: DrawNumbersLine): boolean {
    const line = other instanceof DrawNumbers ? other : new DrawNumbers(other);
    return (
      this.numbers.length === line.numbers.length &&
      this.numbers.every((entry, index) => entry === line.numbers[index]) &&
      this.extra_ball === line.extra_ball
    );
  }

  /**
   * The part of this line (a drawing) that the checked line hits: this line's entries, in order and with
   * repeats, that the checked line holds, and the extra ball when both are filled and equal.
   */
  match(checked: DrawNumbersLine): DrawNumbers {
    const line = checked instanceof DrawNumbers ? checked : new DrawNumbers(checked);
    // Lines are a few numbers long: a search of the list beats building a set for each drawing.
    const numbers = this.numbers.filter((entry) => isFilled(entry) && line.numbers.includes(entry));
    const extraHit = isFilled(this.extra_ball) && this.extra_ball === line.extra_ball;
    return new DrawNumbers(extraHit ? { numbers, extra_ball: this.extra_ball } : { numbers });
  }
}
