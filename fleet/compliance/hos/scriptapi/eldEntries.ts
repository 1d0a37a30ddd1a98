import type { OopsErr } from '@/helpers/oops';
import { Background } from '@/fleet/compliance/vehicleassignment/resultlogger';
import { newVehicleSession, VehicleSessions, type SessionCommand, type VehicleSession } from '@/fleet/compliance/vehicleassignment/eld';
import { readInt64, readString } from './boundaryValues';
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
 * (0 or absent while open), SessionUUID}). Input that cannot be read gives a vehicle without
 * sessions, whose rules then answer as for an empty cab.
 */
export function newELD(orgID: unknown, vehicleID: unknown, driverSessions: unknown, passengerSessions: unknown, asOfMs: unknown): ELDValue {
  const [eld] = converted(() => {
    return {
      OrgID: readInt64(orgID),
      VehicleID: readInt64(vehicleID),
      AsOfMs: readInt64(asOfMs),
      Sessions: new VehicleSessions(sessionsOf(driverSessions, 'driverSessions', false), sessionsOf(passengerSessions, 'passengerSessions', true)),
    };
  });
  return eld ?? emptyELD();
}

function sessionsIn(eld: unknown): VehicleSessions {
  const sessions = (eld as Partial<ELDValue> | null)?.Sessions;
  return sessions instanceof VehicleSessions ? sessions : emptyELD().Sessions;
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
  return pair(sessionsIn(eld).SignInDriver(
    Background(), readInt64(orgID), readInt64(vehicleID), readInt64(driverID), readInt64(startAt), optionalTime(autoEndAt), readString(sessionUUID),
    optionalUuid(forceSignOutSessionUUID), false,
  ));
}

export function signInPassenger(
  eld: unknown, orgID: unknown, vehicleID: unknown, driverID: unknown, startAt: unknown, autoEndAt: unknown, sessionUUID: unknown,
): AssignmentResultPair {
  return pair(sessionsIn(eld).SignInPassenger(
    Background(), readInt64(orgID), readInt64(vehicleID), readInt64(driverID), readInt64(startAt), optionalTime(autoEndAt), readString(sessionUUID),
  ));
}

export function signOut(eld: unknown, orgID: unknown, vehicleID: unknown, driverID: unknown, atMs: unknown, signOutSessionUUID: unknown): AssignmentResultPair {
  return pair(sessionsIn(eld).SignOut(Background(), readInt64(orgID), readInt64(vehicleID), readInt64(driverID), readInt64(atMs), readString(signOutSessionUUID)));
}

export function changeDriver(
  eld: unknown, orgID: unknown, vehicleID: unknown, oldDriverID: unknown, newDriverID: unknown, startAt: unknown, cascadingAutoEndAt: unknown,
  toBePassengerEndAt: unknown, oldDriverSessionUUID: unknown, newDriverSessionUUID: unknown, oldPassengerSessionUUID: unknown, newPassengerSessionUUID: unknown,
): AssignmentResultPair {
  return pair(sessionsIn(eld).ChangeDriver(
    Background(), readInt64(orgID), readInt64(vehicleID), readInt64(oldDriverID), readInt64(newDriverID), readInt64(startAt),
    optionalTime(cascadingAutoEndAt), optionalTime(toBePassengerEndAt), readString(oldDriverSessionUUID), readString(newDriverSessionUUID),
    readString(oldPassengerSessionUUID), readString(newPassengerSessionUUID),
  ));
}

