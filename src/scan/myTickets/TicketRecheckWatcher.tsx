import { useEffect, type ReactNode } from 'react';

import { useStartupAnimationDone } from '../../app/startupAnimation';
import { selectAppActive } from '../../core/app';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { recheckDueTickets } from './recheck';

/** Checks again the kept tickets that are due, once the start is over and on each return to the foreground. */
export function TicketRecheckWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const animationDone = useStartupAnimationDone();
  const active = useAppSelector(selectAppActive);
  useEffect(() => {
    if (!active) return;
    let removed = false;
    void animationDone.then(() => {
      if (removed) return;
      void dispatch(recheckDueTickets());
    });
    return () => {
      removed = true;
    };
  }, [active, animationDone, dispatch]);
  return children;
}
