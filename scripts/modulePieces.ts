// Cuts a script of the web build, which only defines modules (a module runs when it is first
// required), into pieces at module boundaries: the pieces can be compiled one a task, in any order.
import { createHash } from 'node:crypto';

/** About a sixth of the shared modules' script: each piece compiles within a short task on a slow phone. */
export const PIECE_BYTES = 100_000;
/** Where a module's definition starts: every line that opens one (a module's own text may span lines). */
const MODULE_START = /\n(?=__d\(function)/g;

/**
 * The script cut at module boundaries into pieces of at most `maxBytes` (a module larger than that
 * is a piece alone); joined again they give the script back unchanged.
 */
export function cutAtModules(code: string, maxBytes: number): string[] {
  return joinInPieces(moduleTexts(code), maxBytes);
}

/** The script's text module by module (with whatever comes before the first), in order. */
export function moduleTexts(code: string): string[] {
  const starts = [0, ...[...code.matchAll(MODULE_START)].map((match) => match.index + 1), code.length];
  return starts.slice(1).flatMap((end, index) => (end > starts[index]! ? [code.slice(starts[index], end)] : []));
}

/** Consecutive items grouped into pieces of at most `maxBytes` (an item larger than that is a piece alone). */
export function groupInPieces<T>(items: readonly T[], bytes: (item: T) => number, maxBytes: number): T[][] {
  const pieces: T[][] = [];
  let piece: T[] = [];
  let pieceBytes = 0;
  for (const item of items) {
    if (piece.length > 0 && pieceBytes + bytes(item) > maxBytes) {
      pieces.push(piece);
      piece = [];
      pieceBytes = 0;
    }
    piece.push(item);
    pieceBytes += bytes(item);
  }
  if (piece.length > 0) pieces.push(piece);
  return pieces;
}

/** Consecutive texts joined into pieces of at most `maxBytes`. */
export const joinInPieces = (texts: readonly string[], maxBytes: number): string[] =>
  groupInPieces(texts, (text) => text.length, maxBytes).map((piece) => piece.join(''));

export interface ModuleDefinition {
  readonly id: number;
  /** The modules it requires, and those it imports on demand. */
  readonly deps: readonly number[];
  readonly text: string;
}

/** The closing arguments of a module's definition: its id, then its dependencies as a list or, with imports on demand, a table. */
const CLOSING = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?\s*$/;

/** A module definition's id and dependencies, read from its closing arguments. */
export function moduleDefinition(text: string): ModuleDefinition {
  const closing = CLOSING.exec(text);
  if (!closing) throw new Error(`a module definition without its id and dependencies: ...${text.slice(-120)}`);
  const listed: unknown = JSON.parse(closing[2]!);
  const deps = Array.isArray(listed)
    ? listed
    : Object.entries(listed as Record<string, unknown>).flatMap(([key, id]) => (key === 'paths' ? [] : [id]));
  if (!deps.every((id): id is number => typeof id === 'number')) throw new Error(`a module's dependencies that are not ids: ${closing[2]}`);
  return { id: Number(closing[1]), deps, text };
}

/** A piece's file name, by its content as the export names its scripts: `AppFrame-<md5>.js`. */
export const pieceName = (base: string, piece: string): string => `${base}-${createHash('md5').update(piece).digest('hex')}.js`;
