// The slice's vehicle assignments as the vehicle sign-in rules see one vehicle, and the rules'
// answers applied back to the slice. Sign-in, sign-out, passenger sign-in and the steering-wheel
// change all go through these, so the phone shows the same cab the server will make.
import type { ELDValue } from '@/compliance/hos/scriptapi';
import type { SessionCommand, VehicleSession } from '@/compliance/vehicleassignment/eld';
import { newELD } from '@/driver/hos/calcs/hosEngineFacade';
import type { DriverHosEldState, DriverHosVehicleAssignment } from './driverHosEldTypes';

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

function sessionRecord(assignment: DriverHosVehicleAssignment) {
  return {
    Id: 0,
    OrgID: assignment.orgId,
    VehicleID: assignment.vehicleId,
    DriverID: assignment.driverId,
    StartMs: assignment.startMs,
    EndMs: assignment.endMs ?? 0,
    SessionUUID: assignment.sessionUuid,
  };
}

// The cab at the time: the sessions of the vehicle not ended by then (the rules count every
// session they are given as in the cab). None for a request that names no vehicle or
// organisation: the rules would answer for a cab that does not exist.
export function mapStateToELD(state: DriverHosEldState, orgId: number, vehicleId: number, timeMs: number): ELDValue | undefined {
  if (!isId(orgId) || !isId(vehicleId)) return undefined;
  const drivers: ReturnType<typeof sessionRecord>[] = [];
  const passengers: ReturnType<typeof sessionRecord>[] = [];
  for (const assignments of Object.values(state.vehicleAssignments)) {
    for (const assignment of assignments) {
      if (assignment.vehicleId !== vehicleId || (assignment.endMs !== undefined && assignment.endMs <= timeMs)) continue;
      (assignment.isPassenger ? passengers : drivers).push(sessionRecord(assignment));
    }
  }
  return newELD(orgId, vehicleId, drivers, passengers, timeMs) as ELDValue;
}

// The driver's assignment in force at the time: begun at or before it and not yet ended.
export function openAssignmentAt(state: DriverHosEldState, driverId: number, timeMs: number): DriverHosVehicleAssignment | undefined {
  const assignments = state.vehicleAssignments[driverId] ?? [];
  for (let i = assignments.length - 1; i >= 0; i--) {
    const assignment = assignments[i]!;
    if (assignment.startMs <= timeMs && (assignment.endMs === undefined || assignment.endMs > timeMs)) return assignment;
  }
  return undefined;
}

function assignmentOf(session: VehicleSession): DriverHosVehicleAssignment {
  const assignment: DriverHosVehicleAssignment = {
    vehicleId: session.VehicleID,
    orgId: session.OrgID,
    driverId: session.DriverID,
    startMs: session.StartMs,
    sessionUuid: session.SessionUUID,
  };
  if (session.EndMs) assignment.endMs = session.EndMs;
  if (session.IsPassenger) assignment.isPassenger = true;
  return assignment;
}

function replaceAssignment(
  byDriver: Record<number, readonly DriverHosVehicleAssignment[]>,
  session: VehicleSession,
  change: (assignment: DriverHosVehicleAssignment) => DriverHosVehicleAssignment,
): void {
  const list = byDriver[session.DriverID];
  const index = list?.findIndex((assignment) => assignment.sessionUuid === session.SessionUUID) ?? -1;
  if (!list || index < 0) return;
  byDriver[session.DriverID] = [...list.slice(0, index), change(list[index]!), ...list.slice(index + 1)];
}

// The rules' commands, told apart by what they carry: a co-driver record, an end, or a new session.
export function produceStateFromCommands(state: DriverHosEldState, commands: readonly SessionCommand[]): DriverHosEldState {
  if (commands.length === 0) return state;
  const byDriver: Record<number, readonly DriverHosVehicleAssignment[]> = { ...state.vehicleAssignments };
  for (const command of commands) {
    const session = command.GetSession();
    if ('CoDriverSession' in command) {
      const codriver = (command as { CoDriverSession: VehicleSession }).CoDriverSession;
      replaceAssignment(byDriver, session, (assignment) => ({
        ...assignment,
        codriverRecords: [...(assignment.codriverRecords ?? []), { codriverId: codriver.DriverID, name: '', startMs: codriver.StartMs }],
      }));
    } else if ('EndAtMs' in command) {
      const endMs = (command as { EndAtMs: number }).EndAtMs;
      replaceAssignment(byDriver, session, (assignment) => ({ ...assignment, endMs }));
    } else {
      const list = byDriver[session.DriverID] ?? [];
      if (list.some((assignment) => assignment.sessionUuid === session.SessionUUID)) continue;
      byDriver[session.DriverID] = [...list, assignmentOf(session)].sort((a, b) => a.startMs - b.startMs);
    }
  }
  return { ...state, vehicleAssignments: byDriver };
}
