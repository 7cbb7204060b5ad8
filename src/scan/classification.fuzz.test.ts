// Whatever the service answers, the scan slice stays well formed and names a known status or one
// that the service itself sent.
import fc from 'fast-check';

import { bonusDraws, BONUS_DRAWS_INITIAL_STATE, type BonusDrawsState } from './bonusDraws';
import { BONUS_DRAW_ENTRY_FAILURE, END_BONUS_DRAW_ENTRY } from './entryRecords';

/** The status names this app gives itself; scratch tickets may also bring names of the service's. */
const SCAN_STATUS_NAMES: readonly string[] = [
  'Pending',
  'InvalidBarcode',
  'RateLimit',
  'Entered',
  'OriginalNeeded',
  'AlreadyEntered',
  'InvalidProfile',
  'Error',
];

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

/** True when the status is one the scanner can show, with a context of the known members only. */
function isWellFormed(state: BonusDrawsState, barcode: string, data: unknown): boolean {
  const { componentName, context } = state.status;
  if (state.loading || state.status.barcode !== barcode || typeof componentName !== 'string') return false;
  const status = sentName(data, 'status');
  const named =
    SCAN_STATUS_NAMES.includes(componentName) ||
    componentName === sentName(data, 'error_code') ||
    (typeof status === 'string' && /^[\p{L}\p{N}\p{M}]*$/u.test(componentName)) ||
    // No status at all names no panel.
    (status === undefined && componentName === '');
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
        return isWellFormed(state, barcode, data);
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
