import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { cutAtModules } from './modulePieces';
import { splitCommon } from './splitCommon';
import { splitParts } from './splitParts';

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

describe('splitCommon', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-common-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('writes the pieces, removes the whole, and the page names the pieces in order where it named the whole', () => {
    const scripts = join(dir, '_expo/static/js/web');
    const code = [moduleOf(1, 400), moduleOf(2, 400), moduleOf(3, 400)].join('');
    writeFileSync(join(scripts, '__common-0123abcd.js'), code);
    const page =
      '<head></head><body><script src="/_expo/static/js/web/__expo-metro-runtime-aa.js" defer></script>' +
      '<script src="/_expo/static/js/web/__common-0123abcd.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-bb.js" defer></script></body>';
    writeFileSync(join(dir, 'index.html'), page);

    const names = splitCommon(dir, 500);

    expect(names).toHaveLength(3);
    expect(readdirSync(scripts).sort()).toEqual([...names].sort());
    expect(names.map((name) => readFileSync(join(scripts, name), 'utf8')).join('')).toBe(code);
    const named = [
      ...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer>/g),
    ].map((match) => match[1]);
    expect(named).toEqual(['__expo-metro-runtime-aa.js', ...names, 'index-bb.js']);
    // Named by content: a piece that changes gets a new name, so no browser keeps an old one under it.
    for (const name of names) expect(name).toMatch(/^__common-[0-9a-f]{32}\.js$/);
  });

  it('refuses a page that names no shared script', () => {
    writeFileSync(join(dir, 'index.html'), '<script src="/_expo/static/js/web/index-bb.js" defer></script>');
    expect(() => splitCommon(dir)).toThrow(/one __common script/);
  });
});

describe('splitParts', () => {
  let dir: string;
  let scripts: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'split-parts-'));
    scripts = join(dir, '_expo/static/js/web');
    mkdirSync(scripts, { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const HINT = '//# allFunctionsCalledOnLoad\n';
  const address = (name: string) => `/_expo/static/js/web/${name}`;
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');

  it('cuts each large part; its own name keeps the last piece, the page lists the others and fetches them as it fetches the part', () => {
    const shell = [moduleOf(1, 400), moduleOf(2, 400), moduleOf(3, 400)].join('');
    const tab = [moduleOf(4, 400), moduleOf(5, 400)].join('');
    const small = moduleOf(6, 300);
    const pageScript = [moduleOf(7, 400), moduleOf(8, 400)].join('');
    writeFileSync(join(scripts, 'AppFrame-aa.js'), HINT + shell);
    writeFileSync(join(scripts, 'tabScreens-bb.js'), tab);
    writeFileSync(join(scripts, 'aboutScreens-cc.js'), small);
    writeFileSync(join(scripts, 'index-dd.js'), pageScript);
    writeFileSync(join(scripts, '__common-ee.js'), pageScript);
    writeFileSync(
      join(dir, 'index.html'),
      `<head><link rel="preload" as="script" href="${address('AppFrame-aa.js')}">\n<link rel="prefetch" as="script" href="${address('tabScreens-bb.js')}">\n</head>` +
        `<body><script src="${address('__common-ee.js')}" defer></script><script src="${address('index-dd.js')}" defer></script></body>`,
    );

    const table = splitParts(dir, 500);

    expect(Object.keys(table).sort()).toEqual([address('AppFrame-aa.js'), address('tabScreens-bb.js')]);
    const whole = (part: string) => [...table[address(part)]!, address(part)].map(read);
    // Every piece of a part compiled as it arrives keeps the hint; the others get none.
    expect(whole('AppFrame-aa.js').map((piece) => piece.startsWith(HINT))).toEqual([true, true, true]);
    expect(
      whole('AppFrame-aa.js')
        .map((piece) => piece.slice(HINT.length))
        .join(''),
    ).toBe(shell);
    expect(whole('tabScreens-bb.js').join('')).toBe(tab);
    for (const piece of Object.values(table).flat()) expect(piece).toMatch(/\/(AppFrame|tabScreens)-[0-9a-f]{32}\.js$/);
    // The page's own scripts and the small part stay whole.
    expect(read(address('aboutScreens-cc.js'))).toBe(small);
    expect(read(address('index-dd.js'))).toBe(pageScript);
    expect(read(address('__common-ee.js'))).toBe(pageScript);

    const html = read('index.html');
    const listed: unknown = JSON.parse(/<script type="application\/json" id="part-pieces">(.*?)<\/script>/.exec(html)![1]!);
    expect(listed).toEqual(table);
    for (const piece of table[address('AppFrame-aa.js')]!) expect(html).toContain(`<link rel="preload" as="script" href="${piece}">`);
    for (const piece of table[address('tabScreens-bb.js')]!) expect(html).toContain(`<link rel="prefetch" as="script" href="${piece}">`);
  });
});
