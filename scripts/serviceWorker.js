// The web app's service worker: keeps the files of one build so that the app starts without a
// network, and stays out of everything else. The service's answers (the API, the maintenance
// switch, anything not built with the app) are never seen here, so nothing private is kept.
// scripts/offlineWeb.ts writes the build's name and file list in place of the line below.
const BUILD = /* BUILD */ { version: 'development', files: ['/'], start: ['/'], pages: [] };

const CACHE = `varenia-lottery-${BUILD.version}`;
const APP_FILES = new Set(BUILD.files);
const PAGE = '/';
/** The first path segments of the app's screens' addresses (`/jackpot/quasar/results`): all the one page. */
const PAGE_FOLDERS = new Set(BUILD.pages);

const isPage = (pathname) => pathname === PAGE || PAGE_FOLDERS.has(pathname.split('/')[1] ?? '');

self.addEventListener('install', (event) => {
  // `reload`: the browser's own cache must not hand an older page to the new build.
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(BUILD.start.map((file) => new Request(file, { cache: 'reload' }))))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(names.filter((name) => name.startsWith('varenia-lottery-') && name !== CACHE).map((name) => caches.delete(name))),
      )
      .then(() => self.clients.claim()),
  );
});

/** The page from the network while there is one (so a new build shows), else the kept one. */
async function page(request) {
  try {
    return await fetch(request);
  } catch (failure) {
    const kept = await caches.match(PAGE, { cacheName: CACHE });
    if (kept) return kept;
    throw failure;
  }
}

/**
 * A file of this build: its content never changes under its name, so the kept copy serves; a part
 * not kept yet (loaded on demand) is kept as it first comes.
 */
async function appFile(request) {
  const kept = await caches.match(request, { cacheName: CACHE });
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) {
    const copy = answer.clone();
    caches.open(CACHE).then((cache) => cache.put(request, copy));
  }
  return answer;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    if (isPage(url.pathname)) event.respondWith(page(request));
  } else if (APP_FILES.has(url.pathname)) {
    event.respondWith(appFile(request));
  }
});
