// The stream, camera and site gateway that the current page is about, from the path and the
// organisation's cameras.
import { createSelector } from 'reselect';
import {
  isId,
  isRecord,
  subscriptionValueOf,
  WORKFORCE_VIDEO_CAMERAS_QUERY,
  type WorkforceVideoCameraDevice,
  type WorkforceVideoGatewayDevice,
  type WorkforceVideoStream,
} from './workforceVideoRecords';
import { parseStreamIdFromRoute, selectWorkforceVideoCurrentRoute } from './workforceVideoRoute';

/**
 * Rebuilds a stream from an unchecked value. Without a valid id it is dropped, since the id is its
 * key in the streams map; other fields fall back. For example, `{ id: 7301 }` under camera 7201
 * gets `cameraDeviceId` 7201 and empty name and `hlsUrl`.
 */
function streamOf(value: unknown, cameraDeviceId: number): WorkforceVideoStream | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  return {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : '',
    cameraDeviceId: isId(value.cameraDeviceId) ? value.cameraDeviceId : cameraDeviceId,
    hlsUrl: typeof value.hlsUrl === 'string' ? value.hlsUrl : '',
  };
}

function cameraOf(value: unknown): WorkforceVideoCameraDevice | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined;
  const id = value.id;
  const device = isRecord(value.device) && isId(value.device.id)
    ? { id: value.device.id, name: typeof value.device.name === 'string' ? value.device.name : '' }
    : null;
  // A missing or malformed stream list leaves the camera in place with no streams.
  const streams = Array.isArray(value.cameraStreams) ? value.cameraStreams : [];
  // `vmsId` falls back to the device's id: device 42 without a `vmsId` gives 42, and with neither
  // it is null.
  return {
    id,
    name: typeof value.name === 'string' ? value.name : '',
    device,
    vmsId: isId(value.vmsId) ? value.vmsId : (device?.id ?? null),
    cameraStreams: streams.map((stream) => streamOf(stream, id)).filter((stream): stream is WorkforceVideoStream => stream !== undefined),
  };
}

const selectCamerasAnswer = (state: any): unknown => subscriptionValueOf(state, WORKFORCE_VIDEO_CAMERAS_QUERY);

/** Whether the organisation's cameras have arrived: until then a stream of theirs cannot be told missing. */
export const selectWorkforceVideoCamerasHaveArrived = (state: any): boolean => selectCamerasAnswer(state) !== undefined;

/** The cameras of the organisation with their streams; records without an id are left out. */
export const selectWorkforceVideoAllCameras = createSelector([selectCamerasAnswer], (answer): readonly WorkforceVideoCameraDevice[] => {
  const cameras = isRecord(answer) && isRecord(answer.organization) ? answer.organization.cameraDevices : undefined;
  // No answer yet and a malformed answer both give an empty list, so emptiness alone does not mean
  // that the organisation has no cameras.
  if (!Array.isArray(cameras)) return [];
  return cameras.map(cameraOf).filter((camera): camera is WorkforceVideoCameraDevice => camera !== undefined);
});

/**
 * If two cameras share an id, the later one in the list wins.
 */
export const selectWorkforceVideoCameraDevicesMap = createSelector(
  [selectWorkforceVideoAllCameras],
  (cameras): ReadonlyMap<number, WorkforceVideoCameraDevice> => new Map(cameras.map((camera) => [camera.id, camera])),
);

/**
 * Flattens the streams of all cameras into one lookup, because the route carries a stream id
 * without its camera.
 */
export const selectWorkforceVideoStreamsMap = createSelector(
  [selectWorkforceVideoAllCameras],
  (cameras): ReadonlyMap<number, WorkforceVideoStream> => new Map(cameras.flatMap((camera) => camera.cameraStreams.map((stream) => [stream.id, stream] as const))),
);

export const selectWorkforceVideoCurrentStreamId = (state: any): number | undefined => parseStreamIdFromRoute(selectWorkforceVideoCurrentRoute(state));

export const selectWorkforceVideoCurrentStream = createSelector(
  [selectWorkforceVideoCurrentStreamId, selectWorkforceVideoStreamsMap],
  (id, streams): WorkforceVideoStream | undefined => (id === undefined ? undefined : streams.get(id)),
);

/**
 * Follows the stream's own `cameraDeviceId`, not the camera it was nested under; if that id is not
 * in the list, there is no current camera.
 */
export const selectWorkforceVideoCurrentCameraDevice = createSelector(
  [selectWorkforceVideoCurrentStream, selectWorkforceVideoCameraDevicesMap],
  (stream, cameras): WorkforceVideoCameraDevice | undefined => (stream ? cameras.get(stream.cameraDeviceId) : undefined),
);

/** The site gateway of the current camera: its own device record, else the gateway its `vmsId` names. */
export const selectWorkforceVideoCurrentDevice = createSelector(
  [selectWorkforceVideoCurrentCameraDevice],
  (camera): WorkforceVideoGatewayDevice | undefined => {
    if (!camera) return undefined;
    if (camera.device) return camera.device;
    // With `vmsId` 42 and no device record this gives `{ id: 42, name: '' }`, enough to build the
    // gateway's address. Memoising keeps the same object until the camera changes, so selectors
    // built on it are not recomputed needlessly.
    return camera.vmsId === null ? undefined : { id: camera.vmsId, name: '' };
  },
);
