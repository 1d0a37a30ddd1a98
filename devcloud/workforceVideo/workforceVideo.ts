// The local cloud's side of the workforce-video app: the organisation's feature flags, views, site
// gateways, cameras with their streams, saved clips and detected activity; the view audit log
// (one line per write uuid); a small generated still per stream at the proximal-still path; and the
// vision-server websocket of each site gateway, which counts the sockets open per gateway so tests
// can see a leaked connection.
//
// Everything is answered only to a signed-in member of the organisation: a still or a socket
// reveals what a site's cameras see.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { deflateSync } from 'node:zlib';
import { buildSchema } from 'graphql';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { crc32OfBytes } from '@/helpers/crc32';
import type { DevcloudData, DevcloudSession } from '../data';
import { devcloudWorkforceVideoEvents, devcloudWorkforceVideoHlsPath, devcloudWorkforceVideoUnavailableFootage } from './workforceVideoFootage';
import { devcloudFleetLoginOfUser } from '../fleet/fleetAuth';
import { sessionFromHeaders } from '../requestGuards';
import type { DevcloudContext } from '../context';
import { devcloudWorkforceVideoActivities, devcloudWorkforceVideoActivityMatches, type DevcloudWorkforceVideoActivityFilter } from './workforceVideoActivities';
import { devcloudWorkforceVideoLibraryClips, devcloudWorkforceVideoLibraryReleased, type DevcloudWorkforceVideoClip } from './workforceVideoLibrary';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';
import { devcloudWorkforceVideoExtraCameras } from './workforceVideoCameras';
import {
  devcloudWorkforceVideoCameras,
  devcloudWorkforceVideoGateways,
  devcloudWorkforceVideoOrgFlags,
  devcloudWorkforceVideoOrgs,
  devcloudWorkforceVideoViews,
  type DevcloudWorkforceVideoCamera,
} from './workforceVideoSeed';

/**
 * The organisation's fields are nullable so that a non-member can be answered with null for each
 * instead of an error. `hlsUrl` is not nullable, which is why a camera without a gateway gives an
 * empty string. The `extend` blocks need the base types and the `JSON` scalar to be defined in the
 * schema they are joined to.
 */
export const devcloudWorkforceVideoTypeDefs = /* GraphQL */ `
  type WorkforceVideoGatewayDevice { id: Float! name: String! }
  type WorkforceVideoCameraRef { id: Float! name: String! vmsId: Float }
  type WorkforceVideoCameraStream { id: Float! name: String! cameraDeviceId: Float! hlsUrl: String! cameraDevice: WorkforceVideoCameraRef! }
  type WorkforceVideoCameraDevice { id: Float! name: String! vmsId: Float device: WorkforceVideoGatewayDevice cameraStreams: [WorkforceVideoCameraStream!]! }
  type WorkforceVideoViewStream { streamId: Float! uuid: String! streamRank: Float! cameraStream: WorkforceVideoCameraStream }
  type WorkforceVideoView { name: String! uuid: String! viewsStreams: [WorkforceVideoViewStream!]! }
  type WorkforceVideoSiteGateway { id: Float! name: String! serial: String! showConnected: Boolean! variantId: Float! cameraCapacity: Int }
  type WorkforceVideoPageInfo { endCursor: String hasNextPage: Boolean! }
  type WorkforceVideoLibraryVideoInfo { uuid: String! name: String! orgId: Float! streamId: Float! startMs: Float! durationMs: Float! cameraDevice: WorkforceVideoCameraRef }
  type WorkforceVideoLibraryEdge { cursor: String! node: WorkforceVideoLibraryVideoInfo! }
  type WorkforceVideoLibraryConnection { pageInfo: WorkforceVideoPageInfo! edges: [WorkforceVideoLibraryEdge!]! }
  type WorkforceVideoActivity { uuid: String! eventType: Int! startMs: Float! durationMs: Float! streamId: Float! cameraDeviceId: Float! cameraName: String! }
  type WorkforceVideoActivityEdge { cursor: String! node: WorkforceVideoActivity! }
  type WorkforceVideoActivitiesConnection { pageInfo: WorkforceVideoPageInfo! edges: [WorkforceVideoActivityEdge!]! }
  type WorkforceVideoStreamEvent { streamId: Float! cameraDeviceId: Float! startMs: Float! durationMs: Float! eventType: Int! }
  type WorkforceVideoFootagePeriod { startMs: Float! durationMs: Float! }
  type WorkforceVideoStreamFootage {
    id: Float!
    events(startMs: Float!, durationMs: Float!, eventTypes: [Int!]!): [WorkforceVideoStreamEvent!]!
    unavailableFootagePeriods(startMs: Float!, durationMs: Float!): [WorkforceVideoFootagePeriod!]!
  }
  type WorkforceVideoUserFlags {
    hasWebrtc: Boolean
    hasLibrary: Boolean
    hasActivityFilterCards: Boolean
    hasAddCameras: Boolean
    hasSeamlessScrubbing: Boolean
    hasLowresHistorical: Boolean
  }
  type WorkforceVideoAuditLogLine { uuid: String! }

  extend type Organization {
    hasWebrtc: Boolean
    hasLibrary: Boolean
    hasActivityFilterCards: Boolean
    hasAddCameras: Boolean
    hasSeamlessScrubbing: Boolean
    hasLowresHistorical: Boolean
    mobileFeatureFlagUser: WorkforceVideoUserFlags
    views: [WorkforceVideoView!]
    siteGateways: [WorkforceVideoSiteGateway!]
    cameraDevices: [WorkforceVideoCameraDevice!]
    cameraStreams(ids: [Float!]!): [WorkforceVideoStreamFootage!]
    cameraStream(id: Float!): WorkforceVideoStreamFootage
    libraryVideoInfosConnection(after: String, first: Int, sortBy: String, sortOrder: String, durationMs: Float, endMs: Float, includeDeleted: Boolean): WorkforceVideoLibraryConnection
    activitiesConnection(after: String, first: Int, sortBy: String, sortOrder: String, startMs: Float, durationMs: Float, eventTypes: [Int!], personDetectionParams: JSON, cameraStreamIds: [Float!]): WorkforceVideoActivitiesConnection
  }

  extend type Mutation {
    createStreamViewedAuditLog(orgId: Float!, pageInfo: String!): WorkforceVideoAuditLogLine
    createLibraryVideoInfo(name: String!, orgId: Float!, streamId: Float!, startMs: Float!, durationMs: Float!): WorkforceVideoLibraryVideoInfo
  }
`;

/**
 * Group 1 is the organisation and group 2 the stream, the order `memberStreamOfPath` expects. The
 * pattern is anchored at both ends, so a longer path or another file under `stills` does not
 * match.
 */
export const DEVCLOUD_WORKFORCE_VIDEO_STILL_PATTERN = /^\/r\/organizations\/(\d+)\/workforce\/streams\/(\d+)\/stills\/proximal$/;
/**
 * Group 1 is the gateway id. The query string is not part of what is matched, since the pattern is
 * tried on the pathname.
 */
export const DEVCLOUD_WORKFORCE_VIDEO_VISION_SOCKET_PATTERN = /^\/r\/device\/(\d+)\/vision_server\/graphql$/;

export type DevcloudWorkforceVideoAuditLine = { orgId: number; userId: number; pageInfo: string; atMs: number };

/**
 * One mutable record per data object, shared by the resolvers, the still path and the vision
 * sockets. Callers hold on to it and to its lists, so it has to be changed in place and not
 * replaced.
 */
export type DevcloudWorkforceVideoState = {
  auditLines: DevcloudWorkforceVideoAuditLine[];
  // Open vision-server sockets per gateway id.
  openVisionSockets: Map<number, number>;
  // Still requests answered, as "org/stream", for tests to read.
  stillsServed: string[];
  // Per organisation, what a test changes: the server's flags.
  orgFlags: Map<number, Record<string, boolean>>;
  // Clips the app saved, newest last.
  savedClips: DevcloudWorkforceVideoClip[];
};

// Far more than a test or a day of development writes; past this the oldest go.
const MAX_KEPT = 1_000;
/**
 * Keyed by the data object itself, so two clouds in one process share nothing, and the state can
 * be collected together with its data.
 */
const states = new WeakMap<DevcloudData, DevcloudWorkforceVideoState>();

/**
 * Creates the state on first use and returns the same object afterwards. The flags are copied per
 * organisation so that a change stays with this data object; the keys pass through `Number`
 * because `Object.entries` gives them as strings.
 */
export function devcloudWorkforceVideoOf(data: DevcloudData): DevcloudWorkforceVideoState {
  let state = states.get(data);
  if (!state) {
    state = {
      auditLines: [],
      openVisionSockets: new Map(),
      stillsServed: [],
      orgFlags: new Map(Object.entries(devcloudWorkforceVideoOrgFlags).map(([org, flags]) => [Number(org), { ...flags }])),
      savedClips: [],
    };
    states.set(data, state);
    for (const org of devcloudWorkforceVideoOrgs) {
      // An organisation that is already there is kept as it is, name and all; just the missing
      // ones are added.
      if (!data.orgs.has(org.id)) data.orgs.set(org.id, { id: org.id, name: org.name, cellId: 'prod', activeFeatureDomains: [] });
    }
  }
  return state;
}

/**
 * `npm start`'s sites: Harbor Works opens a camera on the seamless page, live over WebRTC from the
 * simulated site gateway's page when one is open; Ridgeline Quarry keeps the stream page. Tests
 * start from the seed, where both keep the stream page.
 */
export function devcloudSwitchOnSeamlessScrubbing(data: DevcloudData): void {
  const flags = devcloudWorkforceVideoOf(data).orgFlags;
  // Puts a new flags object in the map with the two flags laid over the present ones, so the
  // others, such as `hasLowresHistorical`, keep their values.
  flags.set(71, { ...(flags.get(71) ?? {}), hasSeamlessScrubbing: true, hasWebrtc: true });
}

/**
 * Drops from the front, where the oldest are: at 1,001 items one is removed and 1,000 stay. It
 * works in place because the resolvers keep a reference to the list.
 */
function pushBounded<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MAX_KEPT) list.splice(0, list.length - MAX_KEPT);
}

/** The number of vision-server sockets open to a gateway now. */
export const devcloudWorkforceVideoOpenVisionSockets = (data: DevcloudData, gatewayId: number): number => devcloudWorkforceVideoOf(data).openVisionSockets.get(gatewayId) ?? 0;

/**
 * Gives the user id of a member, or null when there is no session, when the principal is not a
 * user, when no login has the id, or when the login does not list the organisation. Callers
 * compare with null and do not test for truth, and the resolvers, the still path and the sockets
 * share this one rule.
 */
export function memberUserId(session: DevcloudSession | null | undefined, orgId: number): number | null {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return null;
  return (devcloudFleetLoginOfUser(principal.userId)?.orgIds ?? []).includes(orgId) ? principal.userId : null;
}

/**
 * The short form of a camera that streams and clips carry. `vmsId` is the id of the camera's
 * gateway, or null when it has none.
 */
const cameraRef = (camera: DevcloudWorkforceVideoCamera) => ({ id: camera.id, name: camera.name, vmsId: camera.vmsId });

/**
 * Flattens a camera's streams into the shape GraphQL answers with. Each stream carries its camera,
 * so `memberStreamOfPath` can check the gateway without another search.
 */
function cameraStreamsOf(camera: DevcloudWorkforceVideoCamera) {
  return camera.streams.map((stream) => ({
    id: stream.id,
    name: stream.name,
    cameraDeviceId: camera.id,
    // The playlist's path on the cloud, relayed from the camera's gateway.
    hlsUrl: camera.vmsId === null ? '' : devcloudWorkforceVideoHlsPath(camera.vmsId, camera.id, stream.id),
    cameraDevice: cameraRef(camera),
  }));
}

/**
 * Seeded cameras only. Anything that should also see cameras added at run time has to go through
 * `listedCamerasOfOrg`.
 */
const camerasOfOrg = (orgId: number) => devcloudWorkforceVideoCameras.filter((camera) => camera.orgId === orgId);
// The organisation's list also holds the cameras added since; saved clips and activity stay on the seeded ones.
const listedCamerasOfOrg = (data: DevcloudData, orgId: number) => [...camerasOfOrg(orgId), ...devcloudWorkforceVideoExtraCameras(data, orgId)];

/**
 * Walks the organisations in seed order, so an id is looked up across all of them. It checks no
 * membership; that is left to the caller.
 */
const allListedCameras = (data: DevcloudData) => devcloudWorkforceVideoOrgs.flatMap((org) => listedCamerasOfOrg(data, org.id));

/** The camera, of any organisation, that has the stream; null when none has. */
export const devcloudWorkforceVideoCameraOfStream = (data: DevcloudData, streamId: number): DevcloudWorkforceVideoCamera | null =>
  allListedCameras(data).find((camera) => camera.streams.some((stream) => stream.id === streamId)) ?? null;

export const devcloudWorkforceVideoCamerasOfGateway = (data: DevcloudData, gatewayId: number): readonly DevcloudWorkforceVideoCamera[] =>
  allListedCameras(data).filter((camera) => camera.vmsId === gatewayId);

/**
 * Finds a stream among the cameras of one organisation. A stream of another organisation gives
 * null just as an unknown id does, and the resolvers and stream paths rely on this to keep the
 * organisations apart.
 */
export function streamEntry(data: DevcloudData, orgId: number, streamId: number) {
  for (const camera of listedCamerasOfOrg(data, orgId)) {
    const stream = cameraStreamsOf(camera).find((candidate) => candidate.id === streamId);
    if (stream) return stream;
  }
  return null;
}


/** One page after the cursor `after` (the edge's cursor is its node's uuid). */
function pageOf<N extends { uuid: string }>(nodes: readonly N[], after: string | null | undefined, first: number | null | undefined) {
  // Keeps the page between 1 and 100: null gives 10, 20 stays 20, 0 becomes 1, 500 becomes 100 and
  // 10.7 is cut to 10.
  const size = Math.max(1, Math.min(100, Math.floor(first ?? 10)));
  // The page starts one past the cursor's node: a cursor at index 9 gives 10. An unknown cursor
  // gives -1 + 1 = 0, the same number as no cursor at all.
  const start = after ? nodes.findIndex((node) => node.uuid === after) + 1 : 0;
  // Tells those two zeros apart: 0 without a cursor is the first page, 0 with one means the cursor
  // was not found, and the page is empty instead of starting over.
  const slice = start > 0 || !after ? nodes.slice(start, start + size) : [];
  const edges = slice.map((node) => ({ cursor: node.uuid, node }));
  // An empty page hands back the cursor it was asked with, so the client keeps its place. With 23
  // nodes and a size of 10, the page from 10 has a next one (20 < 23) and the page from 20 has not
  // (30 is past the end).
  return { pageInfo: { endCursor: edges.at(-1)?.cursor ?? after ?? null, hasNextPage: start + size < nodes.length }, edges };
}

/**
 * Gives the fields as functions, which GraphQL's default resolver calls with the field's
 * arguments, so footage is worked out just for the ranges a query asks for. Both callers have
 * already found the stream in the organisation, so the fallback of 0 is not reached through them.
 */
function footageFieldsOf(data: DevcloudData, orgId: number, id: number) {
  const cameraDeviceId = streamEntry(data, orgId, id)?.cameraDeviceId ?? 0;
  return {
    id,
    events: ({ startMs, durationMs, eventTypes }: { startMs: number; durationMs: number; eventTypes: number[] }) => devcloudWorkforceVideoEvents(data, id, cameraDeviceId, startMs, durationMs, eventTypes),
    unavailableFootagePeriods: ({ startMs, durationMs }: { startMs: number; durationMs: number }) => devcloudWorkforceVideoUnavailableFootage(data, id, startMs, durationMs),
  };
}

/**
 * Each argument may be missing or an explicit null, since the schema makes them optional; the
 * resolver treats both alike.
 */
type LibraryArgs = { after?: string | null; first?: number | null; endMs?: number | null; durationMs?: number | null };
type ActivityArgs = { after?: string | null; first?: number | null } & DevcloudWorkforceVideoActivityFilter;

/** The workforce-video fields of an organisation: empty to anyone not its member. */
export function devcloudWorkforceVideoOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  const state = devcloudWorkforceVideoOf(data);
  // An organisation without workforce-video sites adds no fields, and a missing field resolves to
  // null because the schema has them nullable.
  if (!devcloudWorkforceVideoOrgs.some((org) => org.id === orgId)) return {};
  const member = memberUserId(ctx.session, orgId) !== null;
  // The flags are not listed here, but they are missing from this object and so resolve to null
  // too. A new field that shows anything of the sites must likewise stay behind this check.
  if (!member) return { views: null, siteGateways: null, cameraDevices: null, cameraStreams: null, cameraStream: null, libraryVideoInfosConnection: null, activitiesConnection: null };
  return {
    ...(state.orgFlags.get(orgId) ?? {}),
    // The user's own flags: none set here, so the organisation's stand.
    mobileFeatureFlagUser: {},
    views: devcloudWorkforceVideoViews
      .filter((view) => view.orgId === orgId)
      .map((view) => ({
        name: view.name,
        uuid: view.uuid,
        viewsStreams: view.entries.map((entry) => ({ ...entry, cameraStream: streamEntry(data, orgId, entry.streamId) })),
      })),
    siteGateways: devcloudWorkforceVideoGateways.filter((gateway) => gateway.orgId === orgId).map(({ orgId: _org, ...gateway }) => ({ ...gateway, serial: `QVRN-GW-${gateway.id}` })),
    // The stored detections and gaps of each stream's footage (workforceVideoFootage.ts).
    cameraStreams: ({ ids }: { ids: number[] }) => ids.filter((id) => streamEntry(data, orgId, id) !== null).map((id) => footageFieldsOf(data, orgId, id)),
    // An unknown stream, or one of another organisation, gives null here, where the plural field
    // leaves such ids out and answers the rest.
    cameraStream: ({ id }: { id: number }) => (streamEntry(data, orgId, id) === null ? null : footageFieldsOf(data, orgId, id)),
    cameraDevices: listedCamerasOfOrg(data, orgId).map((camera) => {
      // A camera whose `vmsId` is null matches no gateway, so it is still listed, with `device`
      // null.
      const gateway = devcloudWorkforceVideoGateways.find((candidate) => candidate.id === camera.vmsId);
      return { ...cameraRef(camera), device: gateway ? { id: gateway.id, name: gateway.name } : null, cameraStreams: cameraStreamsOf(camera) };
    }),
    libraryVideoInfosConnection: async ({ after, first, endMs, durationMs }: LibraryArgs) => {
      // Awaited before the saved clips are read, so a clip that is saved in the meantime is still
      // part of this page.
      await devcloudWorkforceVideoLibraryReleased(data);
      const end = endMs ?? data.now();
      // Without a length there is no lower bound. The loose comparison covers null and undefined
      // but leaves 0 as a real length, which gives a range of a single millisecond.
      const start = durationMs == null ? -Infinity : end - durationMs;
      // `filter` makes a new array, so `reverse` does not disturb the state's order. The later
      // save comes first, and the stable sort below keeps it so when two clips start at the same
      // time.
      const saved = state.savedClips.filter((clip) => clip.orgId === orgId).reverse();
      // Both ends of the range are included. The saved and the prepared clips are merged before
      // sorting, so that paging by cursor runs over one list, newest first.
      const nodes = [...saved, ...devcloudWorkforceVideoLibraryClips(orgId, end)].filter((node) => node.startMs >= start && node.startMs <= end).sort((a, b) => b.startMs - a.startMs);
      return pageOf(nodes, after, first);
    },
    activitiesConnection: ({ after, first, ...filter }: ActivityArgs) => {
      // What is left after taking out the cursor and the size goes to the matcher as the filter.
      // Nothing is sorted here: the page is newest first because the activities already come in
      // that order.
      const nodes = devcloudWorkforceVideoActivities(data, orgId, data.now()).filter((node) => devcloudWorkforceVideoActivityMatches(node, filter));
      return pageOf(nodes, after, first);
    },
  };
}

/**
 * The write side. Both mutations check membership and arguments first and only then enter
 * `devcloudApplyWriteOnce`, so a refused call throws before anything is stored. The state is
 * looked up once and shared by both.
 */
export function devcloudWorkforceVideoRoots(data: DevcloudData) {
  const state = devcloudWorkforceVideoOf(data);
  return {
    mutation: {
      createStreamViewedAuditLog: ({ orgId, pageInfo }: { orgId: number; pageInfo: string }, ctx: DevcloudWriteContext) => {
        // The id is kept, and not just tested, because the audit line records who looked.
        const userId = memberUserId(ctx.session, orgId);
        if (userId === null) throw new Error('not a member of this organisation');
        if (!pageInfo.trim()) throw new Error('pageInfo must not be empty');
        // A resend of a write the cloud already has stores no second line.
        return devcloudApplyWriteOnce(data, ctx, 'createStreamViewedAuditLog', { orgId, pageInfo }, () => {
          pushBounded(state.auditLines, { orgId, userId, pageInfo, atMs: data.now() });
          return { uuid: ctx.writeUuid ?? `audit-${state.auditLines.length}` };
        });
      },
      createLibraryVideoInfo: (args: { name: string; orgId: number; streamId: number; startMs: number; durationMs: number }, ctx: DevcloudWriteContext) => {
        if (memberUserId(ctx.session, args.orgId) === null) throw new Error('not a member of this organisation');
        // Searched in the organisation the caller named and is a member of, so a clip can't be
        // saved on a stream of another organisation by its id.
        const stream = streamEntry(data, args.orgId, args.streamId);
        if (!stream) throw new Error(`no stream ${args.streamId} in this organisation`);
        if (!args.name.trim()) throw new Error('a saved clip needs a name');
        // Written as a negated whole so that NaN and infinities are refused along with negative
        // numbers. A start of 0 passes; a length of 0 does not.
        if (!(Number.isFinite(args.startMs) && args.startMs >= 0 && Number.isFinite(args.durationMs) && args.durationMs > 0)) throw new Error('a saved clip needs a start and a length');
        return devcloudApplyWriteOnce(data, ctx, 'createLibraryVideoInfo', args, () => {
          // Gets a uuid of its own, which later serves as its cursor in the library. The camera is
          // stored with the clip, so listing it needs no new lookup.
          const clip = { uuid: randomUUID(), name: args.name, orgId: args.orgId, streamId: args.streamId, startMs: args.startMs, durationMs: args.durationMs, cameraDevice: stream.cameraDevice };
          pushBounded(state.savedClips, clip);
          // The stored clip is also the answer, so the uuid the client receives is the one the
          // library will show.
          return clip;
        });
      },
    },
  };
}

// A still is a small picture of its own colour per stream: the cloud keeps no real footage here.
const STILL_WIDTH = 64;
const STILL_HEIGHT = 36;

/**
 * Builds one PNG chunk: length, type, body, checksum. The length counts the body alone, while the
 * checksum covers type and body, hence `subarray(4)`, which skips the length. An empty body, as
 * for `IEND`, gives 12 bytes.
 */
function pngChunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32OfBytes(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** A 64×36 PNG: a band of the stream's own hue over a darker ground, lighter where time has moved on. */
export function devcloudWorkforceVideoStillPng(streamId: number, timestampMs: number): Buffer {
  // 67 shares no factor with 360, so 360 streams with consecutive ids get 360 different hues.
  // Stream 7301 gives 489,167 % 360 = 287, and the next one is 67 further on at 354.
  const hue = (streamId * 67) % 360;
  const [r, g, b] = hslToRgb(hue, 0.55, 0.5);
  // The column moves one pixel a minute and starts over after 64. At 1,767,052,800,000 ms the
  // minute is 29,450,880, a multiple of 64, so it is column 0, and a minute later column 1. Adding
  // the width before the second remainder keeps a negative time in range.
  const band = Math.floor(((timestampMs / 60_000) % STILL_WIDTH + STILL_WIDTH) % STILL_WIDTH);
  const rows: Buffer[] = [];
  for (let y = 0; y < STILL_HEIGHT; y += 1) {
    // A PNG row starts with a byte that names its filter; `alloc` leaves it at 0, which means
    // unfiltered. With 3 bytes a pixel a row takes 1 + 64 × 3 = 193 bytes.
    const row = Buffer.alloc(1 + STILL_WIDTH * 3);
    for (let x = 0; x < STILL_WIDTH; x += 1) {
      // With a height of 36 the band covers rows 13 to 23, since the comparisons leave out 12 and
      // 24.
      const inBand = y > STILL_HEIGHT / 3 && y < (2 * STILL_HEIGHT) / 3;
      // The band comes first, so the time column shows above and below it but not through it. Over
      // the ground of 0.35 the column stands out at 0.8.
      const shade = inBand ? 1 : x === band ? 0.8 : 0.35;
      // The 1 skips the filter byte; the three lines write red, green and blue in the order
      // truecolour expects.
      row[1 + x * 3] = Math.round(r * shade);
      row[2 + x * 3] = Math.round(g * shade);
      row[3 + x * 3] = Math.round(b * shade);
    }
    rows.push(row);
  }
  // The last three bytes stay 0: PNG's standard compression and filter methods, and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(STILL_WIDTH, 0);
  header.writeUInt32BE(STILL_HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // The fixed PNG signature comes first, then the header, the pixels and the end, in the order the
  // format requires. The pixels have to be a zlib stream, which `deflateSync` gives; a raw deflate
  // stream would not be readable.
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', header), pngChunk('IDAT', deflateSync(Buffer.concat(rows))), pngChunk('IEND', Buffer.alloc(0))]);
}

/**
 * Expects a hue from 0 up to but not including 360, and the other two from 0 to 1. For hue 287 at
 * 0.55 and 0.5: chroma 0.55, x about 0.431, m 0.225, which gives roughly 167, 57 and 198. The
 * caller rounds after shading.
 */
function hslToRgb(hue: number, saturation: number, lightness: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] = hue < 60 ? [chroma, x, 0] : hue < 120 ? [x, chroma, 0] : hue < 180 ? [0, chroma, x] : hue < 240 ? [0, x, chroma] : hue < 300 ? [x, 0, chroma] : [chroma, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

export type DevcloudWorkforceVideoHttpAnswer = { status: number; body: Buffer | string; headers: Record<string, string> };

/** A plain-text answer with the given extra headers. */
export const plainTextAnswer = (extra: Readonly<Record<string, string>>) => (status: number, body: string): DevcloudWorkforceVideoHttpAnswer => ({
  status,
  body,
  headers: { 'Content-Type': 'text/plain', ...extra },
});

/**
 * The stream a stream path names ("…/organizations/{org}/…/streams/{id}/…", matched as groups 1
 * and 2), for a GET by a member of that organisation; otherwise the refusal to answer with.
 */
export function memberStreamOfPath(
  data: DevcloudData,
  method: string,
  match: RegExpExecArray,
  headers: Record<string, unknown>,
  text: (status: number, body: string) => DevcloudWorkforceVideoHttpAnswer,
): { orgId: number; streamId: number; stream: NonNullable<ReturnType<typeof streamEntry>> } | DevcloudWorkforceVideoHttpAnswer {
  // The checks run from the general to the particular: method, membership, then stream. An
  // outsider gets 401 whether or not the stream exists, so the answer does not tell which ids are
  // in use.
  if (method !== 'GET') return text(405, 'GET only');
  const orgId = Number(match[1]);
  const streamId = Number(match[2]);
  if (memberUserId(sessionFromHeaders(data, headers), orgId) === null) return text(401, 'not signed in to this organisation');
  const stream = streamEntry(data, orgId, streamId);
  // A camera without a gateway has nothing to relay its picture, so its streams are answered as if
  // they were not there.
  if (!stream || stream.cameraDevice.vmsId === null) return text(404, 'no such stream');
  // The success value must not get a `status` property, as the caller tells a refusal from a found
  // stream by that name.
  return { orgId, streamId, stream };
}

/** The proximal still of a stream, or null for a path that is not one. */
export function answerWorkforceVideoStillPath(data: DevcloudData, method: string, url: URL, headers: Record<string, unknown>): DevcloudWorkforceVideoHttpAnswer | null {
  const match = DEVCLOUD_WORKFORCE_VIDEO_STILL_PATTERN.exec(url.pathname);
  if (!match) return null;
  const text = plainTextAnswer({});
  const asked = memberStreamOfPath(data, method, match, headers, text);
  if ('status' in asked) return asked;
  const { orgId, streamId, stream } = asked;
  const timestampText = url.searchParams.get('timestamp_ms');
  // `Number` turns an empty or blank text into 0, which would pass as a time in 1970. Missing and
  // blank values are therefore made NaN, which the next check refuses.
  const timestampMs = timestampText === null || timestampText.trim() === '' ? Number.NaN : Number(timestampText);
  if (!Number.isFinite(timestampMs) || timestampMs < 0) return text(400, 'timestamp_ms must be a time in milliseconds');
  // Noted after the last check, so the list holds the stills that were really answered and no
  // refused request.
  pushBounded(devcloudWorkforceVideoOf(data).stillsServed, `${orgId}/${streamId}`);
  // The picture is meant for a member, so `private` keeps it out of shared caches; the member's
  // own client may reuse it for a minute.
  return { status: 200, body: devcloudWorkforceVideoStillPng(streamId, timestampMs), headers: { 'Content-Type': 'image/png', 'Cache-Control': 'private, max-age=60' } };
}

/**
 * The sockets are there to be opened and counted, so the schema holds a single field, the least a
 * query type may have.
 */
const visionSchema = buildSchema(/* GraphQL */ `
  type Query { visionServerStatus: String! }
`);

/**
 * What the server needs to share its upgrade event among several socket handlers: each is offered
 * the request in turn until one returns true.
 */
export interface DevcloudWorkforceVideoVisionSocket {
  /** Whether the upgrade is this socket's: false leaves it to the other sockets. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean;
  /**
   * Ends the open sockets as well as the handler, so that the server can stop while clients are
   * still connected.
   */
  close(): void;
}

/**
 * An upgrade request has no response object, so the refusal is written onto the raw socket by
 * hand. The length is counted in bytes, as a message may hold characters longer than one byte, and
 * `end` closes the connection after sending.
 */
function refuse(socket: Duplex, status: string, message: string): void {
  const body = JSON.stringify({ errors: [{ message }] });
  socket.end(`HTTP/1.1 ${status}\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`);
}

/** The vision server of each seeded gateway, reached through the cloud; one socket per stream page. */
export function attachDevcloudWorkforceVideoVisionSocket(data: DevcloudData): DevcloudWorkforceVideoVisionSocket {
  const state = devcloudWorkforceVideoOf(data);
  // `noServer` leaves the upgrade event to the caller, so this handler can decline paths that are
  // not its own. Messages over 64 KiB are not accepted.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  // Carries the gateway id from `handleUpgrade` to the connection listener, with the request as
  // the key both of them see. Being weak, it needs no clean-up.
  const gatewayOfSocket = new WeakMap<object, number>();
  const server = useServer<Record<string, unknown>, { request: IncomingMessage }>(
    { schema: visionSchema, roots: { query: { visionServerStatus: () => 'ok' } } },
    wss,
  );
  wss.on('connection', (client, request: IncomingMessage) => {
    // The entry is there because `handleUpgrade` sets it before the connection event is emitted;
    // emitting the event by another way would break this.
    const gatewayId = gatewayOfSocket.get(request)!;
    state.openVisionSockets.set(gatewayId, (state.openVisionSockets.get(gatewayId) ?? 0) + 1);
    // Counts each socket down once, however it ended: `close` follows a clean goodbye, a lost
    // connection and `terminate` alike.
    client.once('close', () => {
      const left = (state.openVisionSockets.get(gatewayId) ?? 1) - 1;
      // At zero the entry is removed, so the map holds just the gateways with a socket open. With
      // two sockets open, the first close leaves 1 and the second deletes the entry.
      if (left > 0) state.openVisionSockets.set(gatewayId, left);
      else state.openVisionSockets.delete(gatewayId);
    });
  });
  return {
    handleUpgrade(request, socket, head) {
      // `request.url` is just a path and query, so `URL` needs some base. The host is never
      // contacted, and the pathname is the one part used.
      const { pathname } = new URL(request.url ?? '/', 'http://devcloud.invalid');
      const match = DEVCLOUD_WORKFORCE_VIDEO_VISION_SOCKET_PATTERN.exec(pathname);
      if (!match) return false;
      const gateway = devcloudWorkforceVideoGateways.find((candidate) => candidate.id === Number(match[1]));
      // The gateway is looked up before the session because its organisation is what membership is
      // checked against. From here on the answer is true even for a refusal: the path belongs to
      // this handler and the socket has been answered.
      if (!gateway) {
        refuse(socket, '404 Not Found', `no vision server at gateway ${match[1]}`);
        return true;
      }
      const headers = request.headers as Record<string, unknown>;
      // Checked before the handshake, so someone who is not a member gets a plain 401 and never an
      // open socket.
      if (memberUserId(sessionFromHeaders(data, headers), gateway.orgId) === null) {
        refuse(socket, '401 Unauthorized', 'not signed in to the gateway\'s organisation');
        return true;
      }
      // Has to come before the handshake, since the connection listener reads the id from this
      // map.
      gatewayOfSocket.set(request, gateway.id);
      // In this mode the library does not emit `connection` by itself. Emitting it starts both
      // listeners: the GraphQL one set up by `useServer` and the one that counts.
      wss.handleUpgrade(request, socket, head, (client) => wss.emit('connection', client, request));
      return true;
    },
    close() {
      // Closing the server does not end the clients already connected. `terminate` drops them at
      // once, without waiting for an answer to a closing handshake.
      for (const client of wss.clients) client.terminate();
      // `close` is synchronous, so the disposal is not awaited, and a failure is swallowed here so
      // that it does not surface as an unhandled rejection during shutdown.
      void Promise.resolve(server.dispose()).catch(() => {});
      wss.close();
    },
  };
}
