export interface BannerAlertModalProps {
  /** Distance from the screen's bottom edge at which the banners sit. */
  bottom: number;
}

/** The service's alert banners, stacked above the tab bar. */
export function BannerAlertModal(_props: BannerAlertModalProps) {
  return null;
}
