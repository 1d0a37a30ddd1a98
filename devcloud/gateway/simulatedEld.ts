// The vehicle's ELD as the simulator keeps it: the drivers logged in, who is at the wheel, and
// every record its commands wrote, each numbered with the next operation id. The gateway's
// command service and the local cloud's relay and sync all read and write this one log.
import { randomBytes } from 'node:crypto';
import { eldproto } from '@/wire';
import type { ReceivedEldCommand } from './gatewayCommands';
import { createSimulatedEldEdits, type SimulatedEldEdits, type SimulatedEldExtension } from './simulatedEldEdits';
import type { GatewayGpsReading } from './gatewayReadings';
import { createSimulatedEldPrompts, type SimulatedEldPrompts } from './simulatedEldPrompts';
import { createSimulatedEldRecorder, type SimulatedEldRecorder } from './simulatedEldRecorder';

const ET = eldproto.EldEventRecord.EventType;
const Trigger = eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger;
const Status = eldproto.EldEventRecord.Status;
const Origin = eldproto.EldEventRecord.Origin;
const Login = eldproto.EldEventRecord.DriverLoginStatusChange.EventCode;
const Role = eldproto.EldDriverRole;

export interface SimulatedEldOptions {
  eldId?: string;
  vehicleId?: number;
  carrierId?: number;
  /**
   * The clock behind event and creation times. A test can pass its own to fix them.
   */
  now?: () => number;
}

/** What a command kind answers, when the ELD executes that kind. */
export interface SimulatedEldAnswer {
  /**
   * The fields of the answer for that one kind, such as records and result, without an envelope.
   */
  response: Record<string, unknown>;
}

export interface SimulatedEld {
  readonly eldId: string;
  readonly vehicleId: number;
  readonly carrierId: number;
  /**
   * The live log, not a snapshot. Its objects are the ones the ELD itself reads, so a change made
   * to one shows in the next sync.
   */
  readonly records: readonly eldproto.IEldEventRecord[];
  readonly teamChanges: readonly eldproto.IEldTeamDrivingConfigurationChange[];
  loggedIn(): readonly number[];
  activeDriverId(): number | undefined;
  lastOpId(): number;
  /** Executes the kinds the ELD knows; other kinds answer as before. */
  execute(command: ReceivedEldCommand): SimulatedEldAnswer | undefined;
  /** The driver's records with an operation above the op id (and events from `startMs`), as one batch. */
  eventFor(driverId: number, aboveOpId: number, startMs?: number): eldproto.IEldEvent;
  /**
   * Returns the function that removes the listener again.
   */
  onChange(listener: () => void): () => void;
  /** Certifications, exemptions, edits, carrier proposals and the personal-conveyance budget. */
  readonly edits: SimulatedEldEdits;
  /** Prompts raised for the drivers, their ends and the answers taken. */
  readonly prompts: SimulatedEldPrompts;
  /** What the ELD records of its vehicle by itself, from the gateway's readings. */
  readonly vehicle: SimulatedEldRecorder;
  takeReading(reading: GatewayGpsReading): void;
}

// One event sequence number per ELD, across drivers and power cycles: +1 for each event from
// the factory value 0, four hex digits, so it wraps to 0 after 0xFFFF. The Canadian standard
// numbers its events the same way, so both ids advance together.
export const SEQUENCE_ID_MODULUS = 0x10000;

/**
 * Keeps the whole state in this closure. One operation counter numbers event records, team changes
 * and what the edits, prompts and recorder write, which is what lets a single watermark cover them
 * all in a sync.
 */
export function createSimulatedEld(options: SimulatedEldOptions = {}): SimulatedEld {
  const eldId = options.eldId ?? 'eld-sim-281474978043819';
  const vehicleId = options.vehicleId ?? 281474978043819;
  const carrierId = options.carrierId ?? 1;
  const now = options.now ?? Date.now;
  const records: eldproto.IEldEventRecord[] = [];
  const teamChanges: eldproto.IEldTeamDrivingConfigurationChange[] = [];
  const listeners = new Set<() => void>();
  // Kept in order of login. That order matters when the active driver leaves, as the earliest
  // remaining login takes over.
  const logged: number[] = [];
  let active: number | undefined;
  let opId = 0;
  let nextSequenceId = 0;
  // Shared by the changes of one team session: created with the first change, dropped after the
  // one that ends it, so the next team gets a new id.
  let teamSession: Uint8Array | undefined;

  // Loops over a copy, so listeners may subscribe or unsubscribe while being called. One added
  // during the round waits for the next change.
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };

  // Appends one event and returns the stored object itself. It does not notify listeners; that is
  // left to whoever finishes the larger operation, so a command writing several records announces
  // them together.
  function record(eventType: eldproto.EldEventRecord.EventType, driverIds: number[], kind: Partial<eldproto.IEldEventRecord>): eldproto.IEldEventRecord {
    opId += 1;
    const atMs = now();
    // Creation and last modification share this one object. A later edit has to replace the last
    // modification with a new object, since changing it in place would rewrite the creation as
    // well.
    const change = { utcMs: atMs, opId, eldId };
    const sequenceId = nextSequenceId;
    // The number given is the one before the step: the first event gets 0, and after 65,535 the
    // next is 0 again.
    nextSequenceId = (nextSequenceId + 1) % SEQUENCE_ID_MODULUS;
    const written: eldproto.IEldEventRecord = {
      metadata: { uniqueId: randomBytes(16), creation: change, lastModification: change, recordedInJurisdiction: eldproto.EldEventRecord.Metadata.Jurisdiction.J10N_USA },
      carrierId,
      vehicleId,
      driverIds,
      sequenceIdUsa: { value: sequenceId },
      sequenceIdCa: { value: sequenceId },
      eventType,
      eventAtUtcMs: atMs,
      ...kind,
    };
    records.push(written);
    return written;
  }

  const location = { latitude: 41_751_980_000, longitude: -87_973_950_000, validity: eldproto.EldEventRecord.Location.Validity.LV_VALID };

  // Duty status and usage categorization changes have these fields in common, so both are built
  // here. A null or missing remark or location becomes empty text.
  function statusChange(eventCode: number, remark?: string | null, manualLocation?: string | null) {
    return { eventCode, status: Status.ERS_ACTIVE, origin: Origin.ERO_DRIVER, location, comment: remark ?? '', locationDescription: manualLocation ?? '' };
  }

  // Reads the active driver and the login list as they stand at the call, so a caller must update
  // both first and pass the former driver in itself. It takes an operation id but no event
  // sequence number, as it is not an event record.
  function teamChange(changeTrigger: number, previous: number | undefined, extra: Partial<eldproto.IEldTeamDrivingConfigurationChange> = {}): eldproto.IEldTeamDrivingConfigurationChange {
    opId += 1;
    teamSession ??= randomBytes(16);
    const atMs = now();
    const change: eldproto.IEldTeamDrivingConfigurationChange = {
      uniqueId: randomBytes(16),
      teamDrivingSessionId: teamSession,
      changeTrigger,
      carrierId,
      vehicleId,
      eventAtUtcMs: atMs,
      activeDriverId: active ?? 0,
      coDriverIds: logged.filter((driverId) => driverId !== active),
      previousActiveDriverId: previous ?? 0,
      createdAtOpId: opId,
      createdAtUtcMs: atMs,
      createdInJurisdiction: eldproto.EldEventRecord.Metadata.Jurisdiction.J10N_USA,
      createdByEldId: eldId,
      ...extra,
    };
    teamChanges.push(change);
    // Cleared after the change is built, so the ending change still carries the id of the session
    // it ends.
    if (changeTrigger === Trigger.CT_TEAM_DRIVING_ENDED) teamSession = undefined;
    return change;
  }

  // Returns the logout record in a list, or an empty list for a driver who is not logged in, so
  // callers can join results without a check.
  function logOut(driverId: number): eldproto.IEldEventRecord[] {
    const index = logged.indexOf(driverId);
    if (index < 0) return [];
    logged.splice(index, 1);
    // Runs after the removal, so the first entry is another driver. With 101 and 102 logged in and
    // 101 active, logging out 101 makes 102 active; after the last logout nobody is.
    if (active === driverId) active = logged[0];
    return [record(ET.ET_DRIVER_LOGIN_STATUS_CHANGE, [driverId], { driverLoginStatusChange: { eventCode: Login.EC_DRIVER_LOGOUT } })];
  }

  // Handlers by command kind. Each relies on the request holding the body that its kind names, and
  // returns the answer's fields. Notifying listeners is left to execute.
  const kinds: Record<string, (command: ReceivedEldCommand, issuer: number) => Record<string, unknown>> = {
    loginToEld(command, issuer) {
      const request = command.request.request!.loginToEld!;
      const role = request.role ?? Role.EDR_DRIVER;
      const others = logged.filter((driverId) => driverId !== issuer);
      // Decided before anything is written, so a refused login leaves the log and the operation id
      // as they were.
      if (role === Role.EDR_DRIVER && active !== undefined && active !== issuer && !request.forceLogoutAllDrivers) {
        return { result: eldproto.LoginToEldResp.Result.RES_ACTIVE_DRIVER_ALREADY_LOGGED_IN };
      }
      // The list of others is a copy, so logging them out can shorten the login list during the
      // loop. Force has an effect just for the driver role; a co-driver login sends nobody away.
      const written = role === Role.EDR_DRIVER && request.forceLogoutAllDrivers ? others.flatMap(logOut) : [];
      const changes: eldproto.IEldTeamDrivingConfigurationChange[] = [];
      // A driver already logged in gets no second login record, yet can still take the wheel
      // below.
      if (!logged.includes(issuer)) {
        logged.push(issuer);
        written.push(record(ET.ET_DRIVER_LOGIN_STATUS_CHANGE, [issuer], { driverLoginStatusChange: { eventCode: Login.EC_DRIVER_LOGIN } }));
      }
      // A co-driver takes the wheel too when nobody has it. Otherwise a team change is written:
      // with 101 active, 102 joining makes two and starts the team, and 103 joining makes three
      // and is an added co-driver.
      if (role === Role.EDR_DRIVER || active === undefined) active = issuer;
      else changes.push(teamChange(logged.length === 2 ? Trigger.CT_TEAM_DRIVING_STARTED : Trigger.CT_TEAM_DRIVING_CO_DRIVER_ADDED, active, { addedDriverIds: [issuer] }));
      return { records: written, result: eldproto.LoginToEldResp.Result.RES_SUCCESS, teamDrivingConfigurationChanges: changes };
    },
    logoutFromEld(_command, issuer) {
      // Must be read before the logout, which shortens the list. Going from two drivers to one
      // ends the team, from three to two removes a co-driver, and a lone driver's logout writes no
      // team change.
      const wasTeam = logged.length > 1 && logged.includes(issuer);
      const written = logOut(issuer);
      const changes = wasTeam ? [teamChange(logged.length < 2 ? Trigger.CT_TEAM_DRIVING_ENDED : Trigger.CT_TEAM_DRIVING_CO_DRIVER_REMOVED, active, { removedDriverIds: [issuer] })] : [];
      return { records: written, teamDrivingConfigurationChanges: changes };
    },
    logoutAllFromEld(command) {
      const newDutyStatus = command.request.request!.logoutAllFromEld!.newDutyStatus;
      // Loops over a copy, because each logout removes an entry from the list. For each driver the
      // new duty status is written before the logout, and a status of 0 or none writes just the
      // logout.
      const written = [...logged].flatMap((driverId) => [
        ...(newDutyStatus ? [record(ET.ET_DUTY_STATUS_CHANGE, [driverId], { dutyStatusChange: statusChange(newDutyStatus) })] : []),
        ...logOut(driverId),
      ]);
      // One ending covers the whole team, and only if a session was open. By now nobody is logged
      // in, so it names 0 as active driver and no co-drivers.
      const changes = written.length > 0 && teamSession ? [teamChange(Trigger.CT_TEAM_DRIVING_ENDED, active)] : [];
      return { records: written, teamDrivingConfigurationChanges: changes };
    },
    changeActiveDriver(command) {
      const newActive = Number(command.request.request!.changeActiveDriver!.newActiveDriverId ?? 0);
      // Covers a driver who is not logged in as well as the one already active. Nothing is
      // written, so listeners stay quiet.
      if (!logged.includes(newActive) || newActive === active) return { result: eldproto.ChangeActiveDriverResp.Result.RES_NO_CHANGE };
      // Kept before the switch, since the team change takes the new driver from the state and
      // needs the old one passed in.
      const previous = active;
      active = newActive;
      return { result: eldproto.ChangeActiveDriverResp.Result.RES_SUCCESS, teamDrivingConfigurationChanges: [teamChange(Trigger.CT_TEAM_DRIVING_ACTIVE_DRIVER_CHANGED, previous)] };
    },
    changeDutyStatus(command, issuer) {
      const request = command.request.request!.changeDutyStatus!;
      const written = record(ET.ET_DUTY_STATUS_CHANGE, [issuer], { dutyStatusChange: statusChange(request.dutyStatus ?? 0, request.remark, request.manualLocation) });
      return { records: [written], result: eldproto.ChangeDutyStatusResp.Result.RES_SUCCESS };
    },
    changeUsageCategorization(command, issuer) {
      const request = command.request.request!.changeUsageCategorization!;
      const written = record(ET.ET_USAGE_CATEGORIZATION_CHANGE, [issuer], {
        usageCategorizationChange: statusChange(request.usageCategorization ?? 0, request.remark, request.manualLocation),
      });
      return { records: [written], result: eldproto.ChangeUsageCategorizationResp.Result.RES_SUCCESS };
    },
    syncRelevantEvents(command, issuer) {
      const above = Number(command.request.request!.syncRelevantEvents!.highWatermarkOpId ?? 0);
      // The returned mark is the current operation id. With the id at 12, a request above 9 gets
      // operations 10 to 12 and the mark 12, and sending 12 next time brings just what came later.
      return { events: [eventFor(issuer, above)], highWatermarkOpId: opId };
    },
  };

  // Kinds kept in files of their own write to the same log and add to the same sync batches.
  const edits = createSimulatedEldEdits({ eldId, vehicleId, carrierId, now, records, record, nextOpId: () => ++opId, changed });
  const prompts = createSimulatedEldPrompts({ eldId, vehicleId, carrierId, now, records, record, nextOpId: () => ++opId, changed });
  // The recorder also gets the prompts, and the active driver as a function, because that variable
  // is reassigned and a value passed here would go stale.
  const vehicle = createSimulatedEldRecorder({
    core: { eldId, vehicleId, carrierId, now, records, record, nextOpId: () => ++opId, changed },
    prompts,
    activeDriverId: () => active,
  });
  const extensions: SimulatedEldExtension[] = [edits, prompts];

  // Ids may arrive as numbers or as 64-bit objects, hence the conversion. A driver who was added,
  // removed or replaced counts as well, so someone leaving a team still learns of it.
  const involves = (change: eldproto.IEldTeamDrivingConfigurationChange, driverId: number) =>
    [change.activeDriverId, change.previousActiveDriverId, ...(change.coDriverIds ?? []), ...(change.addedDriverIds ?? []), ...(change.removedDriverIds ?? [])].some(
      (id) => Number(id) === driverId,
    );

  // Filters by last modification, not creation: a record created at operation 5 and edited at 12
  // is sent again to a reader at 9. The mark is exclusive and the start time inclusive. Fields
  // from the extensions are spread last and would replace one of the same name here.
  function eventFor(driverId: number, aboveOpId: number, startMs = -Infinity): eldproto.IEldEvent {
    return {
      type: eldproto.EldEvent.Type.T_UNSPECIFIED,
      records: records.filter(
        (written) =>
          Number(written.metadata!.lastModification!.opId) > aboveOpId &&
          Number(written.eventAtUtcMs) >= startMs &&
          (written.driverIds ?? []).some((id) => Number(id) === driverId),
      ),
      teamDrivingConfigurationChanges: teamChanges.filter((change) => Number(change.createdAtOpId) > aboveOpId && Number(change.eventAtUtcMs) >= startMs && involves(change, driverId)),
      ...Object.assign({}, ...extensions.map((extension) => extension.eventParts(driverId, aboveOpId, startMs))),
    };
  }

  return {
    eldId,
    vehicleId,
    carrierId,
    records,
    teamChanges,
    loggedIn: () => [...logged],
    activeDriverId: () => active,
    lastOpId: () => opId,
    execute(command) {
      const kind = command.kind;
      // The kinds above win over an extension's. The own-property test keeps names inherited from
      // Object from passing as an extension's kind.
      const run = kind ? (kinds[kind] ?? extensions.find((extension) => Object.hasOwn(extension.kinds, kind))?.kinds[kind]) : undefined;
      if (!run) return undefined;
      // Compares the counter before and after, so a command that wrote several records notifies
      // once and one that wrote nothing does not notify.
      const before = opId;
      const response = run(command, Number(command.request.issuer?.id ?? 0));
      if (opId !== before) changed();
      return { response };
    },
    eventFor,
    edits,
    prompts,
    vehicle,
    takeReading: (reading) => vehicle.take(reading),
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
