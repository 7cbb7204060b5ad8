import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { onAnnouncement } from './announcer';
import { visuallyHidden } from './visuallyHidden';

/**
 * The browser's polite live region for `announce`: out of sight and present from the start, so that
 * screen readers watch it. Its words sit in a closed shadow root: screen readers hear them, but the
 * page's text, as the browser's find and other scripts search it, holds each sentence only once.
 */
export function LiveAnnouncer() {
  const host = useRef<View>(null);
  useEffect(() => {
    // On the web the view is its element.
    const element = host.current as unknown as HTMLElement | null;
    if (element === null) return;
    const region = document.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('role', 'status');
    element.attachShadow({ mode: 'closed' }).append(region);
    return onAnnouncement((text) => {
      // A new node each time: the same words said again are a new line for the reader.
      const line = document.createElement('span');
      line.textContent = text;
      region.replaceChildren(line);
    });
  }, []);
  return <View ref={host} style={visuallyHidden} testID="live-announcer" />;
}
