// Reduces the service's answer to a ticket entry, whatever its shape, to one status name with its
// details. Anything unexpected while reading the answer ends in `Error`, never in a thrown failure,
// and so does a failed request, unless its answer is one of the service's refusals.

import { isPlainRecord } from '../api/records';
import { BONUS_DRAW_ENTRY_FAILURE } from './entryRecords';
import type { ScanContext, ScanEntry, ScanOutcome } from './types';

/** The status names this app gives itself. */
const SCAN_STATUS_NAMES = [
  'Pending',
  'InvalidBarcode',
  'RateLimit',
  'Entered',
  'OriginalNeeded',
  'AlreadyEntered',
  'InvalidProfile',
  'Error',
] as const;

/** The names a scratch ticket's `status` may give: those of the panels that tell what a ticket is. */
const SCRATCH_STATUS_NAMES: ReadonlySet<string> = new Set([
  ...SCAN_STATUS_NAMES.filter((name) => name !== 'Pending'),
  'LoserEligible',
  'LoserIneligible',
  'MaybeWinner',
  'UnableToProcessGame',
]);

/**
 * What a failed request may still say: the refusals the service answers with an error status. A
 * failure never shows a result (a win, a loss, an entry), whatever its body claims.
 */
const FAILURE_STATUS_NAMES: ReadonlySet<string> = new Set([
  'RateLimit',
  'InvalidBarcode',
  'AlreadyEntered',
  'OriginalNeeded',
  'InvalidProfile',
  'UnableToProcessGame',
]);

/** The answer did not have the shape that classifying it needs. */
class UnreadableAnswer extends Error {}

type Answer = Record<string, unknown>;

function asRecord(value: unknown): Answer {
  if (!isPlainRecord(value)) throw new UnreadableAnswer('A field was read from a value that is not a record.');
  return value;
}

const has = (value: unknown, name: string): boolean => Object.hasOwn(asRecord(value), name);

function asText(value: unknown): string {
  if (typeof value !== 'string') throw new UnreadableAnswer('A status name is not text.');
  return value;
}

/** Each listed drawing reduced to its name. */
function entryNames(drawings: unknown): ScanEntry[] {
  if (!Array.isArray(drawings)) throw new UnreadableAnswer('The drawings are not a list.');
  return drawings.map((drawing) => ({ name: asText(asRecord(drawing).name) }));
}

const LOWER_THEN_UPPER = /(\p{Ll})(\p{Lu})/gu;
const NOT_LETTER_OR_DIGIT = /[^\p{L}\p{N}]+/u;

/** "loser_eligible" → "LoserEligible": words split at non-alphanumerics and at lower-to-upper steps. */
export function toUpperCamelCase(text: string): string {
  return text
    .replace(LOWER_THEN_UPPER, '$1 $2')
    .split(NOT_LETTER_OR_DIGIT)
    .map((word) => {
      const [first = '', ...rest] = word;
      return first.toUpperCase() + rest.join('').toLowerCase();
    })
    .join('');
}

function classifySecondChance(failed: boolean, data: unknown): ScanOutcome {
  // A field error on the barcode: the service did not take it for a scratch ticket.
  if (failed && isPlainRecord(data) && Object.hasOwn(data, 'barcode')) return { componentName: 'InvalidBarcode' };
  if (!isPlainRecord(data)) return { componentName: 'Error' };
  if (Object.hasOwn(data, 'error_code')) return { componentName: asText(data.error_code) };
  // Without a status of a known name the answer says nothing the player could be shown.
  const componentName = toUpperCamelCase(asText(data.status));
  if (!SCRATCH_STATUS_NAMES.has(componentName)) throw new UnreadableAnswer('There is no valid status.');
  return Object.hasOwn(data, 'drawings') ? { componentName, context: { entries: entryNames(data.drawings) } } : { componentName };
}

function jackpotContext(data: Answer): ScanContext {
  const context: ScanContext = {};
  if (has(data, 'entry_status') && has(data.entry_status, 'drawings')) {
    context.entries = entryNames(asRecord(data.entry_status).drawings);
  }
  if (has(data, 'drawing_status')) {
    const drawingStatus = asRecord(data.drawing_status);
    if (has(drawingStatus, 'winner')) context.winner = drawingStatus.winner;
    if (drawingStatus.type === 'NoneDrawn' || drawingStatus.type === 'SomeDrawn') context.hasRemainingDrawings = true;
  }
  if (has(data, 'ticket_info') && has(data.ticket_info, 'is_quickstrike')) {
    context.isQuickstrike = asRecord(data.ticket_info).is_quickstrike;
  }
  return context;
}

/** A logged-in player's scan: the entry's own status decides. */
const ENTRY_STATUS_NAMES: ReadonlyMap<unknown, string> = new Map([
  ['Entered', 'Entered'],
  ['NoDrawingEligibility', 'Entered'],
  ['ExchangeTicket', 'OriginalNeeded'],
  ['AlreadyEntered', 'AlreadyEntered'],
  ['InvalidProfile', 'InvalidProfile'],
]);

function classifyJackpotPromo(data: unknown): ScanOutcome {
  const answer = asRecord(data);
  const context = jackpotContext(answer);
  switch (answer.type) {
    case 'InvalidBarcode':
    case 'RateLimit':
      return { componentName: answer.type };
    case 'AnonymousScanResult':
      return { componentName: 'Entered', context };
    case 'ZeZevivorScanResult': {
      const entryStatus = has(answer, 'entry_status') ? asRecord(answer.entry_status).type : undefined;
      const componentName = ENTRY_STATUS_NAMES.get(entryStatus);
      if (componentName === undefined) throw new UnreadableAnswer('There is no valid status.');
      return { componentName, context };
    }
    default:
      throw new UnreadableAnswer('There is no valid status.');
  }
}

function classifyAnswer(entryType: unknown, failed: boolean, data: unknown): ScanOutcome {
  if (entryType === 'secondChance') return classifySecondChance(failed, data);
  if (entryType === 'jackpotPromo') return classifyJackpotPromo(data);
  throw new UnreadableAnswer('The entry type is not valid.');
}

/**
 * The status of an entry's result record: `entryType` as the record carries it, `recordType` the
 * record's type (a failure's body is read differently for scratch tickets, and a failure shows no
 * result), `data` the answer.
 */
export function classifyScan(entryType: unknown, recordType: string, data: unknown): ScanOutcome {
  const failed = recordType === BONUS_DRAW_ENTRY_FAILURE;
  try {
    const outcome = classifyAnswer(entryType, failed, data);
    return failed && !FAILURE_STATUS_NAMES.has(outcome.componentName) ? { componentName: 'Error' } : outcome;
  } catch {
    // The messages are internal: any failure while reading the answer shows as the error panel.
    return { componentName: 'Error' };
  }
}
