/** The push-messaging service as the app uses it. */
export interface PushMessaging {
  /** Whether the player allowed notifications. */
  hasPermission(): Promise<boolean>;
  /** Asks for permission; the outcome is read again with hasPermission. */
  requestPermission(): Promise<void>;
  /** This installation's push token. */
  getToken(): Promise<string>;
  /** Calls back with every refreshed token; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls back for a notification that arrives while the app is open; returns the unsubscribe. */
  onMessage(listener: (message: { title: string; body: string }) => void): () => void;
}

/** The extra argument of every asynchronous action. */
export interface ExtraThunkArg {
  getFCM: () => PushMessaging;
}
