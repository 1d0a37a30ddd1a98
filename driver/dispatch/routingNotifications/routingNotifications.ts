// What the route pushes need of dispatch: which notifications are about routes, and the alert
// that tells the driver a route changed. The route list the alert would open is not built yet:
// the alert only tells.
import { globalEnqueueBaseBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import { makeActionCreator } from '@/core/store/actionCreators';

const ROUTING_IDENTIFIER_KEYS: ReadonlySet<string> = new Set([
  'dispatch-notification-route-added',
  'dispatch-notification-route-edited',
  'dispatch-notification-route-removed',
]);

export function isRoutingNotification(identifierKey: unknown): boolean {
  return typeof identifierKey === 'string' && ROUTING_IDENTIFIER_KEYS.has(identifierKey);
}

export interface RoutingNotificationAlertPayload {
  identifierKey: string;
  messageTitle: string;
  messageBody: string;
}

/** Queues the route added / edited / removed alert, with the notification's own texts. */
export const driverShowLocalRoutingNotificationBlockingAlert = makeActionCreator({
  type: globalEnqueueBaseBlockingAlert.acType,
  actionCreator: ({ identifierKey, messageTitle, messageBody }: RoutingNotificationAlertPayload) => {
    const { type, payload } = globalEnqueueBaseBlockingAlert({
      title: messageTitle || messageBody,
      ...(messageTitle ? { subtitle: messageBody } : {}),
      primaryButtonText: { id: 'reusable-interjection-okAllCaps' },
      dismissOnPressMask: false,
      alertType: identifierKey,
      loggingKey: 'DRIVER_SHOW_LOCAL_ROUTING_NOTIFICATION_BLOCKING_ALERT',
    });
    return { type, payload };
  },
  mock: { identifierKey: 'dispatch-notification-route-added', messageTitle: 'New route', messageBody: 'A route was added for today.' },
});
