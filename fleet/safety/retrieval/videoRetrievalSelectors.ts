// What the footage request pages read: the request form's fields and chosen cameras, the devices
// the user may ask footage of with the lengths offered and the limits (the request-check
// subscription), the organisation's requests (the list subscription) and one retrieved video.
//
// Decided:
// - The lengths offered and the limits on start and length come from the server with the devices,
//   in the request-check subscription; while it has not answered, or when it sends no lengths,
//   the request page offers 1, 2, 5 and 10 minutes and no limit is checked here (the server checks
//   every request again).
// - Every server answer is taken only while it answers the variables of the current organisation
//   (and, for a retrieved video, the video on screen): an answer that arrives after an
//   organisation switch or for another video is not shown.
import { createSelector } from 'reselect';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import type { SubscriptionEntryState } from '@/core/connection/subscriptionActions';
import { cleanFormValue, type CleanFormValue } from '@/core/store/forms';
import { searchItems } from '@/core/utils/search';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { selectFleetVideoRetrievalView } from '@/design_system/navigation/fleetRouteSelectors';
import { selectFleetVideoRetrievalSelectedCameras } from '../inbox/safetyEventsSlice';
import { DASHCAM_DRIVER_CAMERA_ID, DASHCAM_FORWARD_CAMERA_ID } from '../media/dashcamCameras';
import { OxbyFleetSafetyRetrievalRequestValidation, OxbyFleetSafetyVideoRetrieval, OxbyFleetSafetyVideoRetrievalView } from './videoRetrievalOperations';
import {
  FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_STATE_KEY,
  MINUTE_MS,
  VideoRequestState,
  VideoRetrievalRequestField,
  type VideoRetrievalOption,
  type VideoRetrievalRequestState,
} from './videoRetrievalState';

/**
 * Passed on from the safety events slice, which owns the value, so that readers of the form find
 * the chosen cameras beside its other fields. The ids in it are strings, unlike the numeric camera
 * ids of a device.
 */
export { selectFleetVideoRetrievalSelectedCameras };

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand; otherwise a list sent
 * in place of an object would pass.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Accepts positive safe integers: 7 passes, while 0, -1, 1.5, NaN and the string '7' do not. It
 * also screens the offered minutes further down.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
/**
 * Never throws on a malformed answer: a value that is no array becomes an empty list, and entries
 * that are not plain records are dropped, so callers can filter and map without checks.
 */
const listOf = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

type StreamInfo = { cameraId?: number; customName?: string | null };
export interface VideoRetrievalDevice {
  id: number;
  name: string;
  cameras: readonly { cameraId: number; trackId: number }[];
  multicamDevice?: { multicamUserConfig?: { streamInfo?: readonly StreamInfo[] | null } | null } | null;
}
export interface VideoRetrievalLimits {
  maxDurationMins?: number;
  maxLookbackMs?: number;
}
export interface VideoRetrieval {
  id: number;
  /**
   * Kept as a plain string, so a state this app does not know passes through unchanged; it is
   * empty when the server sent none.
   */
  state: string;
  startMs: number;
  endMs: number;
  createdAtMs?: number;
  isTimelapse?: boolean;
  cameraIds: readonly number[];
  stillUrl: string;
  device: { id: number; name: string } | null;
}
export interface RetrievedVideo {
  id: number;
  state: string;
  startMs: number;
  endMs: number;
  device: VideoRetrievalDevice | { id: number; name: string; multicamDevice?: VideoRetrievalDevice['multicamDevice'] };
  driver: { id?: number; name?: string; phone?: string | null } | null;
  location: { latitude?: number; longitude?: number; formatted?: string } | null;
  /**
   * The four address fields hold an empty string, not undefined, when there is no such file. In a
   * video built by the selector below, this one is never empty.
   */
  forwardVideoUrl: string;
  forwardStillUrl: string;
  driverVideoUrl: string;
  driverStillUrl: string;
  /**
   * The camera that the forward addresses come from, which need not be a road camera; undefined
   * when the file carried no numeric id.
   */
  cameraId: number | undefined;
  canDownloadVideo: boolean;
}

// ---- Server answers

/** The value of the named subscription while it answers `matches`; else nothing. */
const answerOf = (name: string, matches: (variables: Readonly<Record<string, unknown>> | undefined, state: any) => boolean) => (state: any) => {
  // Entries are looked up by operation name alone, so the name does not tell which organisation or
  // video an answer is for; that is why the variables are compared below.
  const entry = selectGlobalSubscriptionState(state)?.[name] as SubscriptionEntryState | undefined;
  if (!entry || !isRecord(entry.value)) return undefined;
  // Hands on the stored object itself, not a copy. The memoized selectors built on this compare by
  // reference, so a fresh object here would make them recompute on each call.
  return matches(entry.variables, state) ? entry.value : undefined;
};
// An answer without variables is one the connection did not label: it counts as the current one.
const ofCurrentOrg = (variables: Readonly<Record<string, unknown>> | undefined, state: any) => variables === undefined || variables.orgId === selectGlobalSelectedOrgId(state);

/**
 * One answer feeds three selectors: the devices, the offered lengths and the limits. They
 * therefore appear and vanish together when the organisation changes.
 */
const selectValidationAnswer = answerOf(OxbyFleetSafetyRetrievalRequestValidation.name, ofCurrentOrg);
const selectListAnswer = answerOf(OxbyFleetSafetyVideoRetrieval.name, ofCurrentOrg);
const selectViewAnswer = answerOf(OxbyFleetSafetyVideoRetrievalView.name, (variables, state) => {
  if (!ofCurrentOrg(variables, state)) return false;
  // The route supplies the other half of the match: its eventId is compared with the answer's
  // retrievalId. For /view/3001/100/7 the variables must be deviceId 3001, startMs 100 and
  // retrievalId 7. The comparison is strict, so a number never matches its string form. With no
  // such route open, no answer is taken.
  const view = selectFleetVideoRetrievalView(state);
  if (!view) return false;
  return variables === undefined || (variables.deviceId === view.deviceId && variables.startMs === view.startMs && variables.retrievalId === view.eventId);
});

/**
 * Turns one server record into a device, or null when its id is unusable, since the form stores
 * and finds vehicles by id. Lesser gaps are filled instead: a missing name becomes an empty
 * string.
 */
function deviceOf(record: Record<string, unknown>): VideoRetrievalDevice | null {
  if (!isId(record.id)) return null;
  // The filter has to come before the map, because the cast of cameraId relies on it. A camera
  // without a valid id is dropped, but one with a bad trackId stays with track 0.
  const cameras = listOf(record.cameras)
    .filter((camera) => isId(camera.cameraId))
    .map((camera) => ({ cameraId: camera.cameraId as number, trackId: typeof camera.trackId === 'number' && Number.isSafeInteger(camera.trackId) ? camera.trackId : 0 }));
  return {
    id: record.id,
    name: typeof record.name === 'string' ? record.name : '',
    cameras,
    multicamDevice: isRecord(record.multicamDevice) ? (record.multicamDevice as VideoRetrievalDevice['multicamDevice']) : null,
  };
}

const organizationOf = (value: Record<string, unknown> | undefined) => (value && isRecord(value.organization) ? value.organization : undefined);

/**
 * Undefined means no usable answer yet, while an empty list means the server answered without any
 * usable device. Callers must keep the two apart.
 */
export const selectFleetVideoRetrievalDevicesWithWritePermissions = createSelector([selectValidationAnswer], (value): readonly VideoRetrievalDevice[] | undefined => {
  const organization = organizationOf(value);
  if (!organization) return undefined;
  return listOf(organization.videoRetrievalDevices)
    .map(deviceOf)
    .filter((device): device is VideoRetrievalDevice => device !== null);
});

/**
 * A single shared array, so falling back to it gives the same reference each time. The freeze
 * covers the array, not the option objects in it.
 */
export const DEFAULT_VIDEO_RETRIEVAL_OPTIONS: readonly VideoRetrievalOption[] = Object.freeze([1, 2, 5, 10].map((durationMins) => ({ durationMins })));

/**
 * Zero, negative, infinite and non-numeric values become undefined, which the checks below read as
 * "no limit". Fractions pass, unlike in isId.
 */
const positive = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined);

export const selectFleetVideoRetrievalOptions = createSelector([selectValidationAnswer], (value): readonly VideoRetrievalOption[] => {
  const settings = organizationOf(value)?.videoRetrievalRequestSettings;
  // Keeps whole positive minutes in the server's order: [0, 1.5, 5] leaves [5]. If nothing
  // survives, the defaults apply, so the form always has a length to offer.
  const minutes = isRecord(settings) && Array.isArray(settings.durationOptionsMins) ? settings.durationOptionsMins.filter((m): m is number => isId(m)) : [];
  return minutes.length > 0 ? minutes.map((durationMins) => ({ durationMins })) : DEFAULT_VIDEO_RETRIEVAL_OPTIONS;
});

export const selectFleetVideoRetrievalLimits = createSelector([selectValidationAnswer], (value): VideoRetrievalLimits => {
  const settings = organizationOf(value)?.videoRetrievalRequestSettings;
  if (!isRecord(settings)) return {};
  // The limits are independent: a bad value for one leaves the other in force.
  return { maxDurationMins: positive(settings.maxDurationMins), maxLookbackMs: positive(settings.maxLookbackMs) };
});

export const selectFleetSafetyVideoRetrievals = createSelector([selectListAnswer], (value): readonly VideoRetrieval[] | undefined => {
  const organization = organizationOf(value);
  if (!organization) return undefined;
  // Rows without a valid id or numeric start and end are left out; the casts in the map depend on
  // this filter having run first.
  return listOf(organization.videoRetrievals)
    .filter((record) => isId(record.id) && typeof record.startMs === 'number' && typeof record.endMs === 'number')
    .map((record) => {
      // A row with an unusable device is still listed, with null in its place, so readers must
      // allow for that.
      const device = isRecord(record.device) && isId(record.device.id) ? { id: record.device.id, name: typeof record.device.name === 'string' ? record.device.name : '' } : null;
      return {
        id: record.id as number,
        state: typeof record.state === 'string' ? record.state : '',
        startMs: record.startMs as number,
        endMs: record.endMs as number,
        createdAtMs: typeof record.createdAtMs === 'number' ? record.createdAtMs : undefined,
        isTimelapse: record.isTimelapse === true,
        cameraIds: Array.isArray(record.cameraIds) ? record.cameraIds.filter(isId) : [],
        stillUrl: typeof record.stillUrl === 'string' ? record.stillUrl : '',
        device,
      };
    });
});

/**
 * True as well when the answer present belongs to another organisation or lacks one. An empty list
 * counts as loaded.
 */
export const selectFleetVideoRetrievalListIsLoading = (state: any): boolean => selectFleetSafetyVideoRetrievals(state) === undefined;

// ---- The request form

type StateWithForms = { forms?: Readonly<Record<string, unknown>> };
const fieldOf = (state: StateWithForms, field: string): unknown => state.forms?.[field];

export const selectFleetVideoRetrievalRequestDevice = (state: StateWithForms): number | undefined => {
  const value = fieldOf(state, VideoRetrievalRequestField.device);
  return isId(value) ? value : undefined;
};
/** The chosen start; nothing while unset (the empty marker, 0 or anything but a number). */
export const selectFleetVideoRetrievalRequestTime = (state: StateWithForms): number | undefined => {
  const value = fieldOf(state, VideoRetrievalRequestField.time);
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
};
/** The chosen length in milliseconds, or the empty marker while none (or no whole positive minute) is stored. */
export const selectFleetVideoRetrievalRequestDuration = (state: StateWithForms): number | CleanFormValue => {
  const value = fieldOf(state, VideoRetrievalRequestField.duration);
  // The test for more than 0 is needed because 0 also divides evenly. With a minute of 60,000 ms,
  // 300,000 is returned as it is, while 90,000 gives the empty marker.
  return typeof value === 'number' && value > 0 && value % MINUTE_MS === 0 ? value : cleanFormValue;
};

type StateWithRequest = { [FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_STATE_KEY]?: VideoRetrievalRequestState };
export const selectFleetVideoRetrievalRequestVehicleSearchQuery = (state: StateWithRequest): string => state[FLEET_SAFETY_VIDEO_RETRIEVAL_REQUEST_STATE_KEY]?.searchQuery ?? '';

/**
 * Matches on the vehicle's name alone and keeps undefined while the devices are missing, so "not
 * loaded" is not mistaken for "nothing found".
 */
export const selectFleetVideoRetrievalDevicesWithWritePermissionsFiltered = createSelector(
  [selectFleetVideoRetrievalDevicesWithWritePermissions, selectFleetVideoRetrievalRequestVehicleSearchQuery],
  (devices, query): readonly VideoRetrievalDevice[] | undefined => (devices ? searchItems(devices, query, (device) => [device.name]) : undefined),
);

/**
 * The form stores just an id, which is resolved against the current devices. An id that is not
 * among them, say after an organisation switch, yields undefined and is then reported as a missing
 * vehicle.
 */
export const selectFleetVideoRetrievalRequestVehicle = createSelector(
  [selectFleetVideoRetrievalDevicesWithWritePermissions, selectFleetVideoRetrievalRequestDevice],
  (devices, id): VideoRetrievalDevice | undefined => (id === undefined ? undefined : devices?.find((device) => device.id === id)),
);

/**
 * Shared so that having no vehicle gives the same reference each time instead of a new empty
 * array.
 */
const noCameras: readonly number[] = Object.freeze([]);
export const selectFleetVideoRetrievalRequestVehicleCameras = createSelector([selectFleetVideoRetrievalRequestVehicle], (vehicle): readonly number[] =>
  vehicle ? vehicle.cameras.map((camera) => camera.cameraId) : noCameras,
);

// ---- The request's checks

export const VideoRetrievalRequestProblem = {
  vehicle: 'safety-videoRetrieval-error-vehicle',
  start: 'safety-videoRetrieval-error-start',
  startTooEarly: 'safety-videoRetrieval-error-startTooEarly',
  cameras: 'safety-videoRetrieval-error-cameras',
  duration: 'safety-videoRetrieval-error-duration',
  tooLong: 'safety-videoRetrieval-error-tooLong',
} as const;
export type VideoRetrievalRequestProblem = (typeof VideoRetrievalRequestProblem)[keyof typeof VideoRetrievalRequestProblem];

/**
 * Everything the check depends on is passed in, the clock included, so the same input gives the
 * same result.
 */
export interface VideoRetrievalRequestInput {
  vehicle: VideoRetrievalDevice | undefined;
  time: number | undefined;
  duration: number | CleanFormValue;
  cameras: readonly string[];
  options: readonly VideoRetrievalOption[];
  limits: VideoRetrievalLimits;
  nowMs: number;
}

/** What keeps the request from being sent, in the order of the form's rows; empty when it may go. */
export function videoRetrievalRequestProblems({ vehicle, time, duration, cameras, options, limits, nowMs }: VideoRetrievalRequestInput): VideoRetrievalRequestProblem[] {
  // Problems are collected rather than stopping at the first, so an untouched form reports
  // vehicle, start, cameras and duration at once.
  const problems: VideoRetrievalRequestProblem[] = [];
  if (!vehicle) problems.push(VideoRetrievalRequestProblem.vehicle);
  // The start gives at most one problem. With nowMs 1,000,000 and a lookback of 600,000, a start
  // of 400,000 is accepted and 399,999 is too early.
  if (time === undefined) problems.push(VideoRetrievalRequestProblem.start);
  else if (limits.maxLookbackMs !== undefined && time < nowMs - limits.maxLookbackMs) problems.push(VideoRetrievalRequestProblem.startTooEarly);
  // Ids are turned into strings because the chosen cameras are strings; a set holding the number 1
  // would not contain '1'.
  const vehicleCameras = new Set((vehicle?.cameras ?? []).map((camera) => String(camera.cameraId)));
  // Without a vehicle the set is empty and each chosen camera would look foreign, so ownership is
  // checked just when a vehicle is known. An empty choice is reported either way.
  if (cameras.length === 0 || (vehicle && cameras.some((camera) => !vehicleCameras.has(camera)))) problems.push(VideoRetrievalRequestProblem.cameras);
  // Ruling out the empty marker first leaves a number for the arithmetic in the other branch.
  if (duration === cleanFormValue) problems.push(VideoRetrievalRequestProblem.duration);
  else {
    const offered = options.some((option) => option.durationMins * MINUTE_MS === duration);
    // A length equal to the limit is allowed. This is tested apart from the offer, so an offered
    // 10 minutes is still refused under a limit of 5.
    const tooLong = limits.maxDurationMins !== undefined && duration > limits.maxDurationMins * MINUTE_MS;
    // Both reasons share one problem, so a length that is neither offered nor within the limit is
    // listed once.
    if (!offered || tooLong) problems.push(VideoRetrievalRequestProblem.tooLong);
  }
  return problems;
}

// ---- One retrieved video

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The retrieved video on screen with its device, once it has been downloaded and its footage is there. */
export const selectFleetVideoRetrievalViewDeviceAndVideo = createSelector([selectViewAnswer], (value): RetrievedVideo | undefined => {
  const video = organizationOf(value)?.retrievedVideo;
  if (!isRecord(video) || !isId(video.id) || typeof video.startMs !== 'number' || typeof video.endMs !== 'number') return undefined;
  // Any state but Completed gives undefined, the same result as no answer at all, so callers
  // cannot tell a failed retrieval from a pending one here.
  if (video.state !== VideoRequestState.Completed || !isRecord(video.device) || !isId(video.device.id)) return undefined;
  // A file with a still but no video address does not count as footage.
  const files = listOf(video.videos).filter((file) => typeof file.videoUrl === 'string' && file.videoUrl !== '');
  if (files.length === 0) return undefined;
  // A dashcam's footage is its road and cab pair; any other camera is the one video.
  const forward = files.find((file) => file.cameraId === DASHCAM_FORWARD_CAMERA_ID) ?? files.find((file) => file.cameraId !== DASHCAM_DRIVER_CAMERA_ID) ?? files[0]!;
  // If the cab camera's file is the only one, it has already been taken as the forward video.
  // Excluding that file keeps the same footage from appearing twice, and the driver addresses stay
  // empty.
  const driver = files.find((file) => file !== forward && file.cameraId === DASHCAM_DRIVER_CAMERA_ID);
  // Missing permissions become an empty record, so downloading is refused unless the server sent
  // exactly true.
  const permissions = isRecord(video.permissions) ? video.permissions : {};
  return {
    id: video.id,
    state: video.state,
    startMs: video.startMs,
    endMs: video.endMs,
    device: { id: video.device.id, name: textOf(video.device.name), multicamDevice: isRecord(video.device.multicamDevice) ? (video.device.multicamDevice as VideoRetrievalDevice['multicamDevice']) : null },
    driver: isRecord(video.driver) ? { id: typeof video.driver.id === 'number' ? video.driver.id : undefined, name: textOf(video.driver.name), phone: typeof video.driver.phone === 'string' ? video.driver.phone : null } : null,
    location: isRecord(video.location) ? (video.location as RetrievedVideo['location']) : null,
    forwardVideoUrl: textOf(forward.videoUrl),
    forwardStillUrl: textOf(forward.stillUrl),
    driverVideoUrl: textOf(driver?.videoUrl),
    driverStillUrl: textOf(driver?.stillUrl),
    cameraId: typeof forward.cameraId === 'number' ? forward.cameraId : undefined,
    canDownloadVideo: permissions.canDownloadVideo === true,
  };
});

/** Whether the user may download the retrieved video on screen: the server's answer for it. */
export const selectFleetSafetyCanDownloadVideo = createSelector([selectFleetVideoRetrievalViewDeviceAndVideo], (video): boolean => video?.canDownloadVideo === true);
