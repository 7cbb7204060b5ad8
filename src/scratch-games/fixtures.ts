// Scratch games for the screens' tests, read the way the slice reads the service's answer.
import { readScratchGame } from './readGames';
import type { ScratchGame } from './types';

/** A game as the service sends it, with `changes` laid over its fields (and over its `game`). */
export function scratchGame(changes: Record<string, unknown> = {}, game: Record<string, unknown> = {}): ScratchGame {
  const read = readScratchGame({
    id: 512,
    name: 'Lucky 7s',
    icm_card: 'http://127.0.0.1/card.png',
    front_image: 'http://127.0.0.1/front.png',
    last_day_to_claim: null,
    ...changes,
    game: {
      ticket_price: '5.00',
      total_top_prizes: 4,
      claimed_top_prizes: 1,
      top_prize_amount: '100000.00',
      total_tickets: 2500000,
      eligible_drawings: [],
      second_chance_drawing: null,
      prizes: [
        { prize_amount: '100000.00', winning_tickets: 4 },
        { prize_amount: '5.00', winning_tickets: 0 },
        { prize_amount: '10.00', winning_tickets: 1 },
      ],
      ...game,
    },
  });
  if (read === null) throw new Error('The fixture is not a scratch game');
  return read;
}

export const DRAWING = {
  name: 'Spring Bonus',
  url: 'http://127.0.0.1/drawings/1/',
  entry_deadline: '2026-02-03T17:00:00',
  draw_date: null,
};
