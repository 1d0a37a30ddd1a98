import type { OopsErr } from '@/helpers/oops';
import type { Context } from '@/compliance/vehicleassignment/resultlogger';

// Why a session ended.
export type SessionEndAction = number;
// Not an end: a session record updated while it stays open.
export const SessionEndActionNone: SessionEndAction = 0;
// The session's own driver or passenger signed out, or the last steering-wheel driver left
// and took the open driver sessions with them, or a new steering-wheel driver took over.
export const SessionEndActionSignOut: SessionEndAction = 1;
// A passenger session that ends together with the driver sessions.
export const SessionEndActionEndedWithDriver: SessionEndAction = 3;

export interface VehicleSession {
  // The session store's own id; 0 in sessions made here.
  Id: number;
  OrgID: number;
  VehicleID: number;
  DriverID: number;
  StartMs: number;
  // Absent, null or 0 while the session is open.
  EndMs?: number | null;
  IsPassenger: boolean;
  SessionUUID: string;
  // The session store's bookkeeping; 0 in sessions made here.
  CreatedAtMs: number;
  UpdatedAtMs: number;
}

export interface SessionStore {
  Create(ctx: Context, session: VehicleSession, mobileAppID: string, atMs: number): OopsErr;
  Update(ctx: Context, session: VehicleSession, mobileAppID: string, atMs: number, action: SessionEndAction): OopsErr;
}

export interface SessionCommand {
  GetSession(): VehicleSession;
  Apply(ctx: Context, db: SessionStore, mobileAppID: string, atMs: number): OopsErr;
}

// Commands hold their own copy of the session, so applying one never changes the records the
// rules were given.
export class CreateSessionCommand implements SessionCommand {
  readonly Session: VehicleSession;

  constructor(session: VehicleSession) {
    this.Session = { ...session };
  }

  GetSession(): VehicleSession {
    return this.Session;
  }

  Apply(ctx: Context, db: SessionStore, mobileAppID: string, atMs: number): OopsErr {
    return db.Create(ctx, this.Session, mobileAppID, atMs);
  }
}

export class EndSessionCommand implements SessionCommand {
  readonly Session: VehicleSession;

  constructor(
    session: VehicleSession,
    readonly EndAtMs: number,
    readonly Action: SessionEndAction,
  ) {
    this.Session = { ...session };
  }

  GetSession(): VehicleSession {
    return this.Session;
  }

  Apply(ctx: Context, db: SessionStore, mobileAppID: string, atMs: number): OopsErr {
    this.Session.EndMs = this.EndAtMs;
    return db.Update(ctx, this.Session, mobileAppID, atMs, this.Action);
  }
}

/**
 * A passenger joined a steering-wheel driver's session. Team drivers are each other's
 * co-drivers in their records, so the driver's session record is updated (not ended) for the
 * store to take the new co-driver on; the passenger's own session comes from its create
 * command.
 */
export class AddCoDriverSessionCommand implements SessionCommand {
  readonly Session: VehicleSession;
  readonly CoDriverSession: VehicleSession;

  constructor(driverSession: VehicleSession, coDriverSession: VehicleSession) {
    this.Session = { ...driverSession };
    this.CoDriverSession = { ...coDriverSession };
  }

  GetSession(): VehicleSession {
    return this.Session;
  }

  Apply(ctx: Context, db: SessionStore, mobileAppID: string, atMs: number): OopsErr {
    return db.Update(ctx, this.Session, mobileAppID, atMs, SessionEndActionNone);
  }
}

export function newVehicleSession(fields: {
  OrgID: number;
  VehicleID: number;
  DriverID: number;
  StartMs: number;
  EndMs?: number | null;
  IsPassenger: boolean;
  SessionUUID: string;
}): VehicleSession {
  return {
    Id: 0,
    OrgID: fields.OrgID,
    VehicleID: fields.VehicleID,
    DriverID: fields.DriverID,
    StartMs: fields.StartMs,
    EndMs: fields.EndMs ?? null,
    IsPassenger: fields.IsPassenger,
    SessionUUID: fields.SessionUUID,
    CreatedAtMs: 0,
    UpdatedAtMs: 0,
  };
}
