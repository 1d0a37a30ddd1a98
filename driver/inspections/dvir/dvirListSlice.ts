// The inspection report lists (`driverDvirs`): the current vehicle's and the signed-in trailers'
// recent reports as the server last sent them, with the reports still waiting in the
// `driverDvirs` queue shown over them as uploading, and the reports the server refused for good
// shown as not filed.
//
// Decisions:
// - The slice keeps what each list read last brought (`downloaded`: the vehicle read's device and
//   trailers, the trailer read's trailers) and shows their union: a trailer of the trailer read
//   stands before one of the same name from the vehicle read. It is null until anything arrives.
// - It is written to storage (so the next driver can review the last report of the vehicle
//   offline, as the inspection rule asks) and emptied at sign-out. A list answer that arrives once
//   no driver is signed in, or once its read is no longer wanted, is dropped.
// - An uploading report is built from its enqueue action's variables: no `id`, signed at
//   `authorSignedAtMs` (its `logAtMs`), with its defects, photos, template and author. The
//   server's record of a report is found by its author and its creation time (the form's start
//   time, sent as `createdAtMs`): once a download holds it, the replay leaves the waiting copy out,
//   so a report never shows twice.
// - A write the server took is dropped from `writes` as soon as it says so; its report shows from
//   the queue's recently succeeded writes until a download holds it.
// - A write the server refuses for good leaves its queue, but the report is a legal record: it is
//   kept here (`notFiled`, with the server's message) and listed as not filed until the driver
//   files it again (a new write of the same variables) or removes it. Reports kept this way belong
//   to their author: they survive a sign-out, and only that driver sees, files or removes them.
// - A kept write that the stored queue no longer holds may well have been filed long ago (the
//   queue forgets a success after a few minutes): it is never called not filed on that alone. It
//   is matched against the download first, and only a fresh download of its vehicle or trailer
//   without it makes it not filed. A report the download holds is filed: it is never queued
//   again, and a copy kept as not filed is let go.
// - Logs: a list update that brings a report the lists did not hold, and an optimistic rebuild
//   that holds uploading reports, each dispatch their log action with the counts.
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { now } from '@/core/clock/now';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { guardUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { withOptimisticUpdate } from '@/core/mutations/withOptimisticUpdate';
import { selectGlobalPendingActionsQueuesMap, selectGlobalRecentlySucceededActionsMap } from '@/core/pendingActions/pendingActionsSlice';
import { globalDequeuePendingAction, globalEnqueuePendingAction, globalPendingActionRefused } from '@/core/pendingActions/pendingActionsActions';
import { ACTION_SHOULD_BE_DROPPED_ERROR } from '@/core/pendingActions/pendingActionTypes';
import { QueueId } from '@/core/pendingActions/queueIds';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { DVIR_RESUBSCRIBE_QUERIES, DriverDvirList, OxbyDriverCreateDvirs, OxbyDriverTrailerDvirList } from './dvirOperations';
import { DvirTargetType, type DriverDvirsLists, type DvirDefectRecord, type DvirHolder, type DvirRecord, type DvirTarget, type DvirTemplate, type DvirTemplateDefectType } from './dvirTypes';

export const DRIVER_DVIRS_STATE_KEY = 'driverDvirs';

export interface DvirDefectInput {
  defectType: number;
  comment: string;
  defectPhotos: readonly { uuid: string }[];
  photos: readonly { uuid: string; createdAtMs: number }[];
  defectTypeUuid: string;
}

export interface DvirInput {
  dvirTemplateUuid: string | null;
  dvirTemplateVersion: number | null;
  vehicleId: number;
  inspectionType: string;
  trailerName: string;
  trailerDeviceId: number | null;
  licensePlate: string;
  address?: string;
  vin: string | null;
  odometerMeters: number;
  defectsNeedCorrection: boolean;
  vehicleDefects: readonly DvirDefectInput[];
  trailerDefects: readonly DvirDefectInput[];
  authorDriverId: number;
  createdAtMs: number;
  walkaroundPhotos: readonly { uuid: string; name: string; createdAtMs: number }[];
  authorSignedAtMs: number;
  previousDefectsCorrected: boolean;
  previousDefectsIgnored: boolean;
  resolvedDefectIds: readonly (number | string)[];
  heightInfo: { heightAdjustmentComment: string; heightAdjustmentReason: number; heightMeters: number } | null;
}

export interface DvirMutationVariables {
  orgId: number;
  groupId: number;
  dvirs: readonly [DvirInput];
}

export interface DvirVariablesWithMetadata {
  variables: DvirMutationVariables;
  driverName: string;
  defectTypes: Readonly<Record<string, DvirTemplateDefectType | null>>;
}

export interface DriverEnqueueDvirMutationPayload {
  variablesWithMetadata: DvirVariablesWithMetadata;
  target: DvirTarget;
  uuid: string;
  template: DvirTemplate | null;
}

export interface NotFiledDvir {
  uuid: string;
  payload: DriverEnqueueDvirMutationPayload;
  reason: string;
  refusedAtMs: number;
}

export interface DriverDvirsState extends DriverDvirsLists {
  downloaded: { device: DriverDvirsLists['device']; vehicleTrailers: readonly DvirHolder[]; trailers: readonly DvirHolder[] };
  // The writes of this slice still on their way, by write uuid: what a refusal keeps.
  // `unconfirmed`: the stored queue no longer held it at the last start; the next download of its
  // target tells whether the server has it.
  writes: Readonly<Record<string, DriverEnqueueDvirMutationPayload & { lastFailure?: string; unconfirmed?: true }>>;
  notFiled: readonly NotFiledDvir[];
}

const exampleInput: DvirInput = {
  dvirTemplateUuid: null,
  dvirTemplateVersion: null,
  vehicleId: 281474976710656,
  inspectionType: 'preTrip',
  trailerName: '',
  trailerDeviceId: null,
  licensePlate: '',
  vin: null,
  odometerMeters: 0,
  defectsNeedCorrection: false,
  vehicleDefects: [],
  trailerDefects: [],
  authorDriverId: 101,
  createdAtMs: 1_700_000_000_000,
  walkaroundPhotos: [],
  authorSignedAtMs: 1_700_000_600_000,
  previousDefectsCorrected: false,
  previousDefectsIgnored: false,
  resolvedDefectIds: [],
  heightInfo: null,
};
export const exampleEnqueuePayload: DriverEnqueueDvirMutationPayload = {
  variablesWithMetadata: { variables: { orgId: 1, groupId: 11, dvirs: [exampleInput] }, driverName: 'Driver One', defectTypes: {} },
  target: { type: DvirTargetType.vehicle, instanceId: 281474976710656, instanceName: 'Truck 12' },
  uuid: '0b5e9a3c-7f21-4d6e-8a90-1c2d3e4f5a6b',
  template: null,
};

export const driverEnqueueDvirMutation = makeSimpleActionCreator<DriverEnqueueDvirMutationPayload>('DRIVER_ENQUEUE_DVIR_MUTATION', { eg: exampleEnqueuePayload });
export const driverReplaceDriverDvirsState = makeSimpleActionCreator<DriverDvirsState | null>('DRIVER_REPLACE_DRIVER_DVIRS_STATE', { eg: null });
export const driverDvirListDownloaded = makeSimpleActionCreator<{ list: 'vehicle' | 'trailers'; result: unknown }>('DRIVER_DVIR_LIST_DOWNLOADED', { eg: { list: 'trailers', result: { organization: { trailers: [] } } } });
// `driverId` is the driver asking: a kept report is filed again or removed only by its author.
export const driverFileDvirAgain = makeSimpleActionCreator<{ uuid: string; newUuid: string; driverId: number | null }>('DRIVER_FILE_DVIR_AGAIN', { eg: { uuid: exampleEnqueuePayload.uuid, newUuid: '5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a', driverId: 101 } });
// A stored write that the stored queue no longer holds (filed a while ago, or a queue lost or
// repaired in storage): the download decides whether it is filed.
export const driverDvirWriteLost = makeSimpleActionCreator<{ uuid: string }>('DRIVER_DVIR_WRITE_LOST', { eg: { uuid: exampleEnqueuePayload.uuid } });
export const driverRemoveNotFiledDvir = makeSimpleActionCreator<{ uuid: string; driverId: number | null }>('DRIVER_REMOVE_NOT_FILED_DVIR', { eg: { uuid: exampleEnqueuePayload.uuid, driverId: 101 } });
export const driverLogAboutSubmitDvirsByDriverMutuationSuccess = makePayloadlessActionCreator('DRIVER_LOG_ABOUT_SUBMIT_DVIRS_BY_DRIVER_MUTUATION_SUCCESS');
export const driverLogAboutOptimisticUpdateUploadingDvirs = makeSimpleActionCreator<Record<string, unknown>>('DRIVER_LOG_ABOUT_OPTIMISTIC_UPDATE_UPLOADING_DVIRS', { eg: { uploadingCount: 1 } });
export const driverLogAboutDvirSubscriptionUpdateContainsNewDvir = makeSimpleActionCreator<Record<string, unknown>>('DRIVER_LOG_ABOUT_DVIR_SUBSCRIPTION_UPDATE_CONTAINS_NEW_DVIR', { eg: { newDvirCount: 1 } });

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function holderOf(value: unknown): DvirHolder | null {
  if (!isRecord(value)) return null;
  const dvirs = Array.isArray(value.dvirs) ? value.dvirs.filter((dvir): dvir is DvirRecord => isRecord(dvir) && typeof dvir.logAtMs === 'number') : [];
  return { ...value, dvirs } as DvirHolder;
}

const holdersOf = (value: unknown): DvirHolder[] => (Array.isArray(value) ? value.map(holderOf).filter((holder): holder is DvirHolder => holder !== null) : []);

const emptyDownloaded: DriverDvirsState['downloaded'] = Object.freeze({ device: null, vehicleTrailers: Object.freeze([]) as readonly DvirHolder[], trailers: Object.freeze([]) as readonly DvirHolder[] });

export function emptyDriverDvirsState(): DriverDvirsState {
  return { device: null, organization: { trailers: [] }, downloaded: emptyDownloaded, writes: {}, notFiled: [] };
}

// A read's answer into the downloaded lists; an answer without the parts it should carry leaves
// what the other read brought and empties only its own part.
export function withDownloadedList(downloaded: DriverDvirsState['downloaded'], list: 'vehicle' | 'trailers', result: unknown): DriverDvirsState['downloaded'] {
  const answer = isRecord(result) ? result : {};
  const organization = isRecord(answer.organization) ? answer.organization : {};
  if (list === 'vehicle') return { ...downloaded, device: holderOf(answer.device), vehicleTrailers: holdersOf(organization.trailers) };
  return { ...downloaded, trailers: holdersOf(organization.trailers) };
}

// The lists as the server holds them, without anything of the phone's.
function shownDownloaded(state: DriverDvirsState): DriverDvirsState {
  const { device, vehicleTrailers, trailers } = state.downloaded;
  const names = new Set(trailers.map((trailer) => trailer.name));
  return { ...state, device, organization: { trailers: [...trailers, ...vehicleTrailers.filter((trailer) => !names.has(trailer.name))] } };
}

const defectKeyOf = (defect: DvirDefectInput): string => (defect.defectTypeUuid ? defect.defectTypeUuid : String(defect.defectType));

function defectRecordsOf(defects: readonly DvirDefectInput[], defectTypes: DvirVariablesWithMetadata['defectTypes']): DvirDefectRecord[] {
  return defects.map((defect) => ({
    defectType: defect.defectType,
    dvirDefectType: defectTypes[defectKeyOf(defect)] ?? null,
    comment: defect.comment,
    defectPhotos: defect.photos.map(({ uuid }) => ({ uuid })),
    resolved: false,
  }));
}

// A queued write keeps its enqueue payload, so every replay shows it as the same record.
const uploadingByPayload = new WeakMap<DriverEnqueueDvirMutationPayload, DvirRecord>();

/** The report a queued write shows as until the server has it: no `id`. */
export function uploadingDvirOf(payload: DriverEnqueueDvirMutationPayload): DvirRecord {
  let record = uploadingByPayload.get(payload);
  if (!record) {
    record = Object.freeze(buildUploadingDvir(payload));
    uploadingByPayload.set(payload, record);
  }
  return record;
}

function buildUploadingDvir(payload: DriverEnqueueDvirMutationPayload): DvirRecord {
  const { variables, driverName, defectTypes } = payload.variablesWithMetadata;
  const input = variables.dvirs[0];
  return {
    orgId: variables.orgId,
    logAtMs: input.authorSignedAtMs,
    createdAtMs: input.createdAtMs,
    vehicleId: input.vehicleId,
    trailerId: input.trailerDeviceId,
    trailerName: input.trailerName,
    dvirTemplateUuid: input.dvirTemplateUuid,
    template: payload.template ? { metadata: { name: payload.template.metadata.name } } : null,
    inspectionType: input.inspectionType,
    defectsNeedCorrection: input.defectsNeedCorrection,
    defectsCorrected: false,
    defectsIgnored: false,
    vehicleDefects: defectRecordsOf(input.vehicleDefects, defectTypes),
    trailerDefects: defectRecordsOf(input.trailerDefects, defectTypes),
    walkaroundPhotos: input.walkaroundPhotos.map(({ uuid }) => ({ uuid })),
    authorDriver: { id: input.authorDriverId, name: driverName },
    writeUuid: payload.uuid,
  };
}

const forEachDownloaded = (downloaded: DriverDvirsState['downloaded'], visit: (dvir: DvirRecord) => void) => {
  for (const holder of downloaded.device ? [downloaded.device, ...downloaded.vehicleTrailers, ...downloaded.trailers] : [...downloaded.vehicleTrailers, ...downloaded.trailers]) {
    for (const dvir of holder.dvirs) if (dvir.id !== undefined && dvir.id !== null) visit(dvir);
  }
};

// The server's copy of a report: same author, same creation time.
export function downloadedHoldsReport(state: DriverDvirsState, input: DvirInput): boolean {
  let held = false;
  forEachDownloaded(state.downloaded, (dvir) => {
    if (!held && dvir.createdAtMs === input.createdAtMs && dvir.authorDriver?.id === input.authorDriverId) held = true;
  });
  return held;
}

// The uuids of the writes whose reports the download holds, in one pass over the download.
function heldWriteUuids(state: DriverDvirsState, payloads: readonly DriverEnqueueDvirMutationPayload[]): ReadonlySet<string> {
  const byTime = new Map<number, DriverEnqueueDvirMutationPayload[]>();
  // The waiting writes are the phone's latest reports and the download is mostly older ones: a
  // downloaded report made outside the writes' span of creation times is passed over on two
  // comparisons, without a lookup.
  let earliest = Infinity;
  let latest = -Infinity;
  for (const payload of payloads) {
    const at = payload.variablesWithMetadata.variables.dvirs[0].createdAtMs;
    const sameTime = byTime.get(at);
    if (sameTime) sameTime.push(payload);
    else byTime.set(at, [payload]);
    if (at < earliest) earliest = at;
    if (at > latest) latest = at;
  }
  const held = new Set<string>();
  if (byTime.size === 0) return held;
  forEachDownloaded(state.downloaded, (dvir) => {
    const at = dvir.createdAtMs as number;
    if (!(at >= earliest && at <= latest)) return;
    const sameTime = byTime.get(at);
    if (sameTime) for (const payload of sameTime) if (payload.variablesWithMetadata.variables.dvirs[0].authorDriverId === dvir.authorDriver?.id) held.add(payload.uuid);
  });
  return held;
}

const authorOf = (payload: DriverEnqueueDvirMutationPayload): number => payload.variablesWithMetadata.variables.dvirs[0].authorDriverId;

// The holder of the target's reports in one list answer, when that answer covers the target.
function answeredHolder(downloaded: DriverDvirsState['downloaded'], list: 'vehicle' | 'trailers', target: DvirTarget): DvirHolder | undefined {
  if (target.type === DvirTargetType.trailer) return (list === 'vehicle' ? downloaded.vehicleTrailers : downloaded.trailers).find((trailer) => trailer.name === target.instanceName);
  return list === 'vehicle' && downloaded.device?.id === target.instanceId ? downloaded.device : undefined;
}

// Whether a fresh answer can tell that the report is not on the server: it lists the target and
// reaches back to the report's time (a full page of newer reports could have left it out).
function answerRulesOut(holder: DvirHolder | undefined, payload: DriverEnqueueDvirMutationPayload): boolean {
  if (!holder) return false;
  const signedAt = payload.variablesWithMetadata.variables.dvirs[0].authorSignedAtMs;
  return holder.dvirs.length === 0 || holder.dvirs.some((dvir) => dvir.logAtMs <= signedAt);
}

// After a list answer: writes whose queue was lost are settled by it (dropped when held, kept as
// not filed when ruled out), and reports kept as not filed that the server holds after all go.
function settledByAnswer(state: DriverDvirsState, list: 'vehicle' | 'trailers'): DriverDvirsState {
  let writes = state.writes;
  const lost: NotFiledDvir[] = [];
  for (const write of Object.values(state.writes)) {
    if (!write.unconfirmed) continue;
    const input = write.variablesWithMetadata.variables.dvirs[0];
    if (downloadedHoldsReport(state, input)) writes = withoutWrite(writes, write.uuid);
    else if (answerRulesOut(answeredHolder(state.downloaded, list, write.target), write)) {
      writes = withoutWrite(writes, write.uuid);
      const { lastFailure: _lastFailure, unconfirmed: _unconfirmed, ...payload } = write;
      lost.push({ uuid: write.uuid, payload, reason: 'dvir-message-notQueued', refusedAtMs: now() });
    }
  }
  const kept = state.notFiled.filter((entry) => !downloadedHoldsReport(state, entry.payload.variablesWithMetadata.variables.dvirs[0]));
  if (writes === state.writes && lost.length === 0 && kept.length === state.notFiled.length) return state;
  return { ...state, writes, notFiled: [...kept, ...lost] };
}

function withRecordsAtTarget(state: DriverDvirsState, target: DvirTarget, records: readonly DvirRecord[]): DriverDvirsState {
  if (target.type === DvirTargetType.trailer) {
    const trailers = state.organization.trailers;
    const index = trailers.findIndex((trailer) => trailer.name === target.instanceName);
    const next = index < 0 ? [...trailers, { id: target.instanceId, name: target.instanceName, dvirs: [...records] }] : trailers.map((trailer, i) => (i === index ? { ...trailer, dvirs: [...trailer.dvirs, ...records] } : trailer));
    return { ...state, organization: { ...state.organization, trailers: next } };
  }
  // Another vehicle's download stays whole: a report of this one is not listed beside it.
  if (state.device && state.device.id !== target.instanceId) return state;
  const device = state.device ?? { id: target.instanceId, name: target.instanceName, dvirs: [] };
  return { ...state, device: { ...device, dvirs: [...device.dvirs, ...records] } };
}

const withRecordAtTarget = (state: DriverDvirsState, target: DvirTarget, record: DvirRecord): DriverDvirsState => withRecordsAtTarget(state, target, [record]);

// The phone's own reports are appended after a holder's downloaded ones: looking from the end, the
// first downloaded report ends the search.
function holderShowsWrite(holder: DvirHolder | null, uuid: string): boolean {
  const dvirs = holder?.dvirs ?? [];
  for (let i = dvirs.length - 1; i >= 0 && dvirs[i]!.writeUuid !== undefined; i--) if (dvirs[i]!.writeUuid === uuid) return true;
  return false;
}
const showsWrite = (state: DriverDvirsState, uuid: string): boolean => holderShowsWrite(state.device, uuid) || state.organization.trailers.some((trailer) => holderShowsWrite(trailer, uuid));

function withWaitingReport(state: DriverDvirsState, payload: DriverEnqueueDvirMutationPayload): DriverDvirsState {
  if (showsWrite(state, payload.uuid) || downloadedHoldsReport(state, payload.variablesWithMetadata.variables.dvirs[0])) return state;
  return withRecordAtTarget(state, payload.target, uploadingDvirOf(payload));
}

function withNotFiled(state: DriverDvirsState): DriverDvirsState {
  let next = state;
  for (const kept of state.notFiled) next = withRecordAtTarget(next, kept.payload.target, { ...uploadingDvirOf(kept.payload), notFiledReason: kept.reason });
  return next;
}

function withoutRecordOfWrite(state: DriverDvirsState, uuid: string): DriverDvirsState {
  const keep = (holder: DvirHolder): DvirHolder => (holder.dvirs.some((dvir) => dvir.writeUuid === uuid) ? { ...holder, dvirs: holder.dvirs.filter((dvir) => dvir.writeUuid !== uuid) } : holder);
  return { ...state, device: state.device && keep(state.device), organization: { ...state.organization, trailers: state.organization.trailers.map(keep) } };
}

function isEnqueuePayload(value: unknown): value is DriverEnqueueDvirMutationPayload {
  if (!isRecord(value) || typeof value.uuid !== 'string' || value.uuid === '' || !isRecord(value.target)) return false;
  const variables = isRecord(value.variablesWithMetadata) ? value.variablesWithMetadata.variables : undefined;
  return isRecord(variables) && Array.isArray(variables.dvirs) && variables.dvirs.length === 1 && isRecord(variables.dvirs[0]);
}

const dvirCount = (state: DriverDvirsState | null): number =>
  state ? (state.device?.dvirs.length ?? 0) + state.organization.trailers.reduce((sum, trailer) => sum + trailer.dvirs.length, 0) : 0;

const idsOf = (downloaded: DriverDvirsState['downloaded']): Set<unknown> =>
  new Set([...(downloaded.device?.dvirs ?? []), ...downloaded.vehicleTrailers.flatMap((t) => t.dvirs), ...downloaded.trailers.flatMap((t) => t.dvirs)].map((dvir) => dvir.id));

const uploadingCount = (state: DriverDvirsState | null): number =>
  state ? [...(state.device?.dvirs ?? []), ...state.organization.trailers.flatMap((t) => t.dvirs)].filter((dvir) => dvir.writeUuid !== undefined && dvir.notFiledReason === undefined).length : 0;

const logCommand = (newDvirCount: number, dvirs: number, afterLoad: boolean) =>
  makeCommand('driverDvirsReducer.log', (getState, dispatch) => {
    if (afterLoad) {
      const state = getState();
      const inQueue = new Set([...(selectGlobalPendingActionsQueuesMap(state)[QueueId.driverDvirs] ?? []), ...(selectGlobalRecentlySucceededActionsMap(state)[QueueId.driverDvirs] ?? [])].map((write) => write.mutation.uuid));
      for (const uuid of Object.keys((state[DRIVER_DVIRS_STATE_KEY] as DriverDvirsState | null)?.writes ?? {})) if (!inQueue.has(uuid)) dispatch(driverDvirWriteLost({ uuid }));
    }
    if (newDvirCount > 0) dispatch(driverLogAboutDvirSubscriptionUpdateContainsNewDvir({ newDvirCount, dvirCount: dvirs }));
    const count = uploadingCount(getState()[DRIVER_DVIRS_STATE_KEY] ?? null);
    if (count > 0) dispatch(driverLogAboutOptimisticUpdateUploadingDvirs({ uploadingCount: count }));
  });

// This slice's own writes not yet settled show even before the queue holds them (the queue takes
// a write as an effect of its enqueue, and a download may be rebuilt in between); the replay of
// the queue then finds them shown and adds nothing.
function withKnownWrites(state: DriverDvirsState): DriverDvirsState {
  // One copy of each holder's list, however many reports wait for it.
  const byTarget = new Map<string, { target: DvirTarget; records: DvirRecord[] }>();
  const waiting = Object.values(state.writes).filter((payload) => !showsWrite(state, payload.uuid));
  const held = heldWriteUuids(state, waiting);
  for (const payload of waiting) {
    if (held.has(payload.uuid)) continue;
    const key = `${payload.target.type === DvirTargetType.trailer ? 'trailer' : 'vehicle'}\n${payload.target.type === DvirTargetType.trailer ? payload.target.instanceName : payload.target.instanceId}`;
    const group = byTarget.get(key) ?? { target: payload.target, records: [] };
    group.records.push(uploadingDvirOf(payload));
    byTarget.set(key, group);
  }
  let next = state;
  for (const { target, records } of byTarget.values()) next = withRecordsAtTarget(next, target, records);
  return next;
}

// The bookkeeping (downloads, writes, reports not filed) is stored at once; the shown lists follow
// when the replay over the queue differs from them.
function rebuilt(state: DriverDvirsState | null, base: DriverDvirsState, newDvirCount = 0, afterLoad = false): LoopValue<DriverDvirsState> {
  const immediate = state ? { ...state, downloaded: base.downloaded, writes: base.writes, notFiled: base.notFiled } : withNotFiled(shownDownloaded(base));
  return withOptimisticUpdate(
    immediate,
    { queueId: QueueId.driverDvirs, downloadedState: dvirReplayBase(base), reducer: replayReducer, replacerAction: driverReplaceDriverDvirsState, stateKey: DRIVER_DVIRS_STATE_KEY },
    logCommand(newDvirCount, dvirCount(base), afterLoad),
  );
}

/** What the queue's writes are replayed over: the server's lists, the refusals and this slice's writes. */
export const dvirReplayBase = (base: DriverDvirsState): DriverDvirsState => withKnownWrites(withNotFiled(shownDownloaded(base)));

// The replay over the downloaded lists: each enqueue adds its waiting report, nothing else runs.
export function replayReducer(state: DriverDvirsState, action: AnyAction): DriverDvirsState {
  if (driverEnqueueDvirMutation.guard(action) && isEnqueuePayload(action.payload)) return withWaitingReport(state, action.payload);
  return state;
}

// A list answer is taken only while a driver is signed in and the read is still wanted: one that
// arrives after a sign-out or a change of vehicle or trailers must not fill the emptied lists.
const acceptDownloadCommand = (list: 'vehicle' | 'trailers', result: unknown, stillWanted: (state: any) => boolean) =>
  makeCommand('driverDvirsReducer.acceptDownload', (getState, dispatch) => {
    const state = getState();
    if (selectDriverAuthId(state) === null || !stillWanted(state)) return;
    dispatch(driverDvirListDownloaded({ list, result }));
  });

let listWanted: { vehicle: (state: any) => boolean; trailers: (state: any) => boolean } = { vehicle: () => true, trailers: () => true };
// The subscription selectors live beside the list selectors, which read this slice; they are
// handed in here so that the slice does not import its own readers.
export function setDvirListWantedChecks(checks: typeof listWanted): void {
  listWanted = checks;
}

function enqueued(state: DriverDvirsState, action: AnyAction, payload: DriverEnqueueDvirMutationPayload): LoopValue<DriverDvirsState> {
  const next = withWaitingReport({ ...state, writes: { ...state.writes, [payload.uuid]: payload } }, payload);
  return withActions(
    next,
    globalEnqueuePendingAction({
      queueId: QueueId.driverDvirs,
      triggeringSourceAction: action,
      mutation: { mutation: OxbyDriverCreateDvirs.name, uuid: payload.uuid, variables: payload.variablesWithMetadata.variables as unknown as Record<string, unknown>, resubscribeToQueries: DVIR_RESUBSCRIBE_QUERIES },
    }),
  );
}

const withoutWrite = (writes: DriverDvirsState['writes'], uuid: string): DriverDvirsState['writes'] => {
  const { [uuid]: _gone, ...rest } = writes;
  return rest;
};

const serverMessage = (text: string | undefined): string => (text ?? '').replace(ACTION_SHOULD_BE_DROPPED_ERROR, '').replace(/^[\s:,-]+|[\s:,-]+$/g, '');

function restored(stored: unknown, loaded: Record<string, unknown>, current: DriverDvirsState | null): DriverDvirsState | null {
  if (!isRecord(stored)) return current;
  const auth = isRecord(loaded.driverAuth) ? loaded.driverAuth : {};
  const signedIn = Array.isArray(auth.signedInDriverIds) && auth.signedInDriverIds.length > 0;
  const downloadedRecord = isRecord(stored.downloaded) ? stored.downloaded : {};
  // The lists are the vehicle's as the last signed-in driver saw them; without a signed-in driver
  // they belong to no one and are not shown.
  const downloaded = signedIn ? { device: holderOf(downloadedRecord.device), vehicleTrailers: holdersOf(downloadedRecord.vehicleTrailers), trailers: holdersOf(downloadedRecord.trailers) } : emptyDownloaded;
  const writes = Object.fromEntries(Object.entries(isRecord(stored.writes) ? stored.writes : {}).filter(([uuid, payload]) => isEnqueuePayload(payload) && payload.uuid === uuid)) as DriverDvirsState['writes'];
  const notFiled = (Array.isArray(stored.notFiled) ? stored.notFiled : []).filter(
    (kept): kept is NotFiledDvir => isRecord(kept) && typeof kept.uuid === 'string' && isEnqueuePayload(kept.payload) && typeof kept.reason === 'string',
  );
  const base = current ?? emptyDriverDvirsState();
  const notFiledUuids = new Set(base.notFiled.map((kept) => kept.uuid));
  const merged: DriverDvirsState = {
    ...base,
    downloaded: current && current.downloaded !== emptyDownloaded ? current.downloaded : downloaded,
    writes: { ...writes, ...base.writes },
    notFiled: [...notFiled.filter((kept) => !notFiledUuids.has(kept.uuid)), ...base.notFiled],
  };
  return withNotFiled(shownDownloaded(merged));
}

export function driverDvirsReducer(state: DriverDvirsState | null = null, action: AnyAction): DriverDvirsState | null | LoopValue<DriverDvirsState | null> {
  if (globalResetStateOnSignout.guard(action)) {
    // The lists go with the driver; reports the server refused stay until their author files or
    // removes them, and so do the writes still queued, which go up under their own author.
    if (!state || (state.notFiled.length === 0 && Object.keys(state.writes).length === 0)) return null;
    return { ...emptyDriverDvirsState(), writes: state.writes, notFiled: state.notFiled };
  }
  if (driverReplaceDriverDvirsState.guard(action)) return action.payload;
  if (globalLoaded.guard(action)) {
    const loaded = (action.payload ?? {}) as Record<string, unknown>;
    const next = restored(loaded[DRIVER_DVIRS_STATE_KEY], loaded, state);
    // The stored queue comes back with the same load: its waiting reports show over the kept lists.
    return next && next !== state ? rebuilt(next, next, 0, true) : next;
  }
  if (driverDvirWriteLost.guard(action)) {
    const write = state?.writes[action.payload.uuid];
    if (!state || !write || write.unconfirmed) return state;
    // Held by the download: filed. Otherwise it waits for a fresh answer about its target.
    const writes = downloadedHoldsReport(state, write.variablesWithMetadata.variables.dvirs[0]) ? withoutWrite(state.writes, write.uuid) : { ...state.writes, [write.uuid]: { ...write, unconfirmed: true as const } };
    return rebuilt({ ...state, writes }, { ...state, writes });
  }
  if (guardUpdateAction(DriverDvirList, action)) return withSilentSideEffect(state, acceptDownloadCommand('vehicle', action.payload.result, (s) => listWanted.vehicle(s)));
  if (guardUpdateAction(OxbyDriverTrailerDvirList, action)) return withSilentSideEffect(state, acceptDownloadCommand('trailers', action.payload.result, (s) => listWanted.trailers(s)));
  if (driverDvirListDownloaded.guard(action)) {
    const current = state ?? emptyDriverDvirsState();
    const downloaded = withDownloadedList(current.downloaded, action.payload.list, action.payload.result);
    const before = idsOf(current.downloaded);
    const newCount = state ? [...idsOf(downloaded)].filter((id) => id !== undefined && !before.has(id)).length : 0;
    return rebuilt(state, settledByAnswer({ ...current, downloaded }, action.payload.list), newCount);
  }
  if (driverEnqueueDvirMutation.guard(action)) {
    // Nothing half-built is queued: a payload without its one report is refused here too.
    if (!isEnqueuePayload(action.payload)) return state;
    return enqueued(state ?? emptyDriverDvirsState(), action, action.payload);
  }
  if (!state) return state;
  if (globalMutationFailure.guard(action) && action.payload.name === OxbyDriverCreateDvirs.name && state.writes[action.payload.uuid]) {
    return { ...state, writes: { ...state.writes, [action.payload.uuid]: { ...state.writes[action.payload.uuid]!, lastFailure: action.payload.result } } };
  }
  if (globalMutationSuccess.guard(action) && action.payload.name === OxbyDriverCreateDvirs.name && state.writes[action.payload.uuid]) {
    return { ...state, writes: withoutWrite(state.writes, action.payload.uuid) };
  }
  if (globalDequeuePendingAction.guard(action) && action.payload.queueId === QueueId.driverDvirs) {
    const write = state.writes[action.payload.uuid];
    if (!write) return state;
    const writes = withoutWrite(state.writes, action.payload.uuid);
    if (action.payload.isSuccessful) return withActions({ ...state, writes }, driverLogAboutSubmitDvirsByDriverMutuationSuccess());
    const { lastFailure, unconfirmed: _unconfirmed, ...payload } = write;
    const kept: NotFiledDvir = { uuid: write.uuid, payload, reason: serverMessage(lastFailure) || 'dvir-message-notFiled', refusedAtMs: now() };
    return rebuilt({ ...state, writes }, { ...state, writes, notFiled: [...state.notFiled, kept] });
  }
  if (globalPendingActionRefused.guard(action) && action.payload.queueId === QueueId.driverDvirs) {
    const index = state.notFiled.findIndex((kept) => kept.uuid === action.payload.uuid);
    if (index < 0) return state;
    const notFiled = state.notFiled.map((kept, i) => (i === index ? { ...kept, reason: serverMessage(action.payload.reason) || kept.reason } : kept));
    return rebuilt(state, { ...state, notFiled });
  }
  if (driverFileDvirAgain.guard(action)) {
    const kept = state.notFiled.find((candidate) => candidate.uuid === action.payload.uuid);
    if (!kept || !action.payload.newUuid || authorOf(kept.payload) !== action.payload.driverId) return state;
    const notFiled = state.notFiled.filter((candidate) => candidate !== kept);
    // The server has it after all: filing again would file it twice.
    if (downloadedHoldsReport(state, kept.payload.variablesWithMetadata.variables.dvirs[0])) return rebuilt(state, { ...state, notFiled });
    const payload = { ...kept.payload, uuid: action.payload.newUuid };
    return enqueued(withoutRecordOfWrite({ ...state, notFiled }, kept.uuid), driverEnqueueDvirMutation(payload), payload);
  }
  if (driverRemoveNotFiledDvir.guard(action)) {
    if (!state.notFiled.some((kept) => kept.uuid === action.payload.uuid && authorOf(kept.payload) === action.payload.driverId)) return state;
    const notFiled = state.notFiled.filter((kept) => kept.uuid !== action.payload.uuid);
    return rebuilt(state, { ...state, notFiled });
  }
  return state;
}

export const driverDvirsStore = {
  type: DRIVER_DVIRS_STATE_KEY,
  reducer: driverDvirsReducer,
  initialState: null as DriverDvirsState | null,
  mock: null as DriverDvirsState | null,
};
