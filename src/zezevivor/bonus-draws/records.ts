// The load records of the bonus-draw lists: for each kind (scratch and jackpot) and each list
// (summary and entries) a begin, an end and a failure record, named after both.
// (Action records are object types, not interfaces, so that the store's dispatch takes them.)

/** The scratch kind is the service's second chance; the jackpot kind its jackpot promotions. */
export type BonusDrawKind = 'SECOND_CHANCE' | 'JACKPOT_PROMO';
export type BonusDrawList = 'SUMMARY' | 'ENTRIES';

export interface ListLoadTypes<K extends BonusDrawKind, L extends BonusDrawList> {
  begin: `BEGIN_${K}_${L}_LOAD`;
  end: `END_${K}_${L}_LOAD`;
  failure: `${K}_${L}_LOAD_FAILURE`;
}

export function listLoadTypes<K extends BonusDrawKind, L extends BonusDrawList>(kind: K, list: L): ListLoadTypes<K, L> {
  return {
    begin: `BEGIN_${kind}_${list}_LOAD`,
    end: `END_${kind}_${list}_LOAD`,
    failure: `${kind}_${list}_LOAD_FAILURE`,
  };
}

export type ListLoadAction<K extends BonusDrawKind, L extends BonusDrawList> =
  | { type: ListLoadTypes<K, L>['begin'] | ListLoadTypes<K, L>['failure'] }
  | {
      type: ListLoadTypes<K, L>['end'];
      /** The answer's data, as it came. */
      results: unknown;
    };
