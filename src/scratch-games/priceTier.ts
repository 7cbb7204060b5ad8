// The colours of a scratch game's card by its ticket price.
import type { TicketPrice } from './types';

export interface PriceTier {
  readonly name: 'low' | 'middle' | 'high';
  /** Top and bottom colours of the shade over the card's picture. */
  readonly gradient: readonly [string, string];
  readonly main: string;
}

const TIERS: readonly (PriceTier & { below: number })[] = [
  { name: 'low', below: 5, gradient: ['#8C0000', 'rgba(153,21,21,0.8)'], main: '#ED4040' },
  { name: 'middle', below: 20, gradient: ['#426B00', 'rgba(50,99,0,0.8)'], main: '#417505' },
];

const HIGH: PriceTier = { name: 'high', gradient: ['#8F7100', 'rgba(115,79,0,0.8)'], main: '#DA9F1C' };

/** The tier of a price; a price that reads as no number is in the high tier. */
export function priceTier(price: TicketPrice): PriceTier {
  const value = Number(price);
  // A price that is no number is below no bound.
  const tier = TIERS.find(({ below }) => value < below);
  return tier === undefined ? HIGH : { name: tier.name, gradient: tier.gradient, main: tier.main };
}

/** A "#RRGGBB" colour at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}
