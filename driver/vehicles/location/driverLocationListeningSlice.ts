// The location listening slice. Its reducer starts the commands: applying the merged listener
// after every registration change and once fine location is granted, the upload cycle at the
// active listener's interval and the parameter report at its hours (both on the heartbeat), and
// the writes of the held points to the phone's storage.
import { Cmd, getCmd, loop } from 'redux-loop';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { globalInit, globalResetStateOnSignout, globalWarning } from '@/core/action_creators/globalActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalDequeuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { globalMutationSuccess } from '@/core/mutations/mutationActions';
import {
  driverLocationListeningActiveLocationListenerUpdated,
  driverLocationListeningForceFetchedLocation,
  driverLocationListeningLocationUploadQueued,
  driverLocationListeningQueueUpload,
  driverLocationListeningRemoveLocationListener,
  driverLocationListeningRequestLocationPermission,
  driverLocationListeningRequestLocationPermissionResult,
  driverLocationListeningRestoredStoredPoints,
  driverLocationListeningStartLocationUploadParamLogging,
  driverLocationListeningUpdateLocation,
  driverLocationListeningUpsertLocationListener,
  writeUuidOf,
} from './locationListeningActions';
import {
  driverLocationListeningForceFetchLocationCommand,
  driverLocationListeningLocationUpdateListenerCommand,
  driverLocationListeningLogLocationUploadParamsCommand,
  driverLocationListeningPersistCommand,
  driverLocationListeningRequestLocationPermissionCommand,
  driverLocationListeningRestoreStoredPointsCommand,
  driverLocationListeningStartLocationUploadParamLoggingCommand,
  driverLocationListeningUploadPendingLocationsCommand,
  enqueueLocationUpload,
} from './locationListeningCommands';
import type { DriverLocationListeningState, GpsLocation, LocationUploadMutationVariables } from './locationListeningTypes';
import { isGpsLocation, recordedAtMs } from './gpsLocationIntake';
import { withoutSentPoints } from './pendingUploadBatch';
import { appendPoints, concatPointLists, pointListOf, pointsOf, withoutPoints } from './pointList';
import { LOCATION_UPLOAD_QUEUE_ID } from './locationUploadMutation';
import { initialDriverLocationListeningState, mockDriverLocationListeningState } from './driverLocationListeningSelectors';

// Points restored from before a start while no feature listens any more still go up, at this pace.
export const UPLOAD_INTERVAL_WITHOUT_LISTENER_MS = 60_000;
const MS_PER_HOUR = 3_600_000;

type Result = DriverLocationListeningState | LoopValue<DriverLocationListeningState>;

function withCommands(state: DriverLocationListeningState, commands: readonly Command<unknown>[]): Result {
  if (commands.length === 0) return state;
  if (commands.length === 1) return withSilentSideEffect(state, commands[0]!);
  return loop(state, Cmd.list(commands.map((command) => getCmd(withSilentSideEffect(state, command))!)));
}

/**
 * The last known point is refreshed by every point taken in, a fetched one included, but never
 * set back: a batch delivered late with older points leaves a newer one in place.
 */
function latestOf(current: GpsLocation | undefined, points: readonly GpsLocation[]): GpsLocation | undefined {
  let latest = current;
  for (const point of points) if (!latest || !(recordedAtMs(point) < recordedAtMs(latest))) latest = point;
  return latest;
}

// Writes to storage wait for the stored points to be read back, or they would replace them.
const persisted = (state: DriverLocationListeningState, ...commands: Command<unknown>[]): Result =>
  withCommands(state, state.storedPointsRestored ? [...commands, driverLocationListeningPersistCommand] : commands);

const enqueueUploadCommand = (uuid: string, variables: LocationUploadMutationVariables, triggeringSourceAction: AnyAction) =>
  makeCommand('driverLocationListeningEnqueueUploadCommand', (_getState, dispatch) => enqueueLocationUpload(dispatch, uuid, variables, triggeringSourceAction));

// The platform's fix itself, whatever the app tagged it with (the vehicle may not be known yet
// when a fix is reported again after a start).
const fixKey = (point: GpsLocation) => `${point.recordedAt}|${point.latitude}|${point.longitude}|${point.accuracyMeters}`;

function onHeartbeat(state: DriverLocationListeningState, atMs: number): Result {
  const commands: Command<unknown>[] = [];
  let next = state;
  const interval = state.activeLocationListener?.uploadIntervalMs ?? (state.locations.length > 0 ? UPLOAD_INTERVAL_WITHOUT_LISTENER_MS : undefined);
  const restoring = state.storedPointsRestored === false;
  if (interval !== undefined && !restoring && (state.lastUploadIntervalTimestamp === undefined || atMs - state.lastUploadIntervalTimestamp >= interval)) {
    next = { ...next, lastUploadIntervalTimestamp: atMs };
    commands.push(driverLocationListeningForceFetchLocationCommand, driverLocationListeningUploadPendingLocationsCommand);
  }
  const hours = state.locationUploadLogIntervalHours;
  if (hours !== undefined && (state.lastLocationUploadLogTimestamp === undefined || atMs - state.lastLocationUploadLogTimestamp >= hours * MS_PER_HOUR)) {
    next = { ...next, lastLocationUploadLogTimestamp: atMs };
    commands.push(driverLocationListeningLogLocationUploadParamsCommand);
  }
  return withCommands(next, commands);
}

export function driverLocationListeningReducer(state: DriverLocationListeningState = initialDriverLocationListeningState, action: AnyAction): Result {
  // The listeners and what runs on the platform belong to the features and the phone, not to the
  // driver: they stay. The points not yet queued leave with the driver's session.
  if (globalResetStateOnSignout.guard(action)) {
    return persisted({
      ...initialDriverLocationListeningState,
      locationListeners: state.locationListeners,
      activeLocationListener: state.activeLocationListener,
      storedPointsRestored: state.storedPointsRestored,
    });
  }
  // Until the stored points are back no cycle runs: a newer point sent first would move the mark
  // past them, and they would never go.
  if (globalInit.guard(action)) return state.storedPointsRestored ? state : withSilentSideEffect({ ...state, storedPointsRestored: false }, driverLocationListeningRestoreStoredPointsCommand);
  if (driverLocationListeningRestoredStoredPoints.guard(action)) {
    const restored = action.payload;
    const restoredList = pointListOf(restored.chunks, restored.nextId);
    // A watch that starts again reports its last fix again, maybe before the stored points are
    // back: a fix held already is the same point, kept once.
    const restoredKeys = new Set(pointsOf(restoredList).map(fixKey));
    const later = restoredKeys.size === 0 ? state.locations : withoutPoints(state.locations, (point) => restoredKeys.has(fixKey(point)), () => true);
    const lastUploaded = Math.max(restored.lastUploadedLocationTimestamp ?? 0, state.lastUploadedLocationTimestamp ?? 0) || (restored.lastUploadedLocationTimestamp ?? state.lastUploadedLocationTimestamp);
    return persisted({
      ...state,
      locations: concatPointLists(restoredList, later),
      lastUploadedLocationTimestamp: lastUploaded,
      lastKnownLocation: latestOf(restored.lastKnownLocation, state.lastKnownLocation ? [state.lastKnownLocation] : []),
      numPermissionRequests: restored.numPermissionRequests + state.numPermissionRequests,
      handedOverBatches: [...restored.handedOverBatches, ...(state.handedOverBatches ?? [])],
      storedPointsRestored: true,
    });
  }
  if (globalHeartbeat.guard(action)) return onHeartbeat(state, action.payload);
  if (driverLocationListeningUpsertLocationListener.guard(action)) {
    const { id, listener } = action.payload;
    return withSilentSideEffect({ ...state, locationListeners: { ...state.locationListeners, [id]: listener } }, driverLocationListeningLocationUpdateListenerCommand);
  }
  if (driverLocationListeningRemoveLocationListener.guard(action)) {
    if (!(action.payload.id in state.locationListeners)) return state;
    const { [action.payload.id]: _removed, ...rest } = state.locationListeners;
    return withSilentSideEffect({ ...state, locationListeners: rest }, driverLocationListeningLocationUpdateListenerCommand);
  }
  if (driverLocationListeningActiveLocationListenerUpdated.guard(action)) {
    const next = { ...state, activeLocationListener: action.payload.listener };
    // The parameter report starts with the first listener applied.
    return action.payload.listener && state.locationUploadLogIntervalHours === undefined ? withSilentSideEffect(next, driverLocationListeningStartLocationUploadParamLoggingCommand) : next;
  }
  if (driverLocationListeningUpdateLocation.guard(action)) {
    const given = Array.isArray(action.payload) ? action.payload : [];
    const points = given.filter(isGpsLocation);
    const warn =
      points.length === given.length && Array.isArray(action.payload)
        ? []
        : [
            makeCommand('driverLocationListeningDroppedLocationCommand', (_getState, dispatch) =>
              dispatch(globalWarning({ module: 'driverLocationListening', type: 'DroppedLocation', message: `update: ${given.length - points.length} dropped` })),
            ),
          ];
    // A fix reported again (a watch that starts again reports its last one) is the same point:
    // it is held and sent once. A repeat is of a recent fix, so the last chunk is enough to look in.
    const seen = new Set((state.locations.chunks.at(-1)?.points ?? []).map(fixKey));
    const fresh: GpsLocation[] = [];
    for (const point of points) {
      const key = fixKey(point);
      if (seen.has(key)) continue;
      seen.add(key);
      fresh.push(point);
    }
    if (fresh.length === 0) return withCommands(state, warn);
    return persisted({ ...state, locations: appendPoints(state.locations, fresh), lastKnownLocation: latestOf(state.lastKnownLocation, fresh) }, ...warn);
  }
  if (driverLocationListeningForceFetchedLocation.guard(action)) {
    const location = action.payload?.location;
    if (!isGpsLocation(location)) return state;
    const lastKnownLocation = latestOf(state.lastKnownLocation, [location]);
    return lastKnownLocation === state.lastKnownLocation ? state : persisted({ ...state, lastKnownLocation });
  }
  // Points leave the list when they are handed to the queue; until the queue is done with them
  // they stay on the phone as a handed-over batch (its write's uuid and variables).
  if (driverLocationListeningQueueUpload.guard(action)) {
    const sent = action.payload.gpsLocations ?? [];
    const locations = withoutSentPoints(state.locations, sent, state.lastUploadedLocationTimestamp ?? 0);
    const uuid = writeUuidOf(action) ?? `${action.meta.happenedAtDeviceMs}-${state.locations.nextId}-${sent.length}`;
    const variables = { ...action.payload, gpsLocations: [...sent] };
    const handedOverBatches = [...(state.handedOverBatches ?? []), { uuid, variables }];
    return persisted({ ...state, locations, handedOverBatches }, enqueueUploadCommand(uuid, variables, action));
  }
  // The queue is done with a batch when it drops the write, or when the cloud took it: the queue
  // takes a successful write out by itself, announcing only the success.
  const doneUuid = globalDequeuePendingAction.guard(action)
    ? action.payload.queueId === LOCATION_UPLOAD_QUEUE_ID
      ? action.payload.uuid
      : undefined
    : globalMutationSuccess.guard(action)
      ? action.payload.uuid
      : undefined;
  if (doneUuid !== undefined) {
    const batches = state.handedOverBatches ?? [];
    if (!batches.some((batch) => batch.uuid === doneUuid)) return state;
    return persisted({ ...state, handedOverBatches: batches.filter((batch) => batch.uuid !== doneUuid) });
  }
  if (driverLocationListeningLocationUploadQueued.guard(action)) {
    const value = action.payload.newLastUploadedTimestamp;
    // "0" says nothing was ever handed over: it never moves the mark back.
    if (!value || value === state.lastUploadedLocationTimestamp) return state;
    return persisted({ ...state, lastUploadedLocationTimestamp: value });
  }
  if (driverLocationListeningRequestLocationPermission.guard(action)) {
    // Counted when a request is made, whatever it answers.
    return persisted({ ...state, numPermissionRequests: state.numPermissionRequests + 1 }, driverLocationListeningRequestLocationPermissionCommand);
  }
  if (driverLocationListeningRequestLocationPermissionResult.guard(action)) {
    return action.payload.finePermissionStatusResult === 'granted' ? withSilentSideEffect(state, driverLocationListeningLocationUpdateListenerCommand) : state;
  }
  if (driverLocationListeningStartLocationUploadParamLogging.guard(action)) {
    return { ...state, locationUploadLogIntervalHours: action.payload.logIntervalHours };
  }
  return state;
}

export const driverLocationListeningStore = {
  type: 'driverLocationListening',
  reducer: driverLocationListeningReducer,
  initialState: initialDriverLocationListeningState,
  mock: mockDriverLocationListeningState,
};
