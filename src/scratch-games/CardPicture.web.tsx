import type { CSSProperties } from 'react';

import type { CardPictureProps } from './CardPicture';

/**
 * A game's picture on its list card in the browser: a plain picture element, covering its box. The
 * toolkit's own picture measures itself after every layout, which on a list of cards cost a forced
 * layout per picture each time the list changed; and it writes the address into a style sheet text,
 * where this one keeps it an attribute value.
 */
export function CardPicture({ uri, size }: CardPictureProps) {
  const box: CSSProperties =
    size === undefined ? { position: 'absolute', inset: 0, width: '100%', height: '100%' } : { width: size, height: size };
  return <img src={uri} alt="" decoding="async" draggable={false} style={{ display: 'block', objectFit: 'cover', ...box }} />;
}
