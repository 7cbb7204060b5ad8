// What a check's answer leaves in the ticket list: read from the same record the scan panel is
// made from, so the list says what the panel said.
import { JACKPOT_GAMES, JACKPOT_GAME_NAMES, type GameKey } from '../../app/constants';
import { isPlainRecord } from '../../api/records';
import { classifyScan } from '../classification';
import type { BonusDrawEntryResultAction } from '../entryRecords';
import { headlineOf } from '../panels/headings';
import type { ScanOutcome } from '../types';
import type { KeptTicket, TicketKind } from './types';

/** Checks that did not reach an answer about the ticket: kept as not checked yet. */
const UNANSWERED: ReadonlySet<string> = new Set(['Error', 'RateLimit']);

const KIND_OF_ENTRY = { secondChance: 'scratch', jackpotPromo: 'jackpot' } as const satisfies Record<string, TicketKind>;

const isGameKey = (value: unknown): value is GameKey => (JACKPOT_GAMES as readonly unknown[]).includes(value);

/** The game the answer names: a scratch answer's `game`, a jackpot answer's `ticket_info.game`. */
function gameOf(data: unknown): Pick<KeptTicket, 'game' | 'jackpotGame' | 'scratchGameId'> {
  if (!isPlainRecord(data)) return {};
  const { game, ticket_info: ticketInfo } = data;
  if (isPlainRecord(game) && typeof game.name === 'string') {
    return { game: game.name, ...(typeof game.id === 'number' && { scratchGameId: game.id }) };
  }
  if (isPlainRecord(ticketInfo) && isGameKey(ticketInfo.game)) {
    return { game: JACKPOT_GAME_NAMES[ticketInfo.game], jackpotGame: ticketInfo.game };
  }
  return {};
}

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}/;

/** A jackpot answer's drawing's last day to claim, `drawing_status.end_date`, when it gives one. */
function lastDayToClaimOf(data: unknown): Pick<KeptTicket, 'lastDayToClaim'> {
  if (!isPlainRecord(data) || !isPlainRecord(data.drawing_status)) return {};
  const endDate = data.drawing_status.end_date;
  return typeof endDate === 'string' && DATE_TEXT.test(endDate) ? { lastDayToClaim: endDate.slice(0, 10) } : {};
}

const isWinner = ({ componentName, context }: ScanOutcome): boolean => componentName === 'MaybeWinner' || context?.winner === true;

/**
 * The entry an answer gives its ticket, or null when the answer is not about a ticket (a barcode
 * the service does not take, a name without a panel).
 */
export function keptTicketOf(action: BonusDrawEntryResultAction): KeptTicket | null {
  const kind = KIND_OF_ENTRY[action.entryType];
  if (kind === undefined) return null;
  const outcome = classifyScan(action.entryType, action.type, action.data);
  const headline = headlineOf(outcome.componentName, outcome.context);
  if (outcome.componentName === 'InvalidBarcode' || headline === null) return null;
  const checked = !UNANSWERED.has(outcome.componentName);
  return {
    barcode: action.barcode,
    kind,
    ...gameOf(action.data),
    ...(kind === 'jackpot' && lastDayToClaimOf(action.data)),
    checkedAt: action.checkedAt,
    outcome,
    headline: checked ? headline : '',
    winner: isWinner(outcome),
    entries: (outcome.context?.entries ?? []).map((entry) => entry.name),
    drawingsToCome: outcome.context?.hasRemainingDrawings === true,
    checked,
  };
}

/** The entry after a new check: a check that failed leaves what an earlier one found. */
export function recheckedTicket(previous: KeptTicket | undefined, next: KeptTicket): KeptTicket {
  if (previous !== undefined && previous.checked && !next.checked) return previous;
  return previous === undefined ? next : { ...previous, ...next };
}
