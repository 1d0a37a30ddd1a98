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
export function inputSortKey(input: Input): number {
  // A switch on the kind rather than a table looked up by it: the key is read for every input of
  // a replay, and a keyed read of a table is the slower of the two.
  switch (input.kind) {
    case 'LogInDriver':
      return 5;
    case 'LogInPassenger':
      return 10;
    case 'ChangeDutyStatus':
      return 20;
    case 'OilWellExemption':
      return input.isInExemption ? 30 : 900;
    case 'DayStart':
      return 40;
    case 'ChangeVehicleRegulationMode':
      return 50;
    case 'LocationEvent':
      return 70;
    case 'Speed':
      return 80;
    case 'MotionStatus':
      return 90;
    case 'EngineState':
      return 100;
    case 'Odometer':
      return 110;
    case 'LogOut':
      return 120;
    case 'Tick':
      return 130;
    default:
      return 140;
  }
}

// Whether input a goes no later than input b, by time, then kind.
function inOrder(times: Float64Array, kinds: Int32Array, a: number, b: number): boolean {
  return times[a] < times[b] || (times[a] === times[b] && kinds[a] <= kinds[b]);
}

// The inputs' order by time, then kind, equal ones keeping their given order. Callers hand the
// inputs as a few lists each already in time order (logs, then each sensor's readings), so the
// ascending runs already there are merged, pairwise, rather than the whole sorted afresh: a
// handful of runs costs a few linear passes, where a comparison sort grew faster than the inputs.
function mergedOrder(n: number, times: Float64Array, kinds: Int32Array, from: Int32Array, to: Int32Array): Int32Array {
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
      if (j < hi) {
        // The two heads' keys are held while they wait, rather than read again for each step.
        let a = from[i];
        let b = from[j];
        let timeA = times[a];
        let timeB = times[b];
        for (;;) {
          // Left first on a tie: the left run holds the earlier given inputs.
          if (timeB < timeA || (timeB === timeA && kinds[b] < kinds[a])) {
            to[k++] = b;
            if (++j === hi) break;
            b = from[j];
            timeB = times[b];
          } else {
            to[k++] = a;
            if (++i === mid) break;
            a = from[i];
            timeA = times[a];
          }
        }
      }
      while (i < mid) to[k++] = from[i++];
      while (j < hi) to[k++] = from[j++];
    }
    [from, to] = [to, from];
    starts = merged;
  }
  return from;
}

// Reads each input's time and sort key into the arrays, in one pass over the inputs. The four
// kinds of vehicle reading, which come by the tens of thousands, each have a read of their own:
// read at one place from records of many shapes, a time comes back as a new boxed number for
// each input, where read from one shape it stays a plain number. The fewer other kinds share one
// read, in a function apart: a fifth read here boxed the times of all of them again.
function readKeys(inputs: readonly Input[], times: Float64Array, kinds: Int32Array): void {
  for (let i = 0; i < inputs.length; i++) {
    const input = inputs[i];
    if (input.kind === 'LocationEvent') times[i] = input.timeMs;
    else if (input.kind === 'Speed') times[i] = input.timeMs;
    else if (input.kind === 'MotionStatus') times[i] = input.timeMs;
    else if (input.kind === 'Tick') times[i] = input.timeMs;
    else readOtherTime(input, times, i);
    kinds[i] = inputSortKey(input);
  }
}

function readOtherTime(input: Input, times: Float64Array, i: number): void {
  times[i] = input.timeMs;
}

// The ordering's working arrays, kept from one replay to the next and grown when a longer one
// comes: made afresh, a day's replay asked for a megabyte of zeroed memory each time, and handed
// it back to be freed. The order handed out lies in them, so it holds until the next ordering;
// the machine never orders while it runs.
let scratch = { times: new Float64Array(0), kinds: new Int32Array(0), from: new Int32Array(0), to: new Int32Array(0) };

function scratchFor(n: number): typeof scratch {
  if (scratch.times.length < n) {
    const size = Math.max(n, 2 * scratch.times.length);
    scratch = { times: new Float64Array(size), kinds: new Int32Array(size), from: new Int32Array(size), to: new Int32Array(size) };
  }
  return scratch;
}

// The places of the inputs in processing order: by time, then kind; inputs equal in both keep
// their given order. The keys are read once per input rather than once per comparison.
function processingOrder(inputs: readonly Input[]): ArrayLike<number> {
  const { times, kinds, from, to } = scratchFor(inputs.length);
  readKeys(inputs, times, kinds);
  let allFinite = true;
  for (let i = 0; i < inputs.length; i++) if (!Number.isFinite(times[i])) allFinite = false;
  if (allFinite) return mergedOrder(inputs.length, times, kinds, from, to);
  // Times that do not compare as numbers keep the order the comparison sort gave them.
  const indices = Array.from({ length: inputs.length }, (_, i) => i);
  return indices.sort((a, b) => times[a] - times[b] || kinds[a] - kinds[b] || a - b);
}

// Feeds the inputs to the machine in the given order (all of them in their own order without one).
function processInOrder(state: ELDState, inputs: readonly Input[], order: ArrayLike<number> | null): [StateMachineOutput[], string | null] {
  const outputs: StateMachineOutput[] = [];
  // Indexed reads: destructuring or iterating the handlers' shared (frozen) answer would make an
  // iterator for each input.
  for (let i = 0; i < inputs.length; i++) {
    const result = ProcessInput(state, inputs[order === null ? i : order[i]]);
    if (result[1] !== null) return [[], result[1]];
    const produced = result[0];
    for (let k = 0; k < produced.length; k++) outputs.push(produced[k]);
  }
  return [outputs, null];
}

// Sorts the inputs in place into the order the machine takes them, then feeds them to it.
export function ProcessAllInputs(state: ELDState, inputs: Input[]): [StateMachineOutput[], string | null] {
  const order = processingOrder(inputs);
  const sorted = new Array<Input>(inputs.length);
  for (let i = 0; i < sorted.length; i++) sorted[i] = inputs[order[i]];
  for (let i = 0; i < sorted.length; i++) inputs[i] = sorted[i];
  return processInOrder(state, inputs, null);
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
  // Read in order where they lie: no sorted copy of the list is made, nor written back.
  return processInOrder(state, inputs, processingOrder(inputs));
}
