// P10: memory over a long visit. The JS values the page keeps after twenty rounds of the walk
// (bench/support/walk.ts) against after the first, each read after a forced collection: what grows is
// kept by something no screen shows any more (listeners, timers, caches without bounds). The whole
// heap, which also holds the code V8 compiles as the walk runs hot, is printed beside it.
import type { AddressInfo } from 'node:net';

import { launchBrowser, newPhonePage } from '../e2e/helpers/browser';
import { buildServer } from '../service/src/server';
import { APP_WEB, buildAppWeb, kib } from './support/exports';
import { readHeap, type HeapReading } from './support/heapObjects';
import { startWalk, walkRound } from './support/walk';

const ROUNDS = 20;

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
    const readings: HeapReading[] = [await readHeap(session)];
    for (let round = 1; round < ROUNDS; round += 1) {
      await walkRound(page, round);
      if (round % 5 === 4) readings.push(await readHeap(session));
    }
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    const [first, fifth, last] = [readings[0]!, readings[1]!, readings.at(-1)!];
    return [
      `P10 ${(last.values / first.values).toFixed(3)} (goal <= 1.10)`,
      `  JS values kept after a collection: ${kib(first.values)} after round 1, ${kib(last.values)} after round ${ROUNDS} (${seconds} s of walking)`,
      `  after rounds 1, 5, 10, 15, 20: ${readings.map((reading) => kib(reading.values)).join(', ')}; from round 5 to ${ROUNDS}: ${(last.values / fifth.values).toFixed(3)}`,
      `  page nodes held out of the page (detached): ${readings.map((reading) => reading.detached).join(', ')}`,
      `  whole JS heap, compiled code included: ${readings.map((reading) => kib(reading.whole)).join(', ')}; ratio ${(last.whole / first.whole).toFixed(3)}`,
    ];
  } finally {
    await browser.close();
    await service.close();
  }
}
