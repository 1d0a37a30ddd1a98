// Notifications the app shows itself, now, and what happens when one is tapped.
export interface LocalNotificationRecord {
  title: string;
  body: string;
  /** The link the notification carries; empty for none. */
  url: string;
  /** Empty for none; a notification of the same id replaces the earlier one. */
  notificationId: string;
}

export interface PendingLocalNotification {
  record: LocalNotificationRecord;
  /** Epoch ms on the device clock. */
  atMs: number;
}

export type LocalNotificationPermission = 'granted' | 'denied' | 'undetermined';

export interface PlatformLocalNotifications {
  /** The one handler of taps: it gets the tapped notification's record. */
  setOpenHandler(handler: ((record: LocalNotificationRecord) => void) | undefined): void;
  /** Shows the record now; rejects when it cannot be shown. */
  show(record: LocalNotificationRecord): Promise<void>;
  /**
   * Shows the record at `atMs` (epoch ms on the device clock), replacing a waiting one of the same
   * id. Rejects, and nothing waits, for a record without an id, a time that is not finite or has
   * passed, or when notifications cannot be shown.
   */
  schedule(record: LocalNotificationRecord, atMs: number): Promise<void>;
  /** Withdraws the waiting notification of that id; none waiting is no error. */
  cancel(notificationId: string): Promise<void>;
  /** Closes what is shown and withdraws what waits. */
  cancelAll(): Promise<void>;
  permission(): Promise<LocalNotificationPermission>;
}
