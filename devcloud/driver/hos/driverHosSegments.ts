// The local cloud's side of the daily-log workflow writes: claiming, ignoring, unignoring and
// unclaiming driving nobody claimed, the driver's answers about the Canadian cycle and the
// operating zone, and the split-sleeper settings. Each write is applied once per write uuid, and
// the next hours-of-service download carries it.
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import type { DevcloudDriverHos } from '../driverData';
import type { DevcloudHosLog } from './driverHosSeed';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../../writeOnce';
import { seedDevcloudHosWorkflows, type DevcloudHosWorkflowSeed, type DevcloudUnassignedSegment } from './driverHosWorkflowSeed';
import { devcloudPlacedDriver, refuseDevcloudWrite } from './driverHosWriteChecks';
import { devcloudNextHosLogId } from './hosLogIds';

/**
 * Times and ids are Float because GraphQL's Int is a signed 32-bit number, at most 2,147,483,647,
 * and a time in epoch milliseconds such as 1,709,755,200,000 does not fit. The extended types
 * CurrentDriver and Mutation must be defined in the schema this text is joined to.
 */
export const devcloudDriverHosSegmentTypeDefs = /* GraphQL */ `
  type DriverHosUnassignedSegment {
    vehicleId: Float!
    startMs: Float!
    endMs: Float!
    statusCode: Int!
  }

  type DriverHosIgnoredTimeRange {
    orgId: Float!
    driverId: Float!
    vehicleId: Float!
    startMs: Float!
    endMs: Float!
  }

  input DriverHosUnassignedSegmentUpdate {
    vehicleId: Float!
    startMs: Float!
    endMs: Float!
    dutyStatus: Int!
    annotationReason: String!
  }

  input DriverHosIgnoreUnassignedSegmentUpdate {
    vehicleId: Float!
    startMs: Float!
    endMs: Float!
  }

  input DriverHosOperatingZoneChangedPromptShownInput {
    operatingZoneChangedAtMs: Float!
    promptShownAtMs: Float!
    vehicleId: Float!
    oldGeolocation: String!
    newGeolocation: String!
    locLatitude: Float!
    locLongitude: Float!
    driverId: Float!
    orgId: Float
  }

  input DriverHosOperatingZoneChangedPromptConfirmedInput {
    orgId: Float!
    driverId: Float!
    operatingZoneChangedAtMs: Float!
    promptConfirmedAtMs: Float!
    acceptedOperatingZoneChange: Boolean!
    notes: String!
  }

  input DriverHosOperatingZoneChangedPromptManualInput {
    orgId: Float!
    driverId: Float!
    manuallyChangedAtMs: Float!
    oldGeolocation: String!
    newGeolocation: String!
    vehicleId: Float!
    notes: String!
    oldCycleNum: Int!
    numCycleNum: Int!
  }

  extend type CurrentDriver {
    unassignedDrivingSegments: [DriverHosUnassignedSegment!]!
    ignoredHosTimeRanges: [DriverHosIgnoredTimeRange!]!
  }

  extend type Mutation {
    assignUnassignedSegments(orgId: Float!, groupId: Float!, driverId: Float!, segments: [DriverHosUnassignedSegmentUpdate!]!, persistSegmentDutyStatus: Boolean!): Boolean!
    unignoreDrivingSegments(orgId: Float!, driverId: Float!, segments: [DriverHosIgnoreUnassignedSegmentUpdate!]!): Boolean!
    ignoreUnassignedSegments(orgId: Float!, driverId: Float!, segments: [DriverHosIgnoreUnassignedSegmentUpdate!]!): Boolean!
    unclaimUnassignedDrivingSegment(orgId: Float!, vehicleId: Float!, driverId: Float!, startMs: Float!, endMs: Float!): Boolean!
    acceptRejectPendingCycleChange(orgId: Float!, driverId: Float!, serverCreatedAtMs: Float!, isAccepted: Boolean!): Boolean!
    setRulesetCycle(driverId: Float!, groupId: Float!, newCycleNum: Int!, boundingState: String!, createdAtMs: Float!, isRequestedByAdmin: Boolean, notes: String): Boolean!
    upsertSplitSleeperToggleValue(orgId: Float!, driverId: Float!, value: Boolean!): Boolean!
    upsertOptimisticSplitSleeperCalculation(orgId: Float!, driverId: Float!, value: Boolean!): Boolean!
    operatingZoneChangedPromptShown(input: DriverHosOperatingZoneChangedPromptShownInput!): Boolean!
    operatingZoneChangedPromptConfirmed(input: DriverHosOperatingZoneChangedPromptConfirmedInput!): Boolean!
    operatingZoneChangedPromptManual(input: DriverHosOperatingZoneChangedPromptManualInput!): Boolean!
  }
`;

// The Canadian cycles: 1 and 2 south of latitude 60 (10000, 10001) and north of it (10002, 10003).
const CANADIAN_CYCLES: ReadonlySet<number> = new Set([10000, 10001, 10002, 10003]);
const Driving = 2;
const OnDuty = 3;
// A change the driver made, and a change entered from an unassigned segment.
const CLAIMED_SEGMENT_LOG_TYPE = 0x12 | 0x200;

/**
 * Keyed by the data object itself, so two clouds in one process keep separate workflows, and a
 * state can be collected together with its data set.
 */
const workflowStates = new WeakMap<DevcloudData, DevcloudHosWorkflowSeed>();

// The records of the workflows, seeded the first time a data set's are read.
export function devcloudHosWorkflowState(data: DevcloudData): DevcloudHosWorkflowSeed {
  let state = workflowStates.get(data);
  if (!state) {
    // The seed takes the cloud's time at this first read. Later calls return the same object with
    // every change made to it since, which is how a write shows up in the next download.
    state = seedDevcloudHosWorkflows(data.driver, data.now());
    workflowStates.set(data, state);
  }
  return state;
}

// The fields the hours-of-service download adds for each driver.
export function devcloudDriverHosSegmentFields(data: DevcloudData, driverId: number) {
  // Reads the maps on each call. A driver with no entry gets empty lists, since the schema does
  // not allow null for the segment and ignored lists.
  const state = devcloudHosWorkflowState(data);
  return {
    unassignedDrivingSegments: state.segments.get(driverId) ?? [],
    ignoredHosTimeRanges: state.ignored.get(driverId) ?? [],
    pendingCycleChangeEvents: state.pendingCycleChanges.get(driverId) ?? [],
  };
}

/**
 * Two ranges are the same only when vehicle, start and end all agree: vehicle 7 from 1000 to 2000
 * gives "7:1000:2000", and an end of 2001 is another range. The driver is not part of the key, so
 * compare keys only within one driver's lists.
 */
const keyOf = (range: { vehicleId: number; startMs: number; endMs: number }) => `${range.vehicleId}:${range.startMs}:${range.endMs}`;

type Ruleset = DevcloudDriverHos['historicalHOSRulesets'][number];

/**
 * Builds the mutation resolvers over one shared state. Each first checks the driver and its
 * arguments, then makes its change inside `once`, so a resent write passes the checks again but is
 * not applied twice. They take (args, ctx) because graphql-js calls functions on a root value that
 * way. The state object is captured here, so writes must set entries in its maps and never swap
 * the object.
 */
export function devcloudDriverHosSegmentRoots(data: DevcloudData) {
  const state = devcloudHosWorkflowState(data);
  const { driver } = data;

  const placed = (ctx: DevcloudContext, driverId: number, orgId: number | null) => devcloudPlacedDriver(data, ctx, driverId, orgId);
  const once = <T>(ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>, apply: () => T) =>
    devcloudApplyWriteOnce(data, ctx as DevcloudWriteContext, mutation, variables, apply);

  // The empty list for an unknown driver is a new array that is not stored, so a change has to go
  // back through `state.segments.set`; pushing onto this result could be lost.
  const segmentsOf = (driverId: number) => state.segments.get(driverId) ?? [];
  const ignoredOf = (driverId: number) => state.ignored.get(driverId) ?? [];
  // Finds the last record at or before the time, which relies on hos.logs being in ascending
  // order. With records at 0, 100 and 200, time 150 gives the one at 100 and time 200 the one at
  // 200; a time before the first gives undefined. The spread matters, since reverse would
  // otherwise turn the stored list around.
  const inForceAt = (hos: DevcloudDriverHos, timeMs: number) => [...hos.logs].reverse().find((log) => log.logMs <= timeMs);
  const logAt = (hos: DevcloudDriverHos, ids: { orgId: number; groupId: number; driverId: number }, logMs: number, statusCode: number, vehicleId: number, notes: string, logType: number): DevcloudHosLog => {
    // A claim carries no place of its own, so the new record borrows location and vehicle details
    // from the record in force at its time, or blanks when there is none. The odometer stays 0,
    // which the seed invariants test does not count as a reading.
    const before = inForceAt(hos, logMs);
    return {
      id: devcloudNextHosLogId(data), ...ids, logMs, statusCode, logType, notes, locOverride: '', vehicleId, vehicle: before?.vehicle ?? null,
      locCity: before?.locCity ?? '', locState: before?.locState ?? '', locLat: before?.locLat ?? 0, locLng: before?.locLng ?? 0,
      odometerMeters: 0, gpsDistanceMeters: 0, gpsDistanceIsComplete: true, createdAtMs: logMs,
    };
  };
  // The span takes the status; what was in force at its end goes on after it.
  const putSpan = (hos: DevcloudDriverHos, ids: { orgId: number; groupId: number; driverId: number }, span: DevcloudUnassignedSegment, statusCode: number, notes: string) => {
    // Taken before the list changes; afterwards the span's own record would be the one in force at
    // its end. With records at 0, 100 and 300 and a span from 50 to 200, this is the record at
    // 100. That one is dropped as inside the span, and a copy of it is put at 200, giving 0, 50,
    // 200, 300.
    const atEnd = inForceAt(hos, span.endMs);
    // The start belongs to the span and the end does not: a record at exactly startMs is replaced,
    // and one at exactly endMs stays.
    const kept = hos.logs.filter((log) => log.logMs < span.startMs || log.logMs >= span.endMs);
    const logs = [...kept, logAt(hos, ids, span.startMs, statusCode, span.vehicleId, notes, CLAIMED_SEGMENT_LOG_TYPE)];
    // A record already standing at the end carries on by itself, so a copy would double it. The
    // copy needs an id of its own, as the record it comes from may still be in the list.
    if (atEnd && !kept.some((log) => log.logMs === span.endMs)) logs.push({ ...atEnd, id: devcloudNextHosLogId(data), logMs: span.endMs });
    // Sorting keeps the ascending order that inForceAt depends on, including for the next span of
    // the same claim.
    hos.logs = logs.sort((a, b) => a.logMs - b.logMs);
  };

  type Update = { vehicleId: number; startMs: number; endMs: number };
  // Updates that name no listed segment are skipped: the server lists what can be claimed.
  const listed = (driverId: number, updates: readonly Update[]) => {
    // Returns the stored segments and not the caller's copies, in the order of the updates, so the
    // status of a claim comes from the server's list.
    const byKey = new Map(segmentsOf(driverId).map((segment) => [keyOf(segment), segment]));
    return updates.map((update) => byKey.get(keyOf(update))).filter((segment): segment is DevcloudUnassignedSegment => segment !== undefined);
  };

  const setCycle = (hos: DevcloudDriverHos, driverId: number, groupId: number, cycle: number, createdAtMs: number) => {
    const history = hos.historicalHOSRulesets.filter((ruleset) => !ruleset.deleted);
    // The new entry takes its remaining fields from the last ruleset that is not deleted, or from
    // the group's first ruleset when the driver has no history. With neither, there is nothing to
    // copy and the write is refused.
    const base: Ruleset | undefined = history[history.length - 1] ?? hos.allGroupRulesets[0];
    if (!base) refuseDevcloudWrite(`driver ${driverId} has no ruleset`);
    // Deleted entries stay in the history. Sorting by creation time puts a back-dated change in
    // its place in the middle, so the new cycle is last only when no entry has a later time.
    hos.historicalHOSRulesets = [...hos.historicalHOSRulesets, { ...base, groupId, driverId, cycle, createdAtMs, deleted: false }].sort((a, b) => a.createdAtMs - b.createdAtMs);
  };

  const mutation = {
    assignUnassignedSegments: (args: { orgId: number; groupId: number; driverId: number; segments: (Update & { dutyStatus: number; annotationReason: string })[]; persistSegmentDutyStatus: boolean }, ctx: DevcloudContext) => {
      const { profile, hos } = placed(ctx, args.driverId, args.orgId);
      if (profile.group.id !== args.groupId) refuseDevcloudWrite(`driver ${args.driverId} is not in group ${args.groupId}`);
      return once(ctx, 'assignUnassignedSegments', args, () => {
        const claimed = listed(args.driverId, args.segments);
        const claimedKeys = new Set(claimed.map(keyOf));
        const ids = { orgId: args.orgId, groupId: args.groupId, driverId: args.driverId };
        for (const segment of claimed) {
          // Always found, because `claimed` was picked out by the keys of these same updates. It
          // is looked up again only for the driver's annotation.
          const update = args.segments.find((candidate) => keyOf(candidate) === keyOf(segment))!;
          // On-duty time keeps its status only when the carrier asks the server to keep it.
          const status = segment.statusCode === OnDuty && !args.persistSegmentDutyStatus ? Driving : segment.statusCode;
          // Each pass reads the logs the pass before it left, so adjoining segments build on each
          // other: the second span replaces the record that the first one put at its end.
          putSpan(hos, ids, segment, status, update.annotationReason);
        }
        // A claimed segment leaves both lists, here and on the next line, so the same time cannot
        // be claimed and still be offered or shown as ignored.
        state.segments.set(args.driverId, segmentsOf(args.driverId).filter((segment) => !claimedKeys.has(keyOf(segment))));
        state.ignored.set(args.driverId, ignoredOf(args.driverId).filter((range) => !claimedKeys.has(keyOf(range))));
        return true;
      });
    },
    unignoreDrivingSegments: (args: { orgId: number; driverId: number; segments: Update[] }, ctx: DevcloudContext) => {
      placed(ctx, args.driverId, args.orgId);
      return once(ctx, 'unignoreDrivingSegments', args, () => {
        // Matched against the ignored ranges alone, without asking whether the segment is still
        // listed. A range that was not ignored has no effect.
        const keys = new Set(args.segments.map(keyOf));
        state.ignored.set(args.driverId, ignoredOf(args.driverId).filter((range) => !keys.has(keyOf(range))));
        return true;
      });
    },
    ignoreUnassignedSegments: (args: { orgId: number; driverId: number; segments: Update[] }, ctx: DevcloudContext) => {
      placed(ctx, args.driverId, args.orgId);
      return once(ctx, 'ignoreUnassignedSegments', args, () => {
        // Ranges already ignored are left out, so ignoring a segment again under a new write uuid
        // does not list it twice. The segment itself stays among the unassigned ones; ignoring
        // only adds a range beside it.
        const known = new Set(ignoredOf(args.driverId).map(keyOf));
        const added = listed(args.driverId, args.segments)
          .filter((segment) => !known.has(keyOf(segment)))
          .map((segment) => ({ orgId: args.orgId, driverId: args.driverId, vehicleId: segment.vehicleId, startMs: segment.startMs, endMs: segment.endMs }));
        state.ignored.set(args.driverId, [...ignoredOf(args.driverId), ...added]);
        return true;
      });
    },
    // The time goes back to the vehicle's unassigned driving; the status before it goes on.
    unclaimUnassignedDrivingSegment: (args: { orgId: number; vehicleId: number; driverId: number; startMs: number; endMs: number }, ctx: DevcloudContext) => {
      const { profile, hos } = placed(ctx, args.driverId, args.orgId);
      // Refuses zero or negative ids and times, and a span that is empty or reversed, before
      // anything is written.
      if (!(args.vehicleId > 0) || !(args.startMs > 0) || !(args.startMs < args.endMs)) refuseDevcloudWrite('no claimed segment at that vehicle and time');
      return once(ctx, 'unclaimUnassignedDrivingSegment', args, () => {
        // Strictly before the start, unlike inForceAt: the record at startMs is the claim's own,
        // and its status is the one being undone.
        const before = [...hos.logs].reverse().find((log) => log.logMs < args.startMs);
        const span = { vehicleId: args.vehicleId, startMs: args.startMs, endMs: args.endMs, statusCode: Driving };
        // The claim's record is replaced and not just removed. If the driver had status 0 before a
        // claim from 100 to 200, the record at 100 becomes one with status 0 and the record at 200
        // stays. Status 0 is also used when no record comes before the span.
        putSpan(hos, { orgId: args.orgId, groupId: profile.group.id, driverId: args.driverId }, span, before?.statusCode ?? 0, '');
        // A span that is already listed is not added a second time. The sort returns it to its
        // place by start time.
        if (!segmentsOf(args.driverId).some((segment) => keyOf(segment) === keyOf(span))) state.segments.set(args.driverId, [...segmentsOf(args.driverId), span].sort((a, b) => a.startMs - b.startMs));
        return true;
      });
    },
    // An answer to a change already answered changes nothing.
    acceptRejectPendingCycleChange: (args: { orgId: number; driverId: number; serverCreatedAtMs: number; isAccepted: boolean }, ctx: DevcloudContext) => {
      placed(ctx, args.driverId, args.orgId);
      return once(ctx, 'acceptRejectPendingCycleChange', args, () => {
        const pending = state.pendingCycleChanges.get(args.driverId) ?? [];
        // Either answer takes the change off the list. The cycle itself is not touched here; it
        // changes through setRulesetCycle, which the client sends as a separate write.
        state.pendingCycleChanges.set(args.driverId, pending.filter((change) => change.serverCreatedAtMs !== args.serverCreatedAtMs));
        return true;
      });
    },
    setRulesetCycle: (args: { driverId: number; groupId: number; newCycleNum: number; boundingState: string; createdAtMs: number; isRequestedByAdmin?: boolean | null; notes?: string | null }, ctx: DevcloudContext) => {
      // This mutation carries no organization, so null is passed and the group is compared on the
      // next line.
      const { profile, hos } = placed(ctx, args.driverId, null);
      if (profile.group.id !== args.groupId) refuseDevcloudWrite(`driver ${args.driverId} is not in group ${args.groupId}`);
      if (!CANADIAN_CYCLES.has(args.newCycleNum)) refuseDevcloudWrite(`not a Canadian cycle: ${args.newCycleNum}`);
      // The time becomes the sort key of the ruleset history, so zero or a negative value is
      // refused before the write.
      if (!(args.createdAtMs > 0)) refuseDevcloudWrite(`not a time: ${args.createdAtMs}`);
      return once(ctx, 'setRulesetCycle', args, () => {
        setCycle(hos, args.driverId, args.groupId, args.newCycleNum, args.createdAtMs);
        return true;
      });
    },
    upsertSplitSleeperToggleValue: (args: { orgId: number; driverId: number; value: boolean }, ctx: DevcloudContext) => {
      const { hos } = placed(ctx, args.driverId, args.orgId);
      return once(ctx, 'upsertSplitSleeperToggleValue', args, () => {
        // Copies the settings before changing one, which keeps the others; spreading a missing
        // hosSetting gives an empty object, so the first write works too.
        hos.settings.hosSetting = { ...(hos.settings.hosSetting as Record<string, unknown>), splitSleeperToggleEnabled: args.value };
        return true;
      });
    },
    upsertOptimisticSplitSleeperCalculation: (args: { orgId: number; driverId: number; value: boolean }, ctx: DevcloudContext) => {
      const { hos } = placed(ctx, args.driverId, args.orgId);
      return once(ctx, 'upsertOptimisticSplitSleeperCalculation', args, () => {
        // Kept under its own name, so this and the split-sleeper toggle can be set in either order
        // without undoing each other.
        hos.settings.hosSetting = { ...(hos.settings.hosSetting as Record<string, unknown>), optimisticSplitSleeperCalculation: args.value };
        return true;
      });
    },
    operatingZoneChangedPromptShown: ({ input }: { input: { operatingZoneChangedAtMs: number; promptShownAtMs: number; vehicleId: number; oldGeolocation: string; newGeolocation: string; locLatitude: number; locLongitude: number; driverId: number; orgId?: number | null } }, ctx: DevcloudContext) => {
      // The organization is optional in this input. It is checked when given, and the stored event
      // takes it from the driver's profile either way.
      const { profile, hos } = placed(ctx, input.driverId, input.orgId ?? null);
      return once(ctx, 'operatingZoneChangedPromptShown', { input }, () => {
        // The time of the zone change identifies the event. Showing the prompt again for the same
        // change succeeds and keeps the first time shown.
        if (hos.operatingZoneChangedPromptEvents.some((event) => event.operatingZoneChangedAtMs === input.operatingZoneChangedAtMs)) return true;
        // A confirmation time of 0 and the action UNKNOWN mark a prompt not answered yet;
        // operatingZoneChangedPromptConfirmed fills them in.
        hos.operatingZoneChangedPromptEvents.push({
          orgId: profile.organization.id, driverId: input.driverId, vehicleId: input.vehicleId, operatingZoneChangedAtMs: input.operatingZoneChangedAtMs, promptShownAtMs: input.promptShownAtMs,
          promptConfirmedAtMs: 0, newGeolocation: input.newGeolocation, oldGeolocation: input.oldGeolocation, locLatitude: input.locLatitude, locLongitude: input.locLongitude, driverAction: 'UNKNOWN', notes: '',
        } as never);
        return true;
      });
    },
    operatingZoneChangedPromptConfirmed: ({ input }: { input: { orgId: number; driverId: number; operatingZoneChangedAtMs: number; promptConfirmedAtMs: number; acceptedOperatingZoneChange: boolean; notes: string } }, ctx: DevcloudContext) => {
      const { hos } = placed(ctx, input.driverId, input.orgId);
      return once(ctx, 'operatingZoneChangedPromptConfirmed', { input }, () => {
        // The prompt must have been recorded as shown first, with the same
        // operatingZoneChangedAtMs, or the answer is refused.
        const event = hos.operatingZoneChangedPromptEvents.find((candidate) => candidate.operatingZoneChangedAtMs === input.operatingZoneChangedAtMs);
        if (!event) refuseDevcloudWrite(`no operating-zone change at ${input.operatingZoneChangedAtMs}`);
        // Changes the stored event in place, so a later answer to the same change overwrites this
        // one. Accepting records the answer only and leaves the ruleset history alone.
        Object.assign(event, { promptConfirmedAtMs: input.promptConfirmedAtMs, driverAction: input.acceptedOperatingZoneChange ? 'ACCEPTED' : 'REJECTED', notes: input.notes });
        return true;
      });
    },
    operatingZoneChangedPromptManual: ({ input }: { input: { orgId: number; driverId: number; manuallyChangedAtMs: number; oldGeolocation: string; newGeolocation: string; vehicleId: number; notes: string; oldCycleNum: number; numCycleNum: number } }, ctx: DevcloudContext) => {
      const { profile, hos } = placed(ctx, input.driverId, input.orgId);
      if (!CANADIAN_CYCLES.has(input.numCycleNum)) refuseDevcloudWrite(`not a Canadian cycle: ${input.numCycleNum}`);
      return once(ctx, 'operatingZoneChangedPromptManual', { input }, () => {
        // No prompt was shown, so changed, shown and confirmed all get the one manual time, and
        // the event counts as answered at once. The input has no coordinates, hence the zeros.
        hos.operatingZoneChangedPromptEvents.push({
          orgId: input.orgId, driverId: input.driverId, vehicleId: input.vehicleId, operatingZoneChangedAtMs: input.manuallyChangedAtMs, promptShownAtMs: input.manuallyChangedAtMs,
          promptConfirmedAtMs: input.manuallyChangedAtMs, newGeolocation: input.newGeolocation, oldGeolocation: input.oldGeolocation, locLatitude: 0, locLongitude: 0, driverAction: 'MANUAL', notes: input.notes,
        } as never);
        // Unlike a confirmed prompt, a manual change also sets the cycle, dated the same as its
        // event. The input names no group, so the driver's own is used.
        setCycle(hos, input.driverId, profile.group.id, input.numCycleNum, input.manuallyChangedAtMs);
        return true;
      });
    },
  };
  return { mutation };
}
