/**
 * @jest-environment jsdom
 */
import { fetchLaterParts } from './partPieces.web';

const PAGE = `
  <head><title>page</title></head>
  <body>
    <div id="root"></div>
    <template id="later-fetches">
      <link rel="preload" as="script" href="/shared-1.js" fetchpriority="low">
      <link rel="prefetch" as="script" href="/tab.js">
    </template>
  </body>`;

const linksInHead = (page: Document) =>
  Array.from(page.head.querySelectorAll('link'), (link) => `${link.rel} ${link.getAttribute('href')}`);

describe('fetchLaterParts', () => {
  it('puts the held links in the head, in the page’s order, once', () => {
    const page = new DOMParser().parseFromString(PAGE, 'text/html');
    // Held in the template, the links are not in the document, so the browser fetches none of them.
    expect(page.querySelectorAll('link')).toHaveLength(0);
    fetchLaterParts(page);
    expect(linksInHead(page)).toEqual(['preload /shared-1.js', 'prefetch /tab.js']);
    fetchLaterParts(page);
    expect(linksInHead(page)).toEqual(['preload /shared-1.js', 'prefetch /tab.js']);
  });

  it('leaves a page without held links as it is', () => {
    const page = new DOMParser().parseFromString('<head></head><body><div id="root"></div></body>', 'text/html');
    fetchLaterParts(page);
    expect(linksInHead(page)).toEqual([]);
  });
});
