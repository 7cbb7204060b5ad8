import { useEffect, type ReactNode } from 'react';

import { useStartupAnimationDone } from '../../app/startupAnimation';
import { selectAppActive } from '../../core/app';
import { reportError } from '../../platform/crashReports';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { remindClaims } from './claimReminders';
import { recheckDueTickets } from './recheck';

/**
 * Once the start is over and on each return to the foreground: checks again the kept tickets that
 * are due, then gives the claim reminders that are (a re-check may have found a prize).
 */
export function TicketRecheckWatcher({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const animationDone = useStartupAnimationDone();
  const active = useAppSelector(selectAppActive);
  useEffect(() => {
    if (!active) return;
    let removed = false;
    void animationDone.then(() => {
      if (removed) return;
      void dispatch(recheckDueTickets())
        .then(() => dispatch(remindClaims()))
        .catch(reportError);
    });
    return () => {
      removed = true;
    };
  }, [active, animationDone, dispatch]);
  return children;
}
