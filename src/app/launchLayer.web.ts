import { reducesMotion } from '../platform/reducedMotion';
import { LOADING_EXIT, REDUCED_LOADING_EXIT } from './loadingAnimation';

// The page draws the launch picture itself (public/index.html), so the player sees it before any
// script has run. The web's loading screen plays its exit on that picture rather than drawing a copy:
// the first script carries no drawing code, and the picture on screen never changes hands.

const launchLayer = (): HTMLElement | null => document.getElementById('launch');

/** Takes the launch picture away at once (a page shown in place of the app). */
export function removeLaunchLayer(): void {
  launchLayer()?.remove();
}

/**
 * Plays the loading screen's exit on the launch picture, frame by frame, then removes it and calls
 * `done`. Gives back a function that stops it where it is.
 */
export function playLaunchExit(done: () => void): () => void {
  const layer = launchLayer();
  const logo = layer?.querySelector('img');
  if (!layer || !logo) {
    done();
    return () => undefined;
  }
  const { dip, grow } = LOADING_EXIT;
  const reduced = reducesMotion();
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const elapsed = now - start;
    if (reduced) {
      // Only the picture's short fade: the logo stands still.
      const progress = REDUCED_LOADING_EXIT.easing(Math.min(1, elapsed / REDUCED_LOADING_EXIT.duration));
      layer.style.opacity = String(1 - progress);
      if (progress === 1) {
        layer.remove();
        done();
        return;
      }
    } else if (elapsed < dip.duration) {
      logo.style.transform = `scale(${1 + (dip.scale - 1) * dip.easing(elapsed / dip.duration)})`;
    } else {
      const progress = grow.easing(Math.min(1, (elapsed - dip.duration) / grow.duration));
      logo.style.transform = `scale(${dip.scale + (grow.scale - dip.scale) * progress})`;
      // The logo fades with the layer and on its own as well, as on phones.
      const opacity = String(1 + (grow.opacity - 1) * progress);
      layer.style.opacity = opacity;
      logo.style.opacity = opacity;
      if (progress === 1) {
        layer.remove();
        done();
        return;
      }
    }
    frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
