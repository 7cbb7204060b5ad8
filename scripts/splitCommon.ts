// After `expo export -p web`: cuts the script of the modules that several parts share (`__common`) into
// a few scripts of at most PIECE_BYTES each, which the page names in its place, in the same order.
// A returning player's browser takes the scripts from its cache and compiles each on the page's main
// thread, one script a task: as one script the shared modules held the page for one long stretch, in
// pieces it can answer a tap between them. The pieces only define modules (a module runs when it is
// first required), so where the cuts fall changes nothing that runs.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PIECE_BYTES, cutAtModules, pieceName } from './modulePieces';

const SCRIPTS = '_expo/static/js/web';

/** Cuts the build's shared script in `dir` and names the pieces in its page; gives their names. */
export function splitCommon(dir: string, maxBytes = PIECE_BYTES): string[] {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/g)];
  if (tags.length !== 1) throw new Error(`expected the page to name one __common script, found ${tags.length}`);
  const [tag, name] = tags[0]! as unknown as [string, string];
  const file = join(dir, SCRIPTS, name);
  const pieces = cutAtModules(readFileSync(file, 'utf8'), maxBytes);
  const names = pieces.map((piece) => pieceName('__common', piece));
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
