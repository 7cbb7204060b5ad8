import { now } from '../core/clock';
import { reportOperation, type OperationRecords } from '../core/reportOperation';
import { sliceReducer, unchanged } from '../core/sliceReducer';
import type { AppDispatch, AppThunk, RootState } from '../core/types';
import { Api } from '../api/api';
import { ApiError } from '../api/errors';
import { LOGOUT, type LogoutAction } from '../zezevivor/auth';
import { classifyScan } from './classification';
import {
  BEGIN_BONUS_DRAW_ENTRY,
  BONUS_DRAW_ENTRY,
  BONUS_DRAW_ENTRY_FAILURE,
  BONUS_DRAW_ENTRY_INVALID_BARCODE,
  END_BONUS_DRAW_ENTRY,
  type BeginBonusDrawEntryAction,
  type BonusDrawEntryResultAction,
  type InvalidBarcodeAction,
} from './entryRecords';
import type { EntryType, ScanStatus } from './types';

/** The scanner screen or the Scan tab dismisses the shown result. */
export const CLEAR_BONUS_DRAW_ENTRY = 'CLEAR_BONUS_DRAW_ENTRY';

export type ClearBonusDrawEntryAction = {
  type: typeof CLEAR_BONUS_DRAW_ENTRY;
};

export const clearBonusDrawEntry = (): ClearBonusDrawEntryAction => ({ type: CLEAR_BONUS_DRAW_ENTRY });

export interface BonusDrawsState {
  /** An entry request is in flight. */
  loading: boolean;
  status: ScanStatus;
}

export const BONUS_DRAWS_INITIAL_STATE: BonusDrawsState = {
  loading: false,
  status: { barcode: null, componentName: 'Pending' },
};

export type BonusDrawsAction =
  InvalidBarcodeAction | BeginBonusDrawEntryAction | BonusDrawEntryResultAction | ClearBonusDrawEntryAction | LogoutAction;

const barcodeOf = (action: { barcode?: unknown }): string | null => (typeof action.barcode === 'string' ? action.barcode : null);

const classified = (state: BonusDrawsState, action: BonusDrawEntryResultAction): BonusDrawsState => ({
  ...state,
  status: { barcode: barcodeOf(action), ...classifyScan(action.entryType, action.type, action.data) },
});

const reset = (): BonusDrawsState => BONUS_DRAWS_INITIAL_STATE;

export const bonusDraws = sliceReducer<BonusDrawsState, BonusDrawsAction>(
  BONUS_DRAWS_INITIAL_STATE,
  {
    [BONUS_DRAW_ENTRY_INVALID_BARCODE]: (state, action) => ({
      ...state,
      status: { barcode: barcodeOf(action), componentName: 'InvalidBarcode' },
    }),
    // The previous result stays on show until the answer comes.
    [BEGIN_BONUS_DRAW_ENTRY]: unchanged,
    [END_BONUS_DRAW_ENTRY]: classified,
    [BONUS_DRAW_ENTRY_FAILURE]: classified,
    [CLEAR_BONUS_DRAW_ENTRY]: reset,
    [LOGOUT]: reset,
  },
  [BONUS_DRAW_ENTRY],
);

const JACKPOT_BARCODE_PREFIX = 'LOTVR:';
const SCRATCH_BARCODE_LENGTH = 25;

/** The kind of ticket a barcode belongs to, or null for a barcode of neither form. */
export function entryTypeOf(barcode: string): EntryType | null {
  // The prefix decides first, whatever the length.
  if (barcode.startsWith(JACKPOT_BARCODE_PREFIX)) return 'jackpotPromo';
  if (barcode.length === SCRATCH_BARCODE_LENGTH) return 'secondChance';
  return null;
}

const ENTRY_OPERATIONS = {
  jackpotPromo: Api.createJackpotPromoEntry,
  secondChance: Api.createSecondChanceEntry,
} as const;

/**
 * Sends a scanned barcode to the bonus draws of its ticket kind, with the session token when the
 * player is logged in. Never fails: every outcome, a failed request included, ends in a status.
 */
export const createBonusDrawEntry =
  (barcode: string): AppThunk =>
  async (dispatch, getState) => {
    const entryType = entryTypeOf(barcode);
    if (entryType === null) {
      dispatch({ type: BONUS_DRAW_ENTRY_INVALID_BARCODE, barcode } satisfies InvalidBarcodeAction);
      return;
    }
    await sendTicketEntry(dispatch, getState, BONUS_DRAW_ENTRY, barcode, entryType);
  };

/**
 * The entry request of a ticket, reported under `records`: its END_ and _FAILURE records carry
 * the barcode, the entry type, the answer and the time it came. Never fails.
 */
export function sendTicketEntry(
  dispatch: AppDispatch,
  getState: () => RootState,
  records: OperationRecords,
  barcode: string,
  entryType: EntryType,
): Promise<void> {
  const send = () => {
    const { apiRoot, auth } = getState();
    return ENTRY_OPERATIONS[entryType](apiRoot, auth.authToken || null, { barcode });
  };
  return reportOperation(dispatch, records, send, {
    ended: ({ data }) => ({ barcode, entryType, data, checkedAt: now() }),
    // A time-out, a lost connection or an answer that is not JSON carries no body.
    failed: (failure) => ({
      barcode,
      entryType,
      checkedAt: now(),
      ...(failure instanceof ApiError && failure.body !== null && { data: failure.body }),
    }),
  }).then(
    () => undefined,
    () => undefined,
  );
}

/** The status on show and whether an entry request runs. */
export const selectScanStatus = (state: RootState): BonusDrawsState => state.bonusDraws;
