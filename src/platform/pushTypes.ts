/** A push message as the messaging service hands it over; `data` holds text values. */
export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

/** What the app needs of the push-messaging service. */
export interface PushService {
  getPermissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The device token; rejects when none can be had. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose opening started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages the user opens while the app sits in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground (the system shows none of them). */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
