import { useEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { useStartupAnimationDone } from '../../app/startupAnimation';
import type { RootState } from '../../core/types';
import { addressChain } from '../../navigation/addresses';
import { subscribeAddresses } from '../../platform/addressBar';
import { pressBack } from '../backButton';
import { openAddress, showUnknownAddress } from '../openAddress';

interface AddressWatcherProps {
  /** The address the app was started at when it named no screen: said once the start-up has played. */
  unknownStartAddress?: string;
  children?: ReactNode;
}

/**
 * Keeps the address of the screen on show (on the web, in the page's address and history) and
 * opens the addresses handed to the app: links of its scheme on phones, the browser's back and
 * forward on the web.
 */
export function AddressWatcher({ unknownStartAddress, children }: AddressWatcherProps) {
  const store = useStore<RootState>();
  const animationDone = useStartupAnimationDone();
  useEffect(() => {
    const subscription = subscribeAddresses({
      chain: () => addressChain(store.getState().nav),
      open: (path) => {
        if (!openAddress(store, path)) showUnknownAddress(path);
      },
      back: () => pressBack(store),
    });
    let nav = store.getState().nav;
    const stop = store.subscribe(() => {
      if (store.getState().nav === nav) return;
      nav = store.getState().nav;
      subscription.refresh();
    });
    return () => {
      stop();
      subscription.remove();
    };
  }, [store]);
  useEffect(() => {
    let removed = false;
    if (unknownStartAddress !== undefined) void animationDone.then(() => !removed && showUnknownAddress(unknownStartAddress));
    return () => {
      removed = true;
    };
  }, [unknownStartAddress, animationDone]);
  return children;
}
