// What the route pushes need of dispatch: which pushes are about routes, and the alert that tells
// the driver a route was added, edited or removed and offers the route list.
//
// Decisions:
// - The push's title and body come from outside and are shown as they are: untranslated, and as
//   plain text only (the alert's text primitive draws characters, never markup or links).
// - A push without a title shows the alert's own translated title; one without a body (or with
//   anything but text) raises no alert at all.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { globalEnqueueBigButtonBlockingAlert } from '@/design_system/overlays/blockingAlerts/blockingAlertActions';
import type { BigButtonAlertOptions } from '@/design_system/overlays/blockingAlerts/blockingAlertTypes';
import { driverNavigatesToRouteList } from '@/driver/dispatch/routes/driverDispatchRoutesToday';

export const ROUTE_ADDED_IDENTIFIER_KEY = 'dispatch-notification-route-added';
export const ROUTE_EDITED_IDENTIFIER_KEY = 'dispatch-notification-route-edited';
export const ROUTE_REMOVED_IDENTIFIER_KEY = 'dispatch-notification-route-removed';

const ROUTING_IDENTIFIER_KEYS: ReadonlySet<string> = new Set([ROUTE_ADDED_IDENTIFIER_KEY, ROUTE_EDITED_IDENTIFIER_KEY, ROUTE_REMOVED_IDENTIFIER_KEY]);

export function isRoutingNotification(identifierKey: unknown): boolean {
  return typeof identifierKey === 'string' && ROUTING_IDENTIFIER_KEYS.has(identifierKey);
}

export interface RoutingNotificationAlertPayload {
  identifierKey: string;
  messageTitle: string;
  messageBody: string;
}

export const driverShowLocalRoutingNotificationBlockingAlert = makeSimpleActionCreator<RoutingNotificationAlertPayload>('DRIVER_SHOW_LOCAL_ROUTING_NOTIFICATION_BLOCKING_ALERT', {
  eg: { identifierKey: ROUTE_EDITED_IDENTIFIER_KEY, messageTitle: 'Route updated', messageBody: 'Stop 2 of your morning route moved to 10:30.' },
});

export const ROUTE_CHANGE_ALERT_SEE_CHANGES_TEST_ID = 'DispatchRoutingNotificationBlockingAlertSeeChangesButton';
export const ROUTE_CHANGE_ALERT_CLOSE_TEST_ID = 'DispatchRoutingNotificationBlockingAlertCloseButton';

function seeChangesLabel(identifierKey: string): string {
  if (identifierKey === ROUTE_ADDED_IDENTIFIER_KEY) return 'routing-alert-see-new-assignment';
  if (identifierKey === ROUTE_EDITED_IDENTIFIER_KEY) return 'routing-alert-see-changes';
  return 'routing-alert-see-my-routes';
}

const plainText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The alert's content for a route push; `seeChanges` runs on the first button. */
export function makeRouteChangeAlertOptions(payload: RoutingNotificationAlertPayload, seeChanges: () => void): BigButtonAlertOptions {
  const title = plainText(payload.messageTitle);
  return {
    dismissOnPressMask: true,
    title: { id: 'routeStopArrival-primary-default' },
    ...(title ? { dangerouslyInjectTitle: title } : {}),
    dangerouslyInjectSubtitle: plainText(payload.messageBody),
    buttons: [
      { label: { id: seeChangesLabel(plainText(payload.identifierKey)) }, color: 'primary', testID: ROUTE_CHANGE_ALERT_SEE_CHANGES_TEST_ID, onPress: seeChanges },
      { label: { id: 'reusable-verb-close' }, color: 'default', testID: ROUTE_CHANGE_ALERT_CLOSE_TEST_ID },
    ],
  };
}

export const driverShowLocalRoutingNotificationBlockingAlertCommand = (payload: RoutingNotificationAlertPayload) =>
  makeCommand('driverDispatchRoutesNotificationsReducer.driverShowLocalRoutingNotificationBlockingAlert', (_getState, dispatch) => {
    if (!isRoutingNotification(payload?.identifierKey) || plainText(payload.messageBody) === '') return;
    dispatch(
      globalEnqueueBigButtonBlockingAlert({
        ...makeRouteChangeAlertOptions(payload, () => void dispatch(driverNavigatesToRouteList())),
        loggingKey: 'DRIVER_SHOW_LOCAL_ROUTING_NOTIFICATION_BLOCKING_ALERT',
      }),
    );
  });
