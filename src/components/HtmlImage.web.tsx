import type { HtmlImageProps } from './HtmlImage';

/**
 * A picture of service HTML in the browser: a plain picture element whose address is an attribute
 * value, never part of a style sheet text (the toolkit's own picture puts the address into a CSS
 * `url(…)`, where a quote in it could add further addresses). As wide as the text column at most,
 * never taller than `maxHeight`, its shape kept.
 */
export function HtmlImage({ source, alt, width, height, maxHeight }: HtmlImageProps) {
  return (
    <img
      src={source}
      alt={alt}
      width={width}
      height={height}
      decoding="async"
      style={{
        display: 'block',
        alignSelf: 'flex-start',
        width: width === undefined ? 'auto' : width,
        height: 'auto',
        maxWidth: '100%',
        maxHeight,
        objectFit: 'contain',
      }}
    />
  );
}
