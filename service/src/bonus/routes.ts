// The bonus-draw endpoints: scanning a ticket (token optional), and a logged-in player's entries
// and summaries of both kinds.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { findUser } from '../accounts/users';
import { optionalUser, requireUser } from '../auth';
import type { Env } from '../domain';
import { bodyOrReply, detail, parseInput, queryRecord } from '../http';
import { INVALID_PAGE, pageNumber, pageUrl, type Page } from '../games/page';
import { scratchGameQueries } from '../scratch/store';
import { drawingQueries } from './drawings';
import { entryQueries, type ListWindow } from './entries';
import { JACKPOT_PROMO_RATE_LIMITED, scanJackpotTicket } from './jackpotPromoScan';
import { jackpotPromoEntries, jackpotPromoSummary, secondChanceEntries, secondChanceSummary, type ListContext } from './lists';
import { scanClient, scanLimiter } from './rateLimit';
import type { ScanAnswer, ScanContext } from './scan';
import { SECOND_CHANCE_RATE_LIMITED, scanScratchTicket } from './secondChanceScan';
import { ticketRegister } from './ticketRegister';

export const BONUS_ENDPOINTS = {
  'second-chance-entries': 'second-chance-entries/',
  'second-chance-summary': 'second-chance-summary/',
  'jackpot-promo-entries': 'jackpot-promo-entries/',
  'jackpot-promo-summary': 'jackpot-promo-summary/',
} as const;

export const ENTRIES_PAGE_SIZE = 50;

// Whatever arrives in place of a barcode text is read as no barcode, which names no ticket.
const scanBody = z.object({ barcode: z.string().trim().max(200).catch('') }).catch({ barcode: '' });
const pageQuery = z.object({ page: pageNumber.optional() });

/** The profile fields a draw needs to reach its winner. */
const REQUIRED_PROFILE = ['name', 'date_of_birth', 'address', 'city', 'state', 'zip_code'] as const;

export function registerBonusRoutes(app: FastifyInstance, env: Env, prefix: string): void {
  const drawings = drawingQueries(env.db);
  const entries = entryQueries(env.db);
  const games = scratchGameQueries(env.db);
  const limiter = scanLimiter(env.db);
  const jackpotTickets = ticketRegister(env.db);
  const scanContext = (): ScanContext => ({
    drawings,
    entries,
    jackpotTickets,
    findScratchGame: (id) => games.find(id),
    profileComplete: (userId) => {
      const profile = findUser(env.db, userId)?.profile;
      return profile !== undefined && REQUIRED_PROFILE.every((field) => Boolean(profile[field]));
    },
    now: env.now(),
  });
  const listContext = (): ListContext => ({ drawings, entries, now: env.now() });

  function scanRoute<Body>(
    name: 'second-chance-entries' | 'jackpot-promo-entries',
    scan: (ctx: ScanContext, barcode: string, userId: number | null) => ScanAnswer<Body>,
    rateLimited: ScanAnswer<Body>,
  ): void {
    app.post(`${prefix}${BONUS_ENDPOINTS[name]}`, async (req, reply) => {
      const userId = optionalUser(env, req, reply);
      if (userId === undefined) return reply;
      const body = await bodyOrReply(req, reply);
      if (!body) return reply;
      const client = scanClient(userId, req.ip);
      const now = env.now();
      const result = limiter.isLimited(client, now) ? rateLimited : scan(scanContext(), scanBody.parse(body).barcode, userId);
      if (result.invalid) limiter.recordInvalid(client, now);
      return reply.code(result.status).send(result.body);
    });
  }

  function summaryRoute<Item>(name: keyof typeof BONUS_ENDPOINTS, list: (ctx: ListContext, userId: number) => Item[]): void {
    app.get(`${prefix}${BONUS_ENDPOINTS[name]}`, async (req: FastifyRequest, reply: FastifyReply) => {
      const userId = requireUser(env, req, reply);
      return userId === undefined ? reply : list(listContext(), userId);
    });
  }

  function entriesRoute<Item>(
    name: keyof typeof BONUS_ENDPOINTS,
    list: (ctx: ListContext, userId: number, window: ListWindow) => Item[],
  ): void {
    app.get(`${prefix}${BONUS_ENDPOINTS[name]}`, async (req: FastifyRequest, reply: FastifyReply) => {
      const userId = requireUser(env, req, reply);
      if (userId === undefined) return reply;
      const raw = queryRecord(req);
      const query = parseInput(pageQuery, raw);
      if (!query.ok) return detail(reply, 400, Object.values(query.errors).flat().join(' '));
      const page = query.data.page ?? 1;
      // One item beyond the page tells whether a next page exists.
      const items = list(listContext(), userId, { offset: (page - 1) * ENTRIES_PAGE_SIZE, limit: ENTRIES_PAGE_SIZE + 1 });
      if (items.length === 0 && page > 1) return detail(reply, 404, INVALID_PAGE);
      const answer: Page<Item> = {
        results: items.slice(0, ENTRIES_PAGE_SIZE),
        next: items.length > ENTRIES_PAGE_SIZE ? pageUrl(env.url(req, BONUS_ENDPOINTS[name]), raw, page + 1) : null,
      };
      return answer;
    });
  }

  scanRoute('second-chance-entries', scanScratchTicket, SECOND_CHANCE_RATE_LIMITED);
  scanRoute('jackpot-promo-entries', scanJackpotTicket, JACKPOT_PROMO_RATE_LIMITED);
  entriesRoute('second-chance-entries', secondChanceEntries);
  entriesRoute('jackpot-promo-entries', jackpotPromoEntries);
  summaryRoute('second-chance-summary', secondChanceSummary);
  summaryRoute('jackpot-promo-summary', jackpotPromoSummary);
}
