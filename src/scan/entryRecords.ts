// The records of one ticket entry, from the barcode check to the service's answer.
// (Action records are object types, not interfaces, so that the store's dispatch takes them.)

import type { EntryType } from './types';

export const BONUS_DRAW_ENTRY_INVALID_BARCODE = 'BONUS_DRAW_ENTRY_INVALID_BARCODE';
export const BEGIN_BONUS_DRAW_ENTRY = 'BEGIN_BONUS_DRAW_ENTRY';
export const END_BONUS_DRAW_ENTRY = 'END_BONUS_DRAW_ENTRY';
export const BONUS_DRAW_ENTRY_FAILURE = 'BONUS_DRAW_ENTRY_FAILURE';

/** The three records that report an entry request. */
export const BONUS_DRAW_ENTRY = { begin: BEGIN_BONUS_DRAW_ENTRY, end: END_BONUS_DRAW_ENTRY, failure: BONUS_DRAW_ENTRY_FAILURE } as const;

/** The barcode is of neither ticket form; nothing was sent. */
export type InvalidBarcodeAction = {
  type: typeof BONUS_DRAW_ENTRY_INVALID_BARCODE;
  barcode: string;
};

export type BeginBonusDrawEntryAction = {
  type: typeof BEGIN_BONUS_DRAW_ENTRY;
};

/** The service's answer to an entry, success or failure. */
export type BonusDrawEntryResultAction = {
  type: typeof END_BONUS_DRAW_ENTRY | typeof BONUS_DRAW_ENTRY_FAILURE;
  barcode: string;
  entryType: EntryType;
  /** The answer's JSON value; on a failure the error body, absent when the failure had none. */
  data?: unknown;
  /** When the answer came (milliseconds since the epoch): the ticket list keeps it. */
  checkedAt: number;
};
