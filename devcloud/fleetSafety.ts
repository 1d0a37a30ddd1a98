// The local cloud's safety inbox: each organisation's safety events in two buckets (needs review,
// investigated), paged newest first by cursor (`after` exclusive), searched by driver or vehicle
// name and filtered by event kind, with each bucket's count.
//
// Seeded for the US manager's first organisation: 24 events that need review, two of them (the
// 20th and 21st, of two vehicles) at one harsh-event time, so the first page ends between them;
// and 6 investigated events. A test adds a newer event with `devcloudAddSafetyEvent`.
import { randomUUID } from 'node:crypto';
import type { DevcloudData, DevcloudSession } from './data';
import { devcloudFleetLoginOfUser } from './fleetAuth';
import type { DevcloudContext } from './schema';

export const DEVCLOUD_SAFETY_ORG_ID = 1;
export const DEVCLOUD_SAFETY_READ = 'safetyEvents.read';
export const DEVCLOUD_SAFETY_WRITE = 'safetyEvents.write';

export type DevcloudSafetyBucket = 'needsReview' | 'investigated';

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
export const devcloudSafetyBucketOf = (event: DevcloudSafetyEvent): DevcloudSafetyBucket => (needsReviewStates.has(event.coachingState) ? 'needsReview' : 'investigated');

const eventKinds = [
  { type: 2, name: 'harshBrake', label: 'HarshBrake' },
  { type: 1, name: 'harshAccel', label: 'HarshAccel' },
  { type: 3, name: 'harshTurn', label: 'HarshTurn' },
] as const;

const vehicles = [
  { deviceId: 3001, deviceName: 'Truck 12', driver: { id: 101, name: 'Driver One', phone: '+1-415-555-0101' } },
  { deviceId: 3002, deviceName: 'Truck 7', driver: { id: 102, name: 'Driver Two', phone: 'call me maybe' } },
  { deviceId: 3003, deviceName: 'Van 3', driver: null },
] as const;

const MINUTE_MS = 60_000;
const CLIP_MS = 10_000;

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
  const needsReviewAt = (i: number) => nowMs - (i + 1) * 20 * MINUTE_MS;
  for (let i = 0; i < 24; i++) {
    // The 21st shares the 20th's time, on the next vehicle.
    const at = i === 20 ? needsReviewAt(19) : needsReviewAt(i);
    events.push(seededEvent(DEVCLOUD_SAFETY_ORG_ID, at, i, 'NEEDS_REVIEW', i === 20 ? (19 + 1) % vehicles.length : undefined));
  }
  const investigated = ['COACHED', 'DISMISSED', 'REVIEWED', 'NEEDS_COACHING', 'COACHED', 'RECOGNIZED'];
  investigated.forEach((state, i) => events.push(seededEvent(DEVCLOUD_SAFETY_ORG_ID, nowMs - (i + 1) * 50 * MINUTE_MS - 7 * MINUTE_MS, i, state)));
  return events;
}

const stores = new WeakMap<DevcloudData, DevcloudSafetyEvent[]>();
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
  const event = seededEvent(DEVCLOUD_SAFETY_ORG_ID, harshEventMs, 0, 'NEEDS_REVIEW', vehicleIndex);
  devcloudSafetyEvents(data).push(event);
  data.changed();
  return event;
}

export const devcloudSafetyEventOf = (data: DevcloudData, orgId: number, deviceId: number, harshEventMs: number) =>
  devcloudSafetyEvents(data).find((event) => event.orgId === orgId && event.deviceId === deviceId && event.harshEventMs === harshEventMs);

type Manager = { userId: number; name: string; orgIds: readonly number[]; permissions: readonly string[] | null };
export function devcloudSafetyManagerOf(session: DevcloudSession | null): Manager | null {
  const principal = session?.principal;
  if (!principal || !('userId' in principal)) return null;
  const login = devcloudFleetLoginOfUser(principal.userId);
  return login ? { userId: login.userId, name: login.name, orgIds: login.orgIds, permissions: login.permissions ?? null } : null;
}

/** A manager without a list of rights may do everything; one with a list only what it names. */
export function devcloudSafetyMay(session: DevcloudSession | null, orgId: number, right: string): boolean {
  const manager = devcloudSafetyManagerOf(session);
  if (!manager || !manager.orgIds.includes(orgId)) return false;
  return manager.permissions === null || manager.permissions.includes(right);
}

const cursorOf = (event: DevcloudSafetyEvent) => `se:${event.harshEventMs}:${event.deviceId}`;
const newestFirst = (a: { harshEventMs: number; deviceId: number }, b: { harshEventMs: number; deviceId: number }) => b.harshEventMs - a.harshEventMs || a.deviceId - b.deviceId;

function parsedCursor(after: string): { harshEventMs: number; deviceId: number } | null {
  const match = /^se:(\d+):(\d+)$/.exec(after);
  return match ? { harshEventMs: Number(match[1]), deviceId: Number(match[2]) } : null;
}

type InboxArgs = { bucket: string; first?: number; after?: string | null; searchQuery?: string | null; filterKeys?: readonly string[] | null };

function matching(data: DevcloudData, orgId: number, { bucket, searchQuery, filterKeys }: InboxArgs): DevcloudSafetyEvent[] {
  const needle = (searchQuery ?? '').trim().toLowerCase();
  const kinds = new Set(filterKeys ?? []);
  return devcloudSafetyEvents(data)
    .filter((event) => event.orgId === orgId && devcloudSafetyBucketOf(event) === bucket)
    .filter((event) => needle === '' || event.deviceName.toLowerCase().includes(needle) || (event.driver?.name.toLowerCase().includes(needle) ?? false))
    .filter((event) => kinds.size === 0 || kinds.has(event.harshEventTypeName))
    .sort(newestFirst);
}

// Each download signs its media addresses anew, as the object store does.
export const devcloudSafetySignature = () => `X-Expires=900&X-Signature=${randomUUID().replace(/-/g, '')}`;
export const devcloudSafetyMediaPath = (event: DevcloudSafetyEvent, file: string) => `/r/safety-media/${event.deviceId}/${event.harshEventMs}/${file}`;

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

function inboxConnection(data: DevcloudData, ctx: DevcloudContext, orgId: number, args: InboxArgs) {
  if (!devcloudSafetyMay(ctx.session, orgId, DEVCLOUD_SAFETY_READ)) return { edges: [] };
  const count = Math.max(0, Math.min(100, Math.floor(args.first ?? 20)));
  const events = matching(data, orgId, args);
  const cursor = args.after ? parsedCursor(args.after) : null;
  // The page starts after the cursor's place in the order, also when its event has since left the bucket.
  const start = cursor ? events.findIndex((event) => newestFirst(event, cursor) > 0) : 0;
  const page = start < 0 ? [] : events.slice(start, start + count);
  return { edges: page.map((event) => ({ cursor: cursorOf(event), node: { event: devcloudSafetyInboxNode(event) } })) };
}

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

export function devcloudFleetSafetyOrganizationFields(data: DevcloudData, ctx: DevcloudContext, orgId: number) {
  return {
    safetyInboxConnection: (args: InboxArgs) => inboxConnection(data, ctx, orgId, args),
    safetyInboxTotalCount: (args: InboxArgs) => (devcloudSafetyMay(ctx.session, orgId, DEVCLOUD_SAFETY_READ) ? matching(data, orgId, args).length : 0),
  };
}
