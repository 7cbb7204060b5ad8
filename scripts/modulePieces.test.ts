import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cutAtModules } from './modulePieces';
import { splitScripts } from './splitScripts';

/** A module definition as the export writes it, `size` characters long, its text on more than one line. */
const moduleOf = (id: number, size: number): string => {
  const head = `__d(function(g,r,i,a,m,e,d){"use strict";/*\n * a licence comment\n */var x='`;
  const tail = `'},${id},[]);\n`;
  return head + 'x'.repeat(Math.max(0, size - head.length - tail.length)) + tail;
};

describe('cutAtModules', () => {
  const modules = [moduleOf(1, 300), moduleOf(2, 300), moduleOf(3, 900), moduleOf(4, 100), moduleOf(5, 100), moduleOf(6, 450)];
  const code = modules.join('');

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

describe('splitScripts', () => {
  let dir: string;
  let scripts: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-scripts-'));
    scripts = join(dir, '_expo/static/js/web');
    mkdirSync(scripts, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const HINT = '//# allFunctionsCalledOnLoad\n';
  const address = (name: string) => `/_expo/static/js/web/${name}`;
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');
  const common = [moduleOf(1, 400), moduleOf(2, 400), moduleOf(3, 400)].join('');
  const shell = [moduleOf(4, 400), moduleOf(5, 400), moduleOf(6, 400)].join('');
  const tab = [moduleOf(7, 400), moduleOf(8, 400)].join('');
  const small = moduleOf(9, 300);
  const entry = HINT + [moduleOf(10, 400), moduleOf(11, 400)].join('');
  const page =
    `<head></head><body><script src="${address('__expo-metro-runtime-ff.js')}" defer></script><script src="${address('__common-ee.js')}" defer></script>` +
    `<script src="${address('index-dd.js')}" defer></script>` +
    `<link rel="preload" as="script" href="${address('AppFrame-aa.js')}" fetchpriority="low">\n<link rel="prefetch" as="script" href="${address('tabScreens-bb.js')}">\n</body>`;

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

  it('preloads the shared modules in pieces instead of running them, and lists the pieces', () => {
    const table = splitScripts(dir, 500);

    expect(table.shared).toHaveLength(3);
    expect(table.shared.map(read).join('')).toBe(common);
    expect(readdirSync(scripts)).not.toContain('__common-ee.js');
    for (const piece of table.shared) expect(piece).toMatch(/\/__common-[0-9a-f]{32}\.js$/);
    const html = read('index.html');
    // The page runs the runtime and the entry alone, and fetches the shared pieces at once.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1])).toEqual([
      address('__expo-metro-runtime-ff.js'),
      address('index-dd.js'),
    ]);
    for (const piece of table.shared) expect(html).toContain(`<link rel="preload" as="script" href="${piece}" fetchpriority="low">`);
    // Asked for after the entry: the page's order is the order the browser asks in.
    const entryAt = html.indexOf(address('index-dd.js'));
    for (const piece of table.shared) expect(html.indexOf(`href="${piece}"`)).toBeGreaterThan(entryAt);
    const listed: unknown = JSON.parse(/<script type="application\/json" id="part-pieces">(.*?)<\/script>/.exec(html)![1]!);
    expect(listed).toEqual(table);
  });

  it('cuts each large part; its own name keeps the last piece, the others are fetched as the part is', () => {
    const table = splitScripts(dir, 500);

    expect(Object.keys(table.parts).sort()).toEqual([address('AppFrame-aa.js'), address('tabScreens-bb.js')]);
    const whole = (part: string) => [...table.parts[address(part)]!, address(part)].map(read);
    // Every piece of a part compiled as it arrives keeps the hint; the others get none.
    expect(whole('AppFrame-aa.js').map((piece) => piece.startsWith(HINT))).toEqual([true, true, true]);
    expect(
      whole('AppFrame-aa.js')
        .map((piece) => piece.slice(HINT.length))
        .join(''),
    ).toBe(shell);
    expect(whole('tabScreens-bb.js').join('')).toBe(tab);
    for (const piece of Object.values(table.parts).flat()) expect(piece).toMatch(/\/(AppFrame|tabScreens)-[0-9a-f]{32}\.js$/);
    // The page's own entry and the small part stay whole.
    expect(read(address('aboutScreens-cc.js'))).toBe(small);
    expect(read(address('index-dd.js'))).toBe(entry);
    const html = read('index.html');
    for (const piece of table.parts[address('AppFrame-aa.js')]!)
      expect(html).toContain(`<link rel="preload" as="script" href="${piece}" fetchpriority="low">`);
    for (const piece of table.parts[address('tabScreens-bb.js')]!)
      expect(html).toContain(`<link rel="prefetch" as="script" href="${piece}">`);
  });

  it('refuses a page that names no shared script', () => {
    writeFileSync(join(dir, 'index.html'), `<script src="${address('index-dd.js')}" defer></script>`);
    expect(() => splitScripts(dir)).toThrow(/one __common script/);
  });
});
