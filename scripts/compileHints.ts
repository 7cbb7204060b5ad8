// After `expo export -p web`: marks the scripts whose code runs at start for eager compilation (the runtime and
// the part with the store and the shell). The browser then compiles them while they arrive, off the page's main
// thread, instead of stopping the page to compile each function the first time it is called. Two are left out:
// the entry, which the first view waits for, compiles lazily: compiling all of it as it arrived took the
// streaming thread longer than the page then took to run it, and the page started it only after that; and the
// shared `__common`, whose modules mostly run only when a screen needs them. Browsers without the hint read it as
// a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad\n';

const dir = resolve(process.argv[2] ?? 'dist');
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const named = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]!);
const lazy = named.filter((name) => /^(__common|index)-[0-9a-f]+\.js$/.test(name));
const shell = readdirSync(join(dir, SCRIPTS)).filter((name) => /^AppFrame-[0-9a-f]+\.js$/.test(name));
if (named.length === 0 || shell.length !== 1) throw new Error(`expected the page's scripts and one AppFrame part in ${join(dir, SCRIPTS)}`);
const hinted = [...named.filter((name) => !lazy.includes(name)), ...shell];
for (const name of hinted) {
  const file = join(dir, SCRIPTS, name);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
console.log(`Compiled as they arrive: ${hinted.join(', ')}`);
