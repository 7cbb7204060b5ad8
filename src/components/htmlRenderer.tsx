import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { f } from '../app/scaling';
import { getControlTheme } from '../app/theme';
import { readableWithWhite } from './contrast';
import type { HtmlParser } from './htmlParser';
import { allowedImageSource } from './htmlImageSource';
import { HtmlImage } from './HtmlImage';
import { readHtml, type HtmlElement, type HtmlNode, type HtmlText } from './htmlTree';

type ChildNode = HtmlNode;
type Element = HtmlElement;

const isTag = (node: ChildNode): node is Element => node.kind === 'element';
const isText = (node: ChildNode): node is HtmlText => node.kind === 'text';

/** Per-tag styles: text styles for inline tags, view and text styles for block tags. */
export type TagsStyles = Readonly<Record<string, TextStyle & ViewStyle>>;

export interface RenderOptions {
  tagsStyles?: TagsStyles;
  /** The text style every run of text starts from. */
  baseFontStyle?: TextStyle;
  /** The item markers' column of each kind of list, over the default 20-wide column. */
  listMarkerStyles?: ListMarkerStyles;
  onLinkPress: (href: string) => void;
  /** The service origin pictures may come from; without one only inline pictures show. */
  imageOrigin?: string;
  /** How tall a picture may be drawn; the window's height by default. */
  maxImageHeight?: number;
}

export interface ListMarkerStyles {
  readonly ol?: TextStyle;
  readonly ul?: TextStyle;
}

const BLOCK_TAGS = new Set(['html', 'body', 'p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section']);

const DEFAULT_STYLES: TagsStyles = {
  p: { marginVertical: f(8) },
  ul: { marginVertical: f(8) },
  ol: { marginVertical: f(8) },
  li: { flexDirection: 'row', marginVertical: f(2) },
  h1: { fontSize: f(28), fontWeight: 'bold', marginVertical: f(10) },
  h2: { fontSize: f(24), fontWeight: 'bold', marginVertical: f(10) },
  h3: { fontSize: f(20), fontWeight: 'bold', marginVertical: f(8) },
  h4: { fontSize: f(18), fontWeight: 'bold', marginVertical: f(8) },
  h5: { fontSize: f(16), fontWeight: 'bold', marginVertical: f(6) },
  h6: { fontSize: f(14), fontWeight: 'bold', marginVertical: f(6) },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
};

const TEXT_KEYS = new Set([
  'color',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'fontFamily',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
]);

/** Splits a tag style into what its text inherits and what its box keeps. */
function splitStyle(style: TextStyle & ViewStyle): { text: TextStyle; box: ViewStyle } {
  const text: Record<string, unknown> = {};
  const box: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { text: text as TextStyle, box: box as ViewStyle };
}

interface Context {
  readonly options: RenderOptions;
  readonly text: TextStyle;
  /** The list an `li` belongs to, for its marker. */
  readonly list?: { readonly ordered: boolean };
}

function tagStyle(name: string, options: RenderOptions): TextStyle & ViewStyle {
  const link = name === 'a' ? { color: readableWithWhite(getControlTheme().primaryColor) } : {};
  return { ...DEFAULT_STYLES[name], ...link, ...options.tagsStyles?.[name] };
}

const isBlock = (node: ChildNode) => isTag(node) && (BLOCK_TAGS.has(node.name) || node.name === 'img');

/** Inline content: text runs, line breaks, styled spans and links. */
function renderInline(node: ChildNode, key: string, context: Context): ReactNode {
  if (isText(node)) return node.data.replace(/\s+/g, ' ');
  if (node.name === 'br') return '\n';
  const children = node.children.map((child, i) => renderInline(child, `${key}.${i}`, context));
  const style = splitStyle(tagStyle(node.name, context.options)).text;
  if (node.name === 'a') {
    const href = node.attribs.href ?? '';
    return (
      <Text key={key} style={style} accessibilityRole="link" onPress={() => context.options.onLinkPress(href)}>
        {children}
      </Text>
    );
  }
  return (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
}

/** Trims a paragraph's text at both ends; a paragraph of white space alone draws nothing. */
function isBlank(nodes: readonly ChildNode[]): boolean {
  return nodes.every((node) => isText(node) && node.data.trim() === '');
}

/** A positive size attribute, or undefined. */
function sizeOf(value: string | undefined): number | undefined {
  const size = Number(value);
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

/** A picture from an allowed address; any other draws its description, if it has one. */
function renderImage(node: Element, key: string, context: Context): ReactNode {
  const alt = node.attribs.alt ?? '';
  const source = allowedImageSource(node.attribs.src, context.options.imageOrigin);
  if (source === null)
    return alt === '' ? null : (
      <Text key={key} style={context.text}>
        {alt}
      </Text>
    );
  return (
    <HtmlImage
      key={key}
      source={source}
      alt={alt}
      width={sizeOf(node.attribs.width)}
      height={sizeOf(node.attribs.height)}
      maxHeight={context.options.maxImageHeight ?? Dimensions.get('window').height}
    />
  );
}

/** An item's marker: a bullet, or its place among the items of its ordered list. */
function listMarker(ordinal: number, context: Context): string {
  return context.list?.ordered ? `${ordinal}.` : '\u2022';
}

function renderBlock(node: Element, key: string, context: Context, ordinal: number): ReactNode {
  if (node.name === 'img') return renderImage(node, key, context);
  const { text, box } = splitStyle(tagStyle(node.name, context.options));
  const inner: Context = {
    options: context.options,
    text: { ...context.text, ...text },
    list: node.name === 'ul' || node.name === 'ol' ? { ordered: node.name === 'ol' } : context.list,
  };
  const content = renderNodes(node.children, key, inner);
  if (node.name === 'li') {
    return (
      <View key={key} style={box} role="listitem">
        <Text style={[inner.text, styles.marker, context.options.listMarkerStyles?.[context.list?.ordered ? 'ol' : 'ul']]}>
          {listMarker(ordinal, context)}
        </Text>
        <View style={styles.itemContent}>{content}</View>
      </View>
    );
  }
  return (
    <View
      key={key}
      style={box}
      accessibilityRole={/^h[1-6]$/.test(node.name) ? 'header' : undefined}
      // Screen readers announce a list with its count and each item's place in it.
      role={inner.list !== context.list ? 'list' : undefined}
    >
      {content}
    </View>
  );
}

/** Draws sibling nodes: blocks as boxes, and each run of inline nodes between them as one text. */
function renderNodes(nodes: readonly ChildNode[], key: string, context: Context): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    if (run.length > 0 && !isBlank(run)) {
      const at = `${key}.t${out.length}`;
      const children = run.map((node, i) => renderInline(node, `${at}.${i}`, context));
      trimEnds(children);
      out.push(
        <Text key={at} style={context.text}>
          {children}
        </Text>,
      );
    }
    run = [];
  };
  let items = 0;
  nodes.forEach((node, i) => {
    if (isBlock(node) && isTag(node)) {
      flush();
      if (node.name === 'li') items += 1;
      out.push(renderBlock(node, `${key}.${i}`, context, items));
    } else {
      run.push(node);
    }
  });
  flush();
  return out;
}

/** Drops the white space that the source's line breaks leave at a paragraph's ends. */
function trimEnds(children: ReactNode[]) {
  const first = children[0];
  if (typeof first === 'string') children[0] = first.replace(/^ +/, '');
  const lastAt = children.length - 1;
  const last = children[lastAt];
  if (typeof last === 'string') children[lastAt] = last.replace(/ +$/, '');
}

/**
 * The HTML text as views: paragraphs, headings, lists, images and tappable links. The text is read
 * within fixed bounds of depth and size, so drawing it never goes deeper than those bounds.
 */
export function renderHtml(html: string, options: RenderOptions, Parser: HtmlParser): ReactNode[] {
  const { nodes } = readHtml(html, Parser);
  const base: TextStyle = { fontSize: f(16), color: 'rgba(0,0,0,0.87)', ...options.baseFontStyle };
  return renderNodes(nodes, 'html', { options, text: base });
}

const styles = StyleSheet.create({
  marker: { width: f(20) },
  itemContent: { flex: 1 },
});
