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
  const starts = [0, ...[...code.matchAll(MODULE_START)].map((match) => match.index + 1), code.length];
  const pieces: string[] = [];
  let pieceStart = 0;
  for (let index = 1; index < starts.length; index += 1) {
    const end = starts[index]!;
    const previous = starts[index - 1]!;
    if (end - pieceStart > maxBytes && previous > pieceStart) {
      pieces.push(code.slice(pieceStart, previous));
      pieceStart = previous;
    }
  }
  if (pieceStart < code.length) pieces.push(code.slice(pieceStart));
  return pieces;
}

/** A piece's file name, by its content as the export names its scripts: `AppFrame-<md5>.js`. */
export const pieceName = (base: string, piece: string): string => `${base}-${createHash('md5').update(piece).digest('hex')}.js`;
