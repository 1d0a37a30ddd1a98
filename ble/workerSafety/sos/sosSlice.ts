// A call for help from the app's SOS page. It is written to the cloud through the worker-safety
// queue, which is stored, so an SOS raised offline or cut by a restart is sent once the phone is
// back; devcloud and the cloud take each SOS once per its uuid.
//
// Decisions:
// - The record is {sosUuid, sourceType "WORKER_SAFETY_SOS_SOURCE_APP_PRESS", occurredAtMs,
//   deliveryState, sentAtMs}; `driverSendAppPressSos` carries it. Delivery states are "pending"
//   (queued, not yet taken by the cloud) and "delivered".
// - `driverSosButtonPress` (the hold completed) raises one SOS; a second press while one is
//   pending raises none, so a worker holding twice does not send two.
// - While the internet is unreachable the offline sheet shows at once; the SOS-sent sheet shows
//   when the cloud took the write, and the offline sheet then leaves.
// - An SOS of the wearable reaches the cloud through its advertisements, not through this slice;
//   its sheet is raised by the cloud's check-in and push paths.
// - Location tracking lasts 30 minutes after the SOS was delivered (`SOS_LOCATION_TRACKING_MS`);
//   a denied location permission ends it.
// - `driverSosConfirm` closes the SOS-sent sheet; `driverSosConfirmOffline` closes the offline
//   sheet (the SOS stays queued); `driverSosDismiss` forgets a delivered SOS; `driverSosCheckInExpired`
//   changes nothing here (the cloud raises that SOS itself).
// - After a restart the slice is rebuilt from the queue: a stored SOS write still waiting makes
//   that SOS the current one again, pending.
// - An SOS push (`driverOnPushNotification` whose data carry `workerSafetySosSourceType`, taken only
//   when `isValidSourceTypeFromPushNotification` accepts it, and `sosUuid`) tells of an SOS the
//   cloud already holds: the wearable's button or fall, or an expired check-in. It becomes the
//   current SOS, delivered, raises the SOS-sent sheet with its source and starts the same location
//   tracking. The same SOS pushed again raises nothing more; a push naming another driver than the
//   one on screen, or arriving signed out, is dropped. An SOS of the app still pending is kept: its
//   own delivery follows.
// - Tracking ends on the first heartbeat past its end, or when the location permission is refused
//   (`driverSosLocationPermissionDenied`, or a permission answer of denied or blocked).
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { now } from '@/core/clock/now';
import { guardMutationSuccess } from '@/core/connection/subscriptionGuards';
import { selectGlobalNetInfoIsInternetReachable } from '@/core/device/netInfo';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult } from '@/core/store/slice';
import { GlobalBottomSheetId, globalBottomSheetManagerEnqueue, globalBottomSheetManagerRemove } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import { driverOnPushNotification } from '@/telemetry';
import { OxbyDriverWorkerSafetySendSos } from '../../bleOperations';

export const WORKER_SAFETY_SOS_SOURCE_HARDWARE_SOS_PRESS = 'WORKER_SAFETY_SOS_SOURCE_HARDWARE_SOS_PRESS';
export const WORKER_SAFETY_SOS_SOURCE_HARDWARE_FALL_DETECTED = 'WORKER_SAFETY_SOS_SOURCE_HARDWARE_FALL_DETECTED';
export const WORKER_SAFETY_SOS_SOURCE_APP_PRESS = 'WORKER_SAFETY_SOS_SOURCE_APP_PRESS';
export const SOS_LOCATION_TRACKING_MS = 30 * 60_000;

export const SOS_DELIVERY_PENDING = 'pending';
export const SOS_DELIVERY_DELIVERED = 'delivered';

export interface WorkerSafetySos {
  sosUuid: string;
  sourceType: string;
  occurredAtMs: number;
  deliveryState: string;
  sentAtMs?: number;
}

export interface DriverWorkerSafetySosState {
  currentSos?: WorkerSafetySos;
  locationTrackingEndMs?: number;
}

export const DRIVER_WORKER_SAFETY_SOS_KEY = 'driverWorkerSafetySos';
export const initialDriverWorkerSafetySosState: DriverWorkerSafetySosState = Object.freeze({});
export const mockDriverWorkerSafetySosState: DriverWorkerSafetySosState = Object.freeze({});

const exampleSos: WorkerSafetySos = { sosUuid: 'sos-1', sourceType: WORKER_SAFETY_SOS_SOURCE_APP_PRESS, occurredAtMs: 1_798_531_200_000, deliveryState: SOS_DELIVERY_PENDING };

export const driverSosButtonPress = makePayloadlessActionCreator('DRIVER_SOS_BUTTON_PRESS');
export const driverSosCheckInExpired = makePayloadlessActionCreator('DRIVER_SOS_CHECK_IN_EXPIRED');
export const driverSosConfirm = makePayloadlessActionCreator('DRIVER_SOS_CONFIRM');
export const driverSosConfirmOffline = makePayloadlessActionCreator('DRIVER_SOS_CONFIRM_OFFLINE');
export const driverSendAppPressSos = makeSimpleActionCreator<WorkerSafetySos>('DRIVER_SEND_APP_PRESS_SOS', { eg: exampleSos });
export const driverSosLocationPermissionDenied = makePayloadlessActionCreator('DRIVER_SOS_LOCATION_PERMISSION_DENIED');
export const driverSosDismiss = makePayloadlessActionCreator('DRIVER_SOS_DISMISS');

type WithSos = { driverWorkerSafetySos?: DriverWorkerSafetySosState };
export const selectDriverWorkerSafetySosState = (state: WithSos) => state.driverWorkerSafetySos ?? initialDriverWorkerSafetySosState;
export const selectDriverWorkerSafetyCurrentSos = (state: WithSos) => selectDriverWorkerSafetySosState(state).currentSos;
export const selectDriverWorkerSafetyCurrentSosDeliveryState = (state: WithSos) => selectDriverWorkerSafetyCurrentSos(state)?.deliveryState;
export const selectDriverWorkerSafetySosLocationTrackingActive = (state: WithSos) => selectDriverWorkerSafetySosState(state).locationTrackingEndMs !== undefined;

const PUSH_SOURCE_TYPES = new Set([WORKER_SAFETY_SOS_SOURCE_HARDWARE_SOS_PRESS, WORKER_SAFETY_SOS_SOURCE_HARDWARE_FALL_DETECTED, 'WORKER_SAFETY_SOS_SOURCE_EXPIRATION']);
export function isValidSourceTypeFromPushNotification(sourceType: unknown): boolean {
  return typeof sourceType === 'string' && PUSH_SOURCE_TYPES.has(sourceType);
}

const sheet = (sheetId: GlobalBottomSheetId, props?: Record<string, unknown>) => globalBottomSheetManagerEnqueue(props ? { sheetId, props } : { sheetId });
const remove = (sheetId: GlobalBottomSheetId) => globalBottomSheetManagerRemove({ sheetId });

const raiseAppSos = makeCommand('driverRaiseAppSosCommand', (getState, dispatch) => {
  const state = getState();
  void dispatch(driverSendAppPressSos({ sosUuid: uuidv4(), sourceType: WORKER_SAFETY_SOS_SOURCE_APP_PRESS, occurredAtMs: now(), deliveryState: SOS_DELIVERY_PENDING }));
});

const queueSos = (action: ReturnType<typeof driverSendAppPressSos>) =>
  makeCommand('driverQueueSosCommand', (getState, dispatch) => {
    const state = getState();
    const orgId = selectDriverOrgId(state);
    const driverId = selectDriverAuthViewingDriverId(state);
    if (orgId == null || driverId === null) throw new Error('An SOS needs a signed-in driver.');
    const { sosUuid, sourceType, occurredAtMs } = action.payload;
    void dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverWorkerSafetySos,
        triggeringSourceAction: { type: action.type, payload: action.payload, meta: action.meta },
        // The write's uuid is the SOS's: a resend after a lost answer is one SOS in the cloud.
        mutation: { mutation: OxbyDriverWorkerSafetySendSos.name, uuid: sosUuid, variables: { orgId, driverId, sosUuid, sourceType, occurredAtMs } },
      }),
    );
    if (!selectGlobalNetInfoIsInternetReachable(state)) void dispatch(sheet(GlobalBottomSheetId.DriverWorkerSafetySosOffline));
  });

const isSos = (value: unknown): value is WorkerSafetySos => {
  const sos = value as Partial<WorkerSafetySos> | null;
  return typeof sos === 'object' && sos !== null && typeof sos.sosUuid === 'string' && typeof sos.sourceType === 'string' && typeof sos.occurredAtMs === 'number';
};

function waitingSosOf(pendingActions: unknown): WorkerSafetySos | undefined {
  const queue = (pendingActions as { queues?: Record<string, { queue?: unknown[] }> } | undefined)?.queues?.[QueueId.driverWorkerSafetySos]?.queue ?? [];
  for (const write of queue) {
    const trigger = (write as { triggeringSourceAction?: AnyAction }).triggeringSourceAction;
    if (trigger && driverSendAppPressSos.guard(trigger) && isSos(trigger.payload)) return { ...trigger.payload, deliveryState: SOS_DELIVERY_PENDING };
  }
  return undefined;
}

export function driverWorkerSafetySosReducer(slice: DriverWorkerSafetySosState = initialDriverWorkerSafetySosState, action: AnyAction): ReducerResult<DriverWorkerSafetySosState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverWorkerSafetySosState;
  if (action.type === 'GLOBAL_LOADED') {
    const waiting = waitingSosOf((action.payload as { pendingActions?: unknown } | undefined)?.pendingActions);
    return waiting && !slice.currentSos ? { ...slice, currentSos: waiting } : slice;
  }
  if (driverSosButtonPress.guard(action)) {
    if (slice.currentSos?.deliveryState === SOS_DELIVERY_PENDING) return slice;
    return withSilentSideEffect(slice, raiseAppSos);
  }
  if (driverSendAppPressSos.guard(action)) {
    if (!isSos(action.payload)) return slice;
    return withSilentSideEffect({ ...slice, currentSos: { ...action.payload, deliveryState: SOS_DELIVERY_PENDING } }, queueSos(action));
  }
  if (guardMutationSuccess(OxbyDriverWorkerSafetySendSos, action)) {
    const { uuid, happenedAtMs } = action.payload as { uuid?: unknown; happenedAtMs?: unknown };
    const sentAtMs = typeof happenedAtMs === 'number' ? happenedAtMs : now();
    const current = slice.currentSos;
    if (!current || current.sosUuid !== uuid) return slice;
    return withActions(
      { ...slice, currentSos: { ...current, deliveryState: SOS_DELIVERY_DELIVERED, sentAtMs }, locationTrackingEndMs: sentAtMs + SOS_LOCATION_TRACKING_MS },
      remove(GlobalBottomSheetId.DriverWorkerSafetySosOffline),
      sheet(GlobalBottomSheetId.DriverWorkerSafetySosSent, { sourceType: current.sourceType, sentTimeMs: sentAtMs, occurredTimeMs: current.occurredAtMs }),
    );
  }
  if (driverReceivedSosPush.guard(action)) return driverWorkerSafetySosPushReducer(slice, action);
  if (driverSosConfirm.guard(action)) return withActions(slice, remove(GlobalBottomSheetId.DriverWorkerSafetySosSent));
  if (driverSosConfirmOffline.guard(action)) return withActions(slice, remove(GlobalBottomSheetId.DriverWorkerSafetySosOffline));
  if (driverSosDismiss.guard(action)) {
    if (slice.currentSos?.deliveryState !== SOS_DELIVERY_DELIVERED) return slice;
    const { currentSos: _done, ...rest } = slice;
    return rest;
  }
  if (driverSosLocationPermissionDenied.guard(action) || isLocationRefused(action)) return withoutTracking(slice);
  if (globalHeartbeat.guard(action)) return slice.locationTrackingEndMs !== undefined && now() >= slice.locationTrackingEndMs ? withoutTracking(slice) : slice;
  if (driverOnPushNotification.guard(action)) return withSilentSideEffect(slice, takeSosPush(action.payload?.data));
  return slice;
}

function withoutTracking(slice: DriverWorkerSafetySosState): DriverWorkerSafetySosState {
  if (slice.locationTrackingEndMs === undefined) return slice;
  const { locationTrackingEndMs: _end, ...rest } = slice;
  return rest;
}

// The answer of the location permission request, which the location feature reports.
const isLocationRefused = (action: AnyAction) =>
  action.type === 'DRIVER_LOCATION_LISTENING_REQUEST_LOCATION_PERMISSION_RESULT' &&
  ['denied', 'blocked'].includes((action.payload as { finePermissionStatusResult?: unknown } | undefined)?.finePermissionStatusResult as string);

const numberOf = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};

/** The SOS a push tells of, or nothing when the push is not an SOS this app takes. */
export function sosFromPushData(data: unknown, atMs: number): WorkerSafetySos | undefined {
  const d = data as Record<string, unknown> | null | undefined;
  if (typeof d !== 'object' || d === null) return undefined;
  const sourceType = d.workerSafetySosSourceType;
  if (!isValidSourceTypeFromPushNotification(sourceType) || typeof d.sosUuid !== 'string' || !d.sosUuid) return undefined;
  return { sosUuid: d.sosUuid, sourceType: sourceType as string, occurredAtMs: numberOf(d.occurredAtMs) ?? atMs, deliveryState: SOS_DELIVERY_DELIVERED, sentAtMs: atMs };
}

export const driverReceivedSosPush = makeSimpleActionCreator<WorkerSafetySos>('DRIVER_RECEIVED_SOS_PUSH', {
  eg: { ...exampleSos, sourceType: WORKER_SAFETY_SOS_SOURCE_HARDWARE_FALL_DETECTED, deliveryState: SOS_DELIVERY_DELIVERED, sentAtMs: 1_798_531_260_000 },
});

const takeSosPush = (data: unknown) =>
  makeCommand('driverTakeSosPushCommand', (getState, dispatch) => {
    const state = getState();
    const viewing = selectDriverAuthViewingDriverId(state);
    if (viewing === null || viewing === undefined) return;
    const named = numberOf((data as Record<string, unknown> | null | undefined)?.driverId);
    if (named !== undefined && named !== viewing) return;
    const sos = sosFromPushData(data, now());
    if (sos) void dispatch(driverReceivedSosPush(sos));
  });

function driverWorkerSafetySosPushReducer(slice: DriverWorkerSafetySosState, action: AnyAction): ReducerResult<DriverWorkerSafetySosState> {
  if (!driverReceivedSosPush.guard(action) || !isSos(action.payload)) return slice;
  const sos = action.payload;
  const current = slice.currentSos;
  if (current?.sosUuid === sos.sosUuid) return slice;
  const sentAtMs = sos.sentAtMs ?? now();
  // A pending SOS of the app stays the current one: its own delivery moves it on.
  const currentSos = current?.deliveryState === SOS_DELIVERY_PENDING ? current : sos;
  return withActions(
    { ...slice, currentSos, locationTrackingEndMs: Math.max(slice.locationTrackingEndMs ?? 0, sentAtMs + SOS_LOCATION_TRACKING_MS) },
    sheet(GlobalBottomSheetId.DriverWorkerSafetySosSent, { sourceType: sos.sourceType, sentTimeMs: sentAtMs, occurredTimeMs: sos.occurredAtMs }),
  );
}
