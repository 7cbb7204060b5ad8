export interface BarPosition {
  /** The height of the view the tab bar and the banner layer are laid out in; unknown before its first layout. */
  areaHeight?: number;
  /** The top edge of the tab bar's container within that view; unknown before its first layout. */
  barTop?: number;
}

/**
 * How far above the bottom edge of the tabs' view the alert banners sit so that they float just over
 * the tab bar. Until both layouts are known they sit at the bottom edge.
 */
export function bannerBottom({ areaHeight, barTop }: BarPosition): number {
  return areaHeight === undefined || barTop === undefined ? 0 : areaHeight - barTop;
}
