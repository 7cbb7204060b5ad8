/** A second-chance drawing that a scratch game's tickets can enter. */
export interface EligibleDrawing {
  name: string;
  entry_deadline: string | null;
  draw_date: string | null;
  url: string;
  [field: string]: unknown;
}

/** A ticket price as the service sends it: a decimal text or a number. */
export type TicketPrice = string | number;

export interface PrizeLevel {
  prize_amount: number | string | null;
  winning_tickets: number;
  [field: string]: unknown;
}

/**
 * A scratch game of the `scratch-pulses` answer. Fields the app does not read are kept as received;
 * the counts are absent when the service left them out (they then count as 0).
 */
export interface ScratchGame {
  id: string | number;
  name: string;
  icm_card: string | null;
  front_image: string | null;
  last_day_to_claim: string | null;
  game: {
    ticket_price: TicketPrice;
    total_top_prizes?: number;
    claimed_top_prizes?: number;
    top_prize_amount: number | string | null;
    eligible_drawings: readonly EligibleDrawing[];
    second_chance_drawing: EligibleDrawing | null;
    prizes: readonly PrizeLevel[];
    total_tickets?: number;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface ScratchGamesFilters {
  secondChanceEligible: boolean;
  topPrizesRemain: boolean;
  /** 0 for any price, else one of the listed prices exactly as received. */
  price: 0 | TicketPrice;
  /** `Number.MAX_VALUE` for any claim period, else 90, 30 or 7. */
  daysToClaim: number;
}

/** The sort orders; a leading "-" sorts highest first. */
export type ScratchGamesSortKey = '-game.total_top_prizes' | '-game.ticket_price' | 'game.ticket_price' | 'last_day_to_claim';
