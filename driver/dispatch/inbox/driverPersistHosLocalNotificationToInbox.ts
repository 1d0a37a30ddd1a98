import { makeSimpleActionCreator } from '@/core/store/actionCreators';

// An hours-of-service notice for the driver's inbox: kept as an entry with its title, message
// and delivery time, opening nothing.
export interface DriverHosLocalNotificationInboxRecord {
  title: string;
  message: string;
  deliverAtMs: number;
  /** The notice's number, 0 to 25. */
  notificationId: number;
  entryDestination: '';
}

export const driverPersistHosLocalNotificationToInbox = makeSimpleActionCreator<DriverHosLocalNotificationInboxRecord>('DRIVER_PERSIST_HOS_LOCAL_NOTIFICATION_TO_INBOX', {
  eg: { title: 'Drive limit reached', message: 'You have reached your drive limit.', deliverAtMs: 1_600_000_000_000, notificationId: 3, entryDestination: '' },
});
