/** An alert as the service sends it, with the members the app uses. */
export interface ReceivedAlert {
  id: string | number;
  header: string;
  /** HTML; may contain links. */
  body: string;
  /** "android" or "ios" for one platform only; null for both. */
  platform: string | null;
  /** The highest app version that shows the alert, as dot-separated numbers. */
  max_version: string;
  /** The repeat period in days. */
  frequency: number;
  [field: string]: unknown;
}

/** An alert banner: the service's record plus the app's own showing period. */
export interface MobileAlert extends ReceivedAlert {
  /** Start of the current showing period, in ms since the epoch. */
  createdAt: number;
  /** End of the current showing period, in ms since the epoch. */
  expiresAt: number;
  /** When the player closed it in this period; null while it shows. */
  dismissedAt: number | null;
}
