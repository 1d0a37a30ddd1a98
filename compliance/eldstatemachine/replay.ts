import { NewState, type ELDState } from './eldState';
import { ProcessInput, seedFromLog } from './handlers';
import type {
  ChangeVehicleRegulationModeInput,
  EngineStateInput,
  Input,
  LocationEventInput,
  MotionStatusInput,
  OdometerInput,
  OilWellExemptionInput,
  Options,
} from './inputs';
import type { HOSLog, StateMachineOutput } from './records';

function shouldSeedFromPreviousLog(prevHosLog: HOSLog | undefined, prevRegulation: ChangeVehicleRegulationModeInput | undefined): boolean {
  if (!prevHosLog) return false;
  if (!prevRegulation || !prevRegulation.Unregulated) return true;
  return prevHosLog.LogMs < prevRegulation.timeMs;
}

export function NewStateFromPreviousInputs(
  orgID: number,
  vehicleID: number,
  driverID: number | undefined,
  prevHosLog: HOSLog | undefined,
  prevVehicleMotionStatusInput: MotionStatusInput | undefined,
  prevEngineStateInput: EngineStateInput | undefined,
  prevLocationEventInput: LocationEventInput | undefined,
  prevOdometerInput: OdometerInput | undefined,
  lastOilWellExemptionEventBeforeStartMs: OilWellExemptionInput | undefined,
  existingPcDistanceForDay: number,
  prevVehicleRegulationModeInput: ChangeVehicleRegulationModeInput | undefined,
  isInYardGeofenceBeforeStartMs: boolean,
  passengerDriversInputs: boolean,
  eldStateMachineOptions: Options,
): ELDState {
  const state = NewState(orgID, vehicleID);
  // The options first: the seeding below reads one of them.
  state.EldStateMachineOptions = { ...eldStateMachineOptions };
  if (driverID !== undefined) state.SteeringWheelDriver = { DriverID: driverID, SignedInAtMs: 0 };
  if (prevHosLog && shouldSeedFromPreviousLog(prevHosLog, prevVehicleRegulationModeInput)) seedFromLog(state, prevHosLog);
  if (prevVehicleMotionStatusInput) {
    state.InMotion = prevVehicleMotionStatusInput.moving;
    if (!prevVehicleMotionStatusInput.moving) state.NotInMotionSinceMs = prevVehicleMotionStatusInput.timeMs;
  }
  state.IsInYardGeofence = isInYardGeofenceBeforeStartMs;
  if (prevEngineStateInput) {
    state.EngineOn = prevEngineStateInput.engineOn;
    if (prevHosLog && (prevHosLog.StatusCode === 5 || prevHosLog.StatusCode === 6) && prevHosLog.LogMs < prevEngineStateInput.timeMs && !prevEngineStateInput.engineOn) {
      state.EngineTurnedOffWhileInPCorYM = true;
    }
  }
  if (prevLocationEventInput) {
    state.Latitude = prevLocationEventInput.latitude;
    state.Longitude = prevLocationEventInput.longitude;
    state.State = prevLocationEventInput.state;
    state.City = prevLocationEventInput.city;
  }
  if (prevOdometerInput) {
    state.OdometerMeters = prevOdometerInput.odometerMeters;
    if (prevHosLog && prevHosLog.StatusCode === 6 && prevHosLog.LogMs <= prevOdometerInput.timeMs) state.OdometerMetersLastUpdatedDuringPc = true;
  }
  if (prevVehicleRegulationModeInput) {
    state.IsUnregulated = prevVehicleRegulationModeInput.Unregulated;
    state.VehicleRegulationMode = prevVehicleRegulationModeInput.ConfigMode;
  }
  state.PcDistanceMetersForDay = existingPcDistanceForDay;
  state.IsCurrentlyInOilWellExemption = lastOilWellExemptionEventBeforeStartMs?.isInExemption === true;
  state.PassengerDriversInput = passengerDriversInputs;
  return state;
}

// Among inputs of one instant: sign-ins first (a driver's change at the instant of the sign-in
// is the driver's own), then duty-status changes (a change at the day's first instant is the
// day's start, so the day-start record is not written twice), the day start, the regulation mode,
// positions, speeds, motion, engine, odometer; sign-outs after everything the driver did at that
// instant; ticks last, seeing the state every input of their instant left.
const sortKeyByKind: Readonly<Record<string, number>> = {
  LogInDriver: 5,
  LogInPassenger: 10,
  ChangeDutyStatus: 20,
  DayStart: 40,
  ChangeVehicleRegulationMode: 50,
  LocationEvent: 70,
  Speed: 80,
  MotionStatus: 90,
  EngineState: 100,
  Odometer: 110,
  LogOut: 120,
  Tick: 130,
};

export function inputSortKey(input: Input): number {
  if (input.kind === 'OilWellExemption') return input.isInExemption ? 30 : 900;
  return sortKeyByKind[input.kind] ?? 140;
}

// Whether input a goes no later than input b, by time, then kind.
function inOrder(times: Float64Array, kinds: Int32Array, a: number, b: number): boolean {
  return times[a] < times[b] || (times[a] === times[b] && kinds[a] <= kinds[b]);
}

// The inputs' order by time, then kind, equal ones keeping their given order. Callers hand the
// inputs as a few lists each already in time order (logs, then each sensor's readings), so the
// ascending runs already there are merged, pairwise, rather than the whole sorted afresh: a
// handful of runs costs a few linear passes, where a comparison sort grew faster than the inputs.
function mergedOrder(times: Float64Array, kinds: Int32Array): Int32Array {
  const n = times.length;
  let from = new Int32Array(n);
  let to = new Int32Array(n);
  const runStarts: number[] = [];
  for (let i = 0; i < n; i++) {
    from[i] = i;
    if (i === 0 || !inOrder(times, kinds, i - 1, i)) runStarts.push(i);
  }
  let starts = runStarts;
  while (starts.length > 1) {
    const merged: number[] = [];
    for (let r = 0; r < starts.length; r += 2) {
      const lo = starts[r];
      const mid = r + 1 < starts.length ? starts[r + 1] : n;
      const hi = r + 2 < starts.length ? starts[r + 2] : n;
      merged.push(lo);
      let i = lo;
      let j = mid;
      let k = lo;
      // Left first on a tie: the left run holds the earlier given inputs.
      while (i < mid && j < hi) to[k++] = inOrder(times, kinds, from[i], from[j]) ? from[i++] : from[j++];
      while (i < mid) to[k++] = from[i++];
      while (j < hi) to[k++] = from[j++];
    }
    [from, to] = [to, from];
    starts = merged;
  }
  return from;
}

export function ProcessAllInputs(state: ELDState, inputs: Input[]): [StateMachineOutput[], string | null] {
  // Sorted in place by time, then kind; inputs equal in both keep their given order. The keys are
  // read once per input rather than once per comparison.
  const times = new Float64Array(inputs.length);
  const kinds = new Int32Array(inputs.length);
  let allFinite = true;
  for (let i = 0; i < inputs.length; i++) {
    times[i] = inputs[i].timeMs;
    kinds[i] = inputSortKey(inputs[i]);
    if (!Number.isFinite(times[i])) allFinite = false;
  }
  let order: ArrayLike<number>;
  if (allFinite) {
    order = mergedOrder(times, kinds);
  } else {
    // Times that do not compare as numbers keep the order the comparison sort gave them.
    const indices = Array.from({ length: inputs.length }, (_, i) => i);
    order = indices.sort((a, b) => times[a] - times[b] || kinds[a] - kinds[b] || a - b);
  }
  const sorted = new Array<Input>(inputs.length);
  for (let i = 0; i < sorted.length; i++) sorted[i] = inputs[order[i]];
  for (let i = 0; i < sorted.length; i++) inputs[i] = sorted[i];
  const outputs: StateMachineOutput[] = [];
  // Indexed reads: destructuring or iterating the handlers' shared (frozen) answer would make an
  // iterator for each input.
  for (let i = 0; i < inputs.length; i++) {
    const result = ProcessInput(state, inputs[i]);
    if (result[1] !== null) return [[], result[1]];
    const produced = result[0];
    for (let k = 0; k < produced.length; k++) outputs.push(produced[k]);
  }
  return [outputs, null];
}

export function RunStateMachine(
  orgId: number,
  vehicleId: number,
  driverId: number | undefined,
  prevHosLog: HOSLog | undefined,
  prevVehicleMotionStatusInput: MotionStatusInput | undefined,
  prevEngineStateInput: EngineStateInput | undefined,
  prevLocationEventInput: LocationEventInput | undefined,
  prevOdometerInput: OdometerInput | undefined,
  lastOilWellExemptionEventBeforeStartMs: OilWellExemptionInput | undefined,
  existingPcDistanceForDay: number,
  prevVehicleRegulationModeInput: ChangeVehicleRegulationModeInput | undefined,
  isInYardGeofenceBeforeStartMs: boolean,
  inputs: Input[],
  passengerDriversInputs: boolean,
  eldStateMachineOptions: Options,
): [StateMachineOutput[], string | null] {
  const state = NewStateFromPreviousInputs(
    orgId, vehicleId, driverId, prevHosLog, prevVehicleMotionStatusInput, prevEngineStateInput, prevLocationEventInput, prevOdometerInput,
    lastOilWellExemptionEventBeforeStartMs, existingPcDistanceForDay, prevVehicleRegulationModeInput, isInYardGeofenceBeforeStartMs, passengerDriversInputs,
    eldStateMachineOptions,
  );
  return ProcessAllInputs(state, inputs);
}
