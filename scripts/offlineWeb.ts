// After `expo export`: writes the service worker (scripts/serviceWorker.js) into the web build
// with the build's own file list, named by a hash of their contents, so that every new build
// replaces the files the browser keeps for offline use.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { ADDRESS_FOLDERS } from '../src/navigation/addresses';

const WORKER = 'sw.js';
/** Not the app's own files: compressed twins, Expo's build record, and the worker itself. */
const LEFT_OUT = /(\.br|\.gz|^metadata\.json|^sw\.js)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
}

const dir = resolve(process.argv[2] ?? 'dist');
const files = filesUnder(dir).filter((file) => !LEFT_OUT.test(relative(dir, file)));
const hash = createHash('sha256');
for (const file of files) hash.update(relative(dir, file)).update(readFileSync(file));
const version = hash.digest('hex').slice(0, 16);
// The page is asked for by its address, not by its file name.
const paths = files.map((file) => `/${relative(dir, file).split(sep).join('/')}`.replace(/\/index\.html$/, '/'));

// What the page itself names (its scripts, preloads and styles) is kept at install, with the manifest
// and icons; the parts loaded on demand are kept the first time the app asks for them.
const page = readFileSync(join(dir, 'index.html'), 'utf8');
const named = new Set([...page.matchAll(/(?:src|href)="(\/[^"]+)"/g)].map((match) => match[1]));
const start = paths.filter((path) => path === '/' || named.has(path) || path === '/manifest.webmanifest' || path.startsWith('/icons/'));

const template = readFileSync(join(__dirname, 'serviceWorker.js'), 'utf8');
const marker = /\/\* BUILD \*\/ \{[^\n]*\};/;
if (!marker.test(template)) throw new Error('scripts/serviceWorker.js has lost its BUILD line');
writeFileSync(join(dir, WORKER), template.replace(marker, `${JSON.stringify({ version, files: paths, start, pages: ADDRESS_FOLDERS })};`));
console.log(`Service worker ${version}: ${start.length} of ${paths.length} files kept at install, the rest when first used`);
