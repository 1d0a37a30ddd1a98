// What the driver app does with a push: open its link when tapped, launch a task workflow, show it
// as a notification of the app's own while the app is in the foreground, and raise the
// route-change alert. A push without what a branch needs does nothing.
import { selectDriverHasRouteChangeBlockingAlert } from '@/core/features/driverFeatureFlagSelectors';
import { makeCommand, type Command } from '@/core/store/commands';
import { driverHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import type { LocalNotificationRecord } from '@/platform/localNotifications';
import {
  displayNotification,
  DriverPushNotificationsIdentifierKeys,
  LAUNCH_TASK_WORKFLOWS_IDENTIFIER,
  linkedForegroundIdentifierKeys,
  type PushNotificationPayload,
} from '@/telemetry';
import { driverShowLocalRoutingNotificationBlockingAlert, isRoutingNotification } from '@/driver/dispatch/routingNotifications/routingNotifications';
import { selectDriverCommercialNavIsNavigating } from '@/driver/navigation/commercialNavigationState';
import { driverLaunchAutomationWorkflowCommand } from '@/driver/shell/wizards/driverLaunchAutomationWorkflowCommand';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const driverHandlePushNotificationCommand = (payload: PushNotificationPayload): Command<void> =>
  makeCommand('driverHandlePushNotificationCommand', async (getState, dispatch) => {
    const { data, message, foreground, userInteraction } = payload;
    const { identifierKey, link, tag } = data;
    if (identifierKey === LAUNCH_TASK_WORKFLOWS_IDENTIFIER) {
      if (typeof link === 'string' && link !== '') await driverLaunchAutomationWorkflowCommand(link)(getState, dispatch);
      return;
    }
    if (userInteraction) {
      // Links open only through the driver app's own link checks: another address opens nothing.
      if (typeof tag === 'string') return driverHandleOpenDeepLinkUrl(tag, getState, dispatch);
      if (typeof link === 'string' && link !== '') return driverHandleOpenDeepLinkUrl(link, getState, dispatch);
    }
    const record: LocalNotificationRecord = {
      title: textOf(message.title),
      body: textOf(message.body),
      url: '',
      notificationId: data.messageId === undefined || data.messageId === null ? '' : String(data.messageId),
    };
    if (!foreground || typeof identifierKey !== 'string') return;
    const local = Boolean(data.local);
    if (linkedForegroundIdentifierKeys.has(identifierKey)) {
      if (typeof link === 'string') await displayNotification({ ...record, url: link }, dispatch, local);
      return;
    }
    if (identifierKey === DriverPushNotificationsIdentifierKeys['driver-app-alert-push-notification-only']) {
      await displayNotification(record, dispatch, local);
      return;
    }
    if (isRoutingNotification(identifierKey) && typeof message.body === 'string' && message.body !== '') {
      await displayNotification(record, dispatch, local);
      const state = getState();
      if (selectDriverHasRouteChangeBlockingAlert(state) && !selectDriverCommercialNavIsNavigating(state)) {
        await dispatch(driverShowLocalRoutingNotificationBlockingAlert({ identifierKey, messageTitle: textOf(message.title), messageBody: message.body }));
      }
    }
  });
