// What a ticket's barcode says. A ticket's facts are read from fixed places in its barcode; a
// test picks an outcome by choosing those digits. What the barcode cannot know, the jackpot
// drawing a ticket belongs to, the ticket register keeps (ticketRegister.ts).
//
// Scratch tickets: 25 digits = the game number (3 digits) and the ticket's validation number
// (VIRN, 22 digits). The VIRN's last digit is the outcome:
//   0 not a valid ticket · 1 a winner · 2 not a winner, not eligible for second chance ·
//   3-9 not a winner, eligible for the game's second-chance drawings.
//
// Jackpot tickets: "LOTVR:" and 20 digits:
//   digit 1      the game: 1 quasar, 2 galaxis, 3 everwin, 4 summit, 5 fortune5, 6 choose3
//   digit 2      1 = bought with the Quickstrike add-on (a Fortune 5 option; ignored for other games)
//   digits 3-18  the ticket's serial number
//   digit 19     its drawings: 1 some held, 2 none held yet, any other digit all held
//   digit 20     0 not a valid ticket · 1 a winner · 2 an exchange ticket · 3-9 not a winner
import { GAME_KEYS, type GameKey } from '../gameKeys';

const SCRATCH_PATTERN = /^(\d{3})(\d{22})$/;
const JACKPOT_PATTERN = /^LOTVR:(\d)(\d)(\d{16})(\d)(\d)$/;

type ScratchOutcome = 'winner' | 'loser_ineligible' | 'loser_eligible';

export interface ScratchTicket {
  gameNumber: number;
  virn: string;
  outcome: ScratchOutcome;
}

/** The scratch ticket a barcode names, or null when it names none. */
export function readScratchBarcode(barcode: string): ScratchTicket | null {
  const match = SCRATCH_PATTERN.exec(barcode);
  if (!match) return null;
  const [, game = '', virn = ''] = match;
  const outcome = Number(virn.slice(-1));
  if (outcome === 0) return null;
  return {
    gameNumber: Number(game),
    virn,
    outcome: outcome === 1 ? 'winner' : outcome === 2 ? 'loser_ineligible' : 'loser_eligible',
  };
}

export type DrawingsHeld = 'AllDrawn' | 'SomeDrawn' | 'NoneDrawn';
type JackpotOutcome = 'winner' | 'exchange' | 'loser';

export interface JackpotTicket {
  game: GameKey;
  serial: string;
  quickstrike: boolean;
  drawings: DrawingsHeld;
  outcome: JackpotOutcome;
}

const DRAWINGS_BY_DIGIT: ReadonlyMap<string, DrawingsHeld> = new Map([
  ['1', 'SomeDrawn'],
  ['2', 'NoneDrawn'],
]);
const OUTCOME_BY_DIGIT: ReadonlyMap<string, JackpotOutcome> = new Map([
  ['1', 'winner'],
  ['2', 'exchange'],
]);

/** The jackpot ticket a barcode names, or null when it names none. */
export function readJackpotBarcode(barcode: string): JackpotTicket | null {
  const match = JACKPOT_PATTERN.exec(barcode);
  if (!match) return null;
  const [, gameDigit = '', addOn = '', serial = '', drawings = '', outcome = ''] = match;
  const game = GAME_KEYS[Number(gameDigit) - 1];
  if (game === undefined || outcome === '0') return null;
  return {
    game,
    serial,
    quickstrike: game === 'fortune5' && addOn === '1',
    drawings: DRAWINGS_BY_DIGIT.get(drawings) ?? 'AllDrawn',
    outcome: OUTCOME_BY_DIGIT.get(outcome) ?? 'loser',
  };
}
