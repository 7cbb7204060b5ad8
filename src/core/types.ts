import type { ThunkAction, ThunkDispatch } from 'redux-thunk';
import type { Action } from 'redux';

import type { ExtraThunkArg } from '../platform/push';
import type { RootState } from '../app/rootReducer';

export type { RootState };

export type AppDispatch = ThunkDispatch<RootState, ExtraThunkArg, Action>;

/** An asynchronous action: run by the store, completes with its result or its failure. */
export type AppThunk<R = void> = ThunkAction<Promise<R>, RootState, ExtraThunkArg, Action>;

/** An action that reads the store and dispatches at once: nothing to wait for. */
export type AppInstantThunk = ThunkAction<void, RootState, ExtraThunkArg, Action>;
