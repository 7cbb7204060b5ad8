import type { Page } from 'playwright-core';

/**
 * Records what the page's live regions say, as a screen reader hears it: each time content is added
 * to a region that is not `aria-live="off"` (in the page or in a shadow root), the region's whole text. A redraw that adds nothing
 * records nothing; the same words put in again are recorded again. Install before the page loads.
 */
export async function recordLiveRegions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { spoken: string[] }).spoken = spoken;
    const observer = new MutationObserver((records) => {
      const changed = new Set<Element>();
      for (const record of records) {
        const node = record.target;
        const element = node instanceof Element ? node : node.parentElement;
        const region = element?.closest('[aria-live]');
        if (!region || region.getAttribute('aria-live') === 'off') continue;
        if (record.type === 'characterData' || record.addedNodes.length > 0) changed.add(region);
      }
      for (const region of changed) {
        const text = (region.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (text !== '') spoken.push(text);
      }
    });
    const watched = { subtree: true, childList: true, characterData: true };
    observer.observe(document, watched);
    // A region may sit in a shadow root, closed ones included: watch each as it is made.
    const attachShadow = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function watchedShadow(this: Element, init: ShadowRootInit) {
      const root = attachShadow.call(this, init);
      observer.observe(root, watched);
      return root;
    };
  });
}

/** Everything the live regions have said so far, in order. */
export const spokenSoFar = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as unknown as { spoken: string[] }).spoken]);

/** How many times the live regions have said exactly `text`. */
export const timesSaid = async (page: Page, text: string): Promise<number> =>
  (await spokenSoFar(page)).filter((said) => said === text).length;

interface AxNode {
  nodeId: string;
  role?: { value?: unknown };
  name?: { value?: unknown };
  childIds?: string[];
}

/** The texts inside the live regions (role "status") of Chromium's accessibility tree: what a screen reader can read there. */
export async function statusTextsInAccessibilityTree(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const textsUnder = (node: AxNode): string[] => {
      if (node.role?.value === 'StaticText' && typeof node.name?.value === 'string') return [node.name.value];
      return (node.childIds ?? []).flatMap((id) => {
        const child = byId.get(id);
        return child ? textsUnder(child) : [];
      });
    };
    return nodes.filter((node) => node.role?.value === 'status').map((node) => textsUnder(node).join(''));
  } finally {
    await session.detach();
  }
}
