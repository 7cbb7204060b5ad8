import type { Page } from 'playwright-core';

// What a player with low vision or an unsteady hand meets on a screen: the size of what can be
// pressed, the keyboard's focus ring against what is around it, and text cut off in a small window.
// The page runs the code (it is text, so the test's compiler leaves it as it is).

/** A control in sight and on top, by its name, with its size in CSS pixels. */
export interface Target {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

// Links inside a sentence are exempt from the target size (they are as tall as the text).
const FIND_TARGETS = `(() => {
  const selector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="slider"]';
  const targets = [];
  for (const element of document.querySelectorAll(selector)) {
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    if (getComputedStyle(element).display === 'inline') continue;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2, y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight || box.width === 0) continue;
    const hit = document.elementFromPoint(x, y);
    if (hit === null || !(element.contains(hit) || hit.contains(element))) continue;
    const name = (element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || element.tagName).trim().slice(0, 40);
    targets.push({ name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
  }
  return targets;
})()`;

/** The controls in sight that a press reaches. */
export const targets = (page: Page): Promise<Target[]> => page.evaluate<Target[]>(FIND_TARGETS);

/** Controls smaller than `least` by `least` CSS pixels, each as "name width×height". */
export const tooSmall = (found: readonly Target[], least: number): string[] =>
  found
    .filter(({ width, height }) => width < least - 0.5 || height < least - 0.5)
    .map(({ name, width, height }) => `${name} ${width}×${height}`);

// Of the pixels around the focused control that its ring changes, those that differ at 3:1 or more
// from what they show without the ring; the ring is visible when they make a band about one CSS pixel
// wide all round the control (a little less: rounded corners).
const RING_PIXELS = `(async ({ focused, plain }) => {
  const pixels = async (png) => {
    const picture = new Image();
    picture.src = 'data:image/png;base64,' + png;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height).data;
  };
  const [a, b] = [await pixels(focused), await pixels(plain)];
  const linear = (c) => { const x = c / 255; return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4; };
  const luminance = (d, i) => 0.2126 * linear(d[i]) + 0.7152 * linear(d[i + 1]) + 0.0722 * linear(d[i + 2]);
  let strong = 0;
  for (let i = 0; i < a.length; i += 4) {
    const [p, q] = [luminance(a, i), luminance(b, i)];
    if ((Math.max(p, q) + 0.05) / (Math.min(p, q) + 0.05) >= 3) strong += 1;
  }
  return strong;
})`;

const WITHOUT_RING =
  ':focus-visible { outline: none !important; box-shadow: none !important; } :focus-visible::after { display: none !important; }';

/**
 * Tabs through the screen (at most `stops` times) and gives the focused controls whose ring does not
 * stand out at 3:1 from what it is drawn on, each as "name: pixels of the band needed".
 */
/**
 * Waits until the focused control stands still for a few frames: the browser's own scroll to it, or
 * rows still arriving above it (the results' Load More), may still be moving it.
 */
async function focusAtRest(page: Page): Promise<void> {
  const place = () =>
    page.evaluate(
      () =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => {
            const box = document.activeElement?.getBoundingClientRect();
            resolve(box === undefined ? '' : `${box.left},${box.top},${box.width},${box.height}`);
          }),
        ),
    );
  let last = await place();
  for (let still = 0, frames = 0; still < 3 && frames < 60; frames += 1) {
    const now = await place();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

export async function faintFocusRings(page: Page, stops: number): Promise<string[]> {
  const faint: string[] = [];
  const seen = new Set<string>();
  for (let stop = 0; stop < stops; stop += 1) {
    await page.keyboard.press('Tab');
    await focusAtRest(page);
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (element === null || element === document.body) return null;
      // Measured where it shows whole: the browser's own scroll to a focused control may still be under way.
      element.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
      const box = element.getBoundingClientRect();
      // Under a banner the ring cannot be seen whatever its colours; that is not what is measured here.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // Nor outside the part of its list that shows (a list's footer not yet scrolled to).
      let clipped = false;
      for (let around = element.parentElement; around !== null; around = around.parentElement) {
        if (getComputedStyle(around).overflowY === 'visible') continue;
        const view = around.getBoundingClientRect();
        if (box.top < view.top - 1 || box.bottom > view.bottom + 1) clipped = true;
      }
      const covered = clipped || hit === null || !(element.contains(hit) || hit.contains(element));
      const name = `${(element.getAttribute('aria-label') || element.textContent || '').trim().slice(0, 40)} (${element.tagName.toLowerCase()})`;
      return {
        name,
        covered,
        x: box.left,
        y: box.top,
        width: box.width,
        height: box.height,
        key: `${name}@${Math.round(box.left)},${Math.round(box.top)}`,
      };
    });
    if (focused === null || seen.has(focused.key)) break;
    seen.add(focused.key);
    const size = page.viewportSize();
    if (size === null || focused.width === 0 || focused.covered) continue;
    const x = Math.max(0, Math.floor(focused.x - 6));
    const y = Math.max(0, Math.floor(focused.y - 6));
    const clip = {
      x,
      y,
      width: Math.min(size.width, Math.ceil(focused.x + focused.width + 6)) - x,
      height: Math.min(size.height, Math.ceil(focused.y + focused.height + 6)) - y,
    };
    if (clip.width <= 0 || clip.height <= 0) continue;
    const withRing = (await page.screenshot({ clip, scale: 'css' })).toString('base64');
    const style = await page.addStyleTag({ content: WITHOUT_RING });
    const plain = (await page.screenshot({ clip, scale: 'css' })).toString('base64');
    await style.evaluate((node) => (node as HTMLElement).remove());
    const strong = await page.evaluate<number>(`${RING_PIXELS}(${JSON.stringify({ focused: withRing, plain })})`);
    const needed = Math.round(0.8 * (Math.min(focused.width, clip.width) * 2 + Math.min(focused.height, clip.height) * 2));
    // A control that moved while it was pictured (its list still scrolling to it) was not measured.
    const moved = await page.evaluate(({ x, y }) => {
      const box = document.activeElement?.getBoundingClientRect();
      return box === undefined || Math.abs(box.left - x) > 1 || Math.abs(box.top - y) > 1;
    }, focused);
    if (strong < needed && !moved) faint.push(`${focused.name}: ${strong} of ${needed}`);
  }
  return faint;
}

// Text that runs past the window's sides or is clipped by its own box (an ellipsis), and scrolling
// sideways where a page is not meant to be paged sideways (pagers snap, the map pans).
const CUT_OFF = `(() => {
  const cut = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || node.textContent.trim() === '' || element.closest('svg, noscript, style, script, .leaflet-container')) continue;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const text = node.textContent.trim().slice(0, 40);
    for (const rect of range.getClientRects()) {
      const y = rect.top + rect.height / 2;
      if (y < 0 || y > innerHeight || rect.width === 0) continue;
      // Wholly outside: another page of a pager. Partly: cut at the window's edge.
      if ((rect.left < -1 && rect.right > 1) || (rect.left < innerWidth - 1 && rect.right > innerWidth + 1)) cut.push('past the edge: ' + text);
    }
    if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).overflowX !== 'visible' && element.clientWidth > 0) cut.push('clipped: ' + text);
  }
  for (const element of document.querySelectorAll('*')) {
    const style = getComputedStyle(element);
    if (!['auto', 'scroll'].includes(style.overflowX) || style.scrollSnapType.includes('x') || element.closest('.leaflet-container')) continue;
    if (element.scrollWidth > element.clientWidth + 1 && element.checkVisibility()) cut.push('scrolls sideways: ' + (element.getAttribute('data-testid') || element.textContent.trim().slice(0, 40)));
  }
  if (document.documentElement.scrollWidth > innerWidth + 1) cut.push('the page scrolls sideways');
  return [...new Set(cut)];
})()`;

/** Texts cut off at the window's sides or by their boxes, and what scrolls sideways. */
export const cutOff = (page: Page): Promise<string[]> => page.evaluate<string[]>(CUT_OFF);
