import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

export interface RefreshableComponentProps {
  onRefresh: () => void;
  /** The caller's loading flag. */
  refreshing: boolean;
  children: (refresh: () => void, isRefreshing: boolean) => ReactNode;
}

/** Keeps a pull-to-refresh spinner on from the pull until the caller's load ends. */
export function RefreshableComponent({ onRefresh, refreshing, children }: RefreshableComponentProps) {
  const [isRefreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  const previous = useRef(refreshing);
  useEffect(() => {
    // The spinner ends on a change to a false value, not on a flag that stays false.
    if (previous.current !== refreshing && !refreshing) setRefreshing(false);
    previous.current = refreshing;
  }, [refreshing]);

  const refresh = useCallback(() => {
    InteractionManager.runAfterInteractions(() => {
      setRefreshing(true);
      latest.current();
    });
  }, []);

  return <>{children(refresh, isRefreshing)}</>;
}
