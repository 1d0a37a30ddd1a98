import type { OopsErr } from '@/helpers/oops';
import { Background } from '@/compliance/vehicleassignment/resultlogger';
import { newVehicleSession, VehicleSessions, type SessionCommand, type VehicleSession } from '@/compliance/vehicleassignment/eld';
import { nonFiniteNumberErr, readInt64, readString } from './boundaryValues';
import { converted, int64At, listAt, type PlainRecord } from './engineInputRecords';

// The vehicle-assignment rules of in-cab sessions. Each entry runs the rule of the same name with
// an empty background context (no result logger: nothing is logged on the phone) and returns
// [commands, failure]; commands is null when there are none, failure null on success.

/** The host's picture of one vehicle's sessions. */
export interface ELDValue {
  OrgID: number;
  VehicleID: number;
  // When the host took the picture; kept for the host's own bookkeeping.
  AsOfMs: number;
  Sessions: VehicleSessions;
  // Why the host's picture could not be read; the rules then refuse to run on it.
  Err?: string;
}

export interface AssignmentFailure {
  Description: string;
}

export type AssignmentResultPair = [SessionCommand[] | null, AssignmentFailure | null];

function sessionOf(record: PlainRecord, path: string, isPassenger: boolean): VehicleSession {
  const end = int64At(record, 'EndMs', path);
  return {
    ...newVehicleSession({
    OrgID: int64At(record, 'OrgID', path),
    VehicleID: int64At(record, 'VehicleID', path),
    DriverID: int64At(record, 'DriverID', path),
    StartMs: int64At(record, 'StartMs', path),
    EndMs: end === 0 ? null : end,
    IsPassenger: isPassenger,
    SessionUUID: readString(record.SessionUUID),
    }),
    Id: int64At(record, 'Id', path),
  };
}

function sessionsOf(value: unknown, path: string, isPassenger: boolean): VehicleSession[] {
  return listAt(value, path).map((element, i) => sessionOf((element ?? {}) as PlainRecord, `${path}[${i}]`, isPassenger));
}

const emptyELD = (): ELDValue => ({ OrgID: 0, VehicleID: 0, AsOfMs: 0, Sessions: new VehicleSessions([], []) });

/**
 * (orgID, vehicleID, driverSessions, passengerSessions, asOfMs): the vehicle's steering-wheel and
 * passenger sessions as the host holds them ({Id, OrgID, VehicleID, DriverID, StartMs, EndMs
 * (0 or absent while open), SessionUUID}). Input that cannot be read gives a vehicle that carries
 * the reason, and every rule refuses it: taken for an empty cab, it would let a second driver sign
 * in at a wheel someone holds.
 */
export function newELD(orgID: unknown, vehicleID: unknown, driverSessions: unknown, passengerSessions: unknown, asOfMs: unknown): ELDValue {
  const [eld, err] = converted(() => {
    return {
      OrgID: readInt64(orgID),
      VehicleID: readInt64(vehicleID),
      AsOfMs: readInt64(asOfMs),
      Sessions: new VehicleSessions(sessionsOf(driverSessions, 'driverSessions', false), sessionsOf(passengerSessions, 'passengerSessions', true)),
    };
  });
  return eld ?? { ...emptyELD(), Err: err?.Error() ?? 'the vehicle sessions cannot be read' };
}

function sessionsIn(eld: unknown): [VehicleSessions | null, AssignmentFailure | null] {
  const value = eld as Partial<ELDValue> | null;
  if (value?.Err) return [null, { Description: `unreadable vehicle sessions: ${value.Err}` }];
  const sessions = value?.Sessions;
  return sessions instanceof VehicleSessions ? [sessions, null] : [null, { Description: 'unreadable vehicle sessions: not a vehicle from newELD' }];
}

// A time or id that is not a finite number would become a session no rule can order.
function finiteArgs(args: Record<string, number | null>): AssignmentFailure | null {
  for (const [name, value] of Object.entries(args)) {
    if (value === null) continue;
    const err = nonFiniteNumberErr(name, value);
    if (err) return { Description: err.Error() };
  }
  return null;
}

function run(eld: unknown, args: Record<string, number | null>, rule: (sessions: VehicleSessions) => [SessionCommand[], OopsErr]): AssignmentResultPair {
  const [sessions, unreadable] = sessionsIn(eld);
  const failure = unreadable ?? finiteArgs(args);
  if (failure || !sessions) return [null, failure];
  return pair(rule(sessions));
}

function pair([commands, err]: [SessionCommand[], OopsErr]): AssignmentResultPair {
  return [commands.length > 0 ? commands : null, err ? { Description: err.Error() } : null];
}

const optionalTime = (value: unknown): number | null => (value === null || value === undefined ? null : readInt64(value));
const optionalUuid = (value: unknown): string | null => (value === null || value === undefined ? null : readString(value));

// A host cannot make the rules ignore the one-driver-per-wheel check: ignoreVehicleMutex is false.
export function signInDriver(
  eld: unknown, orgID: unknown, vehicleID: unknown, driverID: unknown, startAt: unknown, autoEndAt: unknown, sessionUUID: unknown, forceSignOutSessionUUID: unknown,
): AssignmentResultPair {
  const a = { orgID: readInt64(orgID), vehicleID: readInt64(vehicleID), driverID: readInt64(driverID), startAt: readInt64(startAt), autoEndAt: optionalTime(autoEndAt) };
  return run(eld, a, (sessions) => sessions.SignInDriver(
    Background(), a.orgID, a.vehicleID, a.driverID, a.startAt, a.autoEndAt, readString(sessionUUID), optionalUuid(forceSignOutSessionUUID), false,
  ));
}

export function signInPassenger(
  eld: unknown, orgID: unknown, vehicleID: unknown, driverID: unknown, startAt: unknown, autoEndAt: unknown, sessionUUID: unknown,
): AssignmentResultPair {
  const a = { orgID: readInt64(orgID), vehicleID: readInt64(vehicleID), driverID: readInt64(driverID), startAt: readInt64(startAt), autoEndAt: optionalTime(autoEndAt) };
  return run(eld, a, (sessions) => sessions.SignInPassenger(Background(), a.orgID, a.vehicleID, a.driverID, a.startAt, a.autoEndAt, readString(sessionUUID)));
}

export function signOut(eld: unknown, orgID: unknown, vehicleID: unknown, driverID: unknown, atMs: unknown, signOutSessionUUID: unknown): AssignmentResultPair {
  const a = { orgID: readInt64(orgID), vehicleID: readInt64(vehicleID), driverID: readInt64(driverID), atMs: readInt64(atMs) };
  return run(eld, a, (sessions) => sessions.SignOut(Background(), a.orgID, a.vehicleID, a.driverID, a.atMs, readString(signOutSessionUUID)));
}

export function changeDriver(
  eld: unknown, orgID: unknown, vehicleID: unknown, oldDriverID: unknown, newDriverID: unknown, startAt: unknown, cascadingAutoEndAt: unknown,
  toBePassengerEndAt: unknown, oldDriverSessionUUID: unknown, newDriverSessionUUID: unknown, oldPassengerSessionUUID: unknown, newPassengerSessionUUID: unknown,
): AssignmentResultPair {
  const a = {
    orgID: readInt64(orgID), vehicleID: readInt64(vehicleID), oldDriverID: readInt64(oldDriverID), newDriverID: readInt64(newDriverID), startAt: readInt64(startAt),
    cascadingAutoEndAt: optionalTime(cascadingAutoEndAt), toBePassengerEndAt: optionalTime(toBePassengerEndAt),
  };
  return run(eld, a, (sessions) => sessions.ChangeDriver(
    Background(), a.orgID, a.vehicleID, a.oldDriverID, a.newDriverID, a.startAt, a.cascadingAutoEndAt, a.toBePassengerEndAt,
    readString(oldDriverSessionUUID), readString(newDriverSessionUUID), readString(oldPassengerSessionUUID), readString(newPassengerSessionUUID),
  ));
}
