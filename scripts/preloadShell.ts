// After `expo export -p web`: the page names the part with the store and the shell (AppFrame-<hash>.js) as a preload, so
// the browser fetches it beside the first script instead of after it has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const SCRIPTS = '_expo/static/js/web';

const dir = resolve(process.argv[2] ?? 'dist');
const shell = readdirSync(join(dir, SCRIPTS)).find((name) => /^AppFrame-[0-9a-f]+\.js$/.test(name));
if (shell === undefined) throw new Error(`no AppFrame part in ${join(dir, SCRIPTS)}: the store and shell are no longer loaded on demand`);

const page = join(dir, 'index.html');
const html = readFileSync(page, 'utf8');
const link = `<link rel="preload" as="script" href="/${SCRIPTS}/${shell}">`;
if (!html.includes(link)) writeFileSync(page, html.replace('</head>', `${link}\n</head>`));
console.log(`Preloading ${shell}`);
