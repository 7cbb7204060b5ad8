// After the page names its preloads and prefetches and the compile hints are in: cuts the large
// scripts that only define modules into pieces at module boundaries (a module runs when it is first
// required, so where the cuts fall changes nothing that runs), and lists the pieces in the page
// (`<script type="application/json" id="part-pieces">`), where src/app/partPieces.web.ts finds them.
//
// - The modules that several parts share (`__common`): the page no longer runs them as a script of its
//   own. Those the shell's part needs, it names in pieces to preload with the parts fetched for later,
//   and the app loads them with the first part it asks for; those only parts shown later need, it
//   prefetches once idle, and each part is loaded with the pieces of them it needs. The page then
//   runs only the runtime and the entry before it draws the root view, as a blank app does.
// - Each part loaded on demand that is larger than PIECE_BYTES: the last piece keeps the part's name
//   (the name the app's code asks for), the others are fetched as the part is (preload or prefetch).
//
// A returning player's browser takes the scripts from its cache and compiles each on the page's main
// thread, one script a task: whole, the shared modules and the shell held the page for long tasks; in
// pieces it answers between them. A piece of a script compiled as it arrives carries the hint too.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { LATER_FETCHES_ELEMENT_ID, PART_PIECES_ELEMENT_ID, type PartPieceTable } from '../src/app/partPieceTable';
import { PIECE_BYTES, cutAtModules, groupInPieces, moduleDefinition, moduleTexts, pieceName, type ModuleDefinition } from './modulePieces';

const SCRIPTS = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad\n';
const SHARED = /^__common-[0-9a-f]+\.js$/;
const RUNTIME = /^__expo-metro-runtime-/;
const SHELL = /^AppFrame-[0-9a-f]+\.js$/;

const address = (name: string): string => `/${SCRIPTS}/${name}`;

/** The script cut into pieces, each with the script's compile hint if it has one. */
function piecesOf(code: string, maxBytes: number): string[] {
  const hint = code.startsWith(HINT) ? HINT : '';
  return cutAtModules(code.slice(hint.length), maxBytes).map((piece) => hint + piece);
}

/** Cuts the scripts of the build in `dir` and lists the pieces in its page; gives the listing. */
export function splitScripts(dir: string, maxBytes = PIECE_BYTES): PartPieceTable {
  const page = join(dir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const names = readdirSync(join(dir, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .sort();

  const sharedTags = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/(__common-[0-9a-f]+\.js)" defer><\/script>/g)];
  if (sharedTags.length !== 1) throw new Error(`expected the page to name one __common script, found ${sharedTags.length}`);
  const [sharedTag, sharedName] = sharedTags[0]! as unknown as [string, string];
  const sharedFile = join(dir, SCRIPTS, sharedName);
  const sharedCode = readFileSync(sharedFile, 'utf8');
  const hint = sharedCode.startsWith(HINT) ? HINT : '';
  const sharedModules = new Map(
    moduleTexts(sharedCode.slice(hint.length))
      .map(moduleDefinition)
      .map((module) => [module.id, module]),
  );
  /** The shared modules that a script's modules require, directly or through other shared modules. */
  const sharedNeeds = (code: string): Set<number> => {
    const needed = new Set<number>();
    const waiting = moduleTexts(code.startsWith(HINT) ? code.slice(HINT.length) : code).flatMap((text) => moduleDefinition(text).deps);
    for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
      const module = sharedModules.get(id);
      if (module === undefined || needed.has(id)) continue;
      needed.add(id);
      waiting.push(...module.deps);
    }
    return needed;
  };
  const shellName = names.find((name) => SHELL.test(name));
  if (shellName === undefined) throw new Error('expected the build to hold the shell part (AppFrame)');
  const shellNeeds = sharedNeeds(readFileSync(join(dir, SCRIPTS, shellName), 'utf8'));
  /** The shared modules cut into pieces under the shared script's name, each with its hint if it had one. */
  const sharedPieces = (modules: readonly ModuleDefinition[]) =>
    groupInPieces(modules, (module) => module.text.length, maxBytes).map((group) => {
      const piece = hint + group.map((module) => module.text).join('');
      return { piece, name: pieceName('__common', piece), ids: new Set(group.map((module) => module.id)) };
    });
  // What the shell needs is loaded with the first part; the rest, which only the parts shown later
  // need, comes with the first of them that needs it.
  const shared = sharedPieces([...sharedModules.values()].filter((module) => shellNeeds.has(module.id)));
  const laterShared = sharedPieces([...sharedModules.values()].filter((module) => !shellNeeds.has(module.id)));
  rmSync(sharedFile);
  for (const { piece, name } of [...shared, ...laterShared]) writeFileSync(join(dir, SCRIPTS, name), piece);
  // At low priority, as the shell's part: the page draws its launch picture without waiting for them.
  // The later ones once the page is idle, as the other tabs' parts.
  const sharedLinks = [
    ...shared.map(({ name }) => `<link rel="preload" as="script" href="${address(name)}" fetchpriority="low">\n`),
    ...laterShared.map(({ name }) => `<link rel="prefetch" as="script" href="${address(name)}">\n`),
  ].join('');
  // With the parts fetched for later (scripts/preloadShell.ts), before the shell's part and the prefetches:
  // the browser asks in the page's order, so what the first part needs comes first.
  const later = `<template id="${LATER_FETCHES_ELEMENT_ID}">\n`;
  if (!html.includes(later)) throw new Error('expected the page to hold the parts fetched for later');
  html = html.replace(sharedTag, '').replace(later, `${later}${sharedLinks}`);

  const pageScripts = new Set([...html.matchAll(/<script src="\/[^"]*\/([^"/]+\.js)"/g)].map((match) => match[1]));
  const parts: Record<string, string[]> = {};
  for (const name of names.filter((file) => !SHARED.test(file) && !RUNTIME.test(file) && !pageScripts.has(file))) {
    const file = join(dir, SCRIPTS, name);
    const code = readFileSync(file, 'utf8');
    const needs = sharedNeeds(code);
    const laterNeeds = laterShared.filter(({ ids }) => [...ids].some((id) => needs.has(id))).map(({ name: piece }) => address(piece));
    const pieces = piecesOf(code, maxBytes);
    const base = name.replace(/-[0-9a-f]+\.js$/, '');
    const earlier = pieces.slice(0, -1).map((piece) => ({ piece, name: pieceName(base, piece) }));
    if (earlier.length + laterNeeds.length > 0) parts[address(name)] = [...laterNeeds, ...earlier.map((entry) => address(entry.name))];
    if (earlier.length === 0) continue;
    for (const { piece, name: pieceFile } of earlier) writeFileSync(join(dir, SCRIPTS, pieceFile), piece);
    writeFileSync(file, pieces[pieces.length - 1]!);
    // Fetched as the part is: at once (preload) or once the page is idle (prefetch).
    const link = new RegExp(`<link rel="(?:preload|prefetch)" as="script" href="${address(name).replace(/[.]/g, '\\.')}"[^>]*>`).exec(
      html,
    )?.[0];
    if (link) html = html.replace(link, [link, ...earlier.map((entry) => link.replace(address(name), address(entry.name)))].join('\n'));
  }

  const table: PartPieceTable = { shared: shared.map(({ name }) => address(name)), parts };
  const listing = `<script type="application/json" id="${PART_PIECES_ELEMENT_ID}">${JSON.stringify(table)}</script>\n`;
  writeFileSync(page, html.replace('</head>', `${listing}</head>`));
  return table;
}

if (require.main === module) {
  const table = splitScripts(resolve(process.argv[2] ?? 'dist'));
  const cut = Object.entries(table.parts).map(([part, pieces]) => `${part.split('/').pop()} (${pieces.length + 1})`);
  console.log(
    `Shared modules for the shell in ${table.shared.length} pieces, preloaded; parts with other pieces: ${cut.join(', ') || 'none'}`,
  );
}
