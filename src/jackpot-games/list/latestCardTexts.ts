// What each game's latest-drawing card says: its prize blocks, its extra drawing and its next-draw banner.
import type { GameKey } from '../../app/constants';
import { fixedTopPrize, possessive, prizeForLife, resultAmount } from '../display/drawingTexts';
import { EXTRA_DRAWINGS, PRIZE_KIND } from '../display/gamePrizes';
import type { Drawing, JackpotGameConfig } from '../types';

export interface PrizeBlock {
  label: string;
  amount: string;
  cashValue?: string;
}

export interface BannerTexts {
  caption: string;
  amount: string;
  /** "Cash Value $…", only when the drawing has its prize data. */
  cashLine?: string;
}

/** The drawing of the card: for choose3 only the dates of its pair are read here. */
export type CardDrawing = Pick<Drawing, 'draw_date' | 'next_draw_date' | 'results'>;

export function mainPrize(game: GameKey, drawing: CardDrawing, config: JackpotGameConfig | undefined): PrizeBlock {
  switch (PRIZE_KIND[game]) {
    case 'rolling':
      return {
        label: possessive(drawing.draw_date, 'Jackpot'),
        amount: resultAmount(drawing, 'jackpot_prize'),
        cashValue: resultAmount(drawing, 'jackpot_cash_prize'),
      };
    case 'forLife':
      return {
        label: possessive(drawing.draw_date, 'Jackpot'),
        amount: prizeForLife(config),
        cashValue: resultAmount(drawing, 'match_5_ew_cash_prize'),
      };
    case 'fixed':
      return { label: possessive(drawing.draw_date, 'Top Prize'), amount: fixedTopPrize(config) };
  }
}

export function extraPrize(game: GameKey, drawing: CardDrawing): PrizeBlock | undefined {
  const extra = EXTRA_DRAWINGS[game];
  return extra && { label: possessive(drawing.draw_date, extra.jackpotCaption), amount: resultAmount(drawing, extra.field) };
}

export function nextDrawBanner(game: GameKey, drawing: CardDrawing, config: JackpotGameConfig | undefined): BannerTexts {
  const next = drawing.next_draw_date;
  const cash = (line: string): string | undefined => (drawing.results ? `Cash Value ${line}` : undefined);
  switch (PRIZE_KIND[game]) {
    case 'rolling':
      return {
        caption: possessive(next, 'Est. Jackpot'),
        amount: resultAmount(drawing, 'next_jackpot_estimate'),
        cashLine: cash(resultAmount(drawing, 'next_jackpot_cash_estimate')),
      };
    case 'forLife':
      return {
        caption: possessive(next, 'Est. Jackpot'),
        amount: prizeForLife(config),
        cashLine: cash(resultAmount(drawing, 'match_5_ew_cash_prize')),
      };
    case 'fixed':
      return { caption: possessive(next, 'Top Prize'), amount: fixedTopPrize(config) };
  }
}
