/** The data part of a push message, set by the server. */
export interface PushData {
  type?: string;
  gameId?: string | number;
}

export interface PushNotificationEvents {
  /** Calls `listener` with the data of each notification the user taps while the app runs; gives the remover. */
  onNotificationOpened(listener: (data: PushData | undefined) => void): () => void;
  /** The data of the notification whose tap started the application; given once per process, then null. */
  getInitialNotification(): Promise<PushData | null>;
}
