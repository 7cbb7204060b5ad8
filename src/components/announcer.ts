import { useEffect, useRef } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// What the app tells a screen reader without moving its focus: a scan's answer, a check's outcome, a
// search that found nothing, a field's new error. Phones speak it through their screen reader; the
// browser through the one polite live region that `LiveAnnouncer` draws.

type Listener = (text: string) => void;
const listeners = new Set<Listener>();

/** Has the screen reader say `text` once, politely (after what it is saying now). */
export function announce(text: string): void {
  const spoken = text.trim();
  if (spoken === '') return;
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility(spoken);
    return;
  }
  for (const listener of listeners) listener(spoken);
}

/** The live region's way to hear each announcement; gives back the way to stop. */
export function onAnnouncement(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Announces `text` when it appears, and again whenever it or `occasion` changes while it is shown
 * (a new result with the same words); redrawing alone announces nothing. Undefined says nothing.
 */
export function useAnnouncement(text: string | undefined, occasion: unknown = text): void {
  const said = useRef<{ text: string; occasion: unknown } | null>(null);
  useEffect(() => {
    if (text === undefined) {
      said.current = null;
      return;
    }
    if (said.current?.text === text && said.current.occasion === occasion) return;
    said.current = { text, occasion };
    announce(text);
  }, [text, occasion]);
}
