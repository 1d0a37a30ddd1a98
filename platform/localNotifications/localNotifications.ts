import { makeMemoryLocalNotifications } from './memoryLocalNotifications';

// A phone build without the notification library's native module keeps what it would show.
export const platformLocalNotifications = makeMemoryLocalNotifications('undetermined');
