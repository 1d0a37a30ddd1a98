import { OopsError, type OopsErr } from '@/helpers/oops';
import { Log, type Context, type ResultType } from '@/compliance/vehicleassignment/resultlogger';
import {
  AddCoDriverSessionCommand,
  CreateSessionCommand,
  EndSessionCommand,
  newVehicleSession,
  SessionEndActionEndedWithDriver,
  SessionEndActionSignOut,
  type SessionCommand,
  type SessionEndAction,
  type VehicleSession,
} from './sessionCommands';

export const FuncSignInDriverToVehicle = 'SignInDriverToVehicle';
export const FuncSignInPassengerToVehicle = 'SignInPassengerToVehicle';
export const FuncSignOutFromVehicle = 'SignOutFromVehicle';
export const FuncChangeDriverInVehicle = 'ChangeDriverInVehicle';

export const ResultForceSignedOutPreviousDriver: ResultType = 'Force Signed Out Previous Driver';
export const ResultSignInAllowed: ResultType = 'Sign In Allowed';
export const ResultMultipleSteeringWheelDriversPresent: ResultType = 'Multiple Steering Wheel Drivers Present';
export const ResultAutomaticallySigningOutThisSession: ResultType = 'Automatically Signing Out This Session';
export const ResultNoActiveSteeringWheelDriver: ResultType = 'No Active Steering Wheel Driver Exists For This Passenger To Sign In';
export const ResultAlreadySignedInAsSteeringWheelDriver: ResultType = 'Driver Is Already Signed In As Steering Wheel Driver';
export const ResultSessionAlreadyExists: ResultType = 'This Session Already Exists';
export const ResultNoActiveSessionToSignOut: ResultType = 'No Active Session Exists For This Driver To Sign Out';
export const ResultOnlySigningOutPassenger: ResultType = 'Only Signing Out Passenger From Previous Session';
export const ResultSigningOutDriver: ResultType = 'Signing Out Driver From Previous Session';
export const ResultVehicleHasAnotherSteeringWheelDriver: ResultType = 'Vehicle Has Another Steering Wheel Driver';
export const ResultNoActiveSteeringWheelSessionToHandOver: ResultType = 'No Active Steering Wheel Session Exists For This Driver';
export const ResultNoActivePassengerSessionToTakeOver: ResultType = 'No Active Passenger Session Exists For This Driver';
export const ResultChangeDriverAllowed: ResultType = 'Change Driver Allowed';

export type SessionCommandsResult = [SessionCommand[], OopsErr];

function endMsOf(session: VehicleSession): number {
  return session.EndMs ?? 0;
}

function isOpenAt(session: VehicleSession, atMs: number): boolean {
  const end = endMsOf(session);
  return session.StartMs < atMs && (end === 0 || end > atMs);
}

// The sessions of one vehicle. The rules read them and answer with commands; they never change
// them: the caller applies the commands.
export class VehicleSessions {
  constructor(
    readonly DriverSessions: readonly VehicleSession[],
    readonly PassengerSessions: readonly VehicleSession[],
  ) {}

  isSteeringWheelDriver(driverID: number): boolean {
    return this.DriverSessions.some((session) => session.DriverID === driverID);
  }

  // A UUID names one session whatever its role, so both lists are searched.
  sessionByUUID(sessionUUID: string): VehicleSession | null {
    return (
      this.DriverSessions.find((session) => session.SessionUUID === sessionUUID) ??
      this.PassengerSessions.find((session) => session.SessionUUID === sessionUUID) ??
      null
    );
  }

  sessionByDriverIDAndUUID(driverID: number, sessionUUID: string): VehicleSession | null {
    const matches = (session: VehicleSession) => session.DriverID === driverID && session.SessionUUID === sessionUUID;
    return this.DriverSessions.find(matches) ?? this.PassengerSessions.find(matches) ?? null;
  }

  signOutSessionsAt(_ctx: Context, sessions: readonly VehicleSession[], atMs: number, action: SessionEndAction): EndSessionCommand[] {
    const commands: EndSessionCommand[] = [];
    for (const session of sessions) {
      if (isOpenAt(session, atMs)) commands.push(new EndSessionCommand(session, atMs, action));
    }
    return commands;
  }

  signOutDriverAndPassengersForSignInDriver(
    ctx: Context,
    orgID: number,
    vehicleID: number,
    driverID: number,
    startAt: number,
    sessionUUID: string,
    driverSignOutAction: SessionEndAction,
  ): EndSessionCommand[] {
    const commands = this.endAllOpenAt(ctx, startAt, driverSignOutAction, FuncSignInDriverToVehicle, ResultForceSignedOutPreviousDriver, orgID, vehicleID);
    Log(ctx, FuncSignInDriverToVehicle, ResultSignInAllowed, orgID, vehicleID, driverID, startAt, sessionUUID);
    return commands;
  }

  /**
   * A steering-wheel driver signs in. Refused when the session UUID is already taken (a repeated
   * request must not make a second session), and, unless ignoreVehicleMutex, when another
   * driver holds the wheel at startAt and forceSignOutSessionUUID names none of the open driver
   * sessions: the wheel is one driver's, and taking it over needs that confirmation. Otherwise
   * every driver and passenger session open at startAt ends (drivers as signed out) and the new
   * session starts, ending at autoEndAt when given.
   */
  SignInDriver(
    ctx: Context,
    orgID: number,
    vehicleID: number,
    driverID: number,
    startAt: number,
    autoEndAt: number | null | undefined,
    sessionUUID: string,
    forceSignOutSessionUUID: string | null | undefined,
    ignoreVehicleMutex: boolean,
  ): SessionCommandsResult {
    if (this.sessionByUUID(sessionUUID)) {
      return this.refuse(ctx, FuncSignInDriverToVehicle, ResultSessionAlreadyExists, orgID, vehicleID, driverID, startAt, sessionUUID);
    }
    if (!ignoreVehicleMutex) {
      const openDriverSessions = this.DriverSessions.filter((session) => isOpenAt(session, startAt));
      const heldByAnother = openDriverSessions.some((session) => session.DriverID !== driverID);
      const takeOverConfirmed =
        forceSignOutSessionUUID != null && openDriverSessions.some((session) => session.SessionUUID === forceSignOutSessionUUID);
      if (heldByAnother && !takeOverConfirmed) {
        return this.refuse(ctx, FuncSignInDriverToVehicle, ResultVehicleHasAnotherSteeringWheelDriver, orgID, vehicleID, driverID, startAt, sessionUUID);
      }
    }
    const commands: SessionCommand[] = this.signOutDriverAndPassengersForSignInDriver(
      ctx,
      orgID,
      vehicleID,
      driverID,
      startAt,
      sessionUUID,
      SessionEndActionSignOut,
    );
    commands.push(
      new CreateSessionCommand(
        newVehicleSession({ OrgID: orgID, VehicleID: vehicleID, DriverID: driverID, StartMs: startAt, EndMs: autoEndAt, IsPassenger: false, SessionUUID: sessionUUID }),
      ),
    );
    return [commands, null];
  }

  SignInPassenger(
    ctx: Context,
    orgID: number,
    vehicleID: number,
    driverID: number,
    startAt: number,
    autoEndAt: number | null | undefined,
    sessionUUID: string,
  ): SessionCommandsResult {
    const func = FuncSignInPassengerToVehicle;
    if (this.DriverSessions.length > 1) {
      Log(ctx, func, ResultMultipleSteeringWheelDriversPresent, orgID, vehicleID, driverID, startAt, sessionUUID);
    }
    if (autoEndAt != null) {
      Log(ctx, func, ResultAutomaticallySigningOutThisSession, orgID, vehicleID, driverID, startAt, sessionUUID);
    }
    const passengerSession = newVehicleSession({
      OrgID: orgID,
      VehicleID: vehicleID,
      DriverID: driverID,
      StartMs: startAt,
      EndMs: autoEndAt,
      IsPassenger: true,
      SessionUUID: sessionUUID,
    });
    const commands: SessionCommand[] = [new CreateSessionCommand(passengerSession)];
    if (this.DriverSessions.length === 0) {
      return this.refuse(ctx, func, ResultNoActiveSteeringWheelDriver, orgID, vehicleID, driverID, startAt, sessionUUID);
    }
    if (this.isSteeringWheelDriver(driverID)) {
      return this.refuse(ctx, func, ResultAlreadySignedInAsSteeringWheelDriver, orgID, vehicleID, driverID, startAt, sessionUUID);
    }
    if (this.sessionByUUID(sessionUUID)) {
      return this.refuse(ctx, func, ResultSessionAlreadyExists, orgID, vehicleID, driverID, startAt, sessionUUID);
    }
    // Each steering-wheel driver gets the passenger as co-driver.
    for (const driverSession of this.DriverSessions) commands.push(new AddCoDriverSessionCommand(driverSession, passengerSession));
    Log(ctx, func, ResultSignInAllowed, orgID, vehicleID, driverID, startAt, sessionUUID);
    return [commands, null];
  }

  SignOut(ctx: Context, orgID: number, vehicleID: number, driverID: number, atMs: number, signOutSessionUUID: string): SessionCommandsResult {
    const func = FuncSignOutFromVehicle;
    const multipleDrivers = this.DriverSessions.length > 1;
    if (multipleDrivers) {
      Log(ctx, func, ResultMultipleSteeringWheelDriversPresent, orgID, vehicleID, driverID, atMs, signOutSessionUUID);
    }
    const session = this.sessionByDriverIDAndUUID(driverID, signOutSessionUUID);
    if (!session) {
      return this.refuse(ctx, func, ResultNoActiveSessionToSignOut, orgID, vehicleID, driverID, atMs, signOutSessionUUID);
    }
    // The session named is ended even when it starts after atMs.
    if (session.IsPassenger) {
      Log(ctx, func, ResultOnlySigningOutPassenger, orgID, vehicleID, driverID, atMs, signOutSessionUUID);
      return [[new EndSessionCommand(session, atMs, SessionEndActionSignOut)], null];
    }
    if (multipleDrivers) {
      Log(ctx, func, ResultSigningOutDriver, orgID, vehicleID, driverID, atMs, signOutSessionUUID);
      return [[new EndSessionCommand(session, atMs, SessionEndActionSignOut)], null];
    }
    // The last steering-wheel driver leaves: every session open at atMs ends with them.
    return [this.endAllOpenAt(ctx, atMs, SessionEndActionSignOut, func, ResultSigningOutDriver, orgID, vehicleID), null];
  }

  /**
   * The steering-wheel driver and a passenger swap at startAt: the old driver's session and the
   * new driver's passenger session end (signed out), the new driver's steering-wheel session
   * starts (ending at cascadingAutoEndAt when given) and the old driver rides on as a passenger
   * (ending at toBePassengerEndAt when given), with the new driver as co-driver. Refused when the
   * old driver holds no steering-wheel session open at startAt under oldDriverSessionUUID, when
   * the new driver holds no passenger session open then under oldPassengerSessionUUID, or when
   * either new UUID is taken. Other passengers ride on untouched.
   */
  ChangeDriver(
    ctx: Context,
    orgID: number,
    vehicleID: number,
    oldDriverID: number,
    newDriverID: number,
    startAt: number,
    cascadingAutoEndAt: number | null | undefined,
    toBePassengerEndAt: number | null | undefined,
    oldDriverSessionUUID: string,
    newDriverSessionUUID: string,
    oldPassengerSessionUUID: string,
    newPassengerSessionUUID: string,
  ): SessionCommandsResult {
    const func = FuncChangeDriverInVehicle;
    if (this.DriverSessions.length > 1) {
      Log(ctx, func, ResultMultipleSteeringWheelDriversPresent, orgID, vehicleID, newDriverID, startAt, newDriverSessionUUID);
    }
    const oldDriverSession = this.sessionByDriverIDAndUUID(oldDriverID, oldDriverSessionUUID);
    if (!oldDriverSession || oldDriverSession.IsPassenger || !isOpenAt(oldDriverSession, startAt)) {
      return this.refuse(ctx, func, ResultNoActiveSteeringWheelSessionToHandOver, orgID, vehicleID, oldDriverID, startAt, oldDriverSessionUUID);
    }
    const passengerSession = this.sessionByDriverIDAndUUID(newDriverID, oldPassengerSessionUUID);
    if (!passengerSession || !passengerSession.IsPassenger || !isOpenAt(passengerSession, startAt)) {
      return this.refuse(ctx, func, ResultNoActivePassengerSessionToTakeOver, orgID, vehicleID, newDriverID, startAt, oldPassengerSessionUUID);
    }
    if (this.sessionByUUID(newDriverSessionUUID) || this.sessionByUUID(newPassengerSessionUUID) || newDriverSessionUUID === newPassengerSessionUUID) {
      return this.refuse(ctx, func, ResultSessionAlreadyExists, orgID, vehicleID, newDriverID, startAt, newDriverSessionUUID);
    }
    const newDriverSession = newVehicleSession({
      OrgID: orgID,
      VehicleID: vehicleID,
      DriverID: newDriverID,
      StartMs: startAt,
      EndMs: cascadingAutoEndAt,
      IsPassenger: false,
      SessionUUID: newDriverSessionUUID,
    });
    const newPassengerSession = newVehicleSession({
      OrgID: orgID,
      VehicleID: vehicleID,
      DriverID: oldDriverID,
      StartMs: startAt,
      EndMs: toBePassengerEndAt,
      IsPassenger: true,
      SessionUUID: newPassengerSessionUUID,
    });
    const commands: SessionCommand[] = [
      new EndSessionCommand(oldDriverSession, startAt, SessionEndActionSignOut),
      new EndSessionCommand(passengerSession, startAt, SessionEndActionSignOut),
      new CreateSessionCommand(newDriverSession),
      new CreateSessionCommand(newPassengerSession),
      new AddCoDriverSessionCommand(newDriverSession, newPassengerSession),
    ];
    Log(ctx, func, ResultChangeDriverAllowed, orgID, vehicleID, newDriverID, startAt, newDriverSessionUUID);
    return [commands, null];
  }

  // Every session open at atMs ends: drivers with driverAction, passengers with them (action 3),
  // driver sessions first; each is reported with its own driver, start and UUID.
  private endAllOpenAt(
    ctx: Context,
    atMs: number,
    driverAction: SessionEndAction,
    func: string,
    result: ResultType,
    orgID: number,
    vehicleID: number,
  ): EndSessionCommand[] {
    const commands = [
      ...this.signOutSessionsAt(ctx, this.DriverSessions, atMs, driverAction),
      ...this.signOutSessionsAt(ctx, this.PassengerSessions, atMs, SessionEndActionEndedWithDriver),
    ];
    for (const command of commands) {
      const ended = command.GetSession();
      Log(ctx, func, result, orgID, vehicleID, ended.DriverID, ended.StartMs, ended.SessionUUID);
    }
    return commands;
  }

  private refuse(
    ctx: Context,
    func: string,
    result: ResultType,
    orgID: number,
    vehicleID: number,
    driverID: number,
    timeMs: number,
    sessionUUID: string,
  ): SessionCommandsResult {
    Log(ctx, func, result, orgID, vehicleID, driverID, timeMs, sessionUUID);
    return [[], new OopsError(result)];
  }
}
