import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { loadNotifications } from '../loadNotifications';

/**
 * Whether the notification screens have what they show; on first show the missing records are
 * loaded, and again should they go missing while it shows. A topic or game screen whose load fails
 * keeps its loading indicator.
 */
export function useNotificationsReady(): boolean {
  const dispatch = useAppDispatch();
  const ready = useAppSelector((state) => state.zeZevivor.notificationsReady);
  useEffect(() => {
    if (!ready) dispatch(loadNotifications()).catch(() => undefined);
  }, [dispatch, ready]);
  return ready;
}
