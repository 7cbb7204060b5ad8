import { useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';

import { AlertHost } from './AlertHost';

/**
 * Where the page draws its alerts: an element of its own in the page's body, beside the app, where
 * the web toolkit also draws its sheets; the alerts' layer lies above those and the banners.
 */
export function AlertLayer() {
  const [container] = useState(() => document.createElement('div'));
  useLayoutEffect(() => {
    document.body.appendChild(container);
    return () => container.remove();
  }, [container]);
  return createPortal(<AlertHost />, container);
}
