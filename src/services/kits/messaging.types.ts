/** A push message as the session controller reads it: its data (`type`, `gameId`) and whether it has a notification. */
export interface PushMessage {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string } | null;
}

export interface MessagingKit {
  /**
   * Asks for permission to show notifications where the platform needs one at run time (iOS; Android from
   * API level 33). Never fails.
   */
  requestPermission(): Promise<void>;
  /** The device's push registration token. */
  getToken(): Promise<string>;
  /** Push messages whose notification was tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The push message that started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
