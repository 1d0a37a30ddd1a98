import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import type { Principal } from '@/core/connection/principal';
import type { PushNotificationPayload } from './pushPayload';

const examplePayload: PushNotificationPayload = {
  message: { title: 'New form', body: 'A form was assigned to you.' },
  data: { identifierKey: 'driver-app-forms-assigned-push-notification', link: 'quorvindriver://navigate/forms', messageId: 'm-1' },
  foreground: true,
  userInteraction: false,
};

export const globalRegisteredPushNotificationsForOrgPrincipal = makeSimpleActionCreator<{ orgId: number; principal: Principal; token: string }>(
  'GLOBAL_REGISTERED_PUSH_NOTIFICATIONS_FOR_ORG_PRINCIPAL',
  { eg: { orgId: 1, principal: { driverId: 101 }, token: 'push-token-1' } },
);
export const globalUnregisterPushNotificationsForAllOrgPrincipals = makePayloadlessActionCreator('GLOBAL_UNREGISTER_PUSH_NOTIFICATIONS_FOR_ALL_ORG_PRINCIPALS');
export const globalCancelAndClearAllPushNotifications = makePayloadlessActionCreator('GLOBAL_CANCEL_AND_CLEAR_ALL_PUSH_NOTIFICATIONS');
export const globalAttemptLocalNotification = makePayloadlessActionCreator('GLOBAL_ATTEMPT_LOCAL_NOTIFICATION');
export const globalSuccessfulLocalNotification = makeSimpleActionCreator<{ from: string; type: string }>('GLOBAL_SUCCESSFUL_LOCAL_NOTIFICATION', {
  eg: { from: 'localNotifications', type: 'immediate' },
});
export const globalFailedLocalNotification = makeSimpleActionCreator<{ from: string; type: string; errorMsg: string }>('GLOBAL_FAILED_LOCAL_NOTIFICATION', {
  eg: { from: 'localNotifications', type: 'immediate', errorMsg: 'notifications are not allowed (denied)' },
});
export const driverConfigureOnNotification = makePayloadlessActionCreator('DRIVER_CONFIGURE_ON_NOTIFICATION');
export const driverConfigurePushNotifications = makeSimpleActionCreator<{ isRollback: boolean }>('DRIVER_CONFIGURE_PUSH_NOTIFICATIONS', { eg: { isRollback: false } });
export const fleetConfigurePushNotificationsForAllUserOrgs = makePayloadlessActionCreator('FLEET_CONFIGURE_PUSH_NOTIFICATIONS_FOR_ALL_USER_ORGS');
export const workforceVideoConfigurePushNotificationsForAllUserOrgs = makePayloadlessActionCreator('WORKFORCE_VIDEO_CONFIGURE_PUSH_NOTIFICATIONS_FOR_ALL_USER_ORGS');
export const driverOnPushNotification = makeSimpleActionCreator<PushNotificationPayload>('DRIVER_ON_PUSH_NOTIFICATION', { eg: examplePayload });
export const fleetOnPushNotification = makeSimpleActionCreator<PushNotificationPayload>('FLEET_ON_PUSH_NOTIFICATION', { eg: examplePayload });
export const workforceVideoOnPushNotification = makeSimpleActionCreator<PushNotificationPayload>('WORKFORCE_VIDEO_ON_PUSH_NOTIFICATION', { eg: examplePayload });
export const fleetMaybeShowModalAndConfigurePushNotifications = makePayloadlessActionCreator('FLEET_MAYBE_SHOW_MODAL_AND_CONFIGURE_PUSH_NOTIFICATIONS');
export const driverClickSelfCoachingPushNotification = makePayloadlessActionCreator('DRIVER_CLICK_SELF_COACHING_PUSH_NOTIFICATION');
export const globalLocalNotificationsAlreadyConfigured = makePayloadlessActionCreator('GLOBAL_LOCAL_NOTIFICATIONS_ALREADY_CONFIGURED');
export const globalLocalNotificationsResetConfiguration = makePayloadlessActionCreator('GLOBAL_LOCAL_NOTIFICATIONS_RESET_CONFIGURATION');
