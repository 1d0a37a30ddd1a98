// Notifications the app shows itself, now, and what happens when one is tapped.
export interface LocalNotificationRecord {
  title: string;
  body: string;
  /** The link the notification carries; empty for none. */
  url: string;
  /** Empty for none; a notification of the same id replaces the earlier one. */
  notificationId: string;
}

export type LocalNotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface PlatformLocalNotifications {
  /** The one handler of taps: it gets the tapped notification's record. */
  setOpenHandler(handler: ((record: LocalNotificationRecord) => void) | undefined): void;
  /** Shows the record now; rejects when it cannot be shown. */
  show(record: LocalNotificationRecord): Promise<void>;
  cancelAll(): Promise<void>;
  permission(): Promise<LocalNotificationPermission>;
}
