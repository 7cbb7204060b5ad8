import { useEffect, useState } from 'react';
import type { Parser } from 'htmlparser2';

export type HtmlParser = typeof Parser;

// The parser and its entity tables are a part of their own on the web: the first HTML text shown
// (a banner after the loading screen, the terms) fetches it, so the app's start does not build them.
let loaded: HtmlParser | null = null;
let loading: Promise<HtmlParser> | undefined;

function loadParser(): Promise<HtmlParser> {
  loading ??= import('htmlparser2').then(
    (parser) => (loaded = parser.Parser),
    (failure: unknown) => {
      loading = undefined; // the next HTML text tries again
      throw failure;
    },
  );
  return loading;
}

/** The parser, or null while it loads (the text is drawn once it has). */
export function useHtmlParser(): HtmlParser | null {
  const [parser, setParser] = useState(() => loaded);
  useEffect(() => {
    if (parser !== null) return;
    let shown = true;
    loadParser().then(
      (parse) => shown && setParser(() => parse),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [parser]);
  return parser;
}
