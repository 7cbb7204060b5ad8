import type { Locator, Page } from 'playwright-core';

// The contrast of text against what is drawn behind it, read from the pixels: axe cannot judge text
// on a gradient or a picture, nor text made faint by a parent's opacity. Every text is found with its
// colour (the parents' opacity folded in), then all text is made transparent and the window
// photographed; each glyph box is compared pixel by pixel with the text colour laid over it. The page
// runs the code (it is text, so the test's compiler leaves it as it is).

/** A text in sight, its contrast on the pixels behind it, and what it needs (3:1 for large text). */
export interface MeasuredText {
  readonly text: string;
  readonly ratio: number;
  readonly needed: number;
}

interface FoundText {
  readonly text: string;
  readonly color: readonly [number, number, number, number];
  readonly needed: number;
  readonly boxes: readonly (readonly [number, number, number, number])[];
}

const SCOPE = 'data-contrast-scope';

// Texts in sight and on top (not under a dialog's backdrop); those of disabled controls need no
// contrast and count only when asked for; a field's placeholder counts while the field is empty.
const FIND_TEXTS = `((scopeSelector, withInactive) => {
  const scope = scopeSelector ? document.querySelector(scopeSelector) : document.body;
  const width = innerWidth, height = innerHeight;
  const parse = (text) => {
    const match = /rgba?\\(([^)]+)\\)/.exec(text);
    if (match === null) return null;
    const parts = match[1].split(/[\\s,\\/]+/).filter(Boolean).map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const opacityOf = (element) => {
    let opacity = 1;
    for (let e = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity;
  };
  const inactive = (element) => !withInactive && element.closest('[aria-disabled="true"], :disabled') !== null;
  const onTop = (element, x, y) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  };
  const found = [];
  const add = (element, text, rects, colorText) => {
    const style = getComputedStyle(element);
    const color = parse(colorText);
    if (color === null) return;
    const size = parseFloat(style.fontSize);
    const weight = Number(style.fontWeight) || 400;
    const large = size >= 24 || (size >= 18.66 && weight >= 700);
    const boxes = [];
    for (const rect of rects) {
      const x0 = Math.max(0, rect.left), x1 = Math.min(width, rect.right);
      const y0 = Math.max(0, rect.top), y1 = Math.min(height, rect.bottom);
      // A line partly under something else (a row scrolling under the tab bar) is not shown whole.
      const x = (x0 + x1) / 2;
      if (x1 - x0 < 2 || y1 - y0 < 2 || !onTop(element, x, y0 + 1) || !onTop(element, x, y1 - 1)) continue;
      boxes.push([Math.floor(x0), Math.floor(y0), Math.ceil(x1), Math.ceil(y1)]);
    }
    const alpha = color[3] * opacityOf(element);
    if (boxes.length > 0 && alpha > 0) found.push({ text: text.trim().slice(0, 40), color: [color[0], color[1], color[2], alpha], needed: large ? 3 : 4.5, boxes });
  };
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const element = node.parentElement;
    if (element === null || node.textContent.trim() === '' || inactive(element) || element.closest('svg, noscript, style, script')) continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    add(element, node.textContent, Array.from(range.getClientRects()), getComputedStyle(element).color);
  }
  const canvas = document.createElement('canvas').getContext('2d');
  for (const input of scope.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    if (input.value !== '' || input.placeholder.trim() === '' || inactive(input) || !input.checkVisibility()) continue;
    const style = getComputedStyle(input);
    const box = input.getBoundingClientRect();
    canvas.font = style.font;
    const textWidth = canvas.measureText(input.placeholder).width;
    const left = box.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft);
    const right = box.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight);
    const start = style.textAlign === 'center' ? (left + right - textWidth) / 2 : style.textAlign === 'right' || style.textAlign === 'end' ? right - textWidth : left;
    const line = parseFloat(style.fontSize) * 1.2;
    const middle = box.top + box.height / 2;
    const rect = { left: start, right: Math.min(right, start + textWidth), top: middle - line / 2, bottom: middle + line / 2 };
    add(input, input.placeholder, [rect], getComputedStyle(input, '::placeholder').color);
  }
  return found;
})`;

// The photograph decoded in the page; per text, the 5th percentile of its pixels' contrast (so that a
// stray line through a box does not decide), the text colour blended over each pixel.
const MEASURE = `(async ({ png, found }) => {
  const picture = new Image();
  picture.src = 'data:image/png;base64,' + png;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.width;
  canvas.height = picture.height;
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  const scale = picture.width / innerWidth;
  const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
  const linear = (c) => { const x = c / 255; return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4; };
  const luminance = (r, g, b) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  return found.map(({ text, color: [r, g, b, a], needed, boxes }) => {
    const ratios = [];
    for (const [x0, y0, x1, y1] of boxes) {
      for (let y = Math.floor(y0 * scale); y < Math.min(canvas.height, Math.ceil(y1 * scale)); y += 1) {
        for (let x = Math.floor(x0 * scale); x < Math.min(canvas.width, Math.ceil(x1 * scale)); x += 1) {
          const i = (y * canvas.width + x) * 4;
          const back = luminance(data[i], data[i + 1], data[i + 2]);
          const front = luminance(a * r + (1 - a) * data[i], a * g + (1 - a) * data[i + 1], a * b + (1 - a) * data[i + 2]);
          ratios.push((Math.max(back, front) + 0.05) / (Math.min(back, front) + 0.05));
        }
      }
    }
    ratios.sort((p, q) => p - q);
    return { text, needed, ratio: Math.round((ratios[Math.floor(ratios.length * 0.05)] ?? 21) * 100) / 100 };
  });
})`;

// Only the glyphs go: the text colour itself stays, since pictures and borders may be painted in it.
const HIDE_TEXT = `* {
  -webkit-text-fill-color: transparent !important; text-shadow: none !important;
  text-decoration-color: transparent !important; caret-color: transparent !important; transition: none !important;
}
::placeholder { color: transparent !important; }`;

/**
 * Every text in sight with its contrast measured on the pixels: all but disabled controls' texts, or
 * all texts within `scope` when given.
 */
export async function measureTexts(page: Page, scope?: Locator): Promise<MeasuredText[]> {
  if (scope !== undefined) await scope.evaluate((node, name) => node.setAttribute(name, ''), SCOPE);
  const found = await page.evaluate<FoundText[]>(
    `${FIND_TEXTS}(${JSON.stringify(scope === undefined ? null : `[${SCOPE}]`)}, ${scope !== undefined})`,
  );
  if (scope !== undefined) await scope.evaluate((node, name) => node.removeAttribute(name), SCOPE);
  const style = await page.addStyleTag({ content: HIDE_TEXT });
  try {
    const png = (await page.screenshot({ scale: 'css' })).toString('base64');
    return await page.evaluate<MeasuredText[]>(`${MEASURE}(${JSON.stringify({ png, found })})`);
  } finally {
    await style.evaluate((node) => (node as HTMLElement).remove());
  }
}

/** The texts in sight that read below what they need, each as "text ratio:1". */
export async function unreadableTexts(page: Page): Promise<string[]> {
  return (await measureTexts(page)).filter(({ ratio, needed }) => ratio < needed).map(({ text, ratio }) => `${text} ${ratio}:1`);
}

/** The lowest contrast of the texts inside `scope` against the pixels behind them. */
export async function textContrast(page: Page, scope: Locator): Promise<number> {
  const measured = await measureTexts(page, scope);
  if (measured.length === 0) throw new Error('The text is not drawn');
  return Math.min(...measured.map(({ ratio }) => ratio));
}
