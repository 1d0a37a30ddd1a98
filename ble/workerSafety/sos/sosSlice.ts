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
import { v4 as uuidv4 } from 'uuid';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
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
  if (driverSosConfirm.guard(action)) return withActions(slice, remove(GlobalBottomSheetId.DriverWorkerSafetySosSent));
  if (driverSosConfirmOffline.guard(action)) return withActions(slice, remove(GlobalBottomSheetId.DriverWorkerSafetySosOffline));
  if (driverSosDismiss.guard(action)) {
    if (slice.currentSos?.deliveryState !== SOS_DELIVERY_DELIVERED) return slice;
    const { currentSos: _done, ...rest } = slice;
    return rest;
  }
  if (driverSosLocationPermissionDenied.guard(action)) {
    if (slice.locationTrackingEndMs === undefined) return slice;
    const { locationTrackingEndMs: _end, ...rest } = slice;
    return rest;
  }
  return slice;
}
