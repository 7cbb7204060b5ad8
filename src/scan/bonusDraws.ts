import type { UnknownAction } from 'redux';

import { LOGOUT } from '../zezevivor/auth';

/** The scanner screen or the Scan tab dismisses the shown result. */
export const CLEAR_BONUS_DRAW_ENTRY = 'CLEAR_BONUS_DRAW_ENTRY';

export type ClearBonusDrawEntryAction = {
  type: typeof CLEAR_BONUS_DRAW_ENTRY;
};

export const clearBonusDrawEntry = (): ClearBonusDrawEntryAction => ({ type: CLEAR_BONUS_DRAW_ENTRY });

/** Details that some status panels show; each member only when the service's answer gives it. */
export interface ScanContext {
  entries?: readonly { name: string }[];
  winner?: boolean;
  hasRemainingDrawings?: true;
  isQuickstrike?: boolean;
}

/** The outcome of the last scan. */
export interface ScanStatus {
  /** The barcode that produced this status; null in the initial status. */
  barcode: string | null;
  /** The status name; the scanner shows the panel of this name. Scratch tickets may bring any name. */
  componentName: string;
  context?: ScanContext;
}

export interface BonusDrawsState {
  loading: boolean;
  status: ScanStatus;
}

export const BONUS_DRAWS_INITIAL_STATE: BonusDrawsState = {
  loading: false,
  status: { barcode: null, componentName: 'Pending' },
};

export function bonusDraws(state: BonusDrawsState = BONUS_DRAWS_INITIAL_STATE, action: UnknownAction): BonusDrawsState {
  switch (action.type) {
    case CLEAR_BONUS_DRAW_ENTRY:
    case LOGOUT:
      return BONUS_DRAWS_INITIAL_STATE;
    default:
      return state;
  }
}
