// P2: the latest drawings of all six games against a service with 50 ms added latency, next to
// one endpoint call (root document + endpoint) against the same service: the loads run at once.
// The service runs in a process of its own, as a real one runs elsewhere, so that its work does
// not queue behind the app's.
// P4: reducing a 1,000-drawing results page (enrich, match, order), next to JSON.parse of its text.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { configureStore } from '@reduxjs/toolkit';

import { JACKPOT_GAMES } from '../src/app/constants';
import { apiRoot } from '../src/core/apiRoot';
import type { AppDispatch, RootState } from '../src/core/types';
import { jackpotConfiguration, loadJackpotConfiguration } from '../src/jackpot-games/jackpotConfiguration';
import { jackpotGames } from '../src/jackpot-games/jackpotGames';
import { loadLatestJackpotGames } from '../src/jackpot-games/jackpotGamesActions';
import { END_JACKPOT_RESULTS_LOAD } from '../src/jackpot-games/records';
import { Api } from '../src/api/api';

interface BenchService {
  apiRoot: string;
  addDelay(route: string, delayMs: number): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

const ROOT_DIR = path.join(__dirname, '..');

/** The reference service in a child process on a free loopback port, over a fresh data folder. */
async function startService(): Promise<BenchService> {
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-service-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(ROOT_DIR, 'node_modules/tsx/dist/cli.mjs'), 'service/src/main.ts', '--port', '0', '--data', data, '--faults'],
    { cwd: ROOT_DIR, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const origin = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the service stopped (${code})`)));
    readline.createInterface({ input: child.stdout as NodeJS.ReadableStream }).on('line', (line: string) => {
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (found?.[1]) resolve(found[1]);
    });
  });
  const faults = `${origin}/__faults`;
  return {
    apiRoot: `${origin}/production/api/v1/`,
    addDelay: async (route, delayMs) => {
      const answer = await fetch(faults, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ route, delayMs }),
      });
      if (!answer.ok) throw new Error(`fault not taken: ${await answer.text()}`);
    },
    clearFaults: async () => {
      await fetch(faults, { method: 'DELETE' });
    },
    close: async () => {
      child.removeAllListeners('exit');
      const stopped = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await stopped;
      fs.rmSync(data, { recursive: true, force: true });
    },
  };
}

const LATENCY_MS = 50;
const ROUNDS = 9;
const PAGE_SIZE = 1000;

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
};

async function timed(work: () => Promise<unknown> | unknown, rounds = ROUNDS): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The medians of two pieces of work timed in turns, round by round, after a few warm-up rounds of
 * each: both meet the same state of the machine and of the heap, so their ratio holds from run to run.
 */
function timedSideBySide(first: () => unknown, second: () => unknown, rounds: number): [number, number] {
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  const warmUp = 5;
  const time = (work: () => unknown, into: number[], kept: boolean) => {
    const start = performance.now();
    work();
    if (kept) into.push(performance.now() - start);
  };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    time(first, firstTimes, round >= warmUp);
    time(second, secondTimes, round >= warmUp);
  }
  return [median(firstTimes), median(secondTimes)];
}

/** The app's slices that these actions use, over the service's production root. */
function jackpotStore(root: string) {
  const store = configureStore({
    reducer: { apiRoot, jackpotConfiguration, jackpotGames },
    preloadedState: { apiRoot: root },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  return { dispatch: store.dispatch as AppDispatch, getState: store.getState as unknown as () => RootState };
}

async function benchLatestDrawings(service: BenchService): Promise<string[]> {
  const root = service.apiRoot;
  const store = jackpotStore(root);
  // The configuration is kept across runs, so a games list load finds it loaded.
  await store.dispatch(loadJackpotConfiguration());
  await service.addDelay(new URL(root).pathname, LATENCY_MS);
  for (const game of JACKPOT_GAMES) await service.addDelay(game, LATENCY_MS);

  await Api.getQuasar(root);
  const single = await timed(() => Api.getQuasar(root));
  const six = await timed(() => store.dispatch(loadLatestJackpotGames(JACKPOT_GAMES)));
  await service.clearFaults();
  return [
    `P2 ${(six / single).toFixed(2)} (goal <= 1.3)`,
    `   six games ${six.toFixed(1)} ms, one endpoint call ${single.toFixed(1)} ms (median of ${ROUNDS}, ${LATENCY_MS} ms added per request)`,
  ];
}

/** Every Quasar drawing the service has, following the pages. */
async function allQuasarDrawings(service: BenchService): Promise<Record<string, unknown>[]> {
  const drawings: Record<string, unknown>[] = [];
  let page = (await Api.getQuasar(service.apiRoot, null, {}, { start_date: '2000-01-01' })).data as {
    results: Record<string, unknown>[];
    next: string | null;
  };
  for (;;) {
    drawings.push(...page.results);
    if (page.next === null) return drawings;
    page = (await (await fetch(page.next)).json()) as typeof page;
  }
}

/** A page of `PAGE_SIZE` real drawings, repeated on earlier days, some with prizes won. */
function thousandDrawingPage(drawings: readonly Record<string, unknown>[]): string {
  const day = 86400000;
  const results = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const drawing = drawings[i % drawings.length] as Record<string, unknown>;
    const prizes = i % 3 === 0 ? [{ amount: `${(i % 7) * 4}.00`, 'prize-display': String((i % 7) * 4) }] : [];
    return { ...drawing, draw_date: new Date(Date.UTC(2026, 0, 1) - i * day).toISOString().slice(0, 10), prizes };
  });
  return JSON.stringify({ results, next: null });
}

async function benchResultsPage(service: BenchService): Promise<string[]> {
  const text = thousandDrawingPage(await allQuasarDrawings(service));
  const base = jackpotGames(undefined, { type: 'PROBE_INITIAL' });
  // A checked line and the matches order: the most work a page can need.
  const checked = jackpotGames(base, {
    type: 'BEGIN_JACKPOT_RESULTS_LOAD',
    game: 'quasar',
    filters: { start_date: '2000-01-01', numbers: [3, 14, 15, 22, 35], extra_ball: 9 },
  });
  const state = jackpotGames(checked, { type: 'BEGIN_JACKPOT_GAMES_SORT', game: 'quasar', orderBy: 'matches' });
  const { results } = JSON.parse(text) as { results: unknown };
  const reduce = () =>
    jackpotGames(state, { type: END_JACKPOT_RESULTS_LOAD, game: 'quasar', append: false, results, next: null, extraField: 'quasar' });

  const rounds = 41;
  const [reduced, parsed] = timedSideBySide(reduce, () => JSON.parse(text), rounds);
  return [
    `P4 ${(reduced / parsed).toFixed(2)} (goal <= 5)`,
    `   reducing ${PAGE_SIZE} drawings ${reduced.toFixed(2)} ms, JSON.parse of the page ${parsed.toFixed(2)} ms (${(text.length / 1024).toFixed(0)} KB, median of ${rounds})`,
  ];
}

export async function bench(): Promise<readonly string[]> {
  const service = await startService();
  try {
    return [...(await benchLatestDrawings(service)), ...(await benchResultsPage(service))];
  } finally {
    await service.close();
  }
}
