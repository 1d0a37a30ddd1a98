// The local cloud's dashcam footage requests: the devices of the safety organisation a manager may
// ask footage of (a dashcam, a multi-camera vehicle whose cameras have custom names, a camera
// connector), what a request is checked against, the requests themselves and their retrieved
// clips (the safety events' committed clips, stored under each request's own keys).
//
// A request waits on its device until the retrieval clock has run on by the upload time; that
// clock is the cloud's own, moved further by `devcloudMoveVideoRetrievalClock` for a test that
// does not want to wait. Seeded for the safety organisation: one retrieved, one failed, one timed
// out and one cancelled request.
import { GraphQLError } from 'graphql';
import type { DevcloudData } from '../data';
import { objectStorageOf } from '../driver/driverMediaUploads';
import { DEVCLOUD_DRIVER_READ, DEVCLOUD_SAFETY_ORG_ID, DEVCLOUD_SAFETY_READ, devcloudSafetyManagerOf, devcloudSafetyMay } from './fleetSafety';
import { devcloudSafetyMediaAddress } from './fleetSafetyMedia';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

/**
 * Needed to see the devices and limits and to request or cancel footage. Listing requests and
 * opening a retrieved one go by `DEVCLOUD_SAFETY_READ` instead.
 */
export const DEVCLOUD_VIDEO_RETRIEVE = 'safetyVideo.retrieve';
export const DEVCLOUD_VIDEO_DOWNLOAD = 'safetyVideo.download';

const MINUTE_MS = 60_000;
/** How long a device takes to upload requested footage, on the retrieval clock. */
export const DEVCLOUD_VIDEO_RETRIEVAL_UPLOAD_MS = 2 * MINUTE_MS;
/**
 * A request's length must equal one of these exactly; anything between them is refused.
 */
export const DEVCLOUD_VIDEO_RETRIEVAL_OPTIONS_MINS = [1, 2, 5, 10] as const;
/**
 * Sent to the app with the settings. The check below reads the list of options and not this value,
 * so keep it equal to the longest option.
 */
export const DEVCLOUD_VIDEO_RETRIEVAL_MAX_DURATION_MINS = 10;
/**
 * Seven days, 604,800,000 ms, counted back from the retrieval clock to the start of the footage.
 */
export const DEVCLOUD_VIDEO_RETRIEVAL_MAX_LOOKBACK_MS = 7 * 24 * 60 * MINUTE_MS;

/**
 * The id a request names for a dashcam. Its retrieved files carry `FORWARD` and `INWARD` instead,
 * so one requested camera yields two files.
 */
const DASHCAM = 999123;
const FORWARD = 9999;
const INWARD = 9998;
const CONNECTOR = 9995;

/**
 * `streamInfo` is set only for a multi-camera vehicle, and null makes `multicamDevice` null in the
 * answers. `driver` is null where nobody is assigned, as for the trailer.
 */
type Device = {
  id: number;
  name: string;
  cameras: { cameraId: number; trackId: number }[];
  streamInfo: { cameraId: number; customName: string | null }[] | null;
  driver: { id: number; name: string; phone: string | null } | null;
  location: { latitude: number; longitude: number; formatted: string };
};

/**
 * Both the list offered to the app and the one requests are checked against. The seeded requests
 * refer to these ids, so removing a device leaves its requests with an empty name and no retrieved
 * video.
 */
export const devcloudVideoRetrievalDevices: readonly Device[] = [
  {
    id: 3001,
    name: 'Truck 12',
    cameras: [{ cameraId: DASHCAM, trackId: 0 }],
    streamInfo: null,
    driver: { id: 101, name: 'Driver One', phone: '+1-415-555-0101' },
    location: { latitude: 37.7749, longitude: -122.4194, formatted: 'Market St, San Francisco, CA' },
  },
  {
    id: 3005,
    name: 'Bus 4',
    cameras: [
      { cameraId: 1, trackId: 1 },
      { cameraId: 2, trackId: 2 },
      { cameraId: 3, trackId: 3 },
    ],
    // The third camera has no name of its own: the app shows its id.
    streamInfo: [
      { cameraId: 1, customName: 'Left side' },
      { cameraId: 2, customName: 'Rear door' },
      { cameraId: 3, customName: null },
    ],
    driver: { id: 102, name: 'Driver Two', phone: 'call me maybe' },
    location: { latitude: 37.8044, longitude: -122.2712, formatted: 'Broadway, Oakland, CA' },
  },
  {
    id: 3006,
    name: 'Trailer 7 camera',
    cameras: [{ cameraId: CONNECTOR, trackId: 0 }],
    streamInfo: null,
    driver: null,
    location: { latitude: 37.3382, longitude: -121.8863, formatted: 'Santa Clara St, San Jose, CA' },
  },
];

/**
 * Pending is the one state that changes here, to completed when the upload time has passed or to
 * cancelled by the mutation. Timed out and failed occur only in the seeds.
 */
export type DevcloudVideoRetrievalState = 'videoRequestStatePending' | 'videoRequestStateCompleted' | 'videoRequestStateTimedOut' | 'videoRequestStateFailed' | 'videoRequestStateCancelled';

/**
 * `createdAtMs` is read from the retrieval clock and starts the upload time, while `startMs` and
 * `endMs` bound the footage itself. `cameraIds` holds the ids as requested, before a dashcam is
 * split into its two files.
 */
export type DevcloudVideoRetrieval = {
  id: number;
  orgId: number;
  deviceId: number;
  startMs: number;
  endMs: number;
  isTimelapse: boolean;
  cameraIds: number[];
  createdAtMs: number;
  requestedBy: number;
  state: DevcloudVideoRetrievalState;
};

/**
 * `clockOffsetMs` is what the retrieval clock runs ahead of the cloud's own time, and `timers`
 * holds the upload timers that have not fired yet.
 */
type Store = { requests: DevcloudVideoRetrieval[]; nextId: number; clockOffsetMs: number; timers: Set<ReturnType<typeof setTimeout>> };
/**
 * Keyed weakly by the cloud's data, so separate clouds share no requests and an abandoned one can
 * be collected with its store.
 */
const stores = new WeakMap<DevcloudData, Store>();

function seeded(nowMs: number): DevcloudVideoRetrieval[] {
  // Rounds down to a whole minute, the rule real requests must meet too. With now at 12:00:30, 30
  // hours ago is 06:00:30 the day before and becomes 06:00:00.
  const at = (hoursAgo: number) => Math.floor((nowMs - hoursAgo * 60 * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
  // Creation is set 30 minutes after the start, later than the end of even the longest seeded
  // footage, 5 minutes.
  const request = (id: number, deviceId: number, hoursAgo: number, minutes: number, cameraIds: number[], state: DevcloudVideoRetrievalState): DevcloudVideoRetrieval => ({
    id,
    orgId: DEVCLOUD_SAFETY_ORG_ID,
    deviceId,
    startMs: at(hoursAgo),
    endMs: at(hoursAgo) + minutes * MINUTE_MS,
    isTimelapse: false,
    cameraIds,
    createdAtMs: at(hoursAgo) + 30 * MINUTE_MS,
    requestedBy: 1,
    state,
  });
  // None of these is pending, so the clock never changes them. Their ids run from 1 to 4, and
  // `nextId` in `storeOf` must stay above them.
  return [
    request(1, 3001, 30, 1, [DASHCAM], 'videoRequestStateCompleted'),
    request(2, 3005, 28, 2, [2], 'videoRequestStateFailed'),
    request(3, 3006, 26, 5, [CONNECTOR], 'videoRequestStateTimedOut'),
    request(4, 3001, 24, 1, [DASHCAM], 'videoRequestStateCancelled'),
  ];
}

/**
 * Creates the store on first use, so the seeds are dated back from that moment and not from when
 * the data was made.
 */
function storeOf(data: DevcloudData): Store {
  let store = stores.get(data);
  if (!store) {
    store = { requests: seeded(data.now()), nextId: 5, clockOffsetMs: 0, timers: new Set() };
    stores.set(data, store);
  }
  return store;
}

/**
 * Creation times, upload progress and the limits on footage age all use this one clock, so moving
 * it shifts them together.
 */
export const devcloudVideoRetrievalClock = (data: DevcloudData): number => data.now() + storeOf(data).clockOffsetMs;

// A waiting request whose upload time has passed on the retrieval clock has been retrieved.
function advanced(data: DevcloudData): DevcloudVideoRetrieval[] {
  const store = storeOf(data);
  const clock = devcloudVideoRetrievalClock(data);
  let moved = false;
  for (const request of store.requests) {
    // The bound is inclusive: a request created at 12:00:00 is complete once the clock reads
    // 12:02:00. Checking for pending first keeps a cancelled request cancelled.
    if (request.state === 'videoRequestStatePending' && clock >= request.createdAtMs + DEVCLOUD_VIDEO_RETRIEVAL_UPLOAD_MS) {
      request.state = 'videoRequestStateCompleted';
      moved = true;
    }
  }
  // A query can land here while it is being resolved, so listeners are told after the running code
  // has finished. Telling them only when something moved also stops a loop, since the read that
  // follows finds nothing left to complete.
  if (moved) queueMicrotask(() => data.changed());
  return store.requests;
}

/**
 * Brings the states up to date before handing them out, so readers should come through here and
 * not take `requests` from the store. The array is the store's own: copy it before sorting.
 */
export function devcloudVideoRetrievals(data: DevcloudData): DevcloudVideoRetrieval[] {
  return advanced(data);
}

/** Moves the retrieval clock on, as time passing would; the subscriptions answer anew. */
export function devcloudMoveVideoRetrievalClock(data: DevcloudData, ms: number): void {
  // The offset adds up over calls: moves of 119,999 ms and 1 ms together make the full upload
  // time.
  storeOf(data).clockOffsetMs += ms;
  advanced(data);
  // Called even when no request finished. When one did, `advanced` has queued a notice of its own
  // as well.
  data.changed();
}

/**
 * The request id in the key keeps requests apart, as in `retrieval/1/5/forward.webm` for request 5
 * of organisation 1. Cameras of one request that use the same clip share one object.
 */
const mediaKey = (request: DevcloudVideoRetrieval, file: string) => `retrieval/${request.orgId}/${request.id}/${file}`;
/**
 * Asking for an address also stores the clip if its key is still missing. With no storage attached
 * the result is an empty string, which still satisfies the non-null `videoUrl`.
 */
function mediaUrl(data: DevcloudData, request: DevcloudVideoRetrieval, file: string): string {
  const storage = objectStorageOf(data);
  return storage ? devcloudSafetyMediaAddress(storage, mediaKey(request, file), file) : '';
}

/**
 * Callers check for the completed state first, because building the list puts clips into the
 * store. Cameras 1 and 3 of the bus give two files with the same clip, while the dashcam alone
 * gives two different ones.
 */
function filesOf(data: DevcloudData, request: DevcloudVideoRetrieval) {
  // A dashcam's footage is its road and cab clips; any other camera uploads one clip.
  return request.cameraIds.flatMap((cameraId) =>
    cameraId === DASHCAM
      ? [
          { cameraId: FORWARD, videoUrl: mediaUrl(data, request, 'forward.webm'), stillUrl: mediaUrl(data, request, 'forward.jpg') },
          { cameraId: INWARD, videoUrl: mediaUrl(data, request, 'inward.webm'), stillUrl: mediaUrl(data, request, 'inward.jpg') },
        ]
      : [{ cameraId, videoUrl: mediaUrl(data, request, 'forward.webm'), stillUrl: mediaUrl(data, request, 'forward.jpg') }],
  );
}

const deviceOf = (id: number) => devcloudVideoRetrievalDevices.find((device) => device.id === id);
/**
 * Copies each entry, so an answer never shares objects with the device list.
 */
const multicamOf = (device: Device) => (device.streamInfo ? { multicamUserConfig: { streamInfo: device.streamInfo.map((info) => ({ ...info })) } } : null);

/**
 * Ids and times are `Float` because GraphQL's `Int` has 32 bits, too few for milliseconds since
 * 1970. `Organization` and `Mutation` are extended, so the schema these are joined to must already
 * define both.
 */
export const devcloudFleetVideoRetrievalTypeDefs = /* GraphQL */ `
  type FleetVideoRetrievalCamera { cameraId: Float! trackId: Float! }
  type FleetVideoRetrievalStreamInfo { cameraId: Float! customName: String }
  type FleetVideoRetrievalMulticamConfig { streamInfo: [FleetVideoRetrievalStreamInfo!]! }
  type FleetVideoRetrievalMulticam { multicamUserConfig: FleetVideoRetrievalMulticamConfig }
  type FleetVideoRetrievalDevice { id: Float! name: String! cameras: [FleetVideoRetrievalCamera!]! multicamDevice: FleetVideoRetrievalMulticam }
  type FleetVideoRetrievalSettings { durationOptionsMins: [Float!]! maxDurationMins: Float! maxLookbackMs: Float! }
  type FleetVideoRetrievalDeviceName { id: Float! name: String! }
  type FleetVideoRetrieval { id: Float! state: String! startMs: Float! endMs: Float! createdAtMs: Float! isTimelapse: Boolean! cameraIds: [Float!]! stillUrl: String device: FleetVideoRetrievalDeviceName }
  type FleetRetrievedVideoFile { cameraId: Float! videoUrl: String! stillUrl: String }
  type FleetRetrievedVideoDevice { id: Float! name: String! multicamDevice: FleetVideoRetrievalMulticam }
  type FleetRetrievedVideoDriver { id: Float! name: String! phone: String }
  type FleetRetrievedVideoLocation { latitude: Float formatted: String longitude: Float }
  type FleetRetrievedVideoPermissions { canDownloadVideo: Boolean! }
  type FleetRetrievedVideo {
    id: Float!
    state: String!
    startMs: Float!
    endMs: Float!
    device: FleetRetrievedVideoDevice
    driver: FleetRetrievedVideoDriver
    location: FleetRetrievedVideoLocation
    videos: [FleetRetrievedVideoFile!]!
    permissions: FleetRetrievedVideoPermissions!
  }
  type FleetVideoRetrievalAnswer { id: Float! state: String! }
  input FleetVideoRetrievalCameraInput { cameraId: Float! trackId: Float! }

  extend type Organization {
    videoRetrievals: [FleetVideoRetrieval!]!
    videoRetrievalRequestSettings: FleetVideoRetrievalSettings
    videoRetrievalDevices: [FleetVideoRetrievalDevice!]!
    retrievedVideo(deviceId: Float!, startMs: Float!, retrievalId: Float!): FleetRetrievedVideo
  }
  extend type Mutation {
    requestVideoRetrieval(orgId: Float!, deviceId: Float!, startMs: Float!, endMs: Float!, isTimelapse: Boolean!, cameraInfo: [FleetVideoRetrievalCameraInput!]!): FleetVideoRetrievalAnswer!
    cancelVideoRetrieval(id: Float!): FleetVideoRetrievalAnswer!
  }
`;

const isSafetyOrg = (orgId: number) => orgId === DEVCLOUD_SAFETY_ORG_ID;

export function devcloudFleetVideoRetrievalOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // Any organisation but the safety one fails here whatever the session's rights, and the fields
  // below then answer with null or an empty list instead of an error.
  const may = (right: string) => isSafetyOrg(orgId) && devcloudSafetyMay(ctx.session, orgId, right);
  return {
    // `filter` makes a new array, so the sort leaves the store's order alone. Newest comes first,
    // and the id decides between requests created in the same millisecond. The still is that of
    // the first file, the road view for a dashcam, and is signed only for a completed request.
    videoRetrievals: () =>
      may(DEVCLOUD_SAFETY_READ)
        ? devcloudVideoRetrievals(data)
            .filter((request) => request.orgId === orgId)
            .sort((a, b) => b.createdAtMs - a.createdAtMs || b.id - a.id)
            .map((request) => ({
              id: request.id,
              state: request.state,
              startMs: request.startMs,
              endMs: request.endMs,
              createdAtMs: request.createdAtMs,
              isTimelapse: request.isTimelapse,
              cameraIds: [...request.cameraIds],
              stillUrl: request.state === 'videoRequestStateCompleted' ? (filesOf(data, request)[0]?.stillUrl ?? null) : null,
              device: { id: request.deviceId, name: deviceOf(request.deviceId)?.name ?? '' },
            }))
        : [],
    // Null without the right, where the device list below is empty: the schema lets the settings
    // be null but not the list.
    videoRetrievalRequestSettings: () =>
      may(DEVCLOUD_VIDEO_RETRIEVE) ? { durationOptionsMins: [...DEVCLOUD_VIDEO_RETRIEVAL_OPTIONS_MINS], maxDurationMins: DEVCLOUD_VIDEO_RETRIEVAL_MAX_DURATION_MINS, maxLookbackMs: DEVCLOUD_VIDEO_RETRIEVAL_MAX_LOOKBACK_MS } : null,
    videoRetrievalDevices: () =>
      may(DEVCLOUD_VIDEO_RETRIEVE) ? devcloudVideoRetrievalDevices.map((device) => ({ id: device.id, name: device.name, cameras: device.cameras.map((camera) => ({ ...camera })), multicamDevice: multicamOf(device) })) : [],
    // Id, device and start must all match one request of this organisation, so a right id with
    // another start gives null.
    retrievedVideo: ({ deviceId, startMs, retrievalId }: { deviceId: number; startMs: number; retrievalId: number }) => {
      if (!may(DEVCLOUD_SAFETY_READ)) return null;
      const request = devcloudVideoRetrievals(data).find((r) => r.orgId === orgId && r.id === retrievalId && r.deviceId === deviceId && r.startMs === startMs);
      const device = request ? deviceOf(request.deviceId) : undefined;
      if (!request || !device) return null;
      // A request in any other state is still answered with its details, but with no videos.
      const retrieved = request.state === 'videoRequestStateCompleted';
      // A viewer without the driver right sees that a driver drove, not who or how to reach them.
      const driver = device.driver ? (may(DEVCLOUD_DRIVER_READ) ? { ...device.driver } : { id: device.driver.id, name: '', phone: null }) : null;
      return {
        id: request.id,
        state: request.state,
        startMs: request.startMs,
        endMs: request.endMs,
        device: { id: device.id, name: device.name, multicamDevice: multicamOf(device) },
        driver,
        location: { ...device.location },
        videos: retrieved ? filesOf(data, request) : [],
        permissions: { canDownloadVideo: may(DEVCLOUD_VIDEO_DOWNLOAD) },
      };
    },
  };
}

/**
 * The `code` lets a client tell a request it can correct from one it may not make.
 */
const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
const forbidden = (message: string) => new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });

type RequestArgs = { orgId: number; deviceId: number; startMs: number; endMs: number; isTimelapse: boolean; cameraInfo: { cameraId: number; trackId: number }[] };

/** Why the request cannot be taken, or nothing: the same checks the app makes, on the cloud's clock. */
export function devcloudVideoRetrievalRequestProblem(args: RequestArgs, nowMs: number): string | null {
  const device = deviceOf(args.deviceId);
  // The device comes first because the camera check needs its list. The first failing check gives
  // the message, so a request with several faults reports one.
  if (!device) return `no device ${args.deviceId} to request footage from`;
  const cameras = new Set(device.cameras.map((camera) => camera.cameraId));
  // One camera that is not the device's refuses the whole request, even beside valid ones.
  if (!Array.isArray(args.cameraInfo) || args.cameraInfo.length === 0 || args.cameraInfo.some((camera) => !cameras.has(camera.cameraId))) return 'choose one or more cameras of the device';
  // The arguments are floats, so this also rejects fractions and numbers too large to be exact.
  if (!Number.isSafeInteger(args.startMs) || args.startMs % MINUTE_MS !== 0) return 'the start must be a whole minute';
  // Exact division does several checks at once: 300,000 ms gives 5 and passes, 90,000 gives 1.5
  // and fails, and an end before the start gives a negative number that is not offered.
  const minutes = (args.endMs - args.startMs) / MINUTE_MS;
  if (!(DEVCLOUD_VIDEO_RETRIEVAL_OPTIONS_MINS as readonly number[]).includes(minutes)) return 'the length must be one of the lengths offered';
  // A start exactly seven days back still passes.
  if (args.startMs < nowMs - DEVCLOUD_VIDEO_RETRIEVAL_MAX_LOOKBACK_MS) return 'the device no longer keeps footage from this time';
  // Footage may end exactly now: at 12:00 a five-minute request from 11:55 passes and one from
  // 11:56 does not.
  if (args.endMs > nowMs) return 'the footage has not been recorded yet';
  return null;
}

function scheduleUpload(data: DevcloudData, request: DevcloudVideoRetrieval): void {
  // Under `npm start` nobody moves the clock: the subscriptions hear of the upload when it is due.
  const store = storeOf(data);
  // Runs in real time, 50 ms past the upload time so that the clock has reached the bound
  // `advanced` compares with. Cancelling does not clear the timer; it then fires and finds the
  // request no longer pending.
  const timer = setTimeout(() => {
    store.timers.delete(timer);
    advanced(data);
    data.changed();
  }, DEVCLOUD_VIDEO_RETRIEVAL_UPLOAD_MS + 50);
  // Keeps a waiting upload from holding the Node process open. The optional call covers timers
  // that have no `unref`.
  timer.unref?.();
  store.timers.add(timer);
}

export function devcloudFleetVideoRetrievalRoots(data: DevcloudData) {
  return {
    mutation: {
      requestVideoRetrieval: (args: RequestArgs, ctx: DevcloudWriteContext) => {
        const manager = devcloudSafetyManagerOf(ctx.session);
        // Membership is checked before the right, and both before the arguments, so a caller
        // without access learns nothing about devices or limits.
        if (!manager || !manager.orgIds.includes(args.orgId)) throw forbidden('not signed in to this organisation');
        if (!isSafetyOrg(args.orgId) || !devcloudSafetyMay(ctx.session, args.orgId, DEVCLOUD_VIDEO_RETRIEVE)) throw forbidden('no right to request footage');
        const problem = devcloudVideoRetrievalRequestProblem(args, devcloudVideoRetrievalClock(data));
        if (problem) throw badInput(problem);
        // The new id, the stored request and its timer all belong inside this callback, so they
        // come about only when the helper runs it. The checks above run on every call.
        return devcloudApplyWriteOnce(data, ctx, 'requestVideoRetrieval', { ...args }, () => {
          const store = storeOf(data);
          // `createdAtMs` is read again here and starts the upload time. Of each camera only the
          // id is kept.
          const request: DevcloudVideoRetrieval = {
            id: store.nextId++,
            orgId: args.orgId,
            deviceId: args.deviceId,
            startMs: args.startMs,
            endMs: args.endMs,
            isTimelapse: args.isTimelapse === true,
            cameraIds: args.cameraInfo.map((camera) => camera.cameraId),
            createdAtMs: devcloudVideoRetrievalClock(data),
            requestedBy: manager.userId,
            state: 'videoRequestStatePending',
          };
          store.requests.push(request);
          // The timer is needed because nothing else would notice the finished upload until the
          // next read.
          scheduleUpload(data, request);
          return { id: request.id, state: request.state };
        });
      },
      cancelVideoRetrieval: ({ id }: { id: number }, ctx: DevcloudWriteContext) => {
        const manager = devcloudSafetyManagerOf(ctx.session);
        // Reading through `devcloudVideoRetrievals` first completes a request whose upload time
        // has passed, so it can no longer be cancelled. A request of an organisation the manager
        // does not belong to gets the same answer as an unknown id.
        const request = devcloudVideoRetrievals(data).find((r) => r.id === id && manager?.orgIds.includes(r.orgId));
        if (!manager || !request) throw badInput(`no footage request ${id} in your organisations`);
        if (!devcloudSafetyMay(ctx.session, request.orgId, DEVCLOUD_VIDEO_RETRIEVE)) throw forbidden('no right to cancel footage requests');
        return devcloudApplyWriteOnce(data, ctx, 'cancelVideoRetrieval', { id }, () => {
          // Only a request still waiting can be stopped; any other keeps the state it reached.
          if (request.state === 'videoRequestStatePending') request.state = 'videoRequestStateCancelled';
          // Answers with the state actually reached, so a caller that was too late sees completed
          // here and not cancelled.
          return { id: request.id, state: request.state };
        });
      },
    },
  };
}
