// About sixty scratch games across eight price tiers, each with a ladder of prize levels from the
// ticket price up to its top prize, printed ticket counts with overall odds of about 1 in 3 to 1
// in 5, top prizes partly claimed, and a last day to claim for the games that are ending.
import type Database from 'better-sqlite3';
import { addDays, dayString } from '../dates';
import type { SeedContext } from '../domain';
import { money } from '../games/drawing';
import { chance, intBetween, pick, sample, shuffle } from '../rng';
import { scratchGameInserter, type PrizeLevel, type ScratchGame } from './store';

type Rng = () => number;

interface Tier {
  price: number;
  games: number;
  topPrizes: readonly number[];
  /** Range of tickets printed. */
  tickets: readonly [number, number];
}

const TIERS: readonly Tier[] = [
  { price: 1, games: 8, topPrizes: [1_000, 2_000, 2_500, 5_000], tickets: [3_000_000, 6_000_000] },
  { price: 2, games: 9, topPrizes: [10_000, 20_000, 25_000], tickets: [2_000_000, 5_000_000] },
  { price: 3, games: 7, topPrizes: [30_000, 40_000, 50_000], tickets: [2_000_000, 4_000_000] },
  { price: 5, games: 12, topPrizes: [50_000, 75_000, 100_000, 250_000], tickets: [1_500_000, 4_000_000] },
  { price: 10, games: 10, topPrizes: [200_000, 250_000, 500_000], tickets: [1_000_000, 3_000_000] },
  { price: 20, games: 7, topPrizes: [500_000, 1_000_000], tickets: [800_000, 2_000_000] },
  { price: 30, games: 4, topPrizes: [1_000_000, 2_000_000], tickets: [600_000, 1_500_000] },
  { price: 50, games: 3, topPrizes: [2_000_000, 5_000_000], tickets: [400_000, 1_000_000] },
];

const NAME_STARTS = [
  'Lucky',
  'Golden',
  'Cash',
  'Diamond',
  'Wild',
  'Mega',
  'Triple',
  'Emerald',
  'Silver',
  'Fortune',
  'Rocky Mountain',
  'Blazing',
  'Winter',
  'Summit',
  'Crimson',
  'Royal',
  'Electric',
  'Frosty',
];
const NAME_ENDS = [
  '7s',
  'Bingo',
  'Crossword',
  'Riches',
  'Bonanza',
  'Doubler',
  'Spectacular',
  'Payout',
  'Treasure',
  'Frenzy',
  'Millions',
  'Blast',
  'Jackpot',
  'Fever',
  'Stacks',
  'Wins',
];

/** Prize multiples of the ticket price that a level can pay below the top prize. */
const LADDER = [1, 2, 3, 5, 10, 20, 25, 50, 100, 200, 250, 500, 1_000, 2_500, 5_000, 10_000, 20_000];

/** Game numbers are printed with three digits. */
const GAME_NUMBERS = Array.from({ length: 700 }, (_, index) => 300 + index);

function prizeLevels(rng: Rng, price: number, top: number, tickets: number, topCount: number): PrizeLevel[] {
  const below = LADDER.filter((multiple) => multiple === 1 || (multiple * price < top && chance(rng, 0.7)));
  const multiples = below.slice(0, 11);
  const winners = Math.round(tickets / (3.2 + rng() * 1.6)) - topCount;
  const weights = multiples.map((multiple) => multiple ** -1.25);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const levels = multiples.map((multiple, index) => ({
    prize_amount: money(multiple * price),
    winning_tickets: Math.max(1, Math.round(((weights[index] ?? 0) / total) * winners)),
  }));
  return [{ prize_amount: money(top), winning_tickets: topCount }, ...levels.reverse()];
}

function scratchGame(rng: Rng, today: Date, tier: Tier, id: number, name: string): ScratchGame {
  const top = pick(rng, tier.topPrizes);
  const tickets = Math.round(intBetween(rng, tier.tickets[0], tier.tickets[1]) / 10_000) * 10_000;
  const topCount = intBetween(rng, 2, tier.price === 1 ? 15 : 8);
  const age = intBetween(rng, 10, 700);
  const soldOut = age > 400 && chance(rng, 0.5);
  const claimed = soldOut ? topCount : Math.min(topCount, Math.round(topCount * rng() * Math.min(1, age / 365)));
  const ending = age > 300 && chance(rng, 0.7);
  return {
    id,
    name,
    ticket_price: money(tier.price),
    top_prize_amount: money(top),
    total_top_prizes: topCount,
    claimed_top_prizes: claimed,
    total_tickets: tickets,
    last_day_to_claim: ending ? dayString(addDays(today, intBetween(rng, 0, 240))) : null,
    prizes: prizeLevels(rng, tier.price, top, tickets, topCount),
  };
}

export function seedScratchGames(db: Database.Database, { rng, today }: SeedContext): void {
  const insert = scratchGameInserter(db);
  const count = TIERS.reduce((sum, tier) => sum + tier.games, 0);
  const names = shuffle(
    rng,
    NAME_STARTS.flatMap((start) => NAME_ENDS.map((end) => `${start} ${end}`)),
  ).slice(0, count);
  const numbers = sample(rng, GAME_NUMBERS, count).sort((a, b) => a - b);
  const tiers = shuffle(
    rng,
    TIERS.flatMap((tier) => Array.from({ length: tier.games }, () => tier)),
  );
  tiers.forEach((tier, index) => {
    insert(scratchGame(rng, today, tier, numbers[index] ?? 0, names[index] ?? ''));
  });
}
