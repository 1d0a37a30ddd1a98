// The local cloud's safety inbox: each organisation's safety events in two buckets (needs review,
// investigated), paged newest first by cursor (`after` exclusive), searched by driver or vehicle
// name and filtered by event kind, with each bucket's count.
//
// Seeded for the US manager's first organisation: 24 events that need review, two of them (the
// 20th and 21st, of two vehicles) at one harsh-event time, so the first page ends between them;
// and 6 investigated events. A test adds a newer event with `devcloudAddSafetyEvent`.
import { randomUUID } from 'node:crypto';
import type { DevcloudData, DevcloudSession } from '../data';
import { GraphQLError } from 'graphql';
import { objectStorageOf } from '../driver/driverMediaUploads';
import { devcloudSafetyMediaAddress } from './fleetSafetyMedia';
import { devcloudFleetLoginOfUser, devcloudFleetManagerLogins } from '../fleet/fleetAuth';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';
import type { DevcloudContext } from '../context';

/**
 * Seeded and test-added events carry this organisation id, and the group flags and fleet configs
 * at the end of the module compare against it. Group 11 belongs to it, since (11 - 1) / 10 = 1.
 */
export const DEVCLOUD_SAFETY_ORG_ID = 1;
/**
 * Rights are compared as exact strings with the list on a manager's login. This one guards the
 * reads and also decides which managers can be tagged.
 */
export const DEVCLOUD_SAFETY_READ = 'safetyEvents.read';
export const DEVCLOUD_SAFETY_WRITE = 'safetyEvents.write';
export const DEVCLOUD_SAFETY_COMMENT_READ = 'safetyComments.read';
export const DEVCLOUD_SAFETY_COMMENT_WRITE = 'safetyComments.write';
export const DEVCLOUD_DRIVER_READ = 'drivers.read';
export const DEVCLOUD_UNBLURRED_DOWNLOAD = 'safetyVideo.unblurredDownload';

export type DevcloudSafetyBucket = 'needsReview' | 'investigated';

/**
 * An event is identified by organisation, device and harshEventMs together, and lookups return the
 * first match, so one vehicle must not have two events in the same millisecond. Stored events are
 * live objects: the mutations change coachingState and behaviorLabels in place.
 */
export type DevcloudSafetyEvent = {
  orgId: number;
  deviceId: number;
  deviceName: string;
  driver: { id: number; name: string; phone: string | null } | null;
  harshEventMs: number;
  harshEventType: number;
  harshEventTypeName: string;
  coachingState: string;
  behaviorLabels: { labelSource: string; labelType: string }[];
  startTime: number;
  endTime: number;
};

// The needs-review bucket holds the events no reviewer has handled yet; the app sorts them the same way.
const needsReviewStates: ReadonlySet<string> = new Set(['NEEDS_REVIEW', 'MANUAL_REVIEW']);
/**
 * The bucket is derived on each read and never stored, so a new coaching state moves the event by
 * itself. Any state outside the set counts as investigated, NEEDS_COACHING included.
 */
export const devcloudSafetyBucketOf = (event: DevcloudSafetyEvent): DevcloudSafetyBucket => (needsReviewStates.has(event.coachingState) ? 'needsReview' : 'investigated');

/**
 * `name` is what the inbox's filterKeys are compared with, while `label` becomes the event's first
 * behaviour label. The two spellings differ only in the capital letter and must not be swapped.
 */
const eventKinds = [
  { type: 2, name: 'harshBrake', label: 'HarshBrake' },
  { type: 1, name: 'harshAccel', label: 'HarshAccel' },
  { type: 3, name: 'harshTurn', label: 'HarshTurn' },
] as const;

/**
 * The last vehicle has no driver, which exercises the null trip, and the second driver's phone is
 * not a number, so a reader of `phone` cannot assume it can be dialled.
 */
const vehicles = [
  { deviceId: 3001, deviceName: 'Truck 12', driver: { id: 101, name: 'Driver One', phone: '+1-415-555-0101' } },
  { deviceId: 3002, deviceName: 'Truck 7', driver: { id: 102, name: 'Driver Two', phone: 'call me maybe' } },
  { deviceId: 3003, deviceName: 'Van 3', driver: null },
] as const;

const MINUTE_MS = 60_000;
/**
 * The clip is centred on the harsh event: it starts 5,000 ms before and ends 5,000 ms after.
 */
const CLIP_MS = 10_000;

/**
 * Without a vehicleIndex, the index picks both vehicle and kind modulo 3, so they move in step:
 * index 4 gives Truck 7 with harshAccel. An explicit vehicleIndex must be 0 to 2, as it is not
 * wrapped. The driver is copied so that events do not share the table's object.
 */
function seededEvent(orgId: number, at: number, index: number, coachingState: string, vehicleIndex = index % vehicles.length): DevcloudSafetyEvent {
  const vehicle = vehicles[vehicleIndex]!;
  const kind = eventKinds[index % eventKinds.length]!;
  return {
    orgId,
    deviceId: vehicle.deviceId,
    deviceName: vehicle.deviceName,
    driver: vehicle.driver ? { ...vehicle.driver } : null,
    harshEventMs: at,
    harshEventType: kind.type,
    harshEventTypeName: kind.name,
    coachingState,
    behaviorLabels: [{ labelSource: 'SYSTEM', labelType: kind.label }],
    startTime: at - CLIP_MS / 2,
    endTime: at + CLIP_MS / 2,
  };
}

/** Seeded at a fixed distance before `nowMs`, so a newer event added by a test comes first. */
export function devcloudSeedSafetyEvents(nowMs: number): DevcloudSafetyEvent[] {
  const events: DevcloudSafetyEvent[] = [];
  // Steps of 20 minutes: i = 0 lies 20 minutes back and i = 23 lies 480 minutes back.
  const needsReviewAt = (i: number) => nowMs - (i + 1) * 20 * MINUTE_MS;
  for (let i = 0; i < 24; i++) {
    // The 21st shares the 20th's time, on the next vehicle.
    const at = i === 20 ? needsReviewAt(19) : needsReviewAt(i);
    // Index 19 falls on vehicle 19 % 3 = 1 (device 3002) and index 20 on vehicle 2 (device 3003).
    // Equal times sort by device id, so 3002 takes the 20th place and closes a page of 20, and
    // 3003 opens the next. Passing undefined lets the default parameter choose the vehicle.
    events.push(seededEvent(DEVCLOUD_SAFETY_ORG_ID, at, i, 'NEEDS_REVIEW', i === 20 ? (19 + 1) % vehicles.length : undefined));
  }
  const investigated = ['COACHED', 'DISMISSED', 'REVIEWED', 'NEEDS_COACHING', 'COACHED', 'RECOGNIZED'];
  // These lie 57, 107, 157, 207, 257 and 307 minutes back. None is a multiple of 20, so no
  // investigated event shares a time with a seeded one that needs review.
  investigated.forEach((state, i) => events.push(seededEvent(DEVCLOUD_SAFETY_ORG_ID, nowMs - (i + 1) * 50 * MINUTE_MS - 7 * MINUTE_MS, i, state)));
  return events;
}

/**
 * Keyed weakly by the data object, so each data instance has its own events and they can be
 * collected along with it.
 */
const stores = new WeakMap<DevcloudData, DevcloudSafetyEvent[]>();
/**
 * The first call seeds the list from the clock at that moment; later calls return the same array,
 * so seeded times do not drift. Callers get the live array: pushing to it adds an event, and
 * sorting it directly would reorder the store.
 */
export function devcloudSafetyEvents(data: DevcloudData): DevcloudSafetyEvent[] {
  let events = stores.get(data);
  if (!events) {
    events = devcloudSeedSafetyEvents(data.now());
    stores.set(data, events);
  }
  return events;
}

/** A new event that needs review, as the cloud receives one from a vehicle. */
export function devcloudAddSafetyEvent(data: DevcloudData, harshEventMs: number, vehicleIndex = 0): DevcloudSafetyEvent {
  // Index 0 makes every added event a harshBrake, whichever vehicle is chosen. Fetching the store
  // for the push also seeds it if nothing has read it yet.
  const event = seededEvent(DEVCLOUD_SAFETY_ORG_ID, harshEventMs, 0, 'NEEDS_REVIEW', vehicleIndex);
  devcloudSafetyEvents(data).push(event);
  // Called after the push, so anything that reads the store in response already finds the event.
  data.changed();
  return event;
}

/**
 * Checks no rights itself; callers test the read right before they use it. Gives undefined when no
 * event matches all three values.
 */
export const devcloudSafetyEventOf = (data: DevcloudData, orgId: number, deviceId: number, harshEventMs: number) =>
  devcloudSafetyEvents(data).find((event) => event.orgId === orgId && event.deviceId === deviceId && event.harshEventMs === harshEventMs);

/**
 * `permissions: null` means no list, hence every right, whereas an empty list grants none. The two
 * must stay distinct.
 */
type Manager = { userId: number; name: string; orgIds: readonly number[]; permissions: readonly string[] | null };
/**
 * Gives null for a missing session, a principal without a user id, and a user without a fleet
 * login. Rights and organisations come from the login on each call, not from the session.
 */
export function devcloudSafetyManagerOf(session: DevcloudSession | null): Manager | null {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return null;
  const login = devcloudFleetLoginOfUser(principal.userId);
  return login ? { userId: login.userId, name: login.name, orgIds: login.orgIds, permissions: login.permissions ?? null } : null;
}

/** A manager without a list of rights may do everything; one with a list only what it names. */
export function devcloudSafetyMay(session: DevcloudSession | null, orgId: number, right: string): boolean {
  const manager = devcloudSafetyManagerOf(session);
  // Organisation membership is tested before the rights, so even a manager without a list can do
  // nothing outside their own organisations.
  if (!manager || !manager.orgIds.includes(orgId)) return false;
  return manager.permissions === null || manager.permissions.includes(right);
}

/**
 * The cursor holds the event's sort position, not its index in the list, so it stays usable when
 * newer events arrive between two pages. Time 1000 on device 3002 gives `se:1000:3002`.
 */
const cursorOf = (event: DevcloudSafetyEvent) => `se:${event.harshEventMs}:${event.deviceId}`;
/**
 * A positive result means `a` comes after `b`. The device id breaks ties in time; without it, two
 * events at one time would compare as equal and a page ending between them would skip the second.
 */
const newestFirst = (a: { harshEventMs: number; deviceId: number }, b: { harshEventMs: number; deviceId: number }) => b.harshEventMs - a.harshEventMs || a.deviceId - b.deviceId;

/**
 * Accepts exactly the form that cursorOf writes, and gives null for anything else.
 */
function parsedCursor(after: string): { harshEventMs: number; deviceId: number } | null {
  const match = /^se:(\d+):(\d+)$/.exec(after);
  return match ? { harshEventMs: Number(match[1]), deviceId: Number(match[2]) } : null;
}

type InboxArgs = { bucket: string; first?: number; after?: string | null; searchQuery?: string | null; filterKeys?: readonly string[] | null };

/**
 * The conditions are joined with "and"; several kinds within filterKeys are alternatives. Both the
 * page and the count use this function, so they agree on what matches. A bucket name other than
 * the two known ones matches nothing.
 */
function matching(data: DevcloudData, orgId: number, { bucket, searchQuery, filterKeys }: InboxArgs): DevcloudSafetyEvent[] {
  // Trimmed and lower-cased, so " TRUCK " finds Truck 12 and Truck 7. A missing or blank query
  // leaves the list unfiltered.
  const needle = (searchQuery ?? '').trim().toLowerCase();
  const kinds = new Set(filterKeys ?? []);
  // The first filter makes a new array, which is why the sort at the end does not reorder the
  // store.
  return devcloudSafetyEvents(data)
    .filter((event) => event.orgId === orgId && devcloudSafetyBucketOf(event) === bucket)
    .filter((event) => needle === '' || event.deviceName.toLowerCase().includes(needle) || (event.driver?.name.toLowerCase().includes(needle) ?? false))
    .filter((event) => kinds.size === 0 || kinds.has(event.harshEventTypeName))
    .sort(newestFirst);
}

// Each download signs its media addresses anew, as the object store does.
export const devcloudSafetySignature = () => `X-Expires=900&X-Signature=${randomUUID().replace(/-/g, '')}`;
/**
 * Unlike the object store key, this path does not contain the organisation id.
 */
export const devcloudSafetyMediaPath = (event: DevcloudSafetyEvent, file: string) => `/r/safety-media/${event.deviceId}/${event.harshEventMs}/${file}`;

/**
 * Builds fresh objects, with copied labels, so a result does not change when the stored event
 * does. The driver's phone is left out here. The still's address differs on each call because its
 * signature is random.
 */
export function devcloudSafetyInboxNode(event: DevcloudSafetyEvent) {
  return {
    harshEventMs: event.harshEventMs,
    harshEventType: event.harshEventType,
    coachingState: event.coachingState,
    behaviorLabels: event.behaviorLabels.map((label) => ({ ...label })),
    device: { id: event.deviceId, name: event.deviceName },
    trip: event.driver ? { driver: { id: event.driver.id, name: event.driver.name } } : null,
    dashcamEvent: { startTime: event.startTime, endTime: event.endTime, stillUrl: `${devcloudSafetyMediaPath(event, 'forward.jpg')}?${devcloudSafetySignature()}` },
  };
}

/**
 * A missing read right gives an empty page rather than an error, so to the client it looks like an
 * empty inbox.
 */
function inboxConnection(data: DevcloudData, ctx: DevcloudContext, orgId: number, args: InboxArgs) {
  if (!devcloudSafetyMay(ctx.session, orgId, DEVCLOUD_SAFETY_READ)) return { edges: [] };
  // Rounded down and held between 0 and 100: 2.9 becomes 2, -1 becomes 0 and 250 becomes 100.
  const count = Math.max(0, Math.min(100, Math.floor(args.first ?? 20)));
  const events = matching(data, orgId, args);
  // A cursor that cannot be parsed counts as none, and the page starts at the newest event.
  const cursor = args.after ? parsedCursor(args.after) : null;
  // The page starts after the cursor's place in the order, also when its event has since left the bucket.
  const start = cursor ? events.findIndex((event) => newestFirst(event, cursor) > 0) : 0;
  // findIndex gives -1 when nothing lies after the cursor. Without this test, slice would count
  // from the end: with 6 events and a count of 20, slice(-1, 19) would return the last event
  // again.
  const page = start < 0 ? [] : events.slice(start, start + count);
  return { edges: page.map((event) => ({ cursor: cursorOf(event), node: { event: devcloudSafetyInboxNode(event) } })) };
}

/**
 * Ids and times are Float because GraphQL's Int has 32 bits, too few for times in milliseconds.
 */
export const devcloudFleetSafetyTypeDefs = /* GraphQL */ `
  type FleetSafetyLabel { labelSource: String! labelType: String! }
  type FleetSafetyDevice { id: Float! name: String! }
  type FleetSafetyDriver { id: Float! name: String! phone: String }
  type FleetSafetyTrip { driver: FleetSafetyDriver }
  type FleetSafetyDashcamEvent { startTime: Float! endTime: Float! stillUrl: String }
  type FleetSafetyInboxEvent {
    harshEventMs: Float!
    harshEventType: Float!
    coachingState: String!
    behaviorLabels: [FleetSafetyLabel!]!
    device: FleetSafetyDevice
    trip: FleetSafetyTrip
    dashcamEvent: FleetSafetyDashcamEvent
  }
  type FleetSafetyInboxNode { event: FleetSafetyInboxEvent }
  type FleetSafetyInboxEdge { cursor: String! node: FleetSafetyInboxNode! }
  type FleetSafetyInboxConnection { edges: [FleetSafetyInboxEdge!]! }

  extend type Organization {
    safetyInboxConnection(bucket: String!, first: Float!, after: String, searchQuery: String, filterKeys: [String!]): FleetSafetyInboxConnection!
    safetyInboxTotalCount(bucket: String!, searchQuery: String, filterKeys: [String!]): Float!
  }
`;

/**
 * Each field is a function that GraphQL calls with the field's arguments, so the right is checked
 * and the store read when the field is resolved, not when this object is built.
 */
export function devcloudFleetSafetyOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    safetyInboxConnection: (args: InboxArgs) => inboxConnection(data, ctx, orgId, args),
    // Ignores `first` and `after`, so the count covers the whole filtered bucket and not one page.
    safetyInboxTotalCount: (args: InboxArgs) => (devcloudSafetyMay(ctx.session, orgId, DEVCLOUD_SAFETY_READ) ? matching(data, orgId, args).length : 0),
  };
}

// ---- The event review: the event with its media, series and speed, its activity, the managers,
// and the writes (each applied once per write uuid).

export type DevcloudSafetyActivity = { id: string; orgId: number; deviceId: number; eventMs: number; activityTypeEnum: string; createdAtMs: number; authorId: number; text: string; taggedUserIds: number[] };
/**
 * Kept apart from the events and linked to them only by organisation, device and time. Unlike the
 * events, this list starts empty.
 */
const activityStores = new WeakMap<DevcloudData, DevcloudSafetyActivity[]>();
export function devcloudSafetyActivities(data: DevcloudData): DevcloudSafetyActivity[] {
  let list = activityStores.get(data);
  if (!list) {
    list = [];
    activityStores.set(data, list);
  }
  return list;
}

// Who may be tagged on a safety event: the organisation's managers with the safety right.
export function devcloudSafetyManagersOf(orgId: number): { id: number; name: string; avatarUrl: string | null }[] {
  // A login without a list of rights qualifies, the same rule as in devcloudSafetyMay. The helper
  // is a const declared further down, which works because this function only runs once the module
  // has loaded.
  return devcloudFleetManagerLoginsOf(orgId)
    .filter((login) => login.permissions === undefined || login.permissions.includes(DEVCLOUD_SAFETY_READ))
    .map((login) => ({ id: login.userId, name: login.name, avatarUrl: null }));
}

// The files of an event's media in the object store, each under its own key; the bytes are the
// committed clips and stills of `devcloud/safety/safetyMedia/` (see fleetSafetyMedia.ts).
export const devcloudSafetyMediaKey = (event: DevcloudSafetyEvent, file: string) => `safety/${event.orgId}/${event.deviceId}/${event.harshEventMs}/${file}`;

const SERIES_POINTS = 20;
/**
 * The curves have the same shape for every event, with the peak at point 10. There dataPoints
 * reaches -0.1 - 0.5 = -0.6; at point 12 it is back to -0.28. Speed holds at 48 up to the peak,
 * then drops 3 a point to 21 at point 19. The brake is on from point 9 to point 13.
 */
function seriesOf(event: DevcloudSafetyEvent) {
  const points = Array.from({ length: SERIES_POINTS }, (_, i) => i);
  const peak = SERIES_POINTS / 2;
  return {
    dataPoints: points.map((i) => Math.round((-0.1 - 0.5 * Math.exp(-((i - peak) ** 2) / 4)) * 100) / 100),
    speed: points.map((i) => Math.max(0, 48 - (i > peak ? (i - peak) * 3 : 0))),
    acceleration: points.map((i) => (i < peak ? 0.3 : 0)),
    brakeOn: points.map((i) => (i >= peak - 1 && i <= peak + 3 ? 1 : 0)),
  };
}

/**
 * Eleven points a second apart cover the 10-second clip with both ends. Point 5 is the harsh event
 * itself; speed stays at 52 until then and falls by 6 a second to 22. It is above the limit of 45
 * up to point 6 (46) and below it from point 7 (40).
 */
function speedLocationsOf(event: DevcloudSafetyEvent) {
  return Array.from({ length: 11 }, (_, i) => ({ time: event.startTime + i * 1000, ecuOrGpsSpeed: Math.max(0, 52 - (i > 5 ? (i - 5) * 6 : 0)), speedLimitMph: 45, speedLimitSource: 'MAP' }));
}

/**
 * A login can list several organisations, so the same manager may appear for more than one of
 * them.
 */
const devcloudFleetManagerLoginsOf = (orgId: number) => devcloudFleetManagerLogins.filter((login) => login.orgIds.includes(orgId));

function mediaUrl(data: DevcloudData, event: DevcloudSafetyEvent, file: string): string {
  const storage = objectStorageOf(data);
  const key = devcloudSafetyMediaKey(event, file);
  return storage ? devcloudSafetyMediaAddress(storage, key, file) : '';
}

/**
 * The caller must have checked the read right already; this function only narrows the driver's
 * details and the unblurred video. The inbox node is spread first so that the `device` and `trip`
 * below replace its versions.
 */
function reviewNode(data: DevcloudData, ctx: DevcloudContext, event: DevcloudSafetyEvent) {
  const mayReadDrivers = devcloudSafetyMay(ctx.session, event.orgId, DEVCLOUD_DRIVER_READ);
  return {
    ...devcloudSafetyInboxNode(event),
    device: { id: event.deviceId, name: event.deviceName, productId: 30 },
    // A viewer without the driver right sees that a driver drove, not who or how to reach them.
    trip: event.driver ? { driver: mayReadDrivers ? { ...event.driver } : { id: event.driver.id, name: '', phone: null } } : null,
    location: { latitude: 37.7749, longitude: -122.4194, formatted: 'Market St, San Francisco, CA' },
    forwardVideoUrl: mediaUrl(data, event, 'forward.webm'),
    driverVideoUrl: mediaUrl(data, event, 'inward.webm'),
    forwardStillUrl: mediaUrl(data, event, 'forward.jpg'),
    driverStillUrl: mediaUrl(data, event, 'inward.jpg'),
    unblurredDriverVideoUrl: devcloudSafetyMay(ctx.session, event.orgId, DEVCLOUD_UNBLURRED_DOWNLOAD) ? mediaUrl(data, event, 'inward.webm') : null,
    videoStartMs: event.startTime,
    harshEventData: seriesOf(event),
    speedLocations: speedLocationsOf(event),
  };
}

/**
 * Group ids are ten times the organisation id plus one: 11 gives 1 and 21 gives 2. Another id
 * gives a fraction, such as 1.1 for 12, which equals no whole organisation id.
 */
const orgOfGroup = (groupId: number) => (groupId - 1) / 10;

/**
 * Expects a caller that has checked the read right and that the event exists. Entries come out in
 * the order they were written.
 */
function activityOf(data: DevcloudData, ctx: DevcloudContext, orgId: number, deviceId: number, eventMs: number) {
  const manager = devcloudSafetyManagerOf(ctx.session);
  const may = (right: string) => devcloudSafetyMay(ctx.session, orgId, right);
  // Activities store only the author's id, so names are looked up at read time. An author who is
  // not among the organisation's logins gets a blank name.
  const names = new Map(devcloudFleetManagerLoginsOf(orgId).map((login) => [login.userId, login.name]));
  // The comment right is separate from the event right. Without it the list is empty, and
  // canReadComments below lets the client tell that from an event with no comments.
  const canRead = may(DEVCLOUD_SAFETY_COMMENT_READ);
  return {
    deviceId,
    eventMs,
    activities: canRead
      ? devcloudSafetyActivities(data)
          .filter((a) => a.orgId === orgId && a.deviceId === deviceId && a.eventMs === eventMs)
          .map((a) => ({ id: a.id, activityTypeEnum: a.activityTypeEnum, createdAtMs: a.createdAtMs, author: { id: a.authorId, name: names.get(a.authorId) ?? '', avatarUrl: null }, text: a.text, taggedUserIds: a.taggedUserIds }))
      : [],
    currentUser: manager ? { id: manager.userId, name: manager.name, avatarUrl: null } : null,
    permissions: { canReadComments: canRead, canWriteComments: may(DEVCLOUD_SAFETY_COMMENT_WRITE), canReadDrivers: may(DEVCLOUD_DRIVER_READ), canDownloadUnblurred: may(DEVCLOUD_UNBLURRED_DOWNLOAD) },
  };
}

/**
 * Uses FleetSafetyLabel and FleetSafetyTrip from the inbox definitions, so both strings must go
 * into the same schema. The review node also carries the inbox's dashcamEvent, which is not
 * declared here and so cannot be queried.
 */
export const devcloudFleetSafetyReviewTypeDefs = /* GraphQL */ `
  type FleetSafetyReviewDevice { id: Float! name: String! productId: Float }
  type FleetSafetyLocation { latitude: Float longitude: Float formatted: String }
  type FleetSafetyHarshEventData { dataPoints: [Float!]! speed: [Float!]! acceleration: [Float!]! brakeOn: [Float!]! }
  type FleetSafetySpeedLocation { time: Float! ecuOrGpsSpeed: Float speedLimitMph: Float speedLimitSource: String }
  type FleetSafetyReviewEvent {
    harshEventMs: Float!
    harshEventType: Float!
    coachingState: String!
    behaviorLabels: [FleetSafetyLabel!]!
    device: FleetSafetyReviewDevice
    trip: FleetSafetyTrip
    location: FleetSafetyLocation
    forwardVideoUrl: String
    driverVideoUrl: String
    forwardStillUrl: String
    driverStillUrl: String
    unblurredDriverVideoUrl: String
    videoStartMs: Float
    harshEventData: FleetSafetyHarshEventData
    speedLocations: [FleetSafetySpeedLocation!]
  }
  type FleetSafetyUser { id: Float! name: String! avatarUrl: String }
  type FleetSafetyActivity { id: String! activityTypeEnum: String! createdAtMs: Float author: FleetSafetyUser text: String taggedUserIds: [Float!] }
  type FleetSafetyReviewPermissions { canReadComments: Boolean! canWriteComments: Boolean! canReadDrivers: Boolean! canDownloadUnblurred: Boolean! }
  type FleetSafetyEventActivity { deviceId: Float! eventMs: Float! activities: [FleetSafetyActivity!]! currentUser: FleetSafetyUser permissions: FleetSafetyReviewPermissions! }
  type FleetSafetyWriteAnswer { id: String! }
  type FleetSafetyCoachingAnswer { harshEventMs: Float! coachingState: String! }
  type FleetSafetyLabelAnswer { harshEventMs: Float! }

  extend type Organization {
    coachingStateOptions: [String!]!
    safetyManagersForSafetyEvent: [FleetSafetyUser!]!
    safetyManagers: [FleetSafetyUser!]!
    safetyEventActivity(deviceId: Float!, eventMs: Float!): FleetSafetyEventActivity
  }
  extend type FeatureGroup { organization: Organization }
  extend type Query { fleetSafetyEvent(orgId: Float!, deviceId: Float!, eventMs: Float!): FleetSafetyReviewEvent }
  extend type Mutation {
    updateSafetyEventCoachingState(previousCoachingState: String!, coachingState: String!, deviceId: Float!, eventMs: Float!): FleetSafetyCoachingAnswer!
    updateSafetyEventBehaviorLabel(orgId: Float!, deviceId: Float!, driverId: Float, eventMs: Float!, labelType: String!, newValue: Boolean!): FleetSafetyLabelAnswer!
    addSafetyEventComment(groupId: Float!, deviceId: Float!, eventMs: Float!, comment: String!): FleetSafetyWriteAnswer!
    tagSafetyManagersOnSafetyEvent(orgId: Float!, deviceId: Float!, eventMs: Float!, userIds: [Float!]!, customMessage: String!): FleetSafetyWriteAnswer!
  }
`;

// The coaching states a manager may choose; the others are the server's own.
const CHOOSABLE_STATES: ReadonlySet<string> = new Set(['NEEDS_COACHING', 'NEEDS_REVIEW', 'COACHED', 'REVIEWED', 'DISMISSED']);
/**
 * The same five states as the set above, in the order the client receives them. Keep the two in
 * step: an option offered here but absent from the set would be refused by the mutation.
 */
const ORG_COACHING_OPTIONS = ['NEEDS_REVIEW', 'NEEDS_COACHING', 'COACHED', 'REVIEWED', 'DISMISSED'];
/**
 * A longer comment is refused, whereas a longer tag message is cut to this length.
 */
export const DEVCLOUD_MAX_SAFETY_COMMENT_LENGTH = 2_000;

const forbidden = (message: string) => new GraphQLError(message, { extensions: { code: 'FORBIDDEN' } });
const badInput = (message: string) => new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * The common gate for the writes. It returns the live stored event, so a change to the result is a
 * change to the store.
 */
function writableEvent(data: DevcloudData, ctx: DevcloudContext, deviceId: number, eventMs: number, right: string, orgId?: number): DevcloudSafetyEvent {
  const manager = devcloudSafetyManagerOf(ctx.session);
  if (!manager) throw forbidden('not signed in as a manager');
  // Only the manager's own organisations are searched, so an event elsewhere gets the same answer
  // as one that does not exist. Without an orgId, the first match in any of those organisations is
  // taken.
  const event = devcloudSafetyEvents(data).find((e) => e.deviceId === deviceId && e.harshEventMs === eventMs && manager.orgIds.includes(e.orgId) && (orgId === undefined || e.orgId === orgId));
  if (!event) throw badInput(`no safety event ${deviceId}/${eventMs} in your organisations`);
  // This has to follow the lookup, because the right is tested for the organisation the event
  // belongs to.
  if (!devcloudSafetyMay(ctx.session, event.orgId, right)) throw forbidden('no right to change this safety event');
  return event;
}

export function devcloudFleetSafetyOrganizationReviewFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  // A function rather than a value, so the right is tested as each field is resolved.
  const readable = () => devcloudSafetyMay(ctx.session, orgId, DEVCLOUD_SAFETY_READ);
  return {
    coachingStateOptions: () => (readable() ? ORG_COACHING_OPTIONS : []),
    safetyManagersForSafetyEvent: () => (readable() ? devcloudSafetyManagersOf(orgId) : []),
    safetyManagers: () => (readable() ? devcloudSafetyManagersOf(orgId) : []),
    // The event must exist in this organisation; otherwise the answer is null, the same as without
    // the read right.
    safetyEventActivity: ({ deviceId, eventMs }: { deviceId: number; eventMs: number }) => (readable() && devcloudSafetyEventOf(data, orgId, deviceId, eventMs) ? activityOf(data, ctx, orgId, deviceId, eventMs) : null),
  };
}

/** The group's organisation, for reads that go through the group. */
export const devcloudFleetSafetyGroupOrgId = orgOfGroup;

export function devcloudFleetSafetyRoots(data: DevcloudData) {
  return {
    query: {
      fleetSafetyEvent: ({ orgId, deviceId, eventMs }: { orgId: number; deviceId: number; eventMs: number }, ctx: DevcloudContext) => {
        // Null both without the right and for an unknown event, so the two cannot be told apart.
        if (!devcloudSafetyMay(ctx.session, orgId, DEVCLOUD_SAFETY_READ)) return null;
        const event = devcloudSafetyEventOf(data, orgId, deviceId, eventMs);
        return event ? reviewNode(data, ctx, event) : null;
      },
    },
    mutation: {
      updateSafetyEventCoachingState: (args: { previousCoachingState: string; coachingState: string; deviceId: number; eventMs: number }, ctx: DevcloudWriteContext) => {
        // The input is checked before the write-once step, so a refused request never reaches it.
        // RECOGNIZED and MANUAL_REVIEW occur as states but cannot be chosen.
        if (!CHOOSABLE_STATES.has(args.coachingState)) throw badInput(`the coaching state ${args.coachingState} cannot be chosen`);
        const event = writableEvent(data, ctx, args.deviceId, args.eventMs, DEVCLOUD_SAFETY_WRITE);
        // The change sits in the callback so that the write-once helper decides whether it runs;
        // done outside, a repeated request would apply it again.
        return devcloudApplyWriteOnce(data, ctx, 'updateSafetyEventCoachingState', { ...args }, () => {
          event.coachingState = args.coachingState;
          return { harshEventMs: event.harshEventMs, coachingState: event.coachingState };
        });
      },
      updateSafetyEventBehaviorLabel: (args: { orgId: number; deviceId: number; driverId?: number | null; eventMs: number; labelType: string; newValue: boolean }, ctx: DevcloudWriteContext) => {
        // Tests the form only, 1 to 64 ASCII letters, and not a list of known labels: HarshBrake
        // passes, harsh_brake does not.
        if (!/^[A-Za-z]{1,64}$/.test(args.labelType)) throw badInput('no such behaviour label');
        const event = writableEvent(data, ctx, args.deviceId, args.eventMs, DEVCLOUD_SAFETY_WRITE, args.orgId);
        return devcloudApplyWriteOnce(data, ctx, 'updateSafetyEventBehaviorLabel', { ...args }, () => {
          if (args.newValue) {
            // A type that is already present is left alone, so a SYSTEM label keeps its source and
            // setting it twice adds no duplicate.
            if (!event.behaviorLabels.some((label) => label.labelType === args.labelType)) event.behaviorLabels.push({ labelSource: 'CUSTOMER_USER', labelType: args.labelType });
          } else {
            // Removes the type whatever its source, including SYSTEM labels. Removing an absent
            // type changes nothing.
            event.behaviorLabels = event.behaviorLabels.filter((label) => label.labelType !== args.labelType);
          }
          return { harshEventMs: event.harshEventMs };
        });
      },
      addSafetyEventComment: (args: { groupId: number; deviceId: number; eventMs: number; comment: string }, ctx: DevcloudWriteContext) => {
        // Trimmed before both checks, so a comment of spaces counts as empty and surrounding
        // spaces do not count towards the length.
        const text = typeof args.comment === 'string' ? args.comment.trim() : '';
        if (text === '') throw badInput('a comment needs a text');
        if (text.length > DEVCLOUD_MAX_SAFETY_COMMENT_LENGTH) throw badInput('the comment is too long');
        const event = writableEvent(data, ctx, args.deviceId, args.eventMs, DEVCLOUD_SAFETY_COMMENT_WRITE, orgOfGroup(args.groupId));
        // Cannot be null here, because writableEvent has already thrown for a session without a
        // manager.
        const author = devcloudSafetyManagerOf(ctx.session)!;
        return devcloudApplyWriteOnce(data, ctx, 'addSafetyEventComment', { ...args }, () => {
          const id = randomUUID();
          devcloudSafetyActivities(data).push({ id, orgId: event.orgId, deviceId: event.deviceId, eventMs: event.harshEventMs, activityTypeEnum: 'CommentActivityType', createdAtMs: data.now(), authorId: author.userId, text, taggedUserIds: [] });
          return { id };
        });
      },
      tagSafetyManagersOnSafetyEvent: (args: { orgId: number; deviceId: number; eventMs: number; userIds: number[]; customMessage: string }, ctx: DevcloudWriteContext) => {
        const event = writableEvent(data, ctx, args.deviceId, args.eventMs, DEVCLOUD_SAFETY_COMMENT_WRITE, args.orgId);
        const taggable = new Set(devcloudSafetyManagersOf(event.orgId).map((manager) => manager.id));
        // One id that cannot be tagged refuses the whole request, as does an empty list, so
        // nothing is stored for part of the ids. A repeated id passes and is kept.
        if (args.userIds.length === 0 || args.userIds.some((id) => !taggable.has(id))) throw badInput('only the organisation\'s safety managers can be tagged');
        const author = devcloudSafetyManagerOf(ctx.session)!;
        return devcloudApplyWriteOnce(data, ctx, 'tagSafetyManagersOnSafetyEvent', { ...args }, () => {
          const id = randomUUID();
          // The ids are copied so that the stored entry does not share the request's array.
          devcloudSafetyActivities(data).push({ id, orgId: event.orgId, deviceId: event.deviceId, eventMs: event.harshEventMs, activityTypeEnum: 'TagActivityType', createdAtMs: data.now(), authorId: author.userId, text: String(args.customMessage ?? '').slice(0, DEVCLOUD_MAX_SAFETY_COMMENT_LENGTH), taggedUserIds: [...args.userIds] });
          return { id };
        });
      },
    },
  };
}

/** The safety organisation's group has the harsh-event graph. */
export const devcloudFleetSafetyGroupFlags = (groupId: number): Record<string, unknown> => (orgOfGroup(groupId) === DEVCLOUD_SAFETY_ORG_ID ? { hasHarshEventGraph: true } : {});

/** The safety organisation's fleet configs add the app's own safety inbox. */
export function devcloudWithFleetSafetyConfigs<T>(configs: T, orgId: number | undefined, scope: string | undefined): T {
  // Other scopes and organisations get the very same object back.
  if (scope !== 'fleet' || orgId !== DEVCLOUD_SAFETY_ORG_ID) return configs;
  const entries = (configs as { entries?: { key: string; jsonValue: string }[] }).entries ?? [];
  // An existing entry with this key is dropped before the new one is appended, so the key occurs
  // exactly once. The object and its list are built anew, leaving the caller's configs unchanged.
  return { ...configs, entries: [...entries.filter((entry) => entry.key !== 'safety-safety-inbox-limited'), { key: 'safety-safety-inbox-limited', jsonValue: 'true' }] } as T;
}
