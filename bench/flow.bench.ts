// LHF: Lighthouse's user flow in timespan mode over one round of the walk (bench/support/walk.ts),
// after a first run has reached the tabs: how the app answers presses, not how it starts. A timespan
// cannot simulate a slow phone afterwards, so Chromium is slowed while it runs (Lighthouse's mobile
// preset applied by DevTools: 4x CPU, slow 4G).
import { mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';

import { launchBrowser, newPhonePage } from '../e2e/helpers/browser';
import { buildServer } from '../service/src/server';
import { APP_WEB, BENCH_OUT, buildAppWeb } from './support/exports';
import { startWalk, walkRound } from './support/walk';

interface Audit {
  numericValue?: number;
  displayValue?: string;
}
interface FlowResult {
  steps: { lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit | undefined> } }[];
}
interface UserFlow {
  startTimespan(options?: { name?: string }): Promise<void>;
  endTimespan(): Promise<void>;
  createFlowResult(): Promise<FlowResult>;
}
type StartFlow = (page: unknown, options: { flags: Record<string, unknown> }) => Promise<UserFlow>;
interface PuppeteerPage {
  url(): string;
}
interface Puppeteer {
  connect(options: { browserURL: string; defaultViewport: null }): Promise<{
    pages(): Promise<PuppeteerPage[]>;
    disconnect(): Promise<void>;
  }>;
}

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

const shown = (audit: Audit | undefined): string => audit?.displayValue ?? '?';

export async function bench(): Promise<readonly string[]> {
  buildAppWeb();
  const service = buildServer({ webDir: APP_WEB });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const { port: servicePort } = service.server.address() as net.AddressInfo;
  const debuggingPort = await freePort();
  const browser = await launchBrowser([`--remote-debugging-port=${debuggingPort}`, '--remote-debugging-address=127.0.0.1']);
  try {
    const { page } = await newPhonePage(browser);
    const appUrl = `http://127.0.0.1:${servicePort}/`;
    await startWalk(page, appUrl);
    // Lighthouse drives its own connection to the same tab; Playwright walks it.
    const puppeteer = ((await import('puppeteer-core')) as unknown as { default: Puppeteer }).default;
    const driver = await puppeteer.connect({ browserURL: `http://127.0.0.1:${debuggingPort}`, defaultViewport: null });
    try {
      const target = (await driver.pages()).find((candidate) => candidate.url().startsWith(appUrl));
      if (!target) throw new Error('Lighthouse found no tab with the app');
      const { startFlow } = (await import('lighthouse')) as unknown as { startFlow: StartFlow };
      const flow = await startFlow(target, {
        // The tab is phone-sized already; Lighthouse's own screen would resize it as the timespan starts.
        flags: { throttlingMethod: 'devtools', screenEmulation: { disabled: true }, onlyCategories: ['performance'], logLevel: 'error' },
      });
      await flow.startTimespan({ name: 'the walk' });
      await walkRound(page, 1);
      await flow.endTimespan();
      const result = await flow.createFlowResult();
      mkdirSync(BENCH_OUT, { recursive: true });
      writeFileSync(join(BENCH_OUT, 'lighthouse-flow.json'), JSON.stringify(result, null, 1));
      const lhr = result.steps[0]?.lhr;
      if (!lhr) throw new Error('the flow has no step');
      const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
      const { audits } = lhr;
      return [
        `LHF ${score} (goal >= 95), total blocking time ${shown(audits['total-blocking-time'])}, slowest interaction ${shown(audits['interaction-to-next-paint'])}`,
        `  one round of the walk in timespan mode at 4x CPU; cumulative layout shift ${shown(audits['cumulative-layout-shift'])}, main-thread work ${shown(audits['mainthread-work-breakdown'])}`,
      ];
    } finally {
      await driver.disconnect();
    }
  } finally {
    await browser.close();
    await service.close();
  }
}
