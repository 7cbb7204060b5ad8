// Whatever the service answers, the scan slice stays well formed and names a panel or an error
// code that the service itself sent; a failed request never shows a result.
import fc from 'fast-check';

import { bonusDraws, BONUS_DRAWS_INITIAL_STATE, type BonusDrawsState } from './bonusDraws';
import { BONUS_DRAW_ENTRY_FAILURE, END_BONUS_DRAW_ENTRY } from './entryRecords';

const RUNS = 10_000;
const json = fc.jsonValue({ maxDepth: 2, depthSize: 'small' });
const optional = <T>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });

/** Records with the members the service fills, each any JSON value or a likely one, or absent. */
const answerLike = fc.record(
  {
    barcode: json,
    error_code: fc.oneof(json, fc.constantFrom('RateLimit', 'UnableToProcessGame')),
    status: fc.oneof(json, fc.constantFrom('loser_eligible', 'maybe_winner')),
    drawings: fc.oneof(json, fc.array(fc.record({ name: json }))),
    type: fc.oneof(json, fc.constantFrom('InvalidBarcode', 'RateLimit', 'AnonymousScanResult', 'ZeZevivorScanResult')),
    entry_status: fc.oneof(
      json,
      fc.record({
        type: fc.oneof(json, fc.constantFrom('Entered', 'NoDrawingEligibility', 'ExchangeTicket', 'AlreadyEntered', 'InvalidProfile')),
        drawings: fc.oneof(json, fc.array(fc.record({ name: fc.oneof(json, fc.string()) }))),
      }),
    ),
    drawing_status: fc.oneof(json, fc.record({ type: fc.oneof(json, fc.constantFrom('NoneDrawn', 'SomeDrawn')), winner: json })),
    ticket_info: fc.oneof(json, fc.record({ is_quickstrike: json })),
  },
  { requiredKeys: [] },
);

const CONTEXT_KEYS = ['entries', 'winner', 'hasRemainingDrawings', 'isQuickstrike'];
const sentName = (data: unknown, key: string): unknown =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>)[key] : undefined;

/** The panels a ticket's answer may name: all but the idle and the loading panel. */
const ANSWER_PANELS = [
  'AlreadyEntered',
  'Entered',
  'Error',
  'InvalidBarcode',
  'InvalidProfile',
  'LoserEligible',
  'LoserIneligible',
  'MaybeWinner',
  'OriginalNeeded',
  'RateLimit',
  'UnableToProcessGame',
];
/** What a failed request may show: an error, or one of the service's refusals. */
const FAILURE_PANELS = [
  'Error',
  'AlreadyEntered',
  'InvalidBarcode',
  'InvalidProfile',
  'OriginalNeeded',
  'RateLimit',
  'UnableToProcessGame',
];

/**
 * True when the status is one the scanner can show, with a context of the known members only: a
 * failure shows no result, and a success names a panel unless the service sent its own error code.
 */
function isWellFormed(state: BonusDrawsState, barcode: string, failed: boolean, data: unknown): boolean {
  const { componentName, context } = state.status;
  if (state.loading || state.status.barcode !== barcode || typeof componentName !== 'string') return false;
  const named = failed
    ? FAILURE_PANELS.includes(componentName)
    : ANSWER_PANELS.includes(componentName) || componentName === sentName(data, 'error_code');
  if (!named) return false;
  if (context === undefined) return true;
  return (
    Object.keys(context).every((key) => CONTEXT_KEYS.includes(key)) &&
    (context.entries === undefined ||
      context.entries.every((entry) => Object.keys(entry).join() === 'name' && typeof entry.name === 'string')) &&
    (!('hasRemainingDrawings' in context) || context.hasRemainingDrawings === true)
  );
}

test('every answer of either ticket kind, success or failure, gives a well-formed status', () => {
  fc.assert(
    fc.property(
      fc.constantFrom('secondChance', 'jackpotPromo'),
      fc.constantFrom(END_BONUS_DRAW_ENTRY, BONUS_DRAW_ENTRY_FAILURE),
      fc.oneof(json, answerLike, fc.constant(undefined)),
      fc.string(),
      (entryType, type, data, barcode) => {
        const state = bonusDraws({ ...BONUS_DRAWS_INITIAL_STATE, loading: true }, { type, barcode, entryType, data });
        return isWellFormed(state, barcode, type === BONUS_DRAW_ENTRY_FAILURE, data);
      },
    ),
    { numRuns: RUNS },
  );
});

test('any entry type that is not one of the two gives Error', () => {
  fc.assert(
    fc.property(
      json.filter((value) => value !== 'secondChance' && value !== 'jackpotPromo'),
      optional(answerLike),
      (entryType, data) => {
        const state = bonusDraws(BONUS_DRAWS_INITIAL_STATE, { type: END_BONUS_DRAW_ENTRY, barcode: 'b', entryType, data });
        const { barcode, componentName, context } = state.status;
        return barcode === 'b' && componentName === 'Error' && context === undefined;
      },
    ),
    { numRuns: RUNS },
  );
});
