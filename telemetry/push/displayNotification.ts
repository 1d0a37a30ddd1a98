// Shows a notification of the app's own, now. The tap on it is handled where the open handler
// was set up (the app's link handler), never by handing the link to the system.
import type { Dispatch } from '@/core/store/commands';
import { localNotifications, type LocalNotificationRecord } from '@/platform/localNotifications';
import { globalAttemptLocalNotification, globalFailedLocalNotification, globalSuccessfulLocalNotification } from './pushNotificationActions';

const FROM = 'localNotifications';

/** `local` marks a notification the app scheduled itself rather than one a push asked for. */
export async function displayNotification(record: LocalNotificationRecord, dispatch: Dispatch, local = false): Promise<void> {
  const type = local ? 'local' : 'immediate';
  void dispatch(globalAttemptLocalNotification());
  try {
    await localNotifications().show(record);
    void dispatch(globalSuccessfulLocalNotification({ from: FROM, type }));
  } catch (error) {
    void dispatch(globalFailedLocalNotification({ from: FROM, type, errorMsg: error instanceof Error ? error.message : String(error) }));
  }
}
