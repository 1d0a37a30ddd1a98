import { makeMemoryLocalNotifications } from './memoryLocalNotifications';

// A phone build without the notification library's native module keeps what it would show, and
// what it would schedule until its time while the app runs.
export const platformLocalNotifications = makeMemoryLocalNotifications('undetermined');
