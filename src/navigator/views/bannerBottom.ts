export interface BarPosition {
  /** The window's height. */
  windowHeight: number;
  /** The top edge of the tab bar's container in the window. */
  top: number;
  platform: string;
  /** The status bar's height where the platform reports one (Android). */
  statusBarHeight?: number;
}

/**
 * How far above the window's bottom edge the alert banners sit so that they float just over the
 * tab bar. Android measures window positions below its status bar, so that height comes off.
 */
export function bannerBottom({ windowHeight, top, platform, statusBarHeight = 0 }: BarPosition): number {
  return windowHeight - top - (platform === 'android' ? statusBarHeight : 0);
}
