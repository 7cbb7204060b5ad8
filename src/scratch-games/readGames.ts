// Reading the `scratch-pulses` answer. The list keeps every field as it came, but the fields the
// screens read are checked, so that an answer of an unexpected shape can never leave a value that
// the list, its filters or its sort would fail on.
import { isPlainRecord } from '../api/records';
import type { EligibleDrawing, PrizeLevel, ScratchGame, TicketPrice } from './types';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const amountOrNull = (value: unknown): number | string | null => (isFiniteNumber(value) || typeof value === 'string' ? value : null);

const isTicketPrice = (value: unknown): value is TicketPrice => isFiniteNumber(value) || typeof value === 'string';

function readDrawing(value: unknown): EligibleDrawing | null {
  if (!isPlainRecord(value)) return null;
  return {
    ...value,
    name: textOrNull(value.name) ?? '',
    entry_deadline: textOrNull(value.entry_deadline),
    draw_date: textOrNull(value.draw_date),
    url: textOrNull(value.url) ?? '',
  };
}

function listOf<T>(value: unknown, read: (member: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((member): member is T => member !== null);
}

function readPrize(value: unknown): PrizeLevel | null {
  if (!isPlainRecord(value)) return null;
  const tickets = value.winning_tickets;
  return { ...value, prize_amount: amountOrNull(value.prize_amount), winning_tickets: isFiniteNumber(tickets) ? tickets : 0 };
}

/** A count the service left out (or sent in another form) is absent, and so counts as 0. */
function withCounts<T extends Record<string, unknown>>(record: T, fields: readonly string[]): T {
  const copy: Record<string, unknown> = { ...record };
  for (const field of fields) if (!isFiniteNumber(copy[field])) delete copy[field];
  return copy as T;
}

/**
 * One game of the answer, or null for a member that cannot be listed at all: one without an
 * identity, without its game record or without a ticket price.
 */
export function readScratchGame(value: unknown): ScratchGame | null {
  if (!isPlainRecord(value) || !isPlainRecord(value.game)) return null;
  const { id, game } = value;
  if (!(isFiniteNumber(id) || typeof id === 'string') || !isTicketPrice(game.ticket_price)) return null;
  return {
    ...value,
    id,
    name: textOrNull(value.name) ?? '',
    icm_card: textOrNull(value.icm_card),
    front_image: textOrNull(value.front_image),
    last_day_to_claim: textOrNull(value.last_day_to_claim),
    game: withCounts(
      {
        ...game,
        ticket_price: game.ticket_price,
        top_prize_amount: amountOrNull(game.top_prize_amount),
        eligible_drawings: listOf(game.eligible_drawings, readDrawing),
        second_chance_drawing: readDrawing(game.second_chance_drawing),
        prizes: listOf(game.prizes, readPrize),
      },
      ['total_top_prizes', 'claimed_top_prizes', 'total_tickets'],
    ),
  };
}

/** The games of an answer in the service's order; an answer that is not a list holds none. */
export const readScratchGames = (data: unknown): ScratchGame[] => listOf(data, readScratchGame);
