/*
 * Checks the cutting of a web build's scripts at two levels: the pure text functions on strings in
 * memory, and the whole split on a small made-up export in a temporary folder. Both feed on
 * generated module definitions of known id, length and dependencies, so the expected cuts follow
 * from adding up sizes. The folder tests run `splitScripts` with a chosen piece limit, then
 * compare three things that must agree: the table it returns, the scripts left on disk and the
 * links in the rewritten page. Modules are recognised in the output by the ids in their closing
 * arguments.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cutAtModules, moduleDefinition } from './modulePieces';
import { splitScripts } from './splitScripts';

/** A module definition as the export writes it, `size` characters long, its text on more than one line. */
const moduleOf = (id: number, size: number, deps: readonly number[] = []): string => {
  // The licence comment puts line breaks inside the module, so a cut at any newline, rather than
  // at one followed by `__d(function`, would split it.
  const head = `__d(function(g,r,i,a,m,e,d){"use strict";/*\n * a licence comment\n */var x='`;
  const tail = `'},${id},[${deps.join(',')}]);\n`;
  // The padding makes the length exactly `size`; a `size` below head and tail together gives a
  // longer module, since the padding stops at zero.
  return head + 'x'.repeat(Math.max(0, size - head.length - tail.length)) + tail;
};

describe('cutAtModules', () => {
  const modules = [moduleOf(1, 300), moduleOf(2, 300), moduleOf(3, 900), moduleOf(4, 100), moduleOf(5, 100), moduleOf(6, 450)];
  const code = modules.join('');

  // With 650, modules 1 and 2 make 600 and the 900 of module 3 starts a new piece; 4, 5 and 6 then
  // make 100 + 100 + 450 = 650, which still fits because the limit is inclusive. With 500, the
  // same last three part after 200.
  it.each([
    ['pieces of two modules', 650, [[1, 2], [3], [4, 5, 6]]],
    ['a module larger than a piece alone', 500, [[1], [2], [3], [4, 5], [6]]],
    ['the whole script when it fits', code.length, [[1, 2, 3, 4, 5, 6]]],
  ])('%s', (_, maxBytes, expected) => {
    const pieces = cutAtModules(code, maxBytes);
    expect(pieces.join('')).toBe(code);
    expect(pieces.map((piece) => [...piece.matchAll(/\},(\d+),\[\]\);/g)].map((match) => Number(match[1])))).toEqual(expected);
    // Every piece starts a module: none is cut inside one.
    for (const piece of pieces) expect(piece.startsWith('__d(function')).toBe(true);
  });
});

describe('moduleDefinition', () => {
  // The third row has the table form used for imports on demand: its numbered entries become the
  // dependencies, in key order, while `paths` holds addresses and is dropped.
  it.each([
    ['a list of dependencies', moduleOf(12, 200, [3, 40]), 12, [3, 40]],
    ['no dependencies', moduleOf(7, 200), 7, []],
    [
      'a table of dependencies with the parts imported on demand',
      `__d(function(g,r,i,a,m,e,d){var t=r(d[0])},358,{"0":380,"1":209,"paths":{"380":"/_expo/static/js/web/tab-aa.js"}});\n`,
      358,
      [380, 209],
    ],
  ])('reads the id and %s', (_, text, id, deps) => {
    expect(moduleDefinition(text)).toEqual({ id, deps, text });
  });

  it('refuses a text that does not close as a module definition', () => {
    expect(() => moduleDefinition('var x = 1;\n')).toThrow(/without its id/);
  });
});

describe('splitScripts', () => {
  let dir: string;
  let scripts: string;
  // Each test gets a folder of its own because the split rewrites and removes files in place. This
  // hook is declared before the one that writes the scripts, and Jest runs them in that order.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-scripts-'));
    scripts = join(dir, '_expo/static/js/web');
    mkdirSync(scripts, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const HINT = '//# allFunctionsCalledOnLoad\n';
  const address = (name: string) => `/_expo/static/js/web/${name}`;
  // Takes a page address as well as a relative path: `join` keeps the leading slash from escaping
  // `dir`.
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  // The shell needs shared modules 1 and 2 (2 through 1); only the tab's part needs 3, and 13 through it.
  const common = [moduleOf(1, 400, [2]), moduleOf(3, 400, [13]), moduleOf(2, 400), moduleOf(13, 400)].join('');
  const shell = [moduleOf(4, 400, [1]), moduleOf(5, 400), moduleOf(6, 400)].join('');
  // Module 8 needs shared module 2, which the shell needs too, so only 3 and 13 are left for this
  // part to bring.
  const tab = [moduleOf(7, 400, [3]), moduleOf(8, 400, [2])].join('');
  const small = moduleOf(9, 300);
  // About 800 characters, over the 500 limit used below, so its staying whole is not a matter of
  // size.
  const entry = HINT + [moduleOf(10, 400), moduleOf(11, 400)].join('');
  const page =
    `<head></head><body><script src="${address('__expo-metro-runtime-ff.js')}" defer></script><script src="${address('__common-ee.js')}" defer></script>` +
    `<script src="${address('index-dd.js')}" defer></script>` +
    `<template id="later-fetches">\n<link rel="preload" as="script" href="${address('AppFrame-aa.js')}" fetchpriority="low">\n` +
    `<link rel="prefetch" as="script" href="${address('tabScreens-bb.js')}">\n</template>\n</body>`;
  /** What the page holds for the app to fetch once its first view is drawn. */
  const heldForLater = (html: string) => /<template id="later-fetches">([\s\S]*?)<\/template>/.exec(html)?.[1] ?? '';

  beforeEach(() => {
    const files = {
      'AppFrame-aa.js': HINT + shell,
      'tabScreens-bb.js': tab,
      'aboutScreens-cc.js': small,
      'index-dd.js': entry,
      '__common-ee.js': common,
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(scripts, name), code);
    writeFileSync(join(scripts, '__expo-metro-runtime-ff.js'), 'var __d;');
    writeFileSync(join(dir, 'index.html'), page);
  });

  // Unlike the pattern used for `cutAtModules`, this one accepts modules that have dependencies;
  // ids come back in the order of the text.
  const idsIn = (code: string) => [...code.matchAll(/\},(\d+),\[[\d,]*\]\);/g)].map((match) => Number(match[1]));

  it('preloads the shared modules the shell needs in pieces instead of running them, and lists the pieces', () => {
    const table = splitScripts(dir, 500);

    // Two modules of 400 exceed 500 together, so each has its own piece, and module 3, which
    // stands between them in the shared script, is absent.
    expect(table.shared.map((piece) => idsIn(read(piece)))).toEqual([[1], [2]]);
    expect(readdirSync(scripts)).not.toContain('__common-ee.js');
    for (const piece of table.shared) expect(piece).toMatch(/\/__common-[0-9a-f]{32}\.js$/);
    const html = read('index.html');
    // The page runs the runtime and the entry alone, and fetches the shared pieces at once.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1])).toEqual([
      address('__expo-metro-runtime-ff.js'),
      address('index-dd.js'),
    ]);
    // Held with the parts fetched for later, ahead of the shell's part: the page's order is the order the browser asks in.
    const later = heldForLater(html);
    for (const piece of table.shared) expect(later).toContain(`<link rel="preload" as="script" href="${piece}" fetchpriority="low">`);
    const shellAt = later.indexOf(address('AppFrame-aa.js'));
    // The piece is paired with the result so that a failure names it. A missing link would give -1
    // and pass here, which is why its presence is checked first.
    for (const piece of table.shared) expect([piece, later.indexOf(`href="${piece}"`) < shellAt]).toEqual([piece, true]);
    // The page must carry the same table as the one returned, as JSON in an element the browser
    // does not run.
    const listed: unknown = JSON.parse(/<script type="application\/json" id="part-pieces">(.*?)<\/script>/.exec(html)![1]!);
    expect(listed).toEqual(table);
  });

  it('leaves the shared modules only later parts need to the first part that needs them, fetched once the page is idle', () => {
    const table = splitScripts(dir, 1000);

    const tabPieces = table.parts[address('tabScreens-bb.js')]!;
    const laterShared = tabPieces.filter((piece) => piece.includes('/__common-'));
    // At a limit of 1000 the two modules of 400 fit in one piece; 13 is there only because 3
    // requires it.
    expect(laterShared.map((piece) => idsIn(read(piece)))).toEqual([[3, 13]]);
    expect(table.shared.flatMap((piece) => idsIn(read(piece)))).toEqual([1, 2]);
    // Neither the shell nor the part that needs no shared module waits for them.
    expect((table.parts[address('AppFrame-aa.js')] ?? []).filter((piece) => piece.includes('/__common-'))).toEqual([]);
    // A part with nothing to fetch before it has no entry at all, not an empty list.
    expect(table.parts[address('aboutScreens-cc.js')]).toBeUndefined();
    const later = heldForLater(read('index.html'));
    for (const piece of laterShared) {
      expect(later).toContain(`<link rel="prefetch" as="script" href="${piece}">`);
      expect(later).not.toContain(`<link rel="preload" as="script" href="${piece}"`);
    }
  });

  it('cuts each large part; its own name keeps the last piece, the others are fetched as the part is', () => {
    const table = splitScripts(dir, 500);

    expect(Object.keys(table.parts).sort()).toEqual([address('AppFrame-aa.js'), address('tabScreens-bb.js')]);
    // The tab's entry also lists the shared pieces it waits for; these are set aside to leave
    // those cut from the part itself.
    const own = (part: string) => table.parts[address(part)]!.filter((piece) => !piece.includes('/__common-'));
    // The part's own address goes last because its file now holds the final piece; any other order
    // would not join back to the original text.
    const whole = (part: string) => [...own(part), address(part)].map(read);
    // Every piece of a part compiled as it arrives keeps the hint; the others get none.
    expect(whole('AppFrame-aa.js').map((piece) => piece.startsWith(HINT))).toEqual([true, true, true]);
    // Each piece carries its own copy of the hint, so it is taken off every one before joining,
    // and the result is compared with the shell as it was before the hint was added.
    expect(
      whole('AppFrame-aa.js')
        .map((piece) => piece.slice(HINT.length))
        .join(''),
    ).toBe(shell);
    // Exact equality also shows that no hint was added to a part that had none.
    expect(whole('tabScreens-bb.js').join('')).toBe(tab);
    for (const piece of [...own('AppFrame-aa.js'), ...own('tabScreens-bb.js')])
      expect(piece).toMatch(/\/(AppFrame|tabScreens)-[0-9a-f]{32}\.js$/);
    // The page's own entry and the small part stay whole.
    expect(read(address('aboutScreens-cc.js'))).toBe(small);
    expect(read(address('index-dd.js'))).toBe(entry);
    const html = heldForLater(read('index.html'));
    for (const piece of own('AppFrame-aa.js'))
      expect(html).toContain(`<link rel="preload" as="script" href="${piece}" fetchpriority="low">`);
    for (const piece of own('tabScreens-bb.js')) expect(html).toContain(`<link rel="prefetch" as="script" href="${piece}">`);
  });

  it('refuses a page that names no shared script, or holds no parts for later', () => {
    writeFileSync(join(dir, 'index.html'), `<script src="${address('index-dd.js')}" defer></script>`);
    expect(() => splitScripts(dir)).toThrow(/one __common script/);
    // Starts again from the full page, so the shared script is named and only the missing template
    // can cause the second refusal.
    writeFileSync(join(dir, 'index.html'), page.replace(/<template[\s\S]*<\/template>\n/, ''));
    expect(() => splitScripts(dir)).toThrow(/parts fetched for later/);
  });
});
