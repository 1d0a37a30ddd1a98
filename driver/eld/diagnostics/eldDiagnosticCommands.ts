// The diagnostic writes: each goes to the cloud through the hours-of-service queue, so it waits
// out a lost connection and goes up in order with the other hours-of-service writes. Every value
// is read when the command runs.
import { v4 as uuidv4 } from 'uuid';
import { selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectDriverSyncedNowMs } from '@/core/clock/syncedClockSelectors';
import { OxbyDriverClearTimingMalfunction, OxbyDriverRecordMissingRequiredDataDiagnostic, OxbyDriverRecordTimingMalfunction } from '@/driver/driverOperations';
import { type QueryDescriptor } from '@/core/connection/operations';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import type { AnyAction } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import { DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC } from '@/driver/eld/driverHosRecordMissingDataDiagnostic';
import { selectDriverEldCurrentVehicleId } from '@/driver/eld/loginCommands/eldLoginCommands';
import type { DriverHosEldWrites } from '@/driver/hos/state/driverHosEldWrites';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { driverHosClearTimingMalfunction, driverHosRecordTimingMalfunction } from './eldDiagnosticActions';

interface DiagnosticContext {
  driverId: number;
  orgId: number;
  vehicleId: number | null;
  nowMs: number;
}

function diagnosticCommand(name: string, mutation: QueryDescriptor, variablesOf: (context: DiagnosticContext) => Record<string, unknown>) {
  return (triggeringAction: AnyAction) =>
    makeCommand(name, (getState, dispatch) => {
      const state = getState();
      const driverId = selectDriverCurrentDriverId(state);
      const orgId = selectDriverOrgId(state);
      if (!driverId || !orgId) return;
      const uuid = uuidv4();
      // No vehicle is sent as none, not as vehicle 0.
      const context = { driverId, orgId, vehicleId: selectDriverEldCurrentVehicleId(state) || null, nowMs: selectDriverSyncedNowMs(state) };
      dispatch(globalEnqueuePendingAction({ queueId: QueueId.driverHosEld, triggeringSourceAction: triggeringAction, mutation: { mutation: mutation.name, uuid, variables: variablesOf(context) } }));
    });
}

const ids = ({ driverId, orgId, vehicleId }: DiagnosticContext) => ({ driverId, orgId, vehicleId });

export const driverHosRecordMissingDataDiagnosticCommand = diagnosticCommand('driverHosRecordMissingDataDiagnosticCommand', OxbyDriverRecordMissingRequiredDataDiagnostic, (context) => ({
  ...ids(context),
  triggeredAtMs: context.nowMs,
}));

// The server's timing-malfunction write names the time twice, once under its misspelt name;
// both go.
export const driverHosRecordTimingMalfunctionCommand = diagnosticCommand('driverHosRecordTimingMalfunctionCommand', OxbyDriverRecordTimingMalfunction, (context) => ({
  ...ids(context),
  tiggeredAtMs: context.nowMs,
  triggerMs: context.nowMs,
}));

export const driverHosClearTimingMalfunctionCommand = diagnosticCommand('driverHosClearTimingMalfunctionCommand', OxbyDriverClearTimingMalfunction, (context) => ({
  ...ids(context),
  resolvedAtMs: context.nowMs,
}));

/** The hours-of-service slice runs each diagnostic's command with the action as its trigger. */
export const eldDiagnosticWrites: DriverHosEldWrites = {
  [DRIVER_HOS_RECORD_MISSING_DATA_DIAGNOSTIC]: { command: driverHosRecordMissingDataDiagnosticCommand },
  [driverHosRecordTimingMalfunction.acType]: { command: driverHosRecordTimingMalfunctionCommand },
  [driverHosClearTimingMalfunction.acType]: { command: driverHosClearTimingMalfunctionCommand },
};
