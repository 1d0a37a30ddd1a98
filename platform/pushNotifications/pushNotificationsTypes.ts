// The push service: permission, the device's push token and the messages it delivers.
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A message as the push service hands it over. */
export interface IncomingPushMessage {
  notification?: { title?: string; subtitle?: string; body?: string; data?: unknown } | null;
  data?: Record<string, unknown> | null;
  [field: string]: unknown;
}

export interface PushMessageEvent {
  message: IncomingPushMessage;
  /** The app was in the foreground when the message arrived. */
  foreground: boolean;
  /** The user tapped the notification. */
  userInteraction: boolean;
}

export interface PlatformPushNotifications {
  requestPermission(): Promise<PushPermission>;
  /** The device's push token, or null where the service gives none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** Every message from now on; returns the unsubscription. */
  onMessage(listener: (event: PushMessageEvent) => void): () => void;
}
