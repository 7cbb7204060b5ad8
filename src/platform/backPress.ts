/** What the app answers about the back button (the phone's, or the browser's on web). */
export interface BackPressHandler {
  /** Whether a press now would be handled inside the app. */
  wouldHandle(): boolean;
  /** A press: true when the app handled it, false to leave it to the platform (leaving the app). */
  press(): boolean;
}

export interface BackPressSubscription {
  /** The app's state may have changed whether a press would be handled: read it again. */
  refresh(): void;
  remove(): void;
}
