import type { Action, UnknownAction } from 'redux';

/**
 * The test that narrows any record to a feature's action union. The table names every type of the
 * union (the compiler checks that none is missing), so the reducer's switch over the narrowed record
 * is checked exhaustively: a type added to the union and not reduced fails to compile.
 */
export function actionUnion<A extends Action<string>>(types: Readonly<Record<A['type'], true>>) {
  return (action: UnknownAction): action is UnknownAction & A => Object.prototype.hasOwnProperty.call(types, action.type);
}
