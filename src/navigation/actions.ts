// The navigator's own action records. Their types carry the "Navigation/" prefix, so no feature
// record (upper case with underscores) can be taken for one. They are object types rather than
// interfaces, so that the store's dispatch takes them as it takes any record with a type.

import { isPlainRecord } from '../api/records';
import type { NavigationParams } from './state';

export const NavigationActionType = {
  BACK: 'Navigation/BACK',
  INIT: 'Navigation/INIT',
  NAVIGATE: 'Navigation/NAVIGATE',
  RESET: 'Navigation/RESET',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  URI: 'Navigation/URI',
  POP: 'Navigation/POP',
  POP_TO_TOP: 'Navigation/POP_TO_TOP',
} as const;

/** Leave the route with `key` (without a key: the focused route). */
export type BackAction = {
  readonly type: typeof NavigationActionType.BACK;
  readonly key?: string;
};

/** Build a navigator's first state. */
export type InitAction = {
  readonly type: typeof NavigationActionType.INIT;
};

/** Show the route `routeName` wherever it lives in the tree; `key` names an existing route to return to. */
export type NavigateAction = {
  readonly type: typeof NavigationActionType.NAVIGATE;
  readonly routeName: string;
  readonly params?: NavigationParams;
  readonly key?: string;
};

/** Replace a stack's routes (the stack whose state has `key`; without a key, the root stack). */
export type ResetAction = {
  readonly type: typeof NavigationActionType.RESET;
  readonly index: number;
  readonly actions: readonly NavigateAction[];
  readonly key?: string;
};

/** Merge `params` into the params of the route with `key`. */
export type SetParamsAction = {
  readonly type: typeof NavigationActionType.SET_PARAMS;
  readonly key: string;
  readonly params: NavigationParams;
};

/** Open an address whose last path segment names a route; its query gives the params. */
export type UriAction = {
  readonly type: typeof NavigationActionType.URI;
  readonly uri: string;
};

/** Remove `n` routes (default 1) from a stack (the stack with `key`; without a key, the focused one). */
export type PopAction = {
  readonly type: typeof NavigationActionType.POP;
  readonly n?: number;
  readonly key?: string;
};

/** Go back to a stack's first route (the stack with `key`; without a key, the focused one). */
export type PopToTopAction = {
  readonly type: typeof NavigationActionType.POP_TO_TOP;
  readonly key?: string;
};

export type NavigationAction =
  BackAction | InitAction | NavigateAction | ResetAction | SetParamsAction | UriAction | PopAction | PopToTopAction;

type WithoutType<A> = Omit<A, 'type'>;

// Optional members are left out rather than set to undefined, so records compare and store cleanly.
function compact<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export const NavigationActions = {
  back: (options: WithoutType<BackAction> = {}): BackAction => compact({ type: NavigationActionType.BACK, ...options }),
  init: (): InitAction => ({ type: NavigationActionType.INIT }),
  navigate: (options: WithoutType<NavigateAction>): NavigateAction => compact({ type: NavigationActionType.NAVIGATE, ...options }),
  reset: (options: WithoutType<ResetAction>): ResetAction => compact({ type: NavigationActionType.RESET, ...options }),
  setParams: (options: WithoutType<SetParamsAction>): SetParamsAction => ({
    type: NavigationActionType.SET_PARAMS,
    ...options,
  }),
  uri: (options: WithoutType<UriAction>): UriAction => ({ type: NavigationActionType.URI, ...options }),
  pop: (options: WithoutType<PopAction> = {}): PopAction => compact({ type: NavigationActionType.POP, ...options }),
  popToTop: (options: WithoutType<PopToTopAction> = {}): PopToTopAction => compact({ type: NavigationActionType.POP_TO_TOP, ...options }),
};

type Fields = Record<string, unknown>;

const isOptionalString = (value: unknown) => value === undefined || typeof value === 'string';
const isOptionalParams = (value: unknown) => value === undefined || isPlainRecord(value);

function isNavigateFields(record: Fields): boolean {
  return (
    record.type === NavigationActionType.NAVIGATE &&
    typeof record.routeName === 'string' &&
    isOptionalParams(record.params) &&
    isOptionalString(record.key)
  );
}

// What each kind needs besides its type; a record of a navigation type with other fields is not one.
const hasFieldsOf: Record<NavigationAction['type'], (record: Fields) => boolean> = {
  [NavigationActionType.BACK]: (record) => isOptionalString(record.key),
  [NavigationActionType.INIT]: () => true,
  [NavigationActionType.NAVIGATE]: isNavigateFields,
  [NavigationActionType.RESET]: (record) =>
    Number.isInteger(record.index) &&
    Array.isArray(record.actions) &&
    record.actions.every((action) => isPlainRecord(action) && isNavigateFields(action as Fields)) &&
    isOptionalString(record.key),
  [NavigationActionType.SET_PARAMS]: (record) => typeof record.key === 'string' && isPlainRecord(record.params),
  [NavigationActionType.URI]: (record) => typeof record.uri === 'string',
  [NavigationActionType.POP]: (record) =>
    (record.n === undefined || (Number.isInteger(record.n) && (record.n as number) > 0)) && isOptionalString(record.key),
  [NavigationActionType.POP_TO_TOP]: (record) => isOptionalString(record.key),
};

function isNavigationType(type: unknown): type is NavigationAction['type'] {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(hasFieldsOf, type);
}

/** Whether a dispatched item is one of the navigator's own, well-formed action records. */
export function isNavigationAction(action: unknown): action is NavigationAction {
  if (!isPlainRecord(action)) return false;
  const record = action as Fields;
  return isNavigationType(record.type) && hasFieldsOf[record.type](record);
}
