// After `expo export -p web`: the page names the part with the store and the shell (AppFrame-<hash>.js) as a preload, so
// the browser fetches it beside the first script instead of after it has run (at low priority: the page draws its launch
// picture without waiting for it); and the other tabs' screen parts
// (<name>Screens-<hash>.js) as prefetches, which the browser fetches once the page is idle without running them,
// so a tab opened later finds its part in the cache.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SCRIPTS = '_expo/static/js/web';

const dir = resolve(process.argv[2] ?? 'dist');
const scripts = readdirSync(join(dir, SCRIPTS));
const shell = scripts.find((name) => /^AppFrame-[0-9a-f]+\.js$/.test(name));
const screenParts = scripts.filter((name) => /^\w+Screens-[0-9a-f]+\.js$/.test(name)).sort();
if (shell === undefined) throw new Error(`no AppFrame part in ${join(dir, SCRIPTS)}: the store and shell are no longer loaded on demand`);

const page = join(dir, 'index.html');
const html = readFileSync(page, 'utf8');
const links = [
  `<link rel="preload" as="script" href="/${SCRIPTS}/${shell}" fetchpriority="low">`,
  ...screenParts.map((part) => `<link rel="prefetch" as="script" href="/${SCRIPTS}/${part}">`),
].filter((link) => !html.includes(link));
// After the page's own scripts: the browser asks for what it finds in the page's order, and over a few connections
// the entry script must not wait behind parts it runs only later.
writeFileSync(page, html.replace('</body>', links.map((link) => `${link}\n`).join('') + '</body>'));
console.log(`Preloading ${shell}; prefetching ${screenParts.join(', ')}`);
