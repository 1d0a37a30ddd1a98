// The local cloud's side of the driver's duty-status and vehicle writes: each changes the driver's
// hours-of-service records, so the next hours-of-service download carries it. A write sent again
// after a lost answer (the same write uuid) is applied once.
import moment from 'moment-timezone';
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import type { DevcloudHosLog } from './driverHosSeed';
import { devcloudApplyWriteOnce } from '../../writeOnce';
import { devcloudAppStatusOf, devcloudPlacedDriver, refuseDevcloudWrite } from './driverHosWriteChecks';
import { devcloudNextHosLogId } from './hosLogIds';
import { devcloudChartOfDay } from './driverHosCharts';

/**
 * Ids and millisecond times are Float because a GraphQL Int ends at 32 bits, far below a current
 * epoch time in milliseconds. The takeover session is the one nullable argument; leaving out
 * another field is refused by GraphQL before a resolver runs.
 */
export const devcloudDriverHosWriteTypeDefs = /* GraphQL */ `
  input DriverHosSetCurrentDutyStatusInput {
    driverID: Float!
    groupID: Float!
    orgID: Float!
    dutyStatus: Int!
    logAtMs: Float!
    createdAtMs: Float!
    logType: Float!
    annotation: String!
    manualLocation: String!
    vehicleID: Float!
    mobileAppID: Float!
  }

  input DriverHosSetDutyStatusForTimeRangeInput {
    driverID: Float!
    groupID: Float!
    orgID: Float!
    dutyStatus: Int!
    createdAtMs: Float!
    startMs: Float!
    endMs: Float!
    annotation: String!
    mobileAppID: Float!
    manualLocation: String!
  }

  input DriverHosDutyStatusChangeInput {
    logAtMs: Float!
    dutyStatus: Int!
    logType: Float!
    annotation: String!
    vehicleID: Float!
  }

  input DriverHosChartToCertify {
    dayStartMs: Float!
    timezone: String!
  }

  extend type Mutation {
    hosSetCurrentDutyStatus(input: DriverHosSetCurrentDutyStatusInput!): Boolean!
    hosSetDutyStatusForTimeRange(input: DriverHosSetDutyStatusForTimeRangeInput!): Boolean!
    signInToVehicle(vehicleId: Float!, orgId: Float!, driverId: Float!, timeMs: Float!, sessionUUID: String!, forceSignOutSessionUUID: String, mobileAppId: Float!): Boolean!
    signOutFromVehicle(
      vehicleId: Float!
      orgId: Float!
      driverId: Float!
      timeMs: Float!
      sessionUUID: String!
      mobileAppId: Float!
      dutyStatusChanges: [DriverHosDutyStatusChangeInput!]!
    ): Boolean!
    signInPassengerToVehicle(orgId: Float!, driverId: Float!, vehicleId: Float!, timeMs: Float!, sessionUUID: String!): Boolean!
    changeSteeringWheelDriver(
      orgId: Float!
      oldDriverId: Float!
      newDriverId: Float!
      vehicleId: Float!
      timeMs: Float!
      newDriverSessionUUID: String!
      oldDriverSessionUUID: String!
      newPassengerSessionUUID: String!
      oldPassengerSessionUUID: String!
    ): Boolean!
    batchCertifyHosCharts(orgId: Float!, driverId: Float!, submittedMs: Float!, charts: [DriverHosChartToCertify!]!): Boolean!
  }
`;

/**
 * An endMs of 0 means the session is still running, so it must not be compared as a time without
 * testing for 0 first.
 */
type Assignment = Record<string, unknown> & { vehicleId: number; driverId: number; startMs: number; endMs: number; sessionUuid: string; isPassenger: boolean };

/**
 * The mutations share one shape: check the driver and the input, then hand the change to the
 * write-once step. Checks made before that step also run for a repeated write; those that depend
 * on the current sessions sit inside it, because the first sending has already changed what they
 * look at.
 */
export function devcloudDriverHosWriteRoots(data: DevcloudData) {
  const { driver } = data;

  // Throws unless the driver is in the session's team and organisation and each time is finite and
  // above zero. The record it returns is the stored one, so changes to it are the write itself.
  const placed = (ctx: DevcloudContext, driverId: number, orgId: number, times: readonly number[] = []) => devcloudPlacedDriver(data, ctx, driverId, orgId, times);
  type Hos = ReturnType<typeof placed>['hos'];

  // The schema promises a Boolean, so the callback, which returns nothing, is wrapped to answer
  // true.
  const once = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>, apply: () => void): boolean =>
    devcloudApplyWriteOnce(data, ctx, mutation, variables, () => {
      apply();
      return true;
    });

  // Finds the latest log at or before the time, which holds only while the logs are in ascending
  // order. The list is copied first because reverse works in place. A time before the first log
  // gives undefined.
  const inForceAt = (hos: Hos, timeMs: number) => [...hos.logs].reverse().find((log) => log.logMs <= timeMs);
  // Vehicle and place are taken over from the log in force at the new log's time, or left at 0,
  // null or empty text when there is none. The caller's fields are spread last and win, including
  // over createdAtMs, which otherwise equals the log time.
  const newLog = (hos: Hos, fields: Pick<DevcloudHosLog, 'orgId' | 'groupId' | 'driverId' | 'logMs' | 'statusCode' | 'logType'> & Partial<DevcloudHosLog>): DevcloudHosLog => {
    const before = inForceAt(hos, fields.logMs);
    return {
      id: devcloudNextHosLogId(data), notes: '', locOverride: '', vehicleId: before?.vehicleId ?? 0, vehicle: before?.vehicle ?? null,
      locCity: before?.locCity ?? '', locState: before?.locState ?? '', locLat: before?.locLat ?? 0, locLng: before?.locLng ?? 0,
      odometerMeters: 0, gpsDistanceMeters: 0, gpsDistanceIsComplete: true, createdAtMs: fields.logMs, ...fields,
    };
  };
  // Keeps the ascending order that the in-force lookup depends on, so changed logs should be
  // stored through here. The sort works on the array it is given; callers pass a newly built one.
  const put = (hos: Hos, logs: DevcloudHosLog[]) => {
    hos.logs = logs.sort((a, b) => a.logMs - b.logMs);
  };

  const assignmentsOf = (hos: Hos) => hos.vehicleAssignments as Assignment[];
  // The start counts and the end does not: a session from 100 to 200 is open at 100 and at 199 but
  // not at 200. One session can therefore end at the instant the next begins without overlap, and
  // a session just ended at a time no longer counts as open at it.
  const isOpenAt = (a: Assignment, timeMs: number) => a.startMs <= timeMs && (a.endMs === 0 || a.endMs > timeMs);
  // Builds a new list, but of the stored objects, so ending one of them changes the record of
  // whichever driver owns it.
  const allAssignments = () => [...driver.hos.values()].flatMap((hos) => assignmentsOf(hos));
  const endAt = (a: Assignment, timeMs: number) => void (a.endMs = timeMs);
  // Adds a running session for the driver and returns silently if the driver has no
  // hours-of-service record; the callers have already had that record checked.
  const openSession = (driverId: number, orgId: number, vehicleId: number, startMs: number, sessionUuid: string, isPassenger: boolean) => {
    const hos = driver.hos.get(driverId);
    if (!hos) return;
    // The uuid must be new among the sessions of all drivers, ended ones included, since sign-out
    // and swap find a session by it.
    if (allAssignments().some((a) => a.sessionUuid === sessionUuid)) refuseDevcloudWrite(`session ${sessionUuid} exists`);
    assignmentsOf(hos).push({ vehicleId, orgId, driverId, startMs, endMs: 0, sessionUuid, isPassenger, codriverRecords: [] });
    assignmentsOf(hos).sort((a, b) => a.startMs - b.startMs);
  };

  const mutation = {
    hosSetCurrentDutyStatus: ({ input }: { input: Record<string, number | string> & { driverID: number; orgID: number; groupID: number; logAtMs: number; createdAtMs: number; dutyStatus: number } }, ctx: DevcloudContext) => {
      const { profile, hos } = placed(ctx, input.driverID, input.orgID, [input.logAtMs, input.createdAtMs]);
      // The placement check covers the organisation but not the group, so the group is compared
      // here.
      if (input.groupID !== profile.group.id) refuseDevcloudWrite(`driver ${input.driverID} is not in group ${input.groupID}`);
      // Converted before the write-once step, so an unknown status is refused before the write is
      // applied.
      const statusCode = devcloudAppStatusOf(input.dutyStatus);
      return once(ctx, 'hosSetCurrentDutyStatus', { input }, () => {
        // A vehicle id of 0 or less is left out, and the log then keeps the vehicle id of the log
        // in force at that time.
        const log = newLog(hos, {
          orgId: input.orgID, groupId: input.groupID, driverId: input.driverID, logMs: input.logAtMs, statusCode, logType: Number(input.logType),
          notes: String(input.annotation), locOverride: String(input.manualLocation), createdAtMs: input.createdAtMs,
          ...(Number(input.vehicleID) > 0 ? { vehicleId: Number(input.vehicleID) } : {}),
        });
        // A log at the same millisecond is replaced, not joined, so a corrected status does not
        // leave two for one instant.
        put(hos, [...hos.logs.filter((existing) => existing.logMs !== log.logMs), log]);
      });
    },
    // The range takes the status; the status in force at its end goes on after it.
    hosSetDutyStatusForTimeRange: ({ input }: { input: { driverID: number; orgID: number; groupID: number; startMs: number; endMs: number; createdAtMs: number; dutyStatus: number; annotation: string; manualLocation: string } }, ctx: DevcloudContext) => {
      const { profile, hos } = placed(ctx, input.driverID, input.orgID, [input.startMs, input.endMs, input.createdAtMs]);
      if (input.groupID !== profile.group.id) refuseDevcloudWrite(`driver ${input.driverID} is not in group ${input.groupID}`);
      // Equal times are refused too: an empty range would put its own log and the one that resumes
      // the old status at the same instant.
      if (!(input.startMs < input.endMs)) refuseDevcloudWrite('the range starts after it ends');
      const statusCode = devcloudAppStatusOf(input.dutyStatus);
      return once(ctx, 'hosSetDutyStatusForTimeRange', { input }, () => {
        // Looked up while the old logs are still in place, because the log that decides the status
        // at the end often lies inside the range and is about to be dropped.
        const atEnd = inForceAt(hos, input.endMs);
        // Logs on either boundary are dropped as well, since the range writes its own at both.
        // With status 3 at 10:00 and 0 at 10:25, setting status 1 from 10:10 to 10:30 removes the
        // 10:25 log and gives 3 at 10:00, 1 at 10:10 and 0 at 10:30.
        const kept = hos.logs.filter((log) => log.logMs < input.startMs || log.logMs > input.endMs);
        const ids = { orgId: input.orgID, groupId: input.groupID, driverId: input.driverID };
        const logs = [...kept, newLog(hos, { ...ids, logMs: input.startMs, statusCode, logType: 0x32, notes: input.annotation, locOverride: input.manualLocation, createdAtMs: input.createdAtMs })];
        // The resumed log is a copy with a new id, because its source may lie before the range and
        // stay in the list. With no log at or before the end there is nothing to resume and none
        // is added.
        if (atEnd && !kept.some((log) => log.logMs === input.endMs)) logs.push({ ...atEnd, id: devcloudNextHosLogId(data), logMs: input.endMs });
        put(hos, logs);
      });
    },
    signInToVehicle: (args: { vehicleId: number; orgId: number; driverId: number; timeMs: number; sessionUUID: string; forceSignOutSessionUUID?: string | null }, ctx: DevcloudContext) => {
      const { hos } = placed(ctx, args.driverId, args.orgId, [args.timeMs]);
      return once(ctx, 'signInToVehicle', args, () => {
        // The driver's own sessions do not count as holders, so signing in again to the same truck
        // needs no takeover.
        const holders = allAssignments().filter((a) => a.vehicleId === args.vehicleId && !a.isPassenger && isOpenAt(a, args.timeMs) && a.driverId !== args.driverId);
        // Naming one holder's session is enough. A missing or null takeover uuid equals none, so
        // it is refused as soon as someone else has the wheel.
        if (holders.length > 0 && !holders.some((a) => a.sessionUuid === args.forceSignOutSessionUUID)) refuseDevcloudWrite(`vehicle ${args.vehicleId} has another steering-wheel driver`);
        // Ends whatever the driver has open, on other vehicles and in passenger seats too, so
        // nobody sits in two cabs at once.
        for (const a of assignmentsOf(hos)) if (isOpenAt(a, args.timeMs)) endAt(a, args.timeMs);
        // Clears the truck of everyone else, passengers included, before the new session opens at
        // the same instant.
        for (const a of allAssignments()) if (a.vehicleId === args.vehicleId && isOpenAt(a, args.timeMs)) endAt(a, args.timeMs);
        openSession(args.driverId, args.orgId, args.vehicleId, args.timeMs, args.sessionUUID, false);
      });
    },
    signOutFromVehicle: (args: { vehicleId: number; orgId: number; driverId: number; timeMs: number; sessionUUID: string; dutyStatusChanges: { logAtMs: number; dutyStatus: number; logType: number; annotation: string; vehicleID: number }[] }, ctx: DevcloudContext) => {
      const { profile, hos } = placed(ctx, args.driverId, args.orgId, [args.timeMs, ...args.dutyStatusChanges.map((change) => change.logAtMs)]);
      // Converts the whole list up front, so one unknown status refuses the sign-out before a
      // session is ended. The results keep the order of the changes and are matched by index
      // below.
      const statuses = args.dutyStatusChanges.map((change) => devcloudAppStatusOf(change.dutyStatus));
      return once(ctx, 'signOutFromVehicle', args, () => {
        // Searched among this driver's sessions only, so a co-driver's uuid is refused here.
        const session = assignmentsOf(hos).find((a) => a.sessionUuid === args.sessionUUID);
        if (!session) refuseDevcloudWrite(`no session ${args.sessionUUID} of driver ${args.driverId}`);
        // Has to come before the test for remaining drivers: once ended at this time, the session
        // no longer counts as open at it and cannot keep the passengers in.
        endAt(session, args.timeMs);
        // The last steering-wheel driver takes the passengers out of the cab.
        if (!session.isPassenger && !allAssignments().some((a) => a.vehicleId === args.vehicleId && !a.isPassenger && isOpenAt(a, args.timeMs))) {
          for (const a of allAssignments()) if (a.vehicleId === args.vehicleId && isOpenAt(a, args.timeMs)) endAt(a, args.timeMs);
        }
        const ids = { orgId: args.orgId, groupId: profile.group.id, driverId: args.driverId };
        // Each log takes its vehicle and place from the logs as they stood before the sign-out,
        // not from an earlier change in the same list.
        const changes = args.dutyStatusChanges.map((change, i) => newLog(hos, { ...ids, logMs: change.logAtMs, statusCode: statuses[i]!, logType: change.logType, notes: change.annotation }));
        const times = new Set(changes.map((log) => log.logMs));
        // Existing logs at the times of the changes give way to them. An empty list of changes
        // leaves the logs as they were.
        put(hos, [...hos.logs.filter((log) => !times.has(log.logMs)), ...changes]);
      });
    },
    signInPassengerToVehicle: (args: { orgId: number; driverId: number; vehicleId: number; timeMs: number; sessionUUID: string }, ctx: DevcloudContext) => {
      placed(ctx, args.driverId, args.orgId, [args.timeMs]);
      return once(ctx, 'signInPassengerToVehicle', args, () => {
        // Passengers can board only while someone has the wheel at that time, which matches
        // sign-out clearing them when the last driver leaves.
        if (!allAssignments().some((a) => a.vehicleId === args.vehicleId && !a.isPassenger && isOpenAt(a, args.timeMs))) refuseDevcloudWrite(`no steering-wheel driver in vehicle ${args.vehicleId}`);
        openSession(args.driverId, args.orgId, args.vehicleId, args.timeMs, args.sessionUUID, true);
      });
    },
    changeSteeringWheelDriver: (
      args: { orgId: number; oldDriverId: number; newDriverId: number; vehicleId: number; timeMs: number; newDriverSessionUUID: string; oldDriverSessionUUID: string; newPassengerSessionUUID: string; oldPassengerSessionUUID: string },
      ctx: DevcloudContext,
    ) => {
      const { hos: oldHos } = placed(ctx, args.oldDriverId, args.orgId, [args.timeMs]);
      // Both drivers must belong to the session's team, as the swap rewrites the records of each.
      const { hos: newHos } = placed(ctx, args.newDriverId, args.orgId, [args.timeMs]);
      return once(ctx, 'changeSteeringWheelDriver', args, () => {
        // The uuid alone is not enough: the session must also have the right role and be open at
        // the time, so a swap that was already made cannot be made again from the old sessions.
        const wheel = assignmentsOf(oldHos).find((a) => a.sessionUuid === args.oldDriverSessionUUID && !a.isPassenger && isOpenAt(a, args.timeMs));
        const seat = assignmentsOf(newHos).find((a) => a.sessionUuid === args.oldPassengerSessionUUID && a.isPassenger && isOpenAt(a, args.timeMs));
        // Both sessions are found before either is ended, so a refusal here leaves the two drivers
        // as they were.
        if (!wheel || !seat) refuseDevcloudWrite('no open steering-wheel and passenger sessions to swap');
        endAt(wheel, args.timeMs);
        endAt(seat, args.timeMs);
        // The roles cross over under new uuids. In a swap of driver d101-new and passenger p102,
        // both end, and d102 at the wheel and p101 in the seat open at the same instant.
        openSession(args.newDriverId, args.orgId, args.vehicleId, args.timeMs, args.newDriverSessionUUID, false);
        openSession(args.oldDriverId, args.orgId, args.vehicleId, args.timeMs, args.newPassengerSessionUUID, true);
      });
    },
    batchCertifyHosCharts: (args: { orgId: number; driverId: number; submittedMs: number; charts: { dayStartMs: number; timezone: string }[] }, ctx: DevcloudContext) => {
      const { hos } = placed(ctx, args.driverId, args.orgId, [args.submittedMs]);
      // The zone lookup gives null for an unknown name. All charts are tested before the first is
      // certified, so one bad zone refuses the whole batch.
      const unplaced = args.charts.find((wanted) => !moment.tz.zone(wanted.timezone));
      if (unplaced) refuseDevcloudWrite(`unknown time zone ${unplaced.timezone}`);
      return once(ctx, 'batchCertifyHosCharts', args, () => {
        // Every named day is certified, as one chart action per day would: a day the driver had
        // no chart for gets one, so no certified day is lost for want of a record.
        for (const wanted of args.charts) {
          // Changes the day's chart in place. Certifying a day again replaces its submission time
          // and clears the demand for recertification.
          Object.assign(devcloudChartOfDay(hos.charts, wanted.dayStartMs, wanted.timezone), { submitted: true, submittedMs: args.submittedMs, isRecertificationRequired: false });
        }
      });
    },
  };
  return { mutation };
}
