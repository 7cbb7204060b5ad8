import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/types';
import { subscribeEscapeKey } from '../../platform/escapeKey';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import { NavigationActions } from '../../navigation/actions';
import { interceptBack } from '../../navigation/backInterceptors';
import { activeRoutePath } from '../../navigation/state';
import { handlesBackPress } from '../backButton';

/**
 * Goes BACK on the back button while there is somewhere to go back to; else leaves it to the phone.
 * In the browser, Escape closes the modal screen on top, as it closes dialogs.
 */
export function BackButtonWatcher({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();
  useEffect(() => {
    const wouldHandle = () => handlesBackPress(store.getState().nav);
    const subscription = subscribeHardwareBack({
      wouldHandle,
      press: () => {
        if (!wouldHandle()) return false;
        // The screen on show may take the press itself (a wizard going one step back).
        if (interceptBack(activeRoutePath(store.getState().nav).at(-1)?.key)) return true;
        store.dispatch(NavigationActions.back());
        return true;
      },
    });
    // The browser's adapter keeps its history entry in step with the navigation state.
    const stopRefreshing = store.subscribe(subscription.refresh);
    const stopEscape = subscribeEscapeKey(() => {
      if (store.getState().nav.index > 0) store.dispatch(NavigationActions.back());
    });
    return () => {
      stopEscape();
      stopRefreshing();
      subscription.remove();
    };
  }, [store]);
  return children;
}
