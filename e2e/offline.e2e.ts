/*
 * Drives the web build in a browser and checks what its service worker keeps and what the app can
 * do from that. Each test loads the app online first. Those that depend on the worker then wait
 * until it controls the page, because a network cut or slowed before that point would say nothing
 * about the kept copy. Offline starts are judged by what the screen shows, the slow start by who
 * answered the script request, and the cache by the paths in it. The manifest test needs no worker
 * and asks the server directly.
 */
import { startOnTabs, waitForLoaded, waitForValue } from './helpers/app';
import { seriousViolations, BANNERS } from './helpers/axe';
import { screenshot } from './helpers/browser';
import { withHarness } from './helpers/harness';
import { waitForStoredSlice } from './helpers/storage';
import { logInAsDemo, openMenu } from './helpers/shell';

// The web build as an installable app: after one visit it starts without a network and shows
// what the store holds; the service's answers are never kept by the browser for it.
const app = withHarness();

const WELCOME = 'Welcome to the Varenia Lottery app';

/** Waits until the service worker has kept the build's files and controls the page. */
async function waitForOfflineReady(): Promise<void> {
  const { page } = app;
  // `ready` resolves to a registration object, which is of no use outside the browser, so it is
  // mapped to undefined and only the waiting remains.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // An active worker does not yet control a page that was loaded before it; the controller stays
  // null until the worker claims the page or the page loads again. Without this second wait a
  // reload could still go past the worker.
  await waitForValue(() => page.evaluate(() => navigator.serviceWorker.controller !== null), true);
}

/** The addresses the browser keeps for the app, as paths (written as text: the test's compiler must not rewrite it). */
const keptPaths = () =>
  app.page.evaluate<string[]>(`(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys())));
    return lists.flat().map((request) => new URL(request.url).pathname).sort();
  })()`);

test('after one visit a reload without a network starts the app with what the store holds', async () => {
  const { page, alerts } = app;
  await startOnTabs(page, app.service.url);
  await page.getByText(WELCOME, { exact: true }).waitFor();
  // The banner on screen proves only that it is in memory. The reload throws memory away, so the
  // test waits until the text has reached the stored slice.
  await waitForStoredSlice(page, 'mobileAlerts', (slice) => JSON.stringify(slice).includes(WELCOME));
  await logInAsDemo(page, alerts);
  await waitForOfflineReady();

  await page.context().setOffline(true);
  await page.reload();
  await waitForLoaded(page);
  await page.getByText('Scan a Ticket', { exact: true }).waitFor();
  // The banners and the session come from the store, not from the service.
  await page.getByText(WELCOME, { exact: true }).waitFor();
  await screenshot(page, 'offline-start');
  expect(await seriousViolations(page, { exclude: [BANNERS] })).toEqual([]);
  await openMenu(page, 'Log Out');
  await page.context().setOffline(false);
});

test('over a slow link a reload takes the app’s script from the kept copy, not from the network', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await waitForOfflineReady();
  // 1.6 Mbit/s with 150 ms latency, as a weak mobile link.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is given in bytes per second: 200,000 × 8 is 1.6 Mbit/s down, and 100,000 × 8 is
  // 0.8 Mbit/s up.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 200_000,
    uploadThroughput: 100_000,
  });
  // Left without await on purpose: the listener must be in place before the reload, or the
  // response could pass unseen. The pattern accepts any hexadecimal build hash and looks at the
  // path alone, so a query would not matter.
  const script = page.waitForResponse((response) =>
    /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname),
  );
  await page.reload();
  expect((await script).fromServiceWorker()).toBe(true);
  await waitForLoaded(page);
  await page.getByText('Scan a Ticket', { exact: true }).waitFor();
});

test('the browser keeps the app’s files and none of the service’s answers', async () => {
  const { page, alerts } = app;
  await startOnTabs(page, app.service.url);
  // Logging in first means the cache is examined after a signed-in session, not just after a first
  // look at the tabs.
  await logInAsDemo(page, alerts);
  await waitForOfflineReady();
  const kept = await keptPaths();
  // The list may hold more than these four, in any order; a missing one fails the test.
  expect(kept).toEqual(expect.arrayContaining(['/', '/manifest.webmanifest', '/icons/icon-192.png', '/icons/icon-512.png']));
  expect(kept.some((path) => path.startsWith('/_expo/static/js/web/index-'))).toBe(true);
  // Comparing the filtered list with an empty one, rather than asking for a yes or no, makes a
  // failure print the offending paths. A path such as /staging/x would be listed, while
  // /icons/icon-192.png is not.
  expect(kept.filter((path) => /^\/(production|staging|__)/.test(path))).toEqual([]);
});

test('the app can be installed: its manifest names it, starts it at / and has its icons', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  const href = await waitForValue(
    () => page.evaluate(() => document.querySelector('link[rel="manifest"]')?.getAttribute('href') ?? null),
    (value) => value !== null,
  );
  // Fetched by the test process, not by the page, so the service worker has no part in the answer.
  // A relative href is resolved against the service's address.
  const manifest = (await (await fetch(new URL(href ?? '', app.service.url))).json()) as {
    name: string;
    start_url: string;
    display: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Varenia Lottery', start_url: '/', display: 'standalone' });
  const icons = await Promise.all(
    manifest.icons.map(async (icon) => {
      // Gives one [sizes, status, content type] row for each icon, so the check below ties a
      // declared size to a file that is really served as PNG.
      const answer = await fetch(new URL(icon.src, app.service.url));
      return [icon.sizes, answer.status, answer.headers.get('content-type')];
    }),
  );
  expect(icons).toEqual(
    expect.arrayContaining([
      ['192x192', 200, 'image/png'],
      ['512x512', 200, 'image/png'],
    ]),
  );
});

test('without a network a screen’s address, opened or reloaded, still starts the app on that screen', async () => {
  const { page } = app;
  await startOnTabs(page, app.service.url);
  await waitForOfflineReady();
  await page.context().setOffline(true);
  for (const [path, title] of [
    ['/about', 'About This App'],
    ['/my-lottery/sign-up', 'ZeZevivor Signup'],
  ] as const) {
    // A full navigation, not a move inside the app: the document for this path has to be found
    // without a network.
    await page.goto(`${app.service.url}${path}`);
    await waitForLoaded(page);
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    // The heading alone would not show that the address survived; the path must still be the one
    // asked for, not the start page's.
    await waitForValue(async () => new URL(page.url()).pathname, path);
  }
  // The loop leaves the page on the sign-up address, so this reload covers the second half of the
  // promise for that screen.
  await page.reload();
  await waitForLoaded(page);
  await page.getByRole('heading', { name: 'ZeZevivor Signup', exact: true }).waitFor();
  await page.context().setOffline(false);
});
