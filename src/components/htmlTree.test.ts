import { Parser } from 'htmlparser2';

import { ELLIPSIS, HTML_BOUNDS, readHtml, type HtmlNode } from './htmlTree';

/** How many elements deep the tree goes. */
function depthOf(nodes: readonly HtmlNode[]): number {
  let deepest = 0;
  const stack = nodes.map((node) => ({ node, depth: 1 }));
  for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
    if (next.node.kind !== 'element') continue;
    deepest = Math.max(deepest, next.depth);
    stack.push(...next.node.children.map((node) => ({ node, depth: next.depth + 1 })));
  }
  return deepest;
}

/** All the text of the tree, in order. */
function textOf(nodes: readonly HtmlNode[]): string {
  return nodes.map((node) => (node.kind === 'text' ? node.data : textOf(node.children))).join('');
}

const countElements = (nodes: readonly HtmlNode[]): number =>
  nodes.reduce((sum, node) => sum + (node.kind === 'element' ? 1 + countElements(node.children) : 0), 0);

const nested = (levels: number, tag = 'b', inner = 'deep') => `${`<${tag}>`.repeat(levels)}${inner}${`</${tag}>`.repeat(levels)}`;

describe('readHtml', () => {
  test.each([1300, HTML_BOUNDS.nesting - 2])('%d nested tags stay within the depth bound, their text kept', (levels) => {
    const { nodes, cut } = readHtml(`<p>before ${nested(levels)} after</p>`, Parser);
    expect(depthOf(nodes)).toBe(HTML_BOUNDS.depth);
    expect(textOf(nodes)).toBe('before deep after');
    expect(cut).toBe(false);
  });

  test.each([10000, 300000])('%d nested tags are cut where the nesting bound is reached, quickly', (levels) => {
    const started = Date.now();
    const { nodes, cut } = readHtml(`<p>before ${nested(levels)} after</p>`, Parser);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(depthOf(nodes)).toBe(HTML_BOUNDS.depth);
    expect(textOf(nodes)).toBe(`before ${ELLIPSIS}`);
    expect(cut).toBe(true);
  });

  test('flattened content keeps its words apart, its pictures\u2019 descriptions and the elements after it', () => {
    const deep = `${'<div>'.repeat(30)}one<br>two<img alt="a prize"><p>three</p>${'</div>'.repeat(30)}`;
    const { nodes } = readHtml(`${deep}<p><b>next</b></p>`, Parser);
    expect(textOf(nodes).replace(/\s+/g, ' ')).toBe('one two a prize three next');
    const last = nodes[nodes.length - 1];
    expect(last).toMatchObject({ kind: 'element', name: 'p', children: [{ kind: 'element', name: 'b' }] });
  });

  test('content up to the bounds is kept whole', () => {
    const html = `<p>${'x'.repeat(HTML_BOUNDS.text)}</p>${nested(HTML_BOUNDS.depth - 1, 'i', '')}`;
    const { nodes, cut } = readHtml(html, Parser);
    expect(cut).toBe(false);
    expect(textOf(nodes)).toBe('x'.repeat(HTML_BOUNDS.text));
  });

  test.each([
    ['1 MB of paragraphs', '<p>Lorem ipsum dolor sit amet.</p>'.repeat(32000)],
    ['one long text', 'y'.repeat(1_000_000)],
    ['many empty elements', '<i></i>'.repeat(100000)],
  ])('%s is cut at the size bounds and ends with an ellipsis', (_name, html) => {
    const { nodes, cut } = readHtml(html, Parser);
    const text = textOf(nodes);
    expect(cut).toBe(true);
    expect(text.endsWith(ELLIPSIS)).toBe(true);
    expect(text.length).toBeLessThanOrEqual(HTML_BOUNDS.text + 1);
    expect(countElements(nodes)).toBeLessThanOrEqual(HTML_BOUNDS.elements);
  });

  test('scripts, styles and titles are not text for the reader; white space counts once', () => {
    const { nodes } = readHtml('<title>T</title><style>p{}</style><p>a<script>alert(1)</script>b</p>', Parser);
    expect(textOf(nodes)).toBe('ab');
    const spaced = readHtml(`<p>${' '.repeat(50)}z</p>`, Parser, { ...HTML_BOUNDS, text: 2 });
    expect(spaced.cut).toBe(false);
  });

  test('entities are decoded; attributes are kept as values', () => {
    const { nodes } = readHtml('<a href="https://x.example/?a=1&amp;b=2">Fish &amp; chips</a>', Parser);
    expect(nodes[0]).toMatchObject({ name: 'a', attribs: { href: 'https://x.example/?a=1&b=2' } });
    expect(textOf(nodes)).toBe('Fish & chips');
  });
});
