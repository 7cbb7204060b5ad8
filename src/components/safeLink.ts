import { Linking } from 'react-native';

import { showAlert } from './alert';

const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether an address from service HTML may be handed to the phone: web pages, mail and calls only. */
export function isOpenableLink(href: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(href.trim());
  return match !== null && OPENABLE_SCHEMES.includes((match[1] ?? '').toLowerCase());
}

/**
 * Opens `href` with the phone; calls `onOpened` once it has opened, and tells the player when the
 * address may not or cannot be opened.
 */
export async function openLink(href: string, onOpened?: () => void): Promise<void> {
  try {
    if (!isOpenableLink(href)) throw new Error('Refused link');
    await Linking.openURL(href.trim());
  } catch {
    showAlert('Unable to open link');
    return;
  }
  onOpened?.();
}
