import { useEffect } from 'react';

// The browser's tab and a screen reader's page title name the screen on show.

const APP_NAME = 'Varenia Lottery';

/** Sets the page title while the screen with this title has the focus. */
export function useDocumentTitle(title: string | undefined, focused: boolean): void {
  useEffect(() => {
    if (focused) document.title = title === undefined || title === '' ? APP_NAME : `${title} – ${APP_NAME}`;
  }, [title, focused]);
}
