// Scratch games: the games on sale with their prize levels and the second-chance drawings
// their tickets can enter, and a picture of each game.
import type { FastifyInstance } from 'fastify';
import {
  canStillEnter,
  drawingQueries,
  secondChanceRecord,
  type SecondChanceDrawing,
  type SecondChanceDrawingRecord,
} from '../bonus/drawings';
import type { Domain, Env } from '../domain';
import { detail } from '../http';
import { gamePicture, type PictureKind } from './picture';
import { seedScratchGames } from './seed';
import { SCRATCH_SCHEMA, scratchGameQueries, type PrizeLevel, type ScratchGame } from './store';

const ENDPOINTS = { 'scratch-pulses': 'scratch-pulses/' } as const;

export interface ScratchGameRecord {
  id: number;
  name: string;
  icm_card: string;
  front_image: string;
  last_day_to_claim: string | null;
  game: {
    ticket_price: string;
    total_top_prizes: number;
    claimed_top_prizes: number;
    top_prize_amount: string | null;
    total_tickets: number;
    prizes: PrizeLevel[];
    /** The drawings still to be held that the game's tickets can enter. */
    eligible_drawings: SecondChanceDrawingRecord[];
    /** The game's own second-chance drawing: the one drawn last of those it is linked to. */
    second_chance_drawing: SecondChanceDrawingRecord | null;
  };
}

function lastDrawn(drawings: readonly SecondChanceDrawing[]): SecondChanceDrawing | undefined {
  return drawings
    .filter((drawing) => drawing.draw_date !== null)
    .reduce<SecondChanceDrawing | undefined>(
      (latest, drawing) => (latest && (latest.draw_date ?? '') >= (drawing.draw_date ?? '') ? latest : drawing),
      undefined,
    );
}

// A map, not a plain object: a picture name like `constructor` must not find the object's own members.
const PICTURES: ReadonlyMap<string, PictureKind> = new Map([
  ['card.png', 'card'],
  ['front.png', 'front'],
]);

function register(app: FastifyInstance, env: Env, prefix: string): void {
  const games = scratchGameQueries(env.db);
  const drawings = drawingQueries(env.db);
  const path = `${prefix}${ENDPOINTS['scratch-pulses']}`;
  const pictures = new Map<string, Buffer>();

  const toRecord = (game: ScratchGame, pictureBase: string): ScratchGameRecord => {
    const linked = drawings.secondChanceOfGame(game.id);
    const own = lastDrawn(linked);
    return {
      id: game.id,
      name: game.name,
      icm_card: `${pictureBase}${game.id}/card.png`,
      front_image: `${pictureBase}${game.id}/front.png`,
      last_day_to_claim: game.last_day_to_claim,
      game: {
        ticket_price: game.ticket_price,
        total_top_prizes: game.total_top_prizes,
        claimed_top_prizes: game.claimed_top_prizes,
        top_prize_amount: game.top_prize_amount,
        total_tickets: game.total_tickets,
        prizes: game.prizes,
        // Drawings still ahead whose deadline has not passed: a ticket scanned now or later can go in.
        eligible_drawings: linked.filter((drawing) => canStillEnter(drawing, env.now())).map(secondChanceRecord),
        second_chance_drawing: own ? secondChanceRecord(own) : null,
      },
    };
  };

  app.get(path, async (req) => {
    const base = env.url(req, ENDPOINTS['scratch-pulses']);
    return games.all().map((game) => toRecord(game, base));
  });

  app.get<{ Params: { id: string; picture: string } }>(`${path}:id/:picture`, async (req, reply) => {
    const kind = PICTURES.get(req.params.picture);
    const id = /^\d{1,6}$/.test(req.params.id) ? Number(req.params.id) : undefined;
    if (kind === undefined || id === undefined || games.find(id) === undefined) return detail(reply, 404, 'Not found.');
    const key = `${id}/${kind}`;
    const picture = pictures.get(key) ?? gamePicture(id, kind);
    pictures.set(key, picture);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });
}

export const scratchGames: Domain = {
  name: 'scratch-games',
  schema: SCRATCH_SCHEMA,
  seed: seedScratchGames,
  endpoints: ENDPOINTS,
  register,
};
