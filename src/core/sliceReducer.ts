import type { Action, UnknownAction } from 'redux';

import type { OperationRecords } from './reportOperation';

/** The records of the union A whose `type` may be T (a record may stand for several types). */
export type RecordOf<A, T> = A extends { type: infer U } ? (T extends U ? A : never) : never;

/**
 * How a slice reduces each type of its action union A. The table names every type of the union:
 * a type added to the union and left out here fails to compile.
 */
export type SliceHandlers<S, A extends Action<string>> = {
  readonly [T in A['type']]: (state: S, action: RecordOf<A, T>) => S;
};

/** The three records of an operation whose progress a slice shows, named by types of its union. */
export type ProgressRecords<T extends string> = OperationRecords & { begin: T; end: T; failure: T };

/** The handler of a record that the slice knows and that changes nothing (or only `loading`). */
export const unchanged = <S>(state: S): S => state;

/**
 * `state` with the `loading` flag that `type` sets among `operations`: on for a BEGIN_ record, off
 * for an END_ or a _FAILURE record; `state` itself for any other record.
 */
export function withProgress<S extends { loading: boolean }>(state: S, type: string, operations: readonly OperationRecords[]): S {
  for (const { begin, end, failure } of operations) {
    if (type === begin) return { ...state, loading: true };
    if (type === end || type === failure) return { ...state, loading: false };
  }
  return state;
}

const owns = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/**
 * A slice's reducer from its initial value and one handler per type of its action union. Every
 * other record leaves the slice as it is.
 */
export function sliceReducer<S, A extends Action<string>>(
  initialState: S,
  handlers: SliceHandlers<S, A>,
): (state: S | undefined, action: UnknownAction) => S;
/**
 * The same, for a slice that shows the progress of `progress`' operations in its `loading` flag:
 * the flag is set after the record's handler has run.
 */
export function sliceReducer<S extends { loading: boolean }, A extends Action<string>>(
  initialState: S,
  handlers: SliceHandlers<S, A>,
  progress: readonly ProgressRecords<A['type']>[],
): (state: S | undefined, action: UnknownAction) => S;
export function sliceReducer<S, A extends Action<string>>(
  initialState: S,
  handlers: SliceHandlers<S, A>,
  progress: readonly OperationRecords[] = [],
): (state: S | undefined, action: UnknownAction) => S {
  return (state = initialState, action) => {
    if (!owns(handlers, action.type)) return state;
    const handler = handlers[action.type as A['type']] as (state: S, action: UnknownAction) => S;
    const next = handler(state, action);
    return progress.length === 0 ? next : withProgress(next as S & { loading: boolean }, action.type, progress);
  };
}
