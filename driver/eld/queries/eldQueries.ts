// The record queries: each derives one member of a driver's ELD state from that driver's stored
// records, in one pass and at most one sort, and names the stored items that concern it.
import {
  driverEldUpdateActiveExemptions,
  driverEldUpdateBorderCrossings,
  driverEldUpdateDriverPrompts,
  driverEldUpdateEventRecords,
  driverEldUpdateExemptionClaims,
  driverEldUpdateIndicatedDiagnosticsAndMalfunctionsByVehicleId,
  driverEldUpdateIsEngineConnectedByVehicleId,
  driverEldUpdateIsLoggedIntoEld,
  driverEldUpdateLogsCertifiedByDate,
  driverEldUpdateRegulatedDriverActivities,
  driverEldUpdateTeamDrivingConfigurationChanges,
  type EldDriverUpdateCreator,
  type EldDriverUpdateField,
} from '@/driver/eld/store/driverEldActions';
import type { EldActiveExemption, EldIndicatedDiagnosticsAndMalfunctions, EldStateForDriver } from '@/driver/eld/store/driverEldState';
import {
  isDiagnosticOrMalfunction,
  isDriverLoginStatusChange,
  isDutyStatusChange,
  isLogsCertified,
  isUsageCategorizationChange,
  isVehicleEngineStatusChange,
  type EldDiagnosticOrMalfunctionRecord,
  type EldEventRecordAppForm,
  type EldLogsCertifiedRecord,
} from '@/driver/eld/proto/eldRecordConversions';
import { iso8601ToCivilDate } from '@/driver/eld/records/civilDates';
import type { EldExemptionDeclaration, EldUserPromptLifecycleChange } from '@/driver/eld/records/eldCompanionRecords';
import { Id } from '@/driver/eld/records/eldIds';
import { EldRecordKind, type EldQueryInput, type EldRecordItem } from '@/driver/eld/records/eldRecordItems';
import { eldproto } from '@/wire';
import { DiagnosticMalfunctionCode } from './diagnosticMalfunctionCode';
import { regulatedDriverActivities } from './regulatedDriverActivities';

const Declaration = eldproto.EldExemptionDeclaration.DeclarationType;
const Stage = eldproto.EldUserPromptLifecycleChange.PromptLifecycleStage;
const Login = eldproto.EldEventRecord.DriverLoginStatusChange.EventCode;
const Engine = eldproto.EldEventRecord.EngineStatusChange.EventCode;
const Diagnostic = eldproto.EldEventRecord.DiagnosticOrMalfunction.EventCode;

/**
 * The filter decides from changed items whether the query must run again, and exec then derives
 * the whole member anew from the full input. The two must agree: a kind of record that exec reads
 * but the filter rejects would leave the member stale after a change.
 */
export interface EldRecordQuery<K extends EldDriverUpdateField> {
  actionCreator: EldDriverUpdateCreator<K>;
  filter: (item: EldRecordItem) => boolean;
  exec: (input: EldQueryInput) => EldStateForDriver[K];
}

export interface EldExemptionClaim {
  claimedAtMs: number;
  exemptionType: number;
  /**
   * 0 stands for a claim that no other declaration has ended.
   */
  unclaimedAtMs: number;
  remark: string;
  driverId: number;
  vehicleId: number;
  carrierId: number;
}

export interface EldDriverPrompt {
  driverId: number;
  promptType: number;
  eventAtUtcMs: number;
  expiresAtUtcMs: number;
  /** The prompt instance's id, in its text form as the answers carry it. */
  promptId: string;
}

export interface EldIndicatedEvent {
  driverId: number;
  eventAtMs: number;
  diagnosticMalfunctionCode: string;
}

/** A filter that takes event-record items whose record passes the test. */
export function isSpecificEldEventKind(test: (record: EldEventRecordAppForm) => boolean): (item: EldRecordItem) => boolean {
  // The kind is checked first, so the test only ever receives an event record and items of other
  // kinds never reach it.
  return (item) => item.kind === EldRecordKind.eventRecord && test(item.record);
}

const ofKind = (kind: EldRecordKind) => (item: EldRecordItem) => item.kind === kind;
/**
 * Shared by the event-record and the activity queries. The first lists these changes whatever
 * their record status, while regulatedDriverActivities goes on to drop those that are not active.
 */
const isStatusChange = (record: EldEventRecordAppForm) => isDutyStatusChange(record) || isUsageCategorizationChange(record);

/** The latest by event time; on equal times the first in input order. */
function latestOf<T extends { eventAtUtcMs: number }>(current: T | undefined, candidate: T): T {
  return current === undefined || candidate.eventAtUtcMs > current.eventAtUtcMs ? candidate : current;
}

/**
 * Sorts a copy, because the store's scan hands out cached lists that must not be reordered. The
 * sort is stable, so records of equal time keep their input order.
 */
const byEventTime = <T extends { eventAtUtcMs: number }>(list: readonly T[]): T[] => [...list].sort((a, b) => a.eventAtUtcMs - b.eventAtUtcMs);

// Claims by claim id in first-claim order, and the latest other declaration of each claim id.
function walkDeclarations(declarations: readonly EldExemptionDeclaration[]) {
  const claims = new Map<string, EldExemptionDeclaration>();
  const ends = new Map<string, EldExemptionDeclaration>();
  for (const declaration of declarations) {
    const id = Id.toString(declaration.exemptionClaimId);
    // Setting a known id replaces its value but keeps its place in the map, so a repeated claim
    // appears once, at its first position with its last content. Latest here means last in the
    // input; event times are not compared. Every type other than claimed counts as an end.
    (declaration.declarationType === Declaration.DT_CLAIMED ? claims : ends).set(id, declaration);
  }
  return { claims, ends };
}

function activeExemptions(input: EldQueryInput): EldActiveExemption[] {
  const { claims, ends } = walkDeclarations(input.exemptionDeclarations);
  const active: EldActiveExemption[] = [];
  // Both maps are complete before this loop, so an end cancels its claim wherever it stands in the
  // input, even ahead of it. An end without a claim yields nothing.
  for (const [id, claim] of claims) if (!ends.has(id)) active.push({ claimedAtMs: claim.eventAtUtcMs, exemptionType: claim.exemptionType, claimId: id });
  return active;
}

function exemptionClaims(input: EldQueryInput): EldExemptionClaim[] {
  const { claims, ends } = walkDeclarations(input.exemptionDeclarations);
  // Unlike the active list, this keeps ended claims too. A claim made at 1000 and ended at 5000
  // gives claimedAtMs 1000 and unclaimedAtMs 5000; without the end, unclaimedAtMs is 0.
  return [...claims].map(([id, claim]) => ({
    claimedAtMs: claim.eventAtUtcMs,
    exemptionType: claim.exemptionType,
    unclaimedAtMs: ends.get(id)?.eventAtUtcMs ?? 0,
    remark: claim.remark,
    driverId: claim.driverId,
    vehicleId: claim.vehicleId,
    carrierId: claim.carrierId,
  }));
}

function isLoggedIntoEld(input: EldQueryInput): boolean {
  let latest: EldEventRecordAppForm | undefined;
  for (const record of input.records) if (isDriverLoginStatusChange(record)) latest = latestOf(latest, record);
  // With no login record at all the answer is false. The type test is repeated because the
  // variable has the general record type, and it narrows the record so that its event code can be
  // compared.
  return latest !== undefined && isDriverLoginStatusChange(latest) && latest.eventCode === Login.EC_DRIVER_LOGIN;
}

function isEngineConnectedByVehicleId(input: EldQueryInput): Record<string, boolean> {
  const latest = new Map<number, EldEventRecordAppForm & { eventCode: number }>();
  // Keeps one running latest record per vehicle, so a single pass serves all vehicles and needs no
  // sort.
  for (const record of input.records) if (isVehicleEngineStatusChange(record)) latest.set(record.vehicleId, latestOf(latest.get(record.vehicleId), record));
  const result: Record<string, boolean> = {};
  for (const [vehicleId, record] of latest) {
    // A vehicle whose latest engine record is not one of the two power-ups gets false; a vehicle
    // without engine records has no key. With a power-up at 100 and another engine event at 200,
    // the record at 200 decides and the result is false.
    result[vehicleId] = record.eventCode === Engine.EC_POWER_UP_CONVENTIONAL_LOCATION_PRECISION || record.eventCode === Engine.EC_POWER_UP_REDUCED_LOCATION_PRECISION;
  }
  return result;
}

function logsCertifiedByDate(input: EldQueryInput): Record<string, EldLogsCertifiedRecord[]> {
  // Sorting before grouping puts each day's certifications in event-time order, so the last in a
  // day's list is the most recent.
  const certified = byEventTime(input.records.filter(isLogsCertified) as EldLogsCertifiedRecord[]);
  const byDate: Record<string, EldLogsCertifiedRecord[]> = {};
  for (const record of certified) {
    let hash: string;
    try {
      hash = iso8601ToCivilDate(record.certifiedDate).hashCode();
    } catch {
      // A certification of no readable day certifies no day.
      continue;
    }
    // The day's hash is the key, so several certifications of one day gather in one list.
    (byDate[hash] ??= []).push(record);
  }
  return byDate;
}

function indicatedDiagnosticsAndMalfunctions(input: EldQueryInput): Record<string, EldIndicatedDiagnosticsAndMalfunctions> {
  // The filter already returns a new array, so this in-place sort leaves the input alone. The
  // operation id sets the order, not the event time, since the loop below depends on which of a
  // creation and a clearing comes later.
  const records = (input.records.filter(isDiagnosticOrMalfunction) as EldDiagnosticOrMalfunctionRecord[]).sort(
    (a, b) => a.metadata.creation.opId - b.metadata.creation.opId,
  );
  const groups = new Map<string, { vehicleId: number; code: string; events: EldIndicatedEvent[] }>();
  // Makes the group on first use, for a clearing as well as a creation. A code that was only ever
  // cleared therefore still has a group with no events, which the resolved flag below relies on.
  const groupOf = (code: string, vehicleId: number) => {
    const key = `${code}-${vehicleId}`;
    let group = groups.get(key);
    if (!group) groups.set(key, (group = { vehicleId, code, events: [] }));
    return group;
  };
  for (const record of records) {
    const code = record.diagnosticOrMalfunctionCode;
    if (!DiagnosticMalfunctionCode.isDiagnosticMalfunctionCode(code)) continue;
    if (record.eventCode === Diagnostic.EC_DIAGNOSTIC_CLEARED || record.eventCode === Diagnostic.EC_MALFUNCTION_CLEARED) {
      // A clearing drops all earlier events of the same code and vehicle, not just one. Creations
      // at operations 3 and 5, a clearing at 7 and a creation at 9 leave only the event of 9.
      groupOf(code, record.vehicleId).events = [];
    } else if (record.eventCode === Diagnostic.EC_DIAGNOSTIC_CREATED || record.eventCode === Diagnostic.EC_MALFUNCTION_CREATED) {
      // Only the first driver id is carried over, and 0 when the record names no driver.
      groupOf(code, record.vehicleId).events.push({ driverId: record.driverIds[0] ?? 0, eventAtMs: record.eventAtUtcMs, diagnosticMalfunctionCode: code });
    }
  }
  const result: Record<string, { indicatedDiagnostics: EldIndicatedEvent[]; indicatedMalfunctions: EldIndicatedEvent[]; hasResolvedAllUnidentifiedDrivingDiagnostics: boolean }> = {};
  for (const { vehicleId, code, events } of groups.values()) {
    // The entry is made even for a group without events, so a vehicle whose codes are all cleared
    // appears with two empty lists.
    const entry = (result[vehicleId] ??= { indicatedDiagnostics: [], indicatedMalfunctions: [], hasResolvedAllUnidentifiedDrivingDiagnostics: false });
    (DiagnosticMalfunctionCode.isMalfunction(code) ? entry.indicatedMalfunctions : entry.indicatedDiagnostics).push(...events);
    // True needs a group for this code that ended up empty. A vehicle with no record of the code
    // keeps the initial false, so false does not prove that such a diagnostic is open.
    if (code === DiagnosticMalfunctionCode.values.unidentifiedDrivingDiagnostic) entry.hasResolvedAllUnidentifiedDrivingDiagnostics = events.length === 0;
  }
  for (const entry of Object.values(result)) {
    // Events were appended one code group after another, so each list needs its own sort to run by
    // event time across codes.
    entry.indicatedDiagnostics.sort((a, b) => a.eventAtMs - b.eventAtMs);
    entry.indicatedMalfunctions.sort((a, b) => a.eventAtMs - b.eventAtMs);
  }
  return result;
}

function driverPrompts(input: EldQueryInput): EldDriverPrompt[] {
  const raised = new Map<string, EldUserPromptLifecycleChange>();
  const ended = new Set<string>();
  for (const change of input.userPromptLifecycleChanges) {
    const id = Id.toString(change.promptInstanceId);
    // Any stage other than raised ends the prompt for good: a later raise with the same instance
    // id does not bring it back, as the ended set is consulted only after the whole pass.
    if (change.promptLifecycleStage === Stage.PLS_RAISED) raised.set(id, change);
    else ended.add(id);
  }
  const prompts: EldDriverPrompt[] = [];
  for (const [id, change] of raised) {
    // Expiry is passed on and not tested here, so a prompt past its expiry time stays in the list
    // until a change ends it.
    if (!ended.has(id)) prompts.push({ driverId: change.driverId, promptType: change.promptType, eventAtUtcMs: change.eventAtUtcMs, expiresAtUtcMs: change.expiresAtUtcMs, promptId: id });
  }
  return prompts;
}

function query<K extends EldDriverUpdateField>(
  actionCreator: EldDriverUpdateCreator<K>,
  filter: (item: EldRecordItem) => boolean,
  exec: (input: EldQueryInput) => unknown,
): EldRecordQuery<K> {
  // The cast means the compiler does not check that exec returns the type of the creator's member.
  // Whoever adds an entry below must pair the two correctly.
  return { actionCreator, filter, exec: exec as (input: EldQueryInput) => EldStateForDriver[K] };
}

/**
 * Entry order matters: it is the order of eldQueryNames and so of the names that queriesConcerning
 * returns. One item may concern several entries, as an exemption declaration does both the active
 * exemptions and the claims.
 */
export const eldQueries = Object.freeze({
  activeExemptionsQuery: query(driverEldUpdateActiveExemptions, ofKind(EldRecordKind.exemptionDeclaration), activeExemptions),
  isLoggedIntoEldQuery: query(driverEldUpdateIsLoggedIntoEld, isSpecificEldEventKind(isDriverLoginStatusChange), isLoggedIntoEld),
  isEngineConnectedByVehicleIdQuery: query(driverEldUpdateIsEngineConnectedByVehicleId, isSpecificEldEventKind(isVehicleEngineStatusChange), isEngineConnectedByVehicleId),
  regulatedDriverActivitiesQuery: query(driverEldUpdateRegulatedDriverActivities, isSpecificEldEventKind(isStatusChange), (input: EldQueryInput) => regulatedDriverActivities(input.records)),
  eventRecordsQuery: query(driverEldUpdateEventRecords, isSpecificEldEventKind(isStatusChange), (input: EldQueryInput) => byEventTime(input.records.filter(isStatusChange))),
  logsCertifiedByDateQuery: query(driverEldUpdateLogsCertifiedByDate, isSpecificEldEventKind(isLogsCertified), logsCertifiedByDate),
  indicatedDiagnosticsAndMalfunctionsQuery: query(
    driverEldUpdateIndicatedDiagnosticsAndMalfunctionsByVehicleId,
    isSpecificEldEventKind(isDiagnosticOrMalfunction),
    indicatedDiagnosticsAndMalfunctions,
  ),
  teamDrivingConfigurationChangesQuery: query(driverEldUpdateTeamDrivingConfigurationChanges, ofKind(EldRecordKind.teamDrivingConfigurationChange), (input: EldQueryInput) =>
    byEventTime(input.teamDrivingConfigurationChanges),
  ),
  driverPromptsQuery: query(driverEldUpdateDriverPrompts, ofKind(EldRecordKind.userPromptLifecycleChange), driverPrompts),
  borderCrossingsQuery: query(driverEldUpdateBorderCrossings, ofKind(EldRecordKind.borderCrossing), (input: EldQueryInput) => [...(input.borderCrossings ?? [])]),
  exemptionClaimsQuery: query(driverEldUpdateExemptionClaims, ofKind(EldRecordKind.exemptionDeclaration), exemptionClaims),
});

export type EldQueryName = keyof typeof eldQueries;
export const eldQueryNames = Object.keys(eldQueries) as EldQueryName[];

/** The queries that a change of these items concerns, in registry order. */
export function queriesConcerning(items: readonly EldRecordItem[]): EldQueryName[] {
  // Each name appears at most once however many items match, and an empty list of items concerns
  // no query.
  return eldQueryNames.filter((name) => items.some((item) => eldQueries[name].filter(item)));
}

/** Each named query run over the input, as its update action for the driver. */
export function runEldQueries(driverId: number, input: EldQueryInput, names: readonly EldQueryName[]) {
  return names.map((name) => {
    // A name from the union gives a union of query types whose creators share no callable payload
    // type, hence the widening to one general query type.
    const { actionCreator, exec } = eldQueries[name] as EldRecordQuery<EldDriverUpdateField>;
    // Every exec gets the same input object, so none may change it. An exec that throws ends the
    // whole call, and no actions are returned for the other names either.
    return actionCreator({ driverId, result: exec(input) });
  });
}
