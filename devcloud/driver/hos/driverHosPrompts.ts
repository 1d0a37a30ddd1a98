// The local cloud's side of the driver's answers to the automatic duty-status prompts, of the
// agricultural exemption and of team driver swaps: each answer changes the driver's
// hours-of-service records, so the next hours-of-service download carries it.
import type { DevcloudData } from '../../data';
import type { DevcloudContext } from '../../context';
import type { DevcloudHosLog } from './driverHosSeed';
import { devcloudApplyWriteOnce } from '../../writeOnce';
import { devcloudAppStatusOf, devcloudPlacedDriver, refuseDevcloudWrite } from './driverHosWriteChecks';
import { devcloudNextHosLogId } from './hosLogIds';

/**
 * GraphQL additions for the driver's own writes, each Mutation field answered by the resolver of
 * the same name in devcloudDriverHosPromptRoots. The yard-move entry input is the one prompt input
 * without a groupID, which is why the shared resolver code treats the group as optional. The two
 * CurrentDriver fields are plain JSON, so the shapes of the interfaces below reach the app without
 * a GraphQL type of their own.
 */
export const devcloudDriverHosPromptTypeDefs = /* GraphQL */ `
  input DriverHosYmEntryPromptAnswerInput {
    createdAtMs: Float!
    driverID: Float!
    orgID: Float!
    promptedAtMs: Float!
    vehicleID: Float
    newDutyStatus: Int!
  }

  input DriverHosStillDrivingPromptAnswerInput {
    createdAtMs: Float!
    driverID: Float!
    groupID: Float!
    newDutyStatus: Int!
    oldDutyStatus: Int
    orgID: Float!
    promptedAtMs: Float!
    vehicleID: Float
  }

  input DriverHosStillInYmPromptAnswerInput {
    createdAtMs: Float!
    driverID: Float!
    groupID: Float!
    orgID: Float!
    promptedAtMs: Float!
    stillInYm: Boolean!
    vehicleID: Float
  }

  input DriverHosStillInPcPromptAnswerInput {
    createdAtMs: Float!
    driverID: Float!
    groupID: Float!
    orgID: Float!
    promptedAtMs: Float!
    stillInPc: Boolean!
    vehicleID: Float
    isDismissedByDriving: Boolean!
  }

  input DriverHosAgricultureExemptionClaimInput {
    orgId: Float!
    driverId: Float!
    mobileAppId: Float!
    logAtMs: Float!
    isAgriculturalExemptionClaimed: Boolean!
    selectedSourceName: String
    selectedSourceLatitude: Float
    selectedSourceLongitude: Float
  }

  extend type CurrentDriver {
    agriculturalExemption: JSON
    teamDriverSwaps: JSON
  }

  extend type Mutation {
    dismissAutoDutyYmEntryPrompt(input: DriverHosYmEntryPromptAnswerInput!): Boolean!
    dismissAutoDutyStillDrivingPrompt(input: DriverHosStillDrivingPromptAnswerInput!): Boolean!
    dismissAutoDutyStillInYmPrompt(input: DriverHosStillInYmPromptAnswerInput!): Boolean!
    dismissAutoDutyStillInPcPrompt(input: DriverHosStillInPcPromptAnswerInput!): Boolean!
    activateAgricultureExemption(driverId: Float!, orgId: Float!, vehicleId: Float, mobileAppId: Float!, createdAtMs: Float!): Boolean!
    deactivateAgricultureExemption(driverId: Float!, orgId: Float!, vehicleId: Float, mobileAppId: Float!, createdAtMs: Float!): Boolean!
    updateAgricultureExemptionClaim(input: DriverHosAgricultureExemptionClaimInput!): Boolean!
    createTeamDriverSwapFromDriver(endAtMs: Float!, initiatedAtMs: Float!, orgId: Float!, startAtMs: Float!, steeringDriverId: Float!, codriverId: Float!): Boolean!
  }
`;

// The app's duty statuses, as the server's own numbering (one above) names them in writes.
const DutyStatus = { OffDuty: 0, Driving: 2, OnDuty: 3, YardMove: 5, PersonalConveyance: 6 } as const;
// The driver's own entry made through a prompt (the explicit duty-change bits and the prompt bit).
const PROMPT_LOG_TYPE = 0x10 | 0x400;
// The bit of a record that changes the status (an hourly intermediate record lacks it).
const DUTY_STATUS_CHANGE_BIT = 0x10;

/**
 * One driver's exemption record, changed in place by the three exemption mutations. They keep one
 * rule between them: the exemption is active only while it is claimed. Activating sets both flags,
 * deactivating clears only the active one, and withdrawing the claim clears both.
 */
export interface DevcloudAgriculturalExemption {
  isAgriculturalExemptionClaimed: boolean;
  isAgriculturalExemptionActive: boolean;
  sources: { name: string; latitude: number; longitude: number }[];
  /**
   * The three selected-source fields change together. They are absent until a claim names a source
   * and null once a claim has been withdrawn.
   */
  selectedSourceName?: string | null;
  selectedSourceLatitude?: number | null;
  selectedSourceLongitude?: number | null;
}

/**
 * A swap as the steering driver proposed it, with startAtMs strictly before endAtMs and two
 * different drivers.
 */
export interface DevcloudTeamDriverSwap {
  uuid: string;
  orgId: number;
  steeringDriverId: number;
  codriverId: number;
  startAtMs: number;
  endAtMs: number;
  initiatedAtMs: number;
  isPending: boolean;
}

// Records the local cloud keeps beside each driver's seeded hours-of-service data.
export interface DevcloudDriverHosPromptState {
  agriculturalExemption: Map<number, DevcloudAgriculturalExemption>;
  /**
   * Keyed by the steering driver's id, so a swap is listed among the steering driver's records and
   * not among the co-driver's.
   */
  teamDriverSwaps: Map<number, DevcloudTeamDriverSwap[]>;
}

/**
 * The state hangs on the data object itself: two clouds created in one process, as tests do, share
 * nothing, and the state can be collected together with its data.
 */
const promptStates = new WeakMap<DevcloudData, DevcloudDriverHosPromptState>();

/**
 * Creates the state on first use and returns the same maps from then on. The download fields and
 * the mutations both come here with the same data object, which is how a write shows up in the
 * next download.
 */
export function devcloudDriverHosPromptState(data: DevcloudData): DevcloudDriverHosPromptState {
  let state = promptStates.get(data);
  if (!state) {
    state = { agriculturalExemption: new Map(), teamDriverSwaps: new Map() };
    promptStates.set(data, state);
  }
  return state;
}

/**
 * A function and not a shared constant, because the mutations change the record in place: with one
 * shared object, activating the exemption for one driver would activate it for every driver still
 * on the default.
 */
const emptyAgriculturalExemption = (): DevcloudAgriculturalExemption => ({ isAgriculturalExemptionClaimed: false, isAgriculturalExemptionActive: false, sources: [] });

// The fields the hours-of-service download adds for each driver.
export function devcloudDriverHosPromptFields(data: DevcloudData, driverId: number) {
  // Reading stores nothing: a driver without records gets fresh defaults, and an entry appears in
  // the maps only after a write.
  const state = devcloudDriverHosPromptState(data);
  return {
    agriculturalExemption: state.agriculturalExemption.get(driverId) ?? emptyAgriculturalExemption(),
    teamDriverSwaps: state.teamDriverSwaps.get(driverId) ?? [],
  };
}

/**
 * Builds the resolvers over one data object. Each of them follows the same order: placed and the
 * other refusal checks run first, then the change itself is made inside the write-once callback.
 * Keep changes to the records within that callback, or a repeated write could apply them again.
 */
export function devcloudDriverHosPromptRoots(data: DevcloudData) {
  const prompts = devcloudDriverHosPromptState(data);
  const { driver } = data;

  // The write's driver must be one of the session's team and of the named organisation, and its
  // times must be real times in order.
  const placed = (ctx: DevcloudContext, driverId: number, orgId: number, times: readonly number[] = []) => devcloudPlacedDriver(data, ctx, driverId, orgId, times);

  // For mutations that answer true whenever they are applied. The swap mutation calls
  // devcloudApplyWriteOnce directly, since its answer can also be false.
  const once = (ctx: DevcloudContext, mutation: string, variables: Record<string, unknown>, apply: () => void): boolean =>
    devcloudApplyWriteOnce(data, ctx, mutation, variables, () => {
      apply();
      return true;
    });

  type Hos = NonNullable<ReturnType<typeof driver.hos.get>>;
  // Builds a record for a prompt answer but does not store it; setCurrent and setRange do that.
  // The answer brings no position, so the place is taken from the driver's latest record at or
  // before logMs, and so is the vehicle when the answer names none. Without an earlier record the
  // place is empty and the vehicle id is 0.
  const logAt = (hos: Hos, driverId: number, orgId: number, groupId: number, logMs: number, statusCode: number, vehicleId: number | null | undefined): DevcloudHosLog => {
    // Searching from the end finds the latest match only because hos.logs is kept in ascending
    // time. With logs at 08:00 and 10:00, a record for 09:30 takes its place from the 08:00 one.
    const before = [...hos.logs].reverse().find((log) => log.logMs <= logMs);
    return {
      id: devcloudNextHosLogId(data),
      orgId,
      groupId,
      driverId,
      logMs,
      statusCode,
      logType: PROMPT_LOG_TYPE,
      notes: '',
      locOverride: '',
      vehicleId: vehicleId ?? before?.vehicleId ?? 0,
      vehicle: before?.vehicle ?? null,
      locCity: before?.locCity ?? '',
      locState: before?.locState ?? '',
      locLat: before?.locLat ?? 0,
      locLng: before?.locLng ?? 0,
      odometerMeters: 0,
      gpsDistanceMeters: 0,
      gpsDistanceIsComplete: false,
      createdAtMs: logMs,
    };
  };
  // Sorts the given array in place, so callers pass a newly built one. Every change of hos.logs
  // ends here, because the backward searches rely on the order.
  const sorted = (logs: DevcloudHosLog[]) => logs.sort((a, b) => a.logMs - b.logMs);
  // Puts one record at its moment and drops any other record at exactly that millisecond, so no
  // two statuses compete for the same instant. Later records stay, so the new status holds until
  // the next of them.
  const setCurrent = (hos: Hos, log: DevcloudHosLog) => {
    hos.logs = sorted([...hos.logs.filter((existing) => existing.logMs !== log.logMs), log]);
  };
  // The range takes the status; the status in force at its end goes on after it.
  const setRange = (hos: Hos, startMs: number, endMs: number, make: (logMs: number, status: number) => DevcloudHosLog, statusCode: number) => {
    // An empty or reversed range changes nothing. A prompt answered in the same millisecond it was
    // shown ends here, and the setCurrent that follows still records the answer.
    if (!(startMs < endMs)) return;
    // Must be looked up before the records inside the range are dropped, since the status in force
    // at the end may come from one of them. Off duty at 08:00 and on duty at 09:00, with driving
    // set from 08:30 to 09:10, become off duty at 08:00, driving at 08:30 and on duty again at
    // 09:10.
    const atEnd = [...hos.logs].reverse().find((log) => log.logMs <= endMs);
    // Both ends belong to the range, so records exactly at startMs or endMs are replaced too.
    const kept = hos.logs.filter((log) => log.logMs < startMs || log.logMs > endMs);
    const logs = [...kept, make(startMs, statusCode)];
    // The copy keeps the place, vehicle and notes of the record it continues, but needs an id of
    // its own. In the prompt answers the setCurrent that follows replaces it, as that writes at
    // the same endMs.
    if (atEnd && !kept.some((log) => log.logMs === endMs)) logs.push({ ...atEnd, id: devcloudNextHosLogId(data), logMs: endMs });
    hos.logs = sorted(logs);
  };

  type PromptInput = { createdAtMs: number; driverID: number; orgID: number; promptedAtMs: number; vehicleID?: number | null; groupID?: number };
  // The common path of the four prompt answers: it checks the driver, the times and the group,
  // then hands apply the driver's records and a make function already bound to this driver and
  // vehicle. The answer counts as given at createdAtMs, and promptedAtMs marks where the time in
  // question began.
  const answer = (ctx: DevcloudContext, mutation: string, input: PromptInput, apply: (hos: Hos, make: (logMs: number, status: number) => DevcloudHosLog) => void) => {
    const { profile, hos } = placed(ctx, input.driverID, input.orgID, [input.promptedAtMs, input.createdAtMs]);
    if (input.promptedAtMs > input.createdAtMs) refuseDevcloudWrite('promptedAtMs is after createdAtMs');
    // Checked only when the input carries a group. The records take the group from the profile
    // either way.
    if (input.groupID !== undefined && input.groupID !== profile.group.id) refuseDevcloudWrite(`driver ${input.driverID} is not in group ${input.groupID}`);
    const make = (logMs: number, status: number) => logAt(hos, input.driverID, input.orgID, profile.group.id, logMs, status, input.vehicleID);
    return once(ctx, mutation, { input }, () => apply(hos, make));
  };

  // Unlike the download's read, this stores the default record before returning it, so that the
  // caller's changes to it last. Call it only from within a write.
  const agricultural = (driverId: number) => {
    const record = prompts.agriculturalExemption.get(driverId) ?? emptyAgriculturalExemption();
    prompts.agriculturalExemption.set(driverId, record);
    return record;
  };

  type AgArgs = { driverId: number; orgId: number; vehicleId?: number | null; mobileAppId: number; createdAtMs: number };

  const mutation = {
    dismissAutoDutyYmEntryPrompt: ({ input }: { input: PromptInput & { newDutyStatus: number } }, ctx: DevcloudContext) => {
      // The input uses the server's numbering, so it is converted before being compared with
      // DutyStatus, which holds the app's.
      const status = devcloudAppStatusOf(input.newDutyStatus);
      return answer(ctx, 'dismissAutoDutyYmEntryPrompt', input, (hos, make) => {
        // Any other answer leaves the logs alone, yet still passes the checks and returns true.
        // The yard move starts at the answer, not at the prompt.
        if (status === DutyStatus.YardMove) setCurrent(hos, make(input.createdAtMs, status));
      });
    },
    // The earlier status change looked for here must lie strictly between the prompt and the
    // answer. With a prompt at 10:00 and an answer at 10:05, a change at 10:01 stops the answer,
    // while one at exactly 10:00 or 10:05 does not, nor does an intermediate record at 10:02.
    dismissAutoDutyStillDrivingPrompt: ({ input }: { input: PromptInput & { newDutyStatus: number; oldDutyStatus?: number | null } }, ctx: DevcloudContext) => {
      const status = devcloudAppStatusOf(input.newDutyStatus);
      return answer(ctx, 'dismissAutoDutyStillDrivingPrompt', input, (hos, make) => {
        // A status recorded between the prompt and the answer (the automatic On Duty of an
        // unanswered prompt, driving on, the driver's own choice) settled the stop: it is an
        // original record, and the late answer changes nothing.
        if (hos.logs.some((log) => log.logMs > input.promptedAtMs && log.logMs < input.createdAtMs && (log.logType & DUTY_STATUS_CHANGE_BIT) !== 0)) return;
        // Answering that the driver is still driving also settles the time since the prompt, so it
        // becomes driving as well. Any other status starts at the answer and leaves that time as
        // it was.
        if (status === DutyStatus.Driving) setRange(hos, input.promptedAtMs, input.createdAtMs, make, DutyStatus.Driving);
        setCurrent(hos, make(input.createdAtMs, status));
      });
    },
    dismissAutoDutyStillInYmPrompt: ({ input }: { input: PromptInput & { stillInYm: boolean } }, ctx: DevcloudContext) =>
      answer(ctx, 'dismissAutoDutyStillInYmPrompt', input, (hos, make) => {
        // With a prompt at 14:00 answered at 14:10, yes gives yard-move records at 14:00 and
        // 14:10. No gives a single on-duty record at 14:10 and leaves the ten minutes before it
        // unchanged.
        if (input.stillInYm) setRange(hos, input.promptedAtMs, input.createdAtMs, make, DutyStatus.YardMove);
        setCurrent(hos, make(input.createdAtMs, input.stillInYm ? DutyStatus.YardMove : DutyStatus.OnDuty));
      }),
    dismissAutoDutyStillInPcPrompt: ({ input }: { input: PromptInput & { stillInPc: boolean; isDismissedByDriving: boolean } }, ctx: DevcloudContext) =>
      answer(ctx, 'dismissAutoDutyStillInPcPrompt', input, (hos, make) => {
        // The two flags are read separately: either of them makes the time since the prompt
        // personal conveyance, but only stillInPc decides the status from the answer on. Dismissed
        // by driving with stillInPc false therefore gives personal conveyance up to the answer and
        // off duty after it.
        if (input.stillInPc || input.isDismissedByDriving) setRange(hos, input.promptedAtMs, input.createdAtMs, make, DutyStatus.PersonalConveyance);
        setCurrent(hos, make(input.createdAtMs, input.stillInPc ? DutyStatus.PersonalConveyance : DutyStatus.OffDuty));
      }),
    activateAgricultureExemption: (args: AgArgs, ctx: DevcloudContext) => {
      placed(ctx, args.driverId, args.orgId, [args.createdAtMs]);
      return once(ctx, 'activateAgricultureExemption', args, () => {
        const record = agricultural(args.driverId);
        record.isAgriculturalExemptionClaimed = true;
        record.isAgriculturalExemptionActive = true;
      });
    },
    deactivateAgricultureExemption: (args: AgArgs, ctx: DevcloudContext) => {
      placed(ctx, args.driverId, args.orgId, [args.createdAtMs]);
      return once(ctx, 'deactivateAgricultureExemption', args, () => {
        // The claim and the selected source stay, so the exemption can be activated again without
        // choosing a source anew.
        agricultural(args.driverId).isAgriculturalExemptionActive = false;
      });
    },
    updateAgricultureExemptionClaim: ({ input }: { input: { orgId: number; driverId: number; logAtMs: number; isAgriculturalExemptionClaimed: boolean; selectedSourceName?: string | null; selectedSourceLatitude?: number | null; selectedSourceLongitude?: number | null } }, ctx: DevcloudContext) => {
      const { hos } = placed(ctx, input.driverId, input.orgId, [input.logAtMs]);
      // Only making a claim needs the setting; a claim can be withdrawn without it. An absent
      // setting counts as not enabled.
      if (input.isAgriculturalExemptionClaimed && hos.settings.eldAgricultureExemptionEnabled !== true) refuseDevcloudWrite('the agricultural exemption is not enabled for this driver');
      // An empty name still counts as a source. The coordinates are then tested by type and not by
      // truthiness, so a latitude or longitude of 0 is accepted.
      const hasSource = input.selectedSourceName !== undefined && input.selectedSourceName !== null;
      if (hasSource && (typeof input.selectedSourceLatitude !== 'number' || typeof input.selectedSourceLongitude !== 'number')) refuseDevcloudWrite('a selected source needs its latitude and longitude');
      return once(ctx, 'updateAgricultureExemptionClaim', { input }, () => {
        const record = agricultural(input.driverId);
        record.isAgriculturalExemptionClaimed = input.isAgriculturalExemptionClaimed;
        if (!input.isAgriculturalExemptionClaimed) {
          record.isAgriculturalExemptionActive = false;
          record.selectedSourceName = null;
          record.selectedSourceLatitude = null;
          record.selectedSourceLongitude = null;
        } else if (hasSource) {
          // A claim sent without a source skips this branch and keeps the source chosen earlier.
          record.selectedSourceName = input.selectedSourceName;
          record.selectedSourceLatitude = input.selectedSourceLatitude;
          record.selectedSourceLongitude = input.selectedSourceLongitude;
        }
      });
    },
    // The co-driver acts on the swap later; until then it is pending, and a second swap over the
    // same time waits for the co-driver.
    createTeamDriverSwapFromDriver: (args: { endAtMs: number; initiatedAtMs: number; orgId: number; startAtMs: number; steeringDriverId: number; codriverId: number }, ctx: DevcloudContext) => {
      placed(ctx, args.steeringDriverId, args.orgId, [args.startAtMs, args.endAtMs, args.initiatedAtMs]);
      // Written as a negation so that equal times are refused along with reversed ones.
      if (!(args.startAtMs < args.endAtMs)) refuseDevcloudWrite('startAtMs must be before endAtMs');
      if (args.codriverId === args.steeringDriverId) refuseDevcloudWrite('a driver cannot swap with themselves');
      const teammates = driver.teams.get(args.steeringDriverId) ?? [];
      // A co-driver outside the team is not refused like the checks above; the mutation answers
      // false instead.
      const codriverInTeam = teammates.includes(args.codriverId);
      const swaps = prompts.teamDriverSwaps.get(args.steeringDriverId) ?? [];
      // Ranges that only touch do not overlap: beside a pending swap from 08:00 to 10:00, one from
      // 10:00 to 12:00 is accepted and one from 09:00 to 11:00 is not. Swaps that are no longer
      // pending do not count.
      const overlapsPending = swaps.some((swap) => swap.isPending && swap.startAtMs < args.endAtMs && args.startAtMs < swap.endAtMs);
      return devcloudApplyWriteOnce(data, ctx, 'createTeamDriverSwapFromDriver', args, () => {
        // The swaps go straight, not through a queue, so they carry no write uuid: a swap sent
        // again after a lost answer is told by its equal pending swap, created the first time.
        if (!codriverInTeam) return false;
        // True only when a pending swap has the same start, end and co-driver; any other overlap
        // answers false and creates nothing.
        if (overlapsPending) return swaps.some((swap) => swap.isPending && swap.startAtMs === args.startAtMs && swap.endAtMs === args.endAtMs && swap.codriverId === args.codriverId);
        const swap: DevcloudTeamDriverSwap = { uuid: crypto.randomUUID(), isPending: true, ...args };
        // Stores a new array instead of pushing, so a list already handed to a download does not
        // change afterwards.
        prompts.teamDriverSwaps.set(args.steeringDriverId, [...swaps, swap]);
        return true;
      });
    },
  };
  return { mutation };
}
