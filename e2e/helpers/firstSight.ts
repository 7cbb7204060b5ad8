import type { Page } from 'playwright-core';

/**
 * What to watch: when an element matching `appears` is first added, measure `measure` (itself if
 * absent), where `$rest` stands for the appearing element's test id after its first word.
 */
export interface Sighting {
  appears: string;
  measure?: string;
}

export interface Measured {
  /** The `data-testid` of the element that appeared. */
  testId: string;
  x: number;
  y: number;
  width: number;
  height: number;
  opacity: number;
}

/**
 * Measures elements two frames after they first appear: an element that opens without motion is
 * at rest by then, one that slides, fades or widens over a few hundred milliseconds is not.
 * Install before the page loads; elements are named by `data-testid`.
 */
export async function measureAtFirstSight(page: Page, sightings: readonly Sighting[]): Promise<void> {
  await page.addInitScript((watched: readonly Sighting[]) => {
    const measured: Measured[] = [];
    (window as unknown as { firstSight: Measured[] }).firstSight = measured;
    const seen = new WeakSet<Element>();
    const afterTwoFrames = (then: () => void) => requestAnimationFrame(() => requestAnimationFrame(then));
    const look = () => {
      for (const { appears, measure } of watched) {
        for (const element of Array.from(document.querySelectorAll(appears))) {
          if (seen.has(element)) continue;
          seen.add(element);
          afterTwoFrames(() => {
            const target =
              measure === undefined
                ? element
                : document.querySelector(measure.replace('$rest', (element.getAttribute('data-testid') ?? '').replace(/^\S+ /, '')));
            if (target === null) return;
            const box = target.getBoundingClientRect();
            // The opacity that shows: the product of the element's and its ancestors'.
            let opacity = 1;
            for (let at: Element | null = target; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
            measured.push({
              testId: element.getAttribute('data-testid') ?? '',
              x: box.x,
              y: box.y,
              width: box.width,
              height: box.height,
              opacity,
            });
          });
        }
      }
    };
    new MutationObserver(look).observe(document, { subtree: true, childList: true });
  }, sightings);
}

/** The measures taken so far of elements whose test id matches. */
export const measuredAtFirstSight = (page: Page, testId: RegExp): Promise<Measured[]> =>
  page
    .evaluate(() => (window as unknown as { firstSight: Measured[] }).firstSight)
    .then((all) => all.filter((measure) => testId.test(measure.testId)));
