// A logged-in player's bonus-draw lists: the summary and the past entries of each kind.

import { reportOperation } from '../../core/reportOperation';
import type { AppThunk } from '../../core/types';
import { Api } from '../../api/api';
import type { EndpointOperation } from '../../api/endpoint';
import { listLoadTypes, type BonusDrawKind, type BonusDrawList } from './records';

/** Loads one list with the session token; records the failure and passes it on to the caller. */
function listLoad<K extends BonusDrawKind, L extends BonusDrawList>(
  kind: K,
  list: L,
  operation: EndpointOperation<unknown>,
): () => AppThunk {
  const types = listLoadTypes(kind, list);
  return () => async (dispatch, getState) => {
    const { apiRoot, auth } = getState();
    await reportOperation(dispatch, types, () => operation(apiRoot, auth.authToken || null), {
      ended: ({ data: results }) => ({ results }),
    });
  };
}

export const loadSecondChanceSummary = listLoad('SECOND_CHANCE', 'SUMMARY', Api.getSecondChanceSummary);
export const loadSecondChanceEntries = listLoad('SECOND_CHANCE', 'ENTRIES', Api.getSecondChanceEntries);
export const loadJackpotPromoSummary = listLoad('JACKPOT_PROMO', 'SUMMARY', Api.getJackpotPromoSummary);
export const loadJackpotPromoEntries = listLoad('JACKPOT_PROMO', 'ENTRIES', Api.getJackpotPromoEntries);
