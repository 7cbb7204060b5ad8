// The web build draws through react-dom; its one call the app makes (the alerts' layer) is typed here.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
