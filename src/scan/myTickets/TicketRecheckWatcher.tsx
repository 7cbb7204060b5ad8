import { useEffect, type ReactNode } from 'react';

import { useStartupAnimationDone } from '../../app/startupAnimation';
import { selectAppActive } from '../../core/app';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { reportError } from '../../platform/crashReports';
import { selectKeptTicketCount } from './myTickets';

/**
 * Once the start is over and on each return to the foreground, where tickets are kept: checks
 * again those that are due and gives the claim reminders that are due.
 */
export function TicketRecheckWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const animationDone = useStartupAnimationDone();
  const active = useAppSelector(selectAppActive);
  useEffect(() => {
    if (!active) return;
    let removed = false;
    void animationDone.then(() => {
      if (removed || selectKeptTicketCount(store.getState()) === 0) return;
      import('./keptTicketWatch').then(({ watchKeptTickets }) => dispatch(watchKeptTickets())).catch(reportError);
    });
    return () => {
      removed = true;
    };
  }, [active, animationDone, dispatch, store]);
  return children;
}
