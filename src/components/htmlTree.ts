import type { HtmlParser } from './htmlParser';

// HTML from the service is read into a small tree with fixed bounds, so that no answer can make
// drawing it deep or large: nesting past `depth` is flattened into the text of the element at the
// bound, and past their text, element or nesting bounds the rest is cut off with an ellipsis.
// The reading never recurses, so even a deep answer cannot exhaust the stack.

export interface HtmlElement {
  readonly kind: 'element';
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
  readonly children: HtmlNode[];
}

export interface HtmlText {
  readonly kind: 'text';
  data: string;
}

export type HtmlNode = HtmlElement | HtmlText;

export interface HtmlBounds {
  /** How many elements deep the tree may go. */
  readonly depth: number;
  /** How many characters of text (white space runs counted as one) the tree may hold. */
  readonly text: number;
  /** How many elements the tree may hold. */
  readonly elements: number;
  /**
   * How deep the source may nest at all, flattened levels included; past it the rest is cut. The
   * parser's own work per tag grows with the nesting, so this keeps reading a deep answer quick.
   */
  readonly nesting: number;
}

export const HTML_BOUNDS: HtmlBounds = { depth: 20, text: 10000, elements: 1000, nesting: 2000 };

export const ELLIPSIS = '\u2026';

/** Elements whose content is not text for the reader. */
const SKIPPED = new Set(['script', 'style', 'template', 'title', 'head', 'noscript']);

/** Elements that part words when their content is flattened (drawn as one space). */
const WORD_BREAKS = new Set(['br', 'p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section', 'tr']);

const element = (name: string, attribs: Record<string, string>): HtmlElement => ({ kind: 'element', name, attribs, children: [] });

/** The HTML text as a bounded tree; `cut` tells whether content was left out at the size bounds. */
export function readHtml(html: string, Parser: HtmlParser, bounds: HtmlBounds = HTML_BOUNDS): { nodes: HtmlNode[]; cut: boolean } {
  const root = element('#root', {});
  /** The open elements that are in the tree, root first; at most `bounds.depth` below the root. */
  const open: HtmlElement[] = [root];
  /** How many open tags lie past the depth bound (their content is flattened). */
  let flattened = 0;
  /** How many open tags' content is skipped. */
  let skipped = 0;
  let textLeft = bounds.text;
  let elementsLeft = bounds.elements;
  let cut = false;

  const parent = (): HtmlElement => open[open.length - 1] ?? root;

  const addText = (data: string) => {
    const children = parent().children;
    const last = children[children.length - 1];
    if (last?.kind === 'text') last.data += data;
    else children.push({ kind: 'text', data });
  };

  const stop = () => {
    cut = true;
    addText(ELLIPSIS);
    parser.pause();
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (cut) return;
        if (skipped > 0 || SKIPPED.has(name)) {
          skipped += 1;
          return;
        }
        if (flattened > 0 || open.length > bounds.depth) {
          if (open.length + flattened >= bounds.nesting) return stop();
          flattened += 1;
          if (name === 'img' && attribs.alt) addText(` ${attribs.alt} `);
          return;
        }
        if (elementsLeft === 0) return stop();
        elementsLeft -= 1;
        const node = element(name, attribs);
        parent().children.push(node);
        open.push(node);
      },
      onclosetag(name) {
        if (cut) return;
        if (skipped > 0) {
          skipped -= 1;
          return;
        }
        if (flattened > 0) {
          flattened -= 1;
          if (WORD_BREAKS.has(name)) addText(' ');
          return;
        }
        if (open.length > 1) open.pop();
      },
      ontext(data) {
        if (cut || skipped > 0) return;
        // White space runs are drawn as one space, so they count as one character.
        const length = data.replace(/\s+/g, ' ').length;
        if (length <= textLeft) {
          textLeft -= length;
          addText(data);
          return;
        }
        addText(data.slice(0, textLeft));
        stop();
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return { nodes: root.children, cut };
}
