import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../core/types';
import { subscribeEscapeKey } from '../../platform/escapeKey';
import { subscribeHardwareBack } from '../../platform/hardwareBack';
import { NavigationActions } from '../../navigation/actions';
import { handlesBackPress, pressBack } from '../backButton';

/**
 * Goes BACK on the phone's back button while there is somewhere to go back to; else leaves it to
 * the phone. In the browser, whose back button moves through the page's history (see
 * AddressWatcher), Escape closes the modal screen on top, as it closes dialogs.
 */
export function BackButtonWatcher({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();
  useEffect(() => {
    const subscription = subscribeHardwareBack({
      press: () => {
        if (!handlesBackPress(store.getState().nav)) return false;
        pressBack(store);
        return true;
      },
    });
    const stopEscape = subscribeEscapeKey(() => {
      if (store.getState().nav.index > 0) store.dispatch(NavigationActions.back());
    });
    return () => {
      stopEscape();
      subscription.remove();
    };
  }, [store]);
  return children;
}
