// After `expo export -p web`: marks the scripts whose code runs at start (those the page names, but for
// the shared `__common`, and the part with the store and the shell) for eager compilation. The browser
// then compiles them while they arrive, off the page's main thread, instead of stopping the page to
// compile each function the first time it is called. `__common` holds the modules that several parts
// share and most of it runs only when a screen needs it: compiling all of it at once would hold the
// first frame back for code the start never calls. Browsers without the hint read it as a comment.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad\n';

const dir = resolve(process.argv[2] ?? 'dist');
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const named = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]!);
const shared = named.filter((name) => /^__common-[0-9a-f]+\.js$/.test(name));
const shell = readdirSync(join(dir, SCRIPTS)).filter((name) => /^AppFrame-[0-9a-f]+\.js$/.test(name));
if (named.length === 0 || shell.length !== 1) throw new Error(`expected the page's scripts and one AppFrame part in ${join(dir, SCRIPTS)}`);
const hinted = [...named.filter((name) => !shared.includes(name)), ...shell];
for (const name of hinted) {
  const file = join(dir, SCRIPTS, name);
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
}
console.log(`Compiled as they arrive: ${hinted.join(', ')}`);
