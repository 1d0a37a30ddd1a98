// Every hours-of-service write by the type of its action: the optimistic change the slice makes
// at once (and again over each download while the write waits), the command that queues it, and
// the check that refuses an action that cannot be a write. A refused action changes nothing and
// queues nothing; its refusal reaches the effect runtime as an error that names it.
import type { AnyAction } from '@/core/store/action';
import type { Command } from '@/core/store/commands';
import { driverSignInToVehicle } from '@/driver/vehicles/driverVehicleAssignmentActions';
import {
  driverChangeSteeringWheelDriverId,
  driverHosPassengerSigninVehicle,
  driverRecertifyHosChart,
  driverSetCurrentDutyStatus,
  driverSetDutyStatusForTimeRange,
  driverSignOutOfVehicle,
} from '@/driver/hos/writes/driverHosWriteActions';
import {
  driverChangeSteeringWheelDriverCommand,
  driverCreateSetCurrentDutyStatusCommand,
  driverCreateSetDutyStatusForTimeRangeCommand,
  driverCreateSignInToVehicleMutationCommand,
  driverPassengerSignInToVehicleCommand,
  driverRecertifyHosChartCommand,
  driverSignOutOfVehicleCommand,
} from '@/driver/hos/writes/driverHosWriteCommands';
import {
  produceStateAfterPassengerSignIn,
  produceStateAfterSignInToVehicle,
  produceStateAfterSignOutOfVehicle,
  produceStateAfterSteeringWheelChange,
  setCurrentDutyStatus,
  setDutyStatusForTimeRange,
} from './driverHosEldProducers';
import type { DriverHosEldState } from './driverHosEldTypes';
import { autoDutyPromptAnswerWrites } from '@/driver/hos/autoDuty/autoDutyPromptWrites';
import { chartWrites } from '@/driver/hos/chart/chartWrites';
import { remarkWrites } from '@/driver/hos/remarks/remarkWrites';
import { carrierEditWrites } from '@/driver/hos/carrierEdits/carrierEditWrites';
import { certificationWrites } from '@/driver/hos/certification/certificationWrites';
import { unassignedSegmentWrites } from '@/driver/hos/unassigned/unassignedSegmentWrites';
import { operatingZonePromptWrites } from '@/driver/hos/canada/operatingZonePromptWrites';
import { cycleWrites } from '@/driver/hos/cycle/cycleWrites';
import { splitSleeperWrites } from '@/driver/hos/splitSleeper/splitSleeperWrites';
import { exemptionClaimWrites } from '@/driver/hos/exemptions/exemptionClaimWrites';
import { eldDiagnosticWrites } from '@/driver/eld/diagnostics/eldDiagnosticCommands';

export type DriverHosEldWriteProducer = (state: DriverHosEldState, action: AnyAction) => DriverHosEldState;

export interface DriverHosEldWrite {
  produce?: DriverHosEldWriteProducer;
  command?: (action: AnyAction) => Command<unknown>;
  // Why the action cannot be written, or nothing when it can.
  refuse?: (action: AnyAction) => string | undefined;
}

export type DriverHosEldWrites = Readonly<Record<string, DriverHosEldWrite>>;

const isId = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;

// A write names the driver, organisation and group (or the fields of its own that do).
export function refuseWithoutIds(...fields: string[]) {
  return (action: AnyAction): string | undefined => {
    const payload = (action.payload ?? {}) as Record<string, unknown>;
    const missing = fields.filter((field) => !isId(payload[field]));
    return missing.length > 0 ? `${action.type} without ${missing.join(', ')}` : undefined;
  };
}

const refuseRange = (action: AnyAction): string | undefined => {
  const withoutIds = refuseWithoutIds('driverId', 'orgId', 'groupId')(action);
  if (withoutIds) return withoutIds;
  const { startMs, endMs } = action.payload as { startMs: unknown; endMs: unknown };
  if (typeof startMs !== 'number' || typeof endMs !== 'number' || !(startMs <= endMs)) return `${action.type} with its start after its end`;
  return undefined;
};

const payloadOf = <P>(action: AnyAction) => action.payload as P;

export const driverHosEldWrites: DriverHosEldWrites = {
  [driverSetCurrentDutyStatus.acType]: {
    produce: (state, action) => setCurrentDutyStatus(state, payloadOf(action)),
    command: (action) => driverCreateSetCurrentDutyStatusCommand(action as ReturnType<typeof driverSetCurrentDutyStatus>),
    refuse: refuseWithoutIds('driverId', 'orgId', 'groupId'),
  },
  [driverSetDutyStatusForTimeRange.acType]: {
    produce: (state, action) => setDutyStatusForTimeRange(state, payloadOf(action)),
    command: (action) => driverCreateSetDutyStatusForTimeRangeCommand(action as ReturnType<typeof driverSetDutyStatusForTimeRange>),
    refuse: refuseRange,
  },
  [driverSignInToVehicle.acType]: {
    produce: (state, action) => produceStateAfterSignInToVehicle(state, payloadOf(action)),
    command: (action) => driverCreateSignInToVehicleMutationCommand(action as ReturnType<typeof driverSignInToVehicle>),
    refuse: refuseWithoutIds('driverId', 'orgId', 'vehicleId'),
  },
  [driverSignOutOfVehicle.acType]: {
    produce: (state, action) => produceStateAfterSignOutOfVehicle(state, payloadOf(action)),
    command: (action) => {
      const signOut = action as ReturnType<typeof driverSignOutOfVehicle>;
      return driverSignOutOfVehicleCommand(signOut, signOut.payload.uuid);
    },
    refuse: refuseWithoutIds('driverId', 'orgId', 'vehicleId'),
  },
  [driverHosPassengerSigninVehicle.acType]: {
    produce: (state, action) => produceStateAfterPassengerSignIn(state, payloadOf(action)),
    command: (action) => driverPassengerSignInToVehicleCommand(action as ReturnType<typeof driverHosPassengerSigninVehicle>),
    refuse: refuseWithoutIds('driverId', 'orgId', 'vehicleId'),
  },
  [driverChangeSteeringWheelDriverId.acType]: {
    produce: (state, action) => produceStateAfterSteeringWheelChange(state, payloadOf(action)),
    command: (action) => driverChangeSteeringWheelDriverCommand(action as ReturnType<typeof driverChangeSteeringWheelDriverId>),
    refuse: refuseWithoutIds('oldDriverId', 'newDriverId', 'orgId', 'vehicleId'),
  },
  [driverRecertifyHosChart.acType]: {
    command: (action) => driverRecertifyHosChartCommand(action as ReturnType<typeof driverRecertifyHosChart>),
    refuse: refuseWithoutIds('driverId', 'orgId'),
  },
  ...autoDutyPromptAnswerWrites,
  ...chartWrites,
  ...remarkWrites,
  ...carrierEditWrites,
  ...certificationWrites,
  ...unassignedSegmentWrites,
  ...operatingZonePromptWrites,
  ...cycleWrites,
  ...splitSleeperWrites,
  ...exemptionClaimWrites,
  ...eldDiagnosticWrites,
};
