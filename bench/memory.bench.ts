// P10: memory over a long visit. The JS heap after twenty rounds of the walk (bench/support/walk.ts)
// against the heap after the first, each read after a forced collection: what grows is kept by
// something no screen shows any more (listeners, timers, caches without bounds).
import type { AddressInfo } from 'node:net';

import type { CDPSession } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/helpers/browser';
import { buildServer } from '../service/src/server';
import { APP_WEB, buildAppWeb, kib } from './support/exports';
import { startWalk, walkRound } from './support/walk';

const ROUNDS = 20;

/** The page's JS heap in use after a full collection (twice: a first one frees what finalisers release). */
async function heapAfterCollection(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function bench(): Promise<readonly string[]> {
  buildAppWeb();
  const service = buildServer({ webDir: APP_WEB });
  await service.listen({ port: 0, host: '127.0.0.1' });
  const { port } = service.server.address() as AddressInfo;
  const browser = await launchBrowser();
  try {
    const { page } = await newPhonePage(browser);
    const session = await page.context().newCDPSession(page);
    await session.send('HeapProfiler.enable');
    await startWalk(page, `http://127.0.0.1:${port}/`);
    const started = Date.now();
    await walkRound(page, 0);
    const first = await heapAfterCollection(session);
    const heaps = [first];
    for (let round = 1; round < ROUNDS; round += 1) {
      await walkRound(page, round);
      if (round % 5 === 4) heaps.push(await heapAfterCollection(session));
    }
    const last = heaps.at(-1)!;
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    return [
      `P10 ${(last / first).toFixed(3)} (goal <= 1.10)`,
      `  JS heap after a collection: ${kib(first)} after round 1, ${kib(last)} after round ${ROUNDS} (${seconds} s of walking)`,
      `  after rounds 1, 5, 10, 15, 20: ${heaps.map(kib).join(', ')}; from round 5 to ${ROUNDS}: ${(last / heaps[1]!).toFixed(3)}`,
    ];
  } finally {
    await browser.close();
    await service.close();
  }
}
