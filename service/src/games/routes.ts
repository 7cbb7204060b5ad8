// The jackpot endpoints: the configuration, and one results endpoint per game. A results query
// with checked numbers answers only the drawings that the line hits, each with its prizes.
import type { FastifyInstance } from 'fastify';
import type { Env } from '../domain';
import { GAME_KEYS, type GameKey } from '../gameKeys';
import { detail, queryRecord } from '../http';
import { JACKPOT_CONFIGURATION } from './config';
import { toRecord, type Drawing, type DrawingRecord } from './drawing';
import { isMatched, prizesFor } from './match';
import { INVALID_PAGE, pageUrl, takePage, type Page } from './page';
import { resultsQueryParser } from './query';
import { drawingReader } from './store';

export const RESULTS_PAGE_SIZE = 25;

export const GAME_ENDPOINTS: Readonly<Record<'jackpot-configuration' | GameKey, string>> = {
  'jackpot-configuration': 'jackpot-configuration/',
  ...(Object.fromEntries(GAME_KEYS.map((game) => [game, `${game}/`])) as Record<GameKey, string>),
};

function* only<T>(items: Iterable<T>, keep: (item: T) => boolean): Generator<T> {
  for (const item of items) if (keep(item)) yield item;
}

export function registerGameRoutes(app: FastifyInstance, env: Env, prefix: string): void {
  const read = drawingReader(env.db);

  app.get(`${prefix}${GAME_ENDPOINTS['jackpot-configuration']}`, async () => JACKPOT_CONFIGURATION);

  for (const game of GAME_KEYS) {
    const path = GAME_ENDPOINTS[game];
    const parse = resultsQueryParser(game);
    app.get(`${prefix}${path}`, async (req, reply) => {
      const raw = queryRecord(req);
      const parsed = parse(raw);
      if (!parsed.ok) return detail(reply, 400, parsed.message);
      const { startDate, checked, drawType, page } = parsed.query;
      const drawings: Iterable<Drawing> = read({ game, startDate, drawType });
      const slice = takePage(checked ? only(drawings, (drawing) => isMatched(drawing, checked)) : drawings, page, RESULTS_PAGE_SIZE);
      if (slice.items.length === 0 && page > 1) return detail(reply, 404, INVALID_PAGE);
      const answer: Page<DrawingRecord> = {
        results: slice.items.map((drawing) => toRecord(drawing, checked ? prizesFor(drawing, checked) : [])),
        next: slice.hasNext ? pageUrl(env.url(req, path), raw, page + 1) : null,
      };
      return answer;
    });
  }
}
