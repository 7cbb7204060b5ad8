/** The least height a banner is given when many share the layer: its header, a line of body and Close. */
export const MIN_BANNER_HEIGHT = 140;

/**
 * The most each of `count` banners may take of the layer's height `room`: an equal share, but no less
 * than a banner's least height (the list then scrolls), and never more than the whole layer, so that
 * in a very short window (a phone on its side at 200 % zoom) each banner still fits in it whole.
 */
export function bannerShare(room: number, count: number): number {
  const even = Math.floor(room / Math.max(1, count));
  return Math.max(0, Math.min(Math.floor(room), Math.max(MIN_BANNER_HEIGHT, even)));
}
