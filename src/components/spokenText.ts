import { isValidElement, type ReactNode } from 'react';

/** The words of a drawn text, nested texts (a link inside a heading) included, lines joined by spaces. */
export function spokenText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node).replace(/\s+/g, ' ');
  if (Array.isArray(node)) return node.map(spokenText).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return spokenText(node.props.children);
  return '';
}

/** The text up to and with its first full stop, question or exclamation mark; all of it without one. */
export function firstSentence(text: string): string {
  const end = /[.!?](\s|$)/.exec(text);
  return (end === null ? text : text.slice(0, end.index + 1)).trim();
}
