// The run of offline automatic duty status: the driver's recent logs and the vehicle's motion
// replayed through the ELD state machine; what comes out that the server does not hold yet is
// reported once and shown beside the server's records.
import { BUILD_NUMBER, BUNDLE_VERSION, SHA } from '@/core/app/runningApp';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { now } from '@/core/clock/now';
import { selectDriverHasMobileDangerouslyOverrideLogTruncation, selectDriverHasMobileDebugOfflineAutoduty } from '@/core/features/driverFeatureFlagSelectors';
import type { Dispatch, GetState } from '@/core/store/commands';
import { selectDriverKrDirectConnection } from '@/driver/eld/krDirectConnectionSelectors';
import type { VehicleMotionStatusChangedEventLog } from '@/driver/eld/krDirectConnectionTypes';
import { NewLocationEventInput, NewMotionStatusInput, NewTickInput, ReplayLogsAndInputs } from '@/driver/hos/calcs/hosEngineFacade';
import { AutoDutyEventTypes } from '@/driver/hos/constants/autoDutyEventTypes';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { driverHosDebugLog } from '@/driver/hos/debug/driverHosDebugState';
import { openVehicleAssignmentOf, selectDriverHosEldState } from '@/driver/hos/selectors/hosStateSelectors';
import { driverHosReplaceEldState } from '@/driver/hos/state/driverHosEldActions';
import type { DriverHosAutoDutyEvent, DriverHosEldState, DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { isImplicit } from '@/driver/hos/util/logType';
import { AutoDutyPromptEventType } from '@/driver/hos/autoDuty/autoDutyPromptSelectors';
import type { HOSLogRecord } from '@/compliance/eldstatemachine';
import { AutoDrivingStoppedThresholdMs, StillDrivingPromptAfterStopMs } from '@/compliance/eld';
import { selectDriverCurrentVehicleId } from '@/driver/vehicles/driverCurrentVehicle';
import {
  driverHosOfflineAutoDutyError,
  driverHosOfflineAutoDutyEventValidationMetrics,
  driverHosOfflineAutoDutyLogEldStateChange,
  driverHosOfflineAutoDutyLogValidationMetrics,
  driverHosOfflineAutoDutySetLatestAutoDutyEventMs,
  driverHosOfflineAutoDutySetLatestOfflineAutoDutyLogMs,
  driverHosOfflineAutoDutySetShownRecords,
} from './driverHosOfflineAutoDutyActions';
import type { DriverHosOfflineAutoDutyState, DriverHosOfflineAutoDutyTriggeringSource, OfflineAutoDutyEvent, OfflineAutoDutyShownRecords } from './driverHosOfflineAutoDutyTypes';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
// The transition log's text beyond this is cut unless the flag asks for it whole.
const STATE_DIFF_MAX_CHARS = 4000;

/**
 * Gives the bundle version, the build number in brackets and the first seven characters of the
 * commit hash.
 */
export function buildVersionString(): string {
  return `${BUNDLE_VERSION} (${BUILD_NUMBER}) - ${SHA.slice(0, 7)}`;
}

/**
 * Three consecutive parts of one list: put together in this order they give the input back, with
 * no log lost or doubled.
 */
export interface HosLogSplit<L> {
  logsToKeep: L[];
  logsToReplay: L[];
  logsToKeepAfter: L[];
}

/**
 * The list must be in ascending time order, since each border is found as the first log beyond it.
 * The range leaves out startMs and includes endMs: logs at 10, 20, 30 with 10 to 20 replay just
 * the 20. A null end replays nothing and puts all later logs in the last part.
 */
export function splitHosLogsForReplay<L extends { logAtMs: number }>(logs: readonly L[], startMs: number, endMs: number | null): HosLogSplit<L> {
  let startIdx = logs.findIndex((log) => log.logAtMs > startMs);
  // No log after the start means all of them are kept; the raw -1 would cut off the last log
  // instead.
  if (startIdx < 0) startIdx = logs.length;
  let endIdxExclusive: number;
  if (endMs === null) {
    endIdxExclusive = startIdx;
  } else {
    endIdxExclusive = logs.findIndex((log) => log.logAtMs > endMs);
    if (endIdxExclusive < 0) endIdxExclusive = logs.length;
    // An end before the start would make the parts overlap. For 10, 20, 30 with start 25 and end
    // 15 the indexes are 2 and 1, and the log at 20 would land in both outer parts; raising the
    // end to 2 leaves the middle empty.
    if (startIdx > endIdxExclusive) endIdxExclusive = startIdx;
  }
  return { logsToKeep: logs.slice(0, startIdx), logsToReplay: logs.slice(startIdx, endIdxExclusive), logsToKeepAfter: logs.slice(endIdxExclusive) };
}

type CopiedField = 'odometerMeters' | 'engineSeconds' | 'metersSinceLastValidCoordinate' | 'notesUpdatedAtMs' | 'originator' | 'locState' | 'locCity';
/**
 * The type checks the names in this list but not that the list is complete, so a new field has to
 * be added in both places.
 */
const copiedFields: readonly CopiedField[] = ['odometerMeters', 'engineSeconds', 'metersSinceLastValidCoordinate', 'notesUpdatedAtMs', 'originator', 'locState', 'locCity'];

// The server's own fields of a log the replay gave back; the computed list is changed in place.
export function copyServerFields(computed: DriverHosLog[], inputLogs: readonly DriverHosLog[]): void {
  const byTime = new Map<number, DriverHosLog>();
  // When several input logs share a time, the first one is the source.
  for (const log of inputLogs) if (!byTime.has(log.logAtMs)) byTime.set(log.logAtMs, log);
  for (let i = 0; i < computed.length; i++) {
    const source = byTime.get(computed[i].logAtMs);
    if (!source) continue;
    const copy: DriverHosLog = { ...computed[i] };
    // A field the source lacks is written as undefined, so it also replaces a value the replay had
    // computed. The match is by time alone, whatever the duty status.
    for (const field of copiedFields) (copy as unknown as Record<string, unknown>)[field] = source[field];
    // Puts a new object in the list, so a reference to the earlier log taken before this call no
    // longer finds it.
    computed[i] = copy;
  }
}

/**
 * Duplicates are judged by time and type together, and the copy met first stays, so entries of the
 * first list win over the second. The inputs are left as they are; the result is a new list in
 * time order.
 */
export function mergeAutoDutyEvents<E extends { timeMs: number; eventType: unknown }>(first: readonly E[], second: readonly E[]): E[] {
  const seen = new Set<string>();
  const merged: E[] = [];
  for (const event of [...first, ...second]) {
    const key = `${event.timeMs}|${String(event.eventType)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    merged.push(event);
  }
  return merged.sort((a, b) => a.timeMs - b.timeMs);
}

/**
 * The values that are the same for all reports of one run.
 */
interface RunIds {
  orgId: number;
  driverId: number;
  vehicleId: number;
  triggeringSource: DriverHosOfflineAutoDutyTriggeringSource;
  clientCreatedAtMs: number;
}

/**
 * Reports implicit logs without an id that are later than the mark. The last fresh log becomes the
 * new mark, so the list has to be in time order; otherwise the mark could land too early and a
 * later run would report a log again.
 */
export function reportNewLogs(computed: readonly DriverHosLog[], latestLogMs: number | undefined, ids: RunIds, dispatch: Dispatch): void {
  const mark = latestLogMs ?? 0;
  // Strictly later: a log exactly at the mark was reported by the run that set it.
  const fresh = computed.filter((log) => log.logAtMs > mark && isImplicit(log.logType) && (log.id === undefined || log.id === null));
  if (fresh.length === 0) return;
  dispatch(driverHosOfflineAutoDutySetLatestOfflineAutoDutyLogMs({ latestOfflineAutoDutyLogMs: fresh[fresh.length - 1].logAtMs }));
  const buildVersion = buildVersionString();
  for (const log of fresh) {
    dispatch(
      driverHosOfflineAutoDutyLogValidationMetrics({
        orgId: ids.orgId, driverId: ids.driverId, vehicleId: ids.vehicleId, logMs: log.logAtMs, logType: log.logType, dutyStatus: log.dutyStatus,
        triggeringSource: ids.triggeringSource, clientCreatedAtMs: ids.clientCreatedAtMs, buildVersionString: buildVersion,
      }),
    );
  }
}

/**
 * Works like the log report but has no further filter: event types that have no prompt name, and
 * so are not shown, are reported here too. The list has to be in time order for the same reason.
 */
export function reportNewEvents(events: readonly OfflineAutoDutyEvent[], latestEventMs: number | undefined, ids: RunIds, dispatch: Dispatch): void {
  const mark = latestEventMs ?? 0;
  const fresh = events.filter((event) => event.timeMs > mark);
  if (fresh.length === 0) return;
  dispatch(driverHosOfflineAutoDutySetLatestAutoDutyEventMs({ timeMs: fresh[fresh.length - 1].timeMs }));
  const buildVersion = buildVersionString();
  for (const event of fresh) {
    dispatch(
      driverHosOfflineAutoDutyEventValidationMetrics({
        orgId: ids.orgId, driverId: ids.driverId, vehicleId: ids.vehicleId, timeMs: event.timeMs, eventType: event.eventType,
        triggeringSource: ids.triggeringSource, clientCreatedAtMs: ids.clientCreatedAtMs, buildVersionString: buildVersion,
      }),
    );
  }
}

export function debug(debugObject: Record<string, unknown>, source: string, state: unknown, dispatch: Dispatch): void {
  if (selectDriverHasMobileDebugOfflineAutoduty(state as never)) dispatch(driverHosDebugLog({ debugObject, source }));
}

// ---- the run's core ----

// The phone replays what it can vouch for: the ELD rule's own requirements (hourly intermediate
// logs, on duty one minute after an unanswered still-driving prompt). The organisation's further
// switches are not in the hours-of-service download, so they stay off here.
export const offlineEldStateMachineOptions = Object.freeze({ PersistIntermediateLogsEnabled: true, DriveToOnDutyV2: true });

// The auto-duty events the prompt listeners act on, under the names the hours-of-service state uses.
const promptEventTypeByNumber: Readonly<Record<number, string>> = {
  [AutoDutyEventTypes.STILL_DRIVING_PROMPT]: AutoDutyPromptEventType.stillDriving,
  [AutoDutyEventTypes.PC_ENGINE_RESTART_PROMPT]: AutoDutyPromptEventType.engineRestart,
  [AutoDutyEventTypes.YARD_MOVE_ENGINE_RESTART_PROMPT]: AutoDutyPromptEventType.engineRestart,
  [AutoDutyEventTypes.PC_DISTANCE_LIMIT_AUTO_DRIVING]: AutoDutyPromptEventType.pcDistanceLimit,
  [AutoDutyEventTypes.PC_DISTANCE_LIMIT_WARNING]: AutoDutyPromptEventType.pcDistanceLimit,
  [AutoDutyEventTypes.YARD_MOVE_SPEED_AUTO_DRIVING]: AutoDutyPromptEventType.ymSpeedLimit,
  [AutoDutyEventTypes.YARD_MOVE_ENTRY_PROMPT_ENGINE_ON]: AutoDutyPromptEventType.ymEntry,
  [AutoDutyEventTypes.YARD_MOVE_ENTRY_PROMPT_STOPPED]: AutoDutyPromptEventType.ymEntry,
  [AutoDutyEventTypes.AGRICULTURE_SOURCE_ENTRY_PROMPT]: AutoDutyPromptEventType.agSourceEntry,
  [AutoDutyEventTypes.AGRICULTURE_SOURCE_EXIT_PROMPT]: AutoDutyPromptEventType.agSourceExit,
};

const hasNoId = (log: DriverHosLog) => log.id === undefined || log.id === null;
/**
 * A log at 1000 with status 2 and type 20 gives "1000|2|20". Position and notes are not part of
 * the key, so two logs that differ in those alone count as the same.
 */
const logKey = (log: DriverHosLog) => `${log.logAtMs}|${log.dutyStatus}|${log.logType}`;
const eventKey = (event: { timeMs: number; eventType: unknown }) => `${event.timeMs}|${String(event.eventType)}`;

// A record the last run added: by identity, or, should a write have copied it, by its time,
// status and type among logs without an id.
function shownLogTest(shown: OfflineAutoDutyShownRecords | undefined, driverId: number) {
  // With nothing shown, or records shown for another driver, the test matches no log and the list
  // passes through whole.
  if (!shown || shown.driverId !== driverId || shown.logs.length === 0) return () => false;
  const refs = new Set(shown.logs);
  const keys = new Set(shown.logs.map(logKey));
  // A log with an id is not matched by its key, so a server log of the same time, status and type
  // is not removed in place of the phone's.
  return (log: DriverHosLog) => refs.has(log) || (hasNoId(log) && isImplicit(log.logType) && keys.has(logKey(log)));
}

/**
 * Events have no id, so the offlineAutoDuty flag does the work that the missing id does for logs:
 * an unflagged event with the same time and type stays.
 */
function shownEventTest(shown: OfflineAutoDutyShownRecords | undefined, driverId: number) {
  if (!shown || shown.driverId !== driverId || shown.events.length === 0) return () => false;
  const refs = new Set(shown.events);
  const keys = new Set(shown.events.map(eventKey));
  return (event: DriverHosAutoDutyEvent) => refs.has(event) || (event.offlineAutoDuty === true && keys.has(eventKey(event)));
}

/**
 * Puts a log into the field names of the state machine. Absent numbers become 0 and absent texts
 * become empty, so the difference between absent and zero is lost on this path.
 */
function toHosLogObject(log: DriverHosLog, orgId: number) {
  return {
    OrgID: log.orgId ?? orgId, VehicleID: log.vehicleId ?? 0, DriverID: log.driverId, LogMs: log.logAtMs, StatusCode: log.dutyStatus, LogType: log.logType,
    Notes: log.annotation ?? '', ManualLocation: log.manualLocation ?? '', Latitude: log.locLat ?? 0, Longitude: log.locLng ?? 0, City: log.locCity ?? '',
    State: log.locState ?? '', OdometerMeters: log.odometerMeters ?? 0, TotalEngineHours: log.totalEngineHours ?? 0,
  };
}

function fromHosLogRecord(record: HOSLogRecord, groupId: number, match: DriverHosLog | undefined): DriverHosLog {
  // A bigint has to become a number first, because the bit test below mixes it with a plain
  // number, which throws for a bigint.
  const logType = typeof record.LogType === 'bigint' ? Number(record.LogType) : record.LogType;
  // The origin follows from one bit of the log type: 18 has the bit of value 2 set and gives
  // origin 2, while 20 does not and gives 1.
  const log: DriverHosLog = {
    orgId: record.OrgID, groupId, driverId: record.DriverID, logAtMs: record.LogMs, dutyStatus: record.StatusCode as DutyStatusId, logType,
    vehicleId: record.VehicleID, locLat: record.Latitude, locLng: record.Longitude, gpsDistanceIsComplete: false,
    eventRecordOrigin: (logType & 2) === 2 ? 2 : 1, eventRecordStatus: 1,
  };
  // Empty texts are left out, so a field that was absent on the way in is absent again on the way
  // back.
  if (record.Notes) log.annotation = record.Notes;
  if (record.ManualLocation) log.manualLocation = record.ManualLocation;
  if (record.City) log.locCity = record.City;
  if (record.State) log.locState = record.State;
  // Taking over the id marks the log as already held by the server, which keeps it out of both the
  // report and the shown records.
  if (match?.id !== undefined && match.id !== null) log.id = match.id;
  return log;
}

export interface OfflineAutoDutyRunArgs {
  hosEldState: DriverHosEldState;
  triggeringSource: DriverHosOfflineAutoDutyTriggeringSource;
  // The store state the run was requested with; the report marks are read from it.
  state: any;
  dispatch: Dispatch;
  // The newest state, read only to add this run's records to it.
  getState: GetState;
}

/**
 * What a finished replay hands on: the full computed logs and events go to the reports, while the
 * shown lists are the narrower part that goes into the hours-of-service state.
 */
interface RunPlan {
  ids: RunIds;
  computed: DriverHosLog[];
  events: OfflineAutoDutyEvent[];
  shownLogs: DriverHosLog[];
  shownEvents: DriverHosAutoDutyEvent[];
  replayMs: number;
}

/**
 * Works out a run without dispatching anything. It gives a plan on success, a string when the
 * replay returned an error, and undefined when there is nothing to replay.
 */
function planRun({ hosEldState, triggeringSource, state }: OfflineAutoDutyRunArgs, offline: DriverHosOfflineAutoDutyState): RunPlan | string | undefined {
  const driverId = selectDriverAuthViewingDriverId(state);
  if (driverId === null || driverId === undefined) return undefined;
  const driverState = hosEldState.stateByDriverId[driverId];
  // The vehicle of the driver's open assignment comes first; the currently selected vehicle stands
  // in when there is none.
  const vehicleId = openVehicleAssignmentOf(hosEldState, driverId)?.vehicleId ?? selectDriverCurrentVehicleId(state);
  // Without the vehicle's motion the phone knows nothing the server does not: no run.
  const changes: readonly VehicleMotionStatusChangedEventLog[] = selectDriverKrDirectConnection(state).motionStatusChanges;
  if (!driverState || !vehicleId || changes.length === 0) return undefined;

  // Read once, so the replay range, the ticks and the creation time in the reports agree on the
  // same instant.
  const nowMs = now();
  const orgId = selectDriverOrgId(state) ?? driverState.hosLogs.at(-1)?.orgId ?? 0;
  // From the first motion change the phone holds (or a day back, whichever is later): before it
  // the server's logs are all there is.
  const startMs = Math.max(nowMs - DAY_MS, changes[0].changedAtMs - 1);
  // The previous run's logs must leave the input. Otherwise a Driving log shown last time would be
  // replayed as a given log, match itself in the result, and drop out of this run's shown records.
  const isShown = shownLogTest(offline.shown, driverId);
  const ownLogs = driverState.hosLogs.filter((log) => !isShown(log));
  // Logs dated after nowMs fall into the third part and take no part in the replay.
  const { logsToKeep, logsToReplay } = splitHosLogsForReplay(ownLogs, startMs, nowMs);
  // The last log at or before the start gives the machine the duty status it begins with.
  const prevLog = logsToKeep.at(-1);

  let prevMotion: VehicleMotionStatusChangedEventLog | undefined;
  const vehicleInputs: unknown[] = [];
  for (const change of changes) {
    // Changes come in time order, so the last one assigned is the motion state in force at the
    // start. When the range begins at the first change, startMs lies 1 ms before it, so that
    // change becomes an input and prevMotion stays undefined.
    if (change.changedAtMs <= startMs) prevMotion = change;
    else if (change.changedAtMs <= nowMs) {
      // The change's position goes in as a position of its own, so the records made at the change
      // carry it; the link gives no jurisdiction, so none changes.
      vehicleInputs.push(NewLocationEventInput({ timeMs: change.changedAtMs, latitude: change.latitude, longitude: change.longitude, state: '', city: '' }));
      vehicleInputs.push(NewMotionStatusInput({ timeMs: change.changedAtMs, moving: change.inMotion, latitude: change.latitude, longitude: change.longitude }));
    }
  }
  // Ticks on the whole minutes: every run sees the same instants, so a record made at a tick has
  // the same time in every run and is reported once. Each stop adds the two instants it makes
  // due, so the prompt and the switch fall exactly where the ELD rule puts them.
  for (let t = Math.floor(startMs / MINUTE_MS) * MINUTE_MS + MINUTE_MS; t <= nowMs; t += MINUTE_MS) vehicleInputs.push(NewTickInput(t));
  // A stop at 10:11:03 adds ticks at 10:16:03 and 10:17:03. With the whole minutes alone, the
  // machine would first see the prompt as due at 10:17:00. Instants still ahead of nowMs are left
  // to a later run.
  for (const change of changes) {
    if (change.inMotion || change.changedAtMs <= startMs) continue;
    for (const afterMs of [StillDrivingPromptAfterStopMs, AutoDrivingStoppedThresholdMs]) if (change.changedAtMs + afterMs <= nowMs) vehicleInputs.push(NewTickInput(change.changedAtMs + afterMs));
  }

  const started = now();
  const result = ReplayLogsAndInputs({
    orgID: orgId,
    vehicleID: vehicleId,
    driverID: driverId,
    prevHosLog: prevLog ? toHosLogObject(prevLog, orgId) : null,
    prevVehicleMotionStatusInput: prevMotion
      ? NewMotionStatusInput({ timeMs: prevMotion.changedAtMs, moving: prevMotion.inMotion, latitude: prevMotion.latitude, longitude: prevMotion.longitude })
      : null,
    prevVehicleLocationEventInput: prevMotion
      ? NewLocationEventInput({ timeMs: prevMotion.changedAtMs, latitude: prevMotion.latitude, longitude: prevMotion.longitude, state: '', city: '' })
      : null,
    logsToReplay: logsToReplay.map((log) => toHosLogObject(log, orgId)),
    vehicleInputsToReplay: vehicleInputs,
    passengerDriversInput: [],
    eldStateMachineOptions: offlineEldStateMachineOptions,
  });
  const replayMs = now() - started;
  // Null means the replay succeeded; any other value ends the run before a log is touched.
  if (result.Err !== null) return result.Err;

  const inputsByTimeAndStatus = new Map<string, DriverHosLog>();
  for (const log of logsToReplay) {
    const key = `${log.logAtMs}|${log.dutyStatus}`;
    // Matching needs time and status, so a new status computed at the instant of an existing log
    // is not mistaken for that log. The first log of a key is kept.
    if (!inputsByTimeAndStatus.has(key)) inputsByTimeAndStatus.set(key, log);
  }
  // The machine's records carry no group, so it is taken from the log before the range, then from
  // the first replayed log, and is 0 when there is neither.
  const groupId = prevLog?.groupId ?? logsToReplay[0]?.groupId ?? 0;
  const fromInput = new Set<DriverHosLog>();
  const computed: DriverHosLog[] = [];
  for (const record of result.HosLogs) {
    if (record.DriverID !== driverId) continue;
    const match = inputsByTimeAndStatus.get(`${record.LogMs}|${record.StatusCode}`);
    const log = fromHosLogRecord(record, groupId, match);
    // Needed besides the id test: a log the phone wrote itself may have no id yet, and without
    // this mark its echo from the replay would be added as a second copy.
    if (match) fromInput.add(log);
    computed.push(log);
  }
  // Has to be worked out before the server fields are copied, because that step replaces matched
  // logs with new objects which the set does not contain.
  const computedFromInput = computed.map((log) => fromInput.has(log));
  copyServerFields(computed, logsToReplay);
  const events = result.AutoDutyEvents.map((event) => ({ timeMs: event.timeMs, eventType: event.eventType }));

  // Shown beside the server's logs: the machine's own automatic duty-status changes after the
  // newest log the server holds (the server's state is the record up to there).
  const newestServerMs = driverState.hosLogs.reduce((max, log) => (hasNoId(log) || isShown(log) ? max : Math.max(max, log.logAtMs)), -Infinity);
  // Intermediate logs are left out of what is shown but remain in the computed list for the
  // reports. With no server log the limit is -Infinity, and time excludes nothing. With a server
  // log at 10:10:03, a Driving log computed for 10:10:00 is not shown.
  const shownLogs = computed.filter(
    (log, i) => !computedFromInput[i] && hasNoId(log) && isImplicit(log.logType) && log.dutyStatus !== DutyStatusId.Intermediate && log.logAtMs > newestServerMs,
  );
  const shownEvents: DriverHosAutoDutyEvent[] = [];
  // Events without a prompt name are skipped here, since the hours-of-service state has no name
  // for them; they still go to the reports.
  for (const event of events) {
    const eventType = promptEventTypeByNumber[event.eventType];
    if (eventType !== undefined && event.timeMs > newestServerMs) shownEvents.push({ timeMs: event.timeMs, eventType, offlineAutoDuty: true });
  }
  return {
    ids: { orgId, driverId, vehicleId, triggeringSource, clientCreatedAtMs: nowMs },
    computed,
    events,
    shownLogs,
    shownEvents,
    replayMs,
  };
}

// The newest hours-of-service state with the last run's records taken out and this run's put in.
// Nothing else changes: every log the server holds, and every log of the phone's own writes, stays.
export function withShownRecords(eld: DriverHosEldState, previous: OfflineAutoDutyShownRecords | undefined, next: OfflineAutoDutyShownRecords): DriverHosEldState | undefined {
  // Undefined tells the caller there is nothing to write.
  const driver = eld.stateByDriverId[next.driverId];
  if (!driver) return undefined;
  const isShown = shownLogTest(previous, next.driverId);
  const isShownEvent = shownEventTest(previous, next.driverId);
  const keptLogs = driver.hosLogs.filter((log) => !isShown(log));
  const keptEvents = driver.autoDutyEvents.filter((event) => !isShownEvent(event));
  // Reached when nothing was taken out and nothing is to be added: skipping the write keeps the
  // state object the same. If records were taken out, the write goes ahead even when equal ones go
  // back in.
  if (keptLogs.length === driver.hosLogs.length && keptEvents.length === driver.autoDutyEvents.length && next.logs.length === 0 && next.events.length === 0) return undefined;
  // The sort is stable, so at equal times a kept log stands before one of the phone's. The filter
  // made a new array, so the list in the store is not reordered.
  const hosLogs = [...keptLogs, ...next.logs].sort((a, b) => a.logAtMs - b.logAtMs);
  const autoDutyEvents = mergeAutoDutyEvents(keptEvents, next.events);
  return { ...eld, stateByDriverId: { ...eld.stateByDriverId, [next.driverId]: { ...driver, hosLogs, autoDutyEvents } } };
}

/**
 * Compares by key and in order, not by identity, because each run builds new objects. Nothing
 * shown so far counts as different, even from an empty set.
 */
function sameRecords(a: OfflineAutoDutyShownRecords | undefined, b: OfflineAutoDutyShownRecords): boolean {
  if (!a || a.driverId !== b.driverId || a.logs.length !== b.logs.length || a.events.length !== b.events.length) return false;
  return a.logs.every((log, i) => logKey(log) === logKey(b.logs[i])) && a.events.every((event, i) => eventKey(event) === eventKey(b.events[i]));
}

/**
 * Carries out one run in a fixed order: plan, report what is new, swap the shown records in the
 * hours-of-service state, log the change, and remember the records for the next run.
 */
export function runOfflineAutoDuty(args: OfflineAutoDutyRunArgs, selectOffline: (state: any) => DriverHosOfflineAutoDutyState): void {
  const { state, dispatch, getState, triggeringSource } = args;
  const offline = selectOffline(state);
  let plan: RunPlan | string | undefined;
  try {
    plan = planRun(args, offline);
  } catch (error) {
    // A thrown error takes the same path as one returned by the replay, so neither escapes to the
    // store.
    plan = `offline automatic duty status failed: ${String(error)}`;
  }
  // Nothing to replay is no error: the marks and the shown records stay as they were.
  if (plan === undefined) return;
  if (typeof plan === 'string') {
    debug({ error: plan, triggeringSource }, 'offlineAutoDutyError', state, dispatch);
    // The action carries no message; the text goes out through the debug log, and just when its
    // flag is on.
    dispatch(driverHosOfflineAutoDutyError());
    return;
  }
  reportNewLogs(plan.computed, offline.latestOfflineAutoDutyLogMs, plan.ids, dispatch);
  reportNewEvents(plan.events, offline.latestOfflineAutoDutyEventMs, plan.ids, dispatch);

  const next: OfflineAutoDutyShownRecords = { driverId: plan.ids.driverId, logs: plan.shownLogs, events: plan.shownEvents };
  // Read anew, because the request may have waited in the throttle while another run changed the
  // shown records. Taking out an older set would leave that run's logs beside the new ones.
  const latestOffline = selectOffline(getState());
  const fresh = selectDriverHosEldState(getState());
  const replaced = withShownRecords(fresh, latestOffline.shown, next);
  if (replaced) dispatch(driverHosReplaceEldState(replaced));
  // Many runs give the same result, and this keeps them from filling the log. The first run does
  // log, even with empty lists.
  if (!sameRecords(latestOffline.shown, next)) {
    const diffStarted = now();
    const diff = { logs: next.logs.map((log) => [log.logAtMs, log.dutyStatus, log.logType]), events: next.events.map((event) => [event.timeMs, event.eventType]) };
    const stringifyStarted = now();
    const whole = JSON.stringify(diff);
    const done = now();
    // For a text of 5000 characters the string is cut to 4000, while the reported length stays
    // 5000 and the flag is true.
    const truncated = whole.length > STATE_DIFF_MAX_CHARS && !selectDriverHasMobileDangerouslyOverrideLogTruncation(state);
    dispatch(
      driverHosOfflineAutoDutyLogEldStateChange({
        actionType: triggeringSource,
        stateDiffLength: whole.length,
        stateDiffString: truncated ? whole.slice(0, STATE_DIFF_MAX_CHARS) : whole,
        isStateDiffStringTruncated: truncated,
        replayInputsDurationMs: plan.replayMs,
        stateDiffDurationMs: stringifyStarted - diffStarted,
        stateDiffStringifyDurationMs: done - stringifyStarted,
      }),
    );
  }
  // Dispatched even when the keys did not change, because the state now holds this run's objects
  // and the next run looks for them by identity first.
  dispatch(driverHosOfflineAutoDutySetShownRecords(next));
}
