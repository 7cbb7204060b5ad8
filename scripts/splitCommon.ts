// After `expo export -p web`: cuts the script of the modules that several parts share (`__common`) into
// a few scripts of at most PIECE_BYTES each, which the page names in its place, in the same order.
// A returning player's browser takes the scripts from its cache and compiles each on the page's main
// thread, one script a task: as one script the shared modules held the page for one long stretch, in
// pieces it can answer a tap between them. The pieces only define modules (a module runs when it is
// first required), so where the cuts fall changes nothing that runs.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
/** About a sixth of today's shared script: each piece compiles within a short task on a slow phone. */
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

/** Named by its content, as the export names its scripts. */
const pieceName = (piece: string): string => `__common-${createHash('md5').update(piece).digest('hex')}.js`;

/** Cuts the build's shared script in `dir` and names the pieces in its page; gives their names. */
export function splitCommon(dir: string, maxBytes = PIECE_BYTES): string[] {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) throw new Error(`expected the page to name one __common script, found ${tags.length}`);
  const [tag, name] = tags[0]! as unknown as [string, string];
  const file = join(dir, SCRIPTS, name);
  const pieces = cutAtModules(readFileSync(file, 'utf8'), maxBytes);
  const names = pieces.map(pieceName);
  pieces.forEach((piece, index) => writeFileSync(join(dir, SCRIPTS, names[index]!), piece));
  if (!names.includes(name)) rmSync(file);
  const pieceTags = names.map((piece) => `<script src="/${SCRIPTS}/${piece}" defer></script>`).join('');
  writeFileSync(page, html.replace(tag, pieceTags));
  return names;
}

if (require.main === module) {
  const names = splitCommon(resolve(process.argv[2] ?? 'dist'));
  console.log(`Shared modules in ${names.length} scripts: ${names.join(', ')}`);
}
