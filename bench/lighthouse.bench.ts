// LH: Lighthouse's mobile performance audit (its default preset: phone screen, simulated slow 4G
// and CPU) of the app as `npm start` serves it (the reference service serving the web build), on
// the first-run screen of a new player and on each tab a returning player may have left it on
// (My Lottery logged in). A returning player's browser is prepared by a real visit and Lighthouse
// keeps its storage: the stored record, the HTTP cache and the offline worker with its caches.
// Lighthouse drives the same Debian Chromium as the browser tests, over its debugging port; the
// machine is offline, so nothing Lighthouse does may reach out.
import { mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/helpers/browser';
import { APP_WEB, BENCH_OUT, BLANK_APP, buildAppWeb, expoExport } from './support/exports';
import { serveStatic } from './support/staticServer';
import { RETURNING_SCREENS, leaveOn } from './support/returningPlayer';
import { buildServer } from '../service/src/server';

const LOAD_TIME_LIMIT_MS = 60_000;
// Lighthouse's own advice: a score varies from run to run, so take the median of a few.
const RUNS = 3;

interface Audit {
  numericValue?: number;
  displayValue?: string;
}
interface LighthouseResult {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, Audit | undefined>;
    runtimeError?: { message: string };
  };
}
type Lighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;

function freePort(): Promise<number> {
  return new Promise((found, failed) => {
    const probe = net.createServer();
    probe.once('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => found(port));
    });
  });
}

const seconds = (audit: Audit | undefined): string =>
  audit?.numericValue === undefined ? '?' : `${(audit.numericValue / 1000).toFixed(1)} s`;

interface Run {
  score: number;
  audits: Record<string, Audit | undefined>;
}

/** How each audit starts: Lighthouse's own reset of everything, or what a returning player's browser keeps. */
interface AuditStart {
  name: string;
  keepStorage: boolean;
}

async function audit(url: string, port: number, lighthouse: Lighthouse, name: string, keepStorage: boolean): Promise<Run> {
  const result = await lighthouse(url, {
    port,
    disableStorageReset: keepStorage,
    onlyCategories: ['performance'],
    output: 'json',
    logLevel: 'error',
    maxWaitForLoad: LOAD_TIME_LIMIT_MS,
  });
  if (result === undefined) throw new Error('Lighthouse gave no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // The whole report, for a closer look at what holds the score down.
  mkdirSync(BENCH_OUT, { recursive: true });
  writeFileSync(join(BENCH_OUT, `lighthouse-${name}.json`), JSON.stringify(lhr, null, 1));
  return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), audits: lhr.audits };
}

/** The median run of `RUNS` audits of one address. */
async function medianRun(url: string, port: number, lighthouse: Lighthouse, start: AuditStart): Promise<Run & { scores: number[] }> {
  const runs: Run[] = [];
  for (let index = 0; index < RUNS; index += 1) {
    runs.push(await audit(url, port, lighthouse, `${start.name}-${index + 1}`, start.keepStorage));
  }
  const median = [...runs].sort((a, b) => a.score - b.score)[Math.floor(RUNS / 2)]!;
  return { ...median, scores: runs.map((run) => run.score) };
}

export async function bench(): Promise<readonly string[]> {
  buildAppWeb();
  const blankWeb = join(BENCH_OUT, 'blank-web');
  expoExport(BLANK_APP, 'web', blankWeb);
  const service = buildServer({ webDir: APP_WEB });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const { port: servicePort } = service.server.address() as net.AddressInfo;
  // The blank app beside it, audited the same way: the machine's own load shows in both.
  const blank = await serveStatic(blankWeb);
  const debuggingPort = await freePort();
  const browser = await launchBrowser([`--remote-debugging-port=${debuggingPort}`, '--remote-debugging-address=127.0.0.1']);
  try {
    const lighthouse = ((await import('lighthouse')) as unknown as { default: Lighthouse }).default;
    const appUrl = `http://127.0.0.1:${servicePort}/`;
    const firstRun = await medianRun(appUrl, debuggingPort, lighthouse, { name: 'app', keepStorage: false });
    const yardstick = await medianRun(blank.url, debuggingPort, lighthouse, { name: 'blank', keepStorage: false });
    const returning: { name: string; run: Run & { scores: number[] } }[] = [];
    for (const screen of RETURNING_SCREENS) {
      // One visit prepares the browser; the audits after it each start as that player's next start.
      await leaveOn(debuggingPort, appUrl, screen);
      const name = `app-${screen.name.toLowerCase().replace(/ /g, '-')}`;
      returning.push({ name: screen.name, run: await medianRun(appUrl, debuggingPort, lighthouse, { name, keepStorage: true }) });
    }
    const line = (run: Run & { scores: number[] }) =>
      `median of ${RUNS} runs (${run.scores.join(', ')}); first contentful paint ${seconds(run.audits['first-contentful-paint'])}, time to interactive ${seconds(run.audits.interactive)}, total blocking time ${run.audits['total-blocking-time']?.displayValue ?? '?'}`;
    const screens = [{ name: 'first-run screen', run: firstRun }, ...returning];
    const lowest = screens.reduce((low, screen) => (screen.run.score < low.run.score ? screen : low));
    return [
      `LH ${lowest.run.score} (goal >= 95), lowest on ${lowest.name}; ${screens.map((screen) => `${screen.name} ${screen.run.score}`).join(', ')}`,
      `  largest contentful paint ${screens.map((screen) => `${seconds(screen.run.audits['largest-contentful-paint'])} (${screen.name})`).join(', ')}`,
      `  first-run screen ${firstRun.score}: ${line(firstRun)}`,
      ...returning.map((screen) => `  ${screen.name} tab of a returning player ${screen.run.score}: ${line(screen.run)}`),
      `  blank app on this machine now: ${yardstick.score} (${yardstick.scores.join(', ')}), largest contentful paint ${seconds(yardstick.audits['largest-contentful-paint'])}`,
    ];
  } finally {
    await browser.close();
    await blank.close();
    await service.close();
  }
}
