// The driver's current EU status and the writes of a status chosen on the phone. A new status
// shows at once and waits in its own queue; every server update is rebuilt with the writes the
// server may not have reflected yet, so the screen never falls back to an older kind meanwhile.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makeStateWrappedActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { OxbyDriverEuHosCurrentStatus, OxbyDriverEuHosSetStatus } from '@/driver/driverOperations';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import { EuHosSource, EuHosStatusType, simpleEuHosStatus, type EuHosStatusRecord } from '@/driver/hos/eu/euHosTypes';
import { selectDriverEuHosStatusChangeComponentNewStatus } from './driverEuHosStatusChangeComponentSelectors';

export type DriverEuHosStatusState = EuHosStatusRecord | null;

export const initialDriverEuHosStatusState: DriverEuHosStatusState = null;
export const mockDriverEuHosStatusState: DriverEuHosStatusState = Object.freeze({ status: EuHosStatusType.WORKING, setAtMs: 1588684420000, source: EuHosSource.Mobile });

export interface DriverEuHosSetStatusPayload {
  newStatus: EuHosStatusRecord;
  driverId: number | null | undefined;
  deviceId: number | null | undefined;
}

export const driverEuHosReplaceState = makeSimpleActionCreator<DriverEuHosStatusState>('DRIVER_EU_HOS_REPLACE_STATE', { eg: initialDriverEuHosStatusState });

export const driverEuHosSetStatus = makeStateWrappedActionCreator<[], any, DriverEuHosSetStatusPayload>({
  type: 'DRIVER_EU_HOS_SET_STATUS',
  actionCreator: () => (state) => ({
    type: 'DRIVER_EU_HOS_SET_STATUS',
    payload: {
      newStatus: selectDriverEuHosStatusChangeComponentNewStatus(state),
      driverId: selectDriverCurrentDriverId(state),
      deviceId: selectDriverCurrentVehicleId(state),
    },
  }),
  mocks: { eg: { newStatus: simpleEuHosStatus, driverId: 101, deviceId: 9001 } },
});

// A record as the server or storage holds it; anything without a kind is no record at all.
export function euHosStatusRecordOf(value: unknown): EuHosStatusRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.status !== 'string' || record.status === '') return null;
  const setAtMs = typeof record.setAtMs === 'number' && Number.isFinite(record.setAtMs) ? record.setAtMs : 0;
  // A record stored before the source was kept came from this phone.
  const source = typeof record.source === 'string' && record.source !== '' ? record.source : EuHosSource.Mobile;
  return { status: record.status, setAtMs, source };
}

// The downloaded record, or nothing when the result carries no driver or no current status.
export function euHosStatusFromDownload(result: unknown): EuHosStatusRecord | null {
  if (typeof result !== 'object' || result === null) return null;
  const driver = (result as { driver?: unknown }).driver;
  if (typeof driver !== 'object' || driver === null) return null;
  return euHosStatusRecordOf((driver as { euHosCurrentStatus?: unknown }).euHosCurrentStatus);
}

export function euHosSetStatusVariables(payload: DriverEuHosSetStatusPayload): Record<string, unknown> {
  return {
    deviceId: payload.deviceId ?? null,
    driverId: payload.driverId,
    status: payload.newStatus.status,
    setAtMs: payload.newStatus.setAtMs,
    source: EuHosSource.Mobile,
  };
}

export function driverEuHosStatusReducer(state: DriverEuHosStatusState = initialDriverEuHosStatusState, action: AnyAction): DriverEuHosStatusState | LoopValue<DriverEuHosStatusState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverEuHosStatusState;
  if (globalLoaded.guard(action)) return euHosStatusRecordOf(action.payload.driverEuHosStatus);
  if (guardSubscribedUpdateAction(OxbyDriverEuHosCurrentStatus, action)) {
    return withOptimisticUpdate(state, {
      queueId: QueueId.driverEuHosStatus,
      downloadedState: euHosStatusFromDownload(action.payload.result),
      reducer: driverEuHosStatusReducer,
      replacerAction: driverEuHosReplaceState,
      stateKey: 'driverEuHosStatus',
    });
  }
  if (driverEuHosReplaceState.guard(action)) return action.payload;
  if (driverEuHosSetStatus.guard(action)) {
    const payload = action.payload;
    // With nobody signed in the write would name no driver: nothing changes, the page stays.
    if (!payload.driverId) return state;
    return withActions(
      payload.newStatus,
      globalPopNavigation(),
      globalEnqueuePendingAction({
        queueId: QueueId.driverEuHosStatus,
        triggeringSourceAction: action,
        mutation: { uuid: uuidv4(), mutation: OxbyDriverEuHosSetStatus.name, variables: euHosSetStatusVariables(payload) },
      }),
    );
  }
  return state;
}

export const driverEuHosStatusStore = {
  type: 'driverEuHosStatus',
  reducer: driverEuHosStatusReducer,
  initialState: initialDriverEuHosStatusState,
  mock: mockDriverEuHosStatusState,
  mocks: { empty: initialDriverEuHosStatusState },
};
