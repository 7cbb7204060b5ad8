/** What the app answers about the phone's back button. */
export interface BackPressHandler {
  /** A press: true when the app handled it, false to leave it to the phone (leaving the app). */
  press(): boolean;
}

export interface BackPressSubscription {
  remove(): void;
}
