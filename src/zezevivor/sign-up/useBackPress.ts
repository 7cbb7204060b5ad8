import { useEffect, useRef } from 'react';

import { addBackInterceptor } from '../../navigation/backInterceptors';

/** Lets the screen of `routeKey` answer the header's and the phone's back presses; true when it took one. */
export function useBackPress(routeKey: string, handler: () => boolean): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => addBackInterceptor(routeKey, () => latest.current()), [routeKey]);
}
