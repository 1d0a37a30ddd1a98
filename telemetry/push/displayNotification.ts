// Shows a notification of the app's own, now. The tap on it is handled where the open handler
// was set up (the app's link handler), never by handing the link to the system.
import type { Dispatch } from '@/core/store/commands';
import { localNotifications, type LocalNotificationRecord } from '@/platform/localNotifications';
import { globalAttemptLocalNotification, globalFailedLocalNotification, globalSuccessfulLocalNotification } from './pushNotificationActions';

const FROM = 'localNotifications';

/** Runs one hand-over to the notification port and reports it; gives whether it went through. */
export async function reportLocalNotification(type: 'immediate' | 'local', handOver: () => Promise<void>, dispatch: Dispatch): Promise<boolean> {
  void dispatch(globalAttemptLocalNotification());
  try {
    await handOver();
    void dispatch(globalSuccessfulLocalNotification({ from: FROM, type }));
    return true;
  } catch (error) {
    void dispatch(globalFailedLocalNotification({ from: FROM, type, errorMsg: error instanceof Error ? error.message : String(error) }));
    return false;
  }
}

/** `local` marks a notification the app scheduled itself rather than one a push asked for. */
export async function displayNotification(record: LocalNotificationRecord, dispatch: Dispatch, local = false): Promise<void> {
  await reportLocalNotification(local ? 'local' : 'immediate', () => localNotifications().show(record), dispatch);
}
