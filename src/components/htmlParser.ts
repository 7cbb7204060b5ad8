import { parseDocument } from 'htmlparser2';

export type ParseDocument = typeof parseDocument;

/** Phones carry the HTML parser in their one bundle: it is there at once. */
export function useHtmlParser(): ParseDocument | null {
  return parseDocument;
}
