import { Parser } from 'htmlparser2';

export type HtmlParser = typeof Parser;

/** Phones carry the HTML parser in their one bundle: it is there at once. */
export function useHtmlParser(): HtmlParser | null {
  return Parser;
}
