// After the page names its preloads and prefetches and the compile hints are in: cuts each part the
// app loads on demand that is larger than PIECE_BYTES into pieces at module boundaries. The last
// piece keeps the part's name (the name the app's code asks for); the page lists the others under it
// (`<script type="application/json" id="part-pieces">`, read by src/app/partPieces.web.ts, which
// loads a part with all its pieces), and names each for preload or prefetch as it names the part.
// The browser compiles each piece in a task of its own, where the whole part held the page for one
// long one; a piece of a part compiled as it arrives carries the part's compile hint.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PART_PIECES_ELEMENT_ID, type PartPieceTable } from '../src/app/partPieceTable';
import { PIECE_BYTES, cutAtModules, pieceName } from './modulePieces';

const SCRIPTS = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad\n';
/** The page's own scripts and the shared modules: run by the page, not loaded on demand. */
const NOT_A_PART = /^(__common|__expo-metro-runtime)-/;

/** Cuts the parts in `dir` and lists their pieces in the page; gives the listing. */
export function splitParts(dir: string, maxBytes = PIECE_BYTES): PartPieceTable {
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const pageScripts = new Set([...html.matchAll(/<script src="\/[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  const table: Record<string, string[]> = {};
  const names = readdirSync(join(dir, SCRIPTS)).filter((name) => name.endsWith('.js') && !NOT_A_PART.test(name) && !pageScripts.has(name));
  for (const name of names.sort()) {
    const file = join(dir, SCRIPTS, name);
    const code = readFileSync(file, 'utf8');
    const hint = code.startsWith(HINT) ? HINT : '';
    const pieces = cutAtModules(code.slice(hint.length), maxBytes).map((piece) => hint + piece);
    if (pieces.length < 2) continue;
    const base = name.replace(/-[0-9a-f]+\.js$/, '');
    const earlier = pieces.slice(0, -1).map((piece) => ({ piece, name: pieceName(base, piece) }));
    for (const { piece, name: pieceFile } of earlier) writeFileSync(join(dir, SCRIPTS, pieceFile), piece);
    writeFileSync(file, pieces[pieces.length - 1]!);
    const address = `/${SCRIPTS}/${name}`;
    table[address] = earlier.map((entry) => `/${SCRIPTS}/${entry.name}`);
    // Fetched as the part is: at once (preload) or once the page is idle (prefetch).
    const link = ['preload', 'prefetch']
      .map((kind) => `<link rel="${kind}" as="script" href="${address}">`)
      .find((tag) => html.includes(tag));
    if (link) html = html.replace(link, [link, ...table[address]!.map((piece) => link.replace(address, piece))].join('\n'));
  }
  const listing = `<script type="application/json" id="${PART_PIECES_ELEMENT_ID}">${JSON.stringify(table)}</script>\n`;
  writeFileSync(page, html.replace('</head>', `${listing}</head>`));
  return table;
}

if (require.main === module) {
  const table = splitParts(resolve(process.argv[2] ?? 'dist'));
  const cut = Object.entries(table).map(([part, pieces]) => `${part.split('/').pop()} (${pieces.length + 1})`);
  console.log(`Parts in pieces: ${cut.join(', ') || 'none'}`);
}
