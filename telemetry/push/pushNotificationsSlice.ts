// Push registration and handling. Decisions:
// - A token is registered with the cloud through the `pushTokens` queue (mutation
//   OxbyGlobalRegisterPushToken), so a registration made offline goes out once the app is online;
//   the write is made under the signed-in session, which names the principal to the cloud.
// - The driver app registers the driver on screen in the driver's organisation when its sign-in
//   task asks; the fleet-type apps register the signed-in user in the selected organisation when
//   they configure push. Sign-out unregisters every registered principal the same way.
// - Incoming pushes are followed from the first configuration on, once per process; a tap on a
//   notification the app showed itself goes to the app's own link handler.
// - Fleet and workforce-video pushes: tapped, their link opens through the dashboard-link handler
//   (which refuses hosts other than the cloud's); in the foreground they are shown with that link.
import { bundleIdsToMobileAppAppIds, isApp } from '@/core/app/apps';
import { selectGlobalDeviceUuid } from '@/core/device/deviceIdentity';
import { selectGlobalDeviceInfo } from '@/core/device/deviceInfoSlice';
import { OxbyGlobalRegisterPushToken, OxbyGlobalUnregisterPushToken } from '@/telemetry/telemetryOperations';
import type { Principal } from '@/core/connection/principal';
import { getPrincipalIdForPrincipal } from '@/core/connection/principal';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { selectGlobalCurrentUserId } from '@/core/user/currentUser';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { driverHandleOpenDeepLinkUrl, fleetHandleOpenDeepLinkUrl } from '@/design_system/navigation/deepLinks/deepLinkHandlers';
import { selectDriverOrgId, selectDriverViewingDriverId } from '@/core/auth/driverAuthState';
import { localNotifications } from '@/platform/localNotifications';
import { pushNotifications, type PushMessageEvent } from '@/platform/pushNotifications';
import { v4 as uuidv4 } from 'uuid';
import { displayNotification } from './displayNotification';
import { telemetryAppPorts } from '@/telemetry/telemetryAppPorts';
import {
  driverConfigureOnNotification,
  driverConfigurePushNotifications,
  driverOnPushNotification,
  fleetConfigurePushNotificationsForAllUserOrgs,
  fleetMaybeShowModalAndConfigurePushNotifications,
  fleetOnPushNotification,
  globalCancelAndClearAllPushNotifications,
  globalLocalNotificationsAlreadyConfigured,
  globalLocalNotificationsResetConfiguration,
  globalRegisteredPushNotificationsForOrgPrincipal,
  globalUnregisterPushNotificationsForAllOrgPrincipals,
  workforceVideoConfigurePushNotificationsForAllUserOrgs,
  workforceVideoOnPushNotification,
} from './pushNotificationActions';
import { makePushNotificationPayload, type PushNotificationPayload } from './pushPayload';

export interface PushNotificationsState {
  /** Organisation id to the principals registered for push there. */
  registeredPrincipalsForOrg: Readonly<Record<string, readonly Principal[]>>;
  registeredToken?: string;
  globalLocalNotificationsAlreadyConfigured: boolean;
}

export const initialPushNotificationsState: PushNotificationsState = Object.freeze({
  registeredPrincipalsForOrg: Object.freeze({}),
  globalLocalNotificationsAlreadyConfigured: false,
});

interface StateWithPush {
  pushNotifications: PushNotificationsState;
}

export const selectGlobalPushNotifications = (state: StateWithPush) => state.pushNotifications;
export const selectGlobalPushNotificationsRegisteredPrincipalsForOrg = (state: StateWithPush) => state.pushNotifications.registeredPrincipalsForOrg;
export const selectGlobalPushNotificationsRegisteredToken = (state: StateWithPush) => state.pushNotifications.registeredToken;
export const selectGlobalLocalNotificationsAlreadyConfigured = (state: StateWithPush) => state.pushNotifications.globalLocalNotificationsAlreadyConfigured;

function registrationOf(state: any, token: string, orgId: number) {
  const device = selectGlobalDeviceInfo(state);
  return {
    token,
    orgId,
    platform: device.systemName,
    appId: isApp(device.bundleId) ? bundleIdsToMobileAppAppIds[device.bundleId] : device.mobileAppAppId,
    deviceUuid: selectGlobalDeviceUuid(state),
  };
}

const enqueue = (dispatch: Dispatch, mutation: string, registration: Record<string, unknown>, source: string) =>
  void dispatch(
    globalEnqueuePendingAction({
      queueId: QueueId.pushTokens,
      triggeringSourceAction: { type: source },
      mutation: { mutation, uuid: uuidv4(), variables: { registration } },
    }),
  );

async function registerPrincipal(getState: GetState, dispatch: Dispatch, orgId: number | null | undefined, principal: Principal, source: string): Promise<void> {
  if (orgId === null || orgId === undefined) return;
  const service = pushNotifications();
  if ((await service.requestPermission()) !== 'granted') return;
  const token = await service.getToken();
  if (!token) return;
  enqueue(dispatch, OxbyGlobalRegisterPushToken.name, { ...registrationOf(getState(), token, orgId), principalId: getPrincipalIdForPrincipal(principal) }, source);
  await dispatch(globalRegisteredPushNotificationsForOrgPrincipal({ orgId, principal, token }));
}

// The push service and the local notifications are followed once per process, whatever asks.
let followedPushes: (() => void) | undefined;

function followPushes(getState: GetState, dispatch: Dispatch, onPush: (payload: PushNotificationPayload) => unknown, openLink: (url: string) => void) {
  if (!followedPushes) {
    followedPushes = pushNotifications().onMessage(({ message, foreground, userInteraction }: PushMessageEvent) =>
      onPush(makePushNotificationPayload({ rm: message, isForeground: foreground, userInteracted: userInteraction })),
    );
  }
  localNotifications().setOpenHandler((record) => {
    if (record.url) openLink(record.url);
  });
  if (!selectGlobalLocalNotificationsAlreadyConfigured(getState())) void dispatch(globalLocalNotificationsAlreadyConfigured());
}

/** Forgets the process's push subscription, as a restart would. */
export function resetPushFollowingForTesting(): void {
  followedPushes?.();
  followedPushes = undefined;
}

const driverConfigureOnNotificationCommand: Command<void> = makeCommand('driverConfigureOnNotificationCommand', (getState, dispatch) =>
  followPushes(getState, dispatch, (payload) => dispatch(driverOnPushNotification(payload)), (url) => driverHandleOpenDeepLinkUrl(url, getState, dispatch)),
);

const driverConfigurePushNotificationsCommand: Command<void> = makeCommand('driverConfigurePushNotificationsCommand', async (getState, dispatch) => {
  const driverId = selectDriverViewingDriverId(getState());
  if (driverId === null || driverId === undefined) return;
  await registerPrincipal(getState, dispatch, selectDriverOrgId(getState()), { driverId }, driverConfigurePushNotifications.acType);
});

const fleetConfigureCommand = (onPush: (payload: PushNotificationPayload) => AnyAction, source: string): Command<void> =>
  makeCommand('fleetConfigurePushNotificationsCommand', async (getState, dispatch) => {
    followPushes(getState, dispatch, (payload) => dispatch(onPush(payload)), (url) => fleetHandleOpenDeepLinkUrl(getState, dispatch)(url));
    const userId = selectGlobalCurrentUserId(getState() as never);
    if (typeof userId !== 'number') return;
    await registerPrincipal(getState, dispatch, selectGlobalOrgId(getState()), { userId }, source);
  });

const unregisterAllCommand = (state: PushNotificationsState): Command<void> =>
  makeCommand('globalUnregisterPushNotificationsCommand', (getState, dispatch) => {
    const token = state.registeredToken;
    if (!token) return;
    for (const [orgId, principals] of Object.entries(state.registeredPrincipalsForOrg)) {
      for (const principal of principals) {
        enqueue(dispatch, OxbyGlobalUnregisterPushToken.name, { ...registrationOf(getState(), token, Number(orgId)), principalId: getPrincipalIdForPrincipal(principal) }, globalUnregisterPushNotificationsForAllOrgPrincipals.acType);
      }
    }
  });

const cancelAllCommand: Command<void> = makeCommand('globalCancelAndClearAllPushNotificationsCommand', () => localNotifications().cancelAll());

// A fleet or workforce-video push: its link, when it has one, is a cloud-dashboard link.
const fleetPushCommand = (payload: PushNotificationPayload): Command<void> =>
  makeCommand('fleetHandlePushNotificationCommand', async (getState, dispatch) => {
    const link = [payload.data.link, payload.data.url].find((value): value is string => typeof value === 'string' && value !== '');
    if (payload.userInteraction) {
      if (link) fleetHandleOpenDeepLinkUrl(getState, dispatch)(link);
      return;
    }
    if (!payload.foreground) return;
    const title = typeof payload.message.title === 'string' ? payload.message.title : '';
    const body = typeof payload.message.body === 'string' ? payload.message.body : '';
    if (!title && !body) return;
    const messageId = payload.data.messageId;
    await displayNotification({ title, body, url: link ?? '', notificationId: messageId === undefined || messageId === null ? '' : String(messageId) }, dispatch);
  });

export function pushNotificationsReducer(state: PushNotificationsState = initialPushNotificationsState, action: AnyAction): ReducerResult<PushNotificationsState> {
  if (globalRegisteredPushNotificationsForOrgPrincipal.guard(action)) {
    const { orgId, principal, token } = action.payload;
    const key = String(orgId);
    const known = state.registeredPrincipalsForOrg[key] ?? [];
    const id = getPrincipalIdForPrincipal(principal);
    const principals = known.some((other) => getPrincipalIdForPrincipal(other) === id) ? known : [...known, principal];
    return { ...state, registeredToken: token, registeredPrincipalsForOrg: { ...state.registeredPrincipalsForOrg, [key]: principals } };
  }
  if (globalUnregisterPushNotificationsForAllOrgPrincipals.guard(action)) {
    return withSilentSideEffect({ ...state, registeredPrincipalsForOrg: {} }, unregisterAllCommand(state));
  }
  if (globalLocalNotificationsAlreadyConfigured.guard(action)) return { ...state, globalLocalNotificationsAlreadyConfigured: true };
  if (globalLocalNotificationsResetConfiguration.guard(action)) return { ...state, globalLocalNotificationsAlreadyConfigured: false };
  if (globalCancelAndClearAllPushNotifications.guard(action)) return withSilentSideEffect(state, cancelAllCommand);
  if (driverConfigureOnNotification.guard(action)) return withSilentSideEffect(state, driverConfigureOnNotificationCommand);
  if (driverConfigurePushNotifications.guard(action)) return withSilentSideEffect(state, driverConfigurePushNotificationsCommand);
  if (fleetConfigurePushNotificationsForAllUserOrgs.guard(action) || fleetMaybeShowModalAndConfigurePushNotifications.guard(action)) {
    return withSilentSideEffect(state, fleetConfigureCommand(fleetOnPushNotification, action.type));
  }
  if (workforceVideoConfigurePushNotificationsForAllUserOrgs.guard(action)) {
    return withSilentSideEffect(state, fleetConfigureCommand(workforceVideoOnPushNotification, action.type));
  }
  if (driverOnPushNotification.guard(action)) return withSilentSideEffect(state, telemetryAppPorts().driverPushNotificationCommand(action.payload));
  if (fleetOnPushNotification.guard(action) || workforceVideoOnPushNotification.guard(action)) return withSilentSideEffect(state, fleetPushCommand(action.payload));
  // The registrations belong to the device: the sign-out flow unregisters them itself.
  return state;
}

export const pushNotificationsSlice: Slice<PushNotificationsState> = {
  type: 'pushNotifications',
  reducer: pushNotificationsReducer,
  initialState: initialPushNotificationsState,
};
