import type { AppThunk, RootState } from './types';

/**
 * Makes a wrapper that loads a prerequisite first when `isMissing` says it is absent. A failing
 * prerequisite fails the wrapped action, which then does not run.
 */
export function ensureState(isMissing: (state: RootState) => boolean, makeLoader: () => AppThunk<unknown>) {
  return <R>(action: AppThunk<R>): AppThunk<R> =>
    async (dispatch, getState, extra) => {
      if (isMissing(getState())) {
        await dispatch(makeLoader());
      }
      return action(dispatch, getState, extra);
    };
}
