import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// The player's wish for less motion: the browser's `prefers-reduced-motion`, the phone's own setting.
// Openings, slides and the launch exit read it to be instant (or a short fade) instead.

const QUERY = '(prefers-reduced-motion: reduce)';

const media: MediaQueryList | null =
  Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

const listeners = new Set<() => void>();
/** The phone's setting as last heard; phones answer the first question asynchronously. */
let phoneSetting = false;
let listening = false;

function heard(reduced: boolean): void {
  if (reduced === phoneSetting) return;
  phoneSetting = reduced;
  for (const listener of listeners) listener();
}

function listen(): void {
  if (listening || media !== null) return;
  listening = true;
  AccessibilityInfo.isReduceMotionEnabled().then(heard, () => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', heard);
}

/** Whether the player asked for reduced motion, at this moment. */
export function reducesMotion(): boolean {
  if (media !== null) return media.matches;
  listen();
  return phoneSetting;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  const onChange = () => listener();
  media?.addEventListener('change', onChange);
  listen();
  return () => {
    listeners.delete(listener);
    media?.removeEventListener('change', onChange);
  };
}

/** The reduced-motion wish, redrawing the caller when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducesMotion, reducesMotion);
}

/** An animation's duration: none when the player asked for reduced motion. */
export const motionMs = (ms: number): number => (reducesMotion() ? 0 : ms);
