// Text on the kit's brand colours must stay readable: WCAG asks 4.5:1 between normal-size text and
// its background. Where a brand colour falls short against white, the kit draws a darker shade of
// the same hue, the lightest one that reaches that ratio.

const MIN_RATIO = 4.5;

type Rgb = readonly [number, number, number];

function parseHex(hex: string): Rgb | null {
  const match = /^#([0-9a-f]{6})$/i.exec(hex.trim());
  if (match === null) return null;
  const n = parseInt(match[1] ?? '', 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const toHex = (rgb: Rgb) =>
  `#${rgb
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;

function luminance([r, g, b]: Rgb): number {
  const linear = (c: number) => {
    const x = c / 255;
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of a colour against white, from 1 to 21. */
export function contrastWithWhite(hex: string): number {
  const rgb = parseHex(hex);
  return rgb === null ? 1 : 1.05 / (luminance(rgb) + 0.05);
}

/**
 * `hex` itself when white text on it (or it as text on white) is readable, else its lightest readable
 * shade; `ratio` asks for more than the least (a gradient's drawn pixels stray a little from its stops).
 */
export function readableWithWhite(hex: string, ratio = MIN_RATIO): string {
  const rgb = parseHex(hex);
  if (rgb === null || contrastWithWhite(hex) >= ratio) return hex;
  let [low, high] = [0, 1];
  for (let i = 0; i < 20; i += 1) {
    const middle = (low + high) / 2;
    const shade = toHex(rgb.map((c) => c * middle) as unknown as Rgb);
    if (contrastWithWhite(shade) >= ratio) low = middle;
    else high = middle;
  }
  return toHex(rgb.map((c) => c * low) as unknown as Rgb);
}
