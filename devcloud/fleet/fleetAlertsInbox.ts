// The alerts inbox of the local cloud: an organisation's alert events and workflow incidents as inbox
// items, each user's row state of them, paged newest first for "my alerts" (the items the user was
// sent) or all alerts, narrowed by condition types and by the organisation's stream version (alerts,
// workflows or both); the organisation's filter entries; and the row-state write, applied once per
// queued write. Each item carries its incident: trigger matches and a location (see
// fleetAlertIncidents), one of them refused for lack of permission.
import type { DevcloudData } from '../data';
import type { DevcloudContext } from '../context';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from '../writeOnce';

export interface DevcloudInboxItem {
  uuid: string;
  orgId: number;
  version: 'Alert' | 'Workflow';
  title: string;
  occurredAtMs: number;
  /** The alert's condition type; workflow incidents have none. */
  conditionType: number | null;
  /** Users the item was sent to. */
  recipientUserIds: readonly number[];
  /** An alert's id; 0 for a workflow incident. */
  alertId: number;
  /** A workflow incident's uuid; "" for an alert. */
  workflowUuid: string;
  objectType: number;
  objectId: number;
  entityName: string;
  isResolved: boolean;
  triggerMatches: ReadonlyArray<{ triggerType: string; matchDetails: { description: string } | null }>;
  location: { latitude: number; longitude: number; formatted: string };
  /** The incident is read only by those who may see its object; no one here may. */
  refused: boolean;
}

export type DevcloudAlertsStreamVersion = 'AlertsAndWorkflows' | 'AlertsOnly' | 'WorkflowsOnly';

export interface DevcloudFilterEntry {
  id: string;
  name: string;
  conditionTypes: readonly number[];
}

export interface DevcloudFleetAlertsInbox {
  items: DevcloudInboxItem[];
  /** Row states by "user:uuid"; a row not listed is unread. */
  rowStates: Map<string, number>;
  filterEntries: Map<number, DevcloudFilterEntry[]>;
  /** By organisation; an organisation not listed streams both. */
  streamVersions: Map<number, DevcloudAlertsStreamVersion>;
  /** Every row-state change taken, in order. */
  writes: Array<{ userId: number; uuid: string; state: number; writeUuid: string | null }>;
}

const ROW_STATE_ARCHIVED = 2;
export const devcloudInboxRowStateOf = (inbox: DevcloudFleetAlertsInbox, userId: number, uuid: string): number => inbox.rowStates.get(`${userId}:${uuid}`) ?? 0;
const ROW_STATES = new Set([0, 1, 2, 3, 4]);
const HARSH_EVENT = 52;
const POLICY_VIOLATIONS = 109;
const MINUTE_MS = 60_000;
const OBJECT_DEVICE = 1;
const OBJECT_DISPATCH_ROUTE = 8;

export const DEVCLOUD_FLEET_ALERT_ITEM_UUID = (n: number) => `7d1c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;
export const DEVCLOUD_FLEET_WORKFLOW_UUID = (n: number) => `9e2a0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

type Template = {
  version: DevcloudInboxItem['version'];
  title: string;
  conditionType: number | null;
  mine: boolean;
  objectType: number;
  objectId: number;
  entityName: string;
  triggers: DevcloudInboxItem['triggerMatches'];
  location: DevcloudInboxItem['location'];
};

const depot = { latitude: 37.7793, longitude: -122.4193, formatted: '1 Dr Carlton B Goodlett Pl, San Francisco, CA' };
const bridge = { latitude: 37.8199, longitude: -122.4783, formatted: 'Golden Gate Bridge, San Francisco, CA' };
const harbour = { latitude: 37.8087, longitude: -122.4098, formatted: 'Pier 39, San Francisco, CA' };

const templates: readonly Template[] = [
  { version: 'Alert', title: 'Harsh braking: Truck 7', conditionType: HARSH_EVENT, mine: true, objectType: OBJECT_DEVICE, objectId: 3007, entityName: 'Truck 7', triggers: [{ triggerType: 'Harsh braking', matchDetails: { description: 'Deceleration of 0.52 g at 41 mph' } }], location: bridge },
  { version: 'Workflow', title: 'Unsafe driving review: Truck 7', conditionType: null, mine: true, objectType: OBJECT_DEVICE, objectId: 3007, entityName: 'Truck 7', triggers: [{ triggerType: 'Harsh event', matchDetails: { description: 'Harsh braking' } }, { triggerType: 'Speeding', matchDetails: { description: '12 mph over the limit for 2 minutes' } }], location: bridge },
  { version: 'Alert', title: 'Policy violation: mobile usage, Truck 12', conditionType: POLICY_VIOLATIONS, mine: false, objectType: OBJECT_DEVICE, objectId: 3012, entityName: 'Truck 12', triggers: [{ triggerType: 'Mobile usage', matchDetails: null }], location: harbour },
  { version: 'Alert', title: 'Harsh acceleration: Van 3', conditionType: HARSH_EVENT, mine: true, objectType: OBJECT_DEVICE, objectId: 3003, entityName: 'Van 3', triggers: [{ triggerType: 'Harsh acceleration', matchDetails: { description: 'Acceleration of 0.41 g' } }], location: depot },
  { version: 'Workflow', title: 'Late arrival at depot: Route 18', conditionType: null, mine: false, objectType: OBJECT_DISPATCH_ROUTE, objectId: 18, entityName: 'Route 18', triggers: [{ triggerType: 'Late arrival', matchDetails: { description: '25 minutes after the scheduled arrival' } }], location: depot },
];

function seed(nowMs: number): DevcloudFleetAlertsInbox {
  // Enough items for more than one page of the smaller page sizes.
  const items = Array.from({ length: 30 }, (_, i): DevcloudInboxItem => {
    const t = templates[i % templates.length];
    const n = i + 1;
    return {
      uuid: DEVCLOUD_FLEET_ALERT_ITEM_UUID(n),
      orgId: 1,
      version: t.version,
      title: t.title,
      occurredAtMs: nowMs - n * 17 * MINUTE_MS,
      conditionType: t.conditionType,
      recipientUserIds: t.mine ? [1] : [],
      alertId: t.version === 'Alert' ? 5000 + n : 0,
      workflowUuid: t.version === 'Workflow' ? DEVCLOUD_FLEET_WORKFLOW_UUID(n) : '',
      objectType: t.objectType,
      objectId: t.objectId,
      entityName: t.entityName,
      // Every third item is over; the others still alert.
      isResolved: n % 3 === 0,
      triggerMatches: t.triggers,
      location: t.location,
      // The first policy violation concerns a vehicle outside the manager's reach.
      refused: n === 3,
    };
  });
  return {
    items,
    rowStates: new Map(),
    filterEntries: new Map([
      [
        1,
        [
          { id: 'policy-violations', name: 'Policy violations', conditionTypes: [POLICY_VIOLATIONS] },
          { id: 'harsh-events', name: 'Harsh events', conditionTypes: [HARSH_EVENT] },
          { id: 'all-safety', name: 'All safety alerts', conditionTypes: [HARSH_EVENT, POLICY_VIOLATIONS] },
        ],
      ],
    ]),
    streamVersions: new Map([[1, 'AlertsOnly']]),
    writes: [],
  };
}

const ofData = new WeakMap<DevcloudData, DevcloudFleetAlertsInbox>();

export function fleetAlertsInboxOf(data: DevcloudData): DevcloudFleetAlertsInbox {
  let inbox = ofData.get(data);
  if (!inbox) {
    inbox = seed(data.now());
    ofData.set(data, inbox);
  }
  return inbox;
}

export function sessionUserOf(data: DevcloudData, ctx: DevcloudContext): { id: number; orgId: number } | undefined {
  const principal = ctx.session?.principal;
  return principal && 'userId' in principal ? data.users.get(principal.userId) : undefined;
}

export interface InboxItemsArgs {
  orgId: number;
  first: number;
  after: string;
  onlyMine: boolean;
  alertConditionTypes?: readonly number[] | null;
}

/** One page of the user's inbox; null for an organisation the user is not of. */
export function inboxItemsPage(data: DevcloudData, userId: number, args: InboxItemsArgs) {
  const user = data.users.get(userId);
  if (!user || user.orgId !== args.orgId) return null;
  const inbox = fleetAlertsInboxOf(data);
  const stateOf = (uuid: string) => devcloudInboxRowStateOf(inbox, userId, uuid);
  const types = args.alertConditionTypes ? new Set(args.alertConditionTypes) : null;
  const streamVersion = inbox.streamVersions.get(args.orgId) ?? 'AlertsAndWorkflows';
  const streamed = (item: DevcloudInboxItem) => streamVersion === 'AlertsAndWorkflows' || (streamVersion === 'AlertsOnly') === (item.version === 'Alert');
  const listed = inbox.items
    .filter((item) => item.orgId === args.orgId && streamed(item) && stateOf(item.uuid) !== ROW_STATE_ARCHIVED)
    .filter((item) => !args.onlyMine || item.recipientUserIds.includes(userId))
    .filter((item) => !types || (item.conditionType !== null && types.has(item.conditionType)))
    .sort((a, b) => b.occurredAtMs - a.occurredAtMs);
  // A cursor that names no listed item (archived meanwhile, or made up) starts from the newest.
  const start = args.after === '' ? 0 : listed.findIndex((item) => item.uuid === args.after) + 1;
  const size = Number.isSafeInteger(args.first) && args.first > 0 ? args.first : 0;
  const page = listed.slice(start, start + size);
  return {
    edges: page.map((item) => ({
      cursor: item.uuid,
      node: {
        inboxRow: { uuid: item.uuid, state: stateOf(item.uuid) },
        version: item.version,
        title: item.title,
        occurredAtMs: item.occurredAtMs,
        entityName: item.entityName,
        recipientNames: item.recipientUserIds.map((id) => data.users.get(id)?.name).filter((name): name is string => typeof name === 'string'),
        recipientUserIds: item.recipientUserIds,
        isResolved: item.isResolved,
        alertId: item.version === 'Alert' ? item.alertId : null,
        workflowUuid: item.version === 'Workflow' ? item.workflowUuid : null,
        objectType: item.objectType,
        objectId: item.objectId,
      },
    })),
    pageInfo: { endCursor: page.length ? page[page.length - 1].uuid : null, hasNextPage: start + size < listed.length },
    streamVersion,
  };
}

export function devcloudFleetAlertsInboxUserFields(data: DevcloudData, userId: number) {
  return { inboxItems: (args: InboxItemsArgs) => inboxItemsPage(data, userId, args) };
}

export function devcloudFleetAlertsFilterEntries(data: DevcloudData, orgId: number): DevcloudFilterEntry[] | null {
  return fleetAlertsInboxOf(data).filterEntries.get(orgId) ?? null;
}

export function devcloudFleetAlertsInboxRoots(data: DevcloudData) {
  return {
    mutation: {
      updateInboxItemState: (args: { uuid: string; state: number; orgId: number }, ctx: DevcloudWriteContext) =>
        devcloudApplyWriteOnce(data, ctx, 'OxbyFleetAlertsInboxUpdateInboxItemState', args, () => {
          const user = sessionUserOf(data, ctx);
          if (!user || user.orgId !== args.orgId) throw new Error('not permitted');
          if (!ROW_STATES.has(args.state)) throw new Error(`unknown inbox row state ${args.state}`);
          const inbox = fleetAlertsInboxOf(data);
          const item = inbox.items.find((candidate) => candidate.uuid === args.uuid && candidate.orgId === args.orgId);
          if (!item) throw new Error('no such inbox item');
          inbox.rowStates.set(`${user.id}:${item.uuid}`, args.state);
          inbox.writes.push({ userId: user.id, uuid: item.uuid, state: args.state, writeUuid: ctx.writeUuid ?? null });
          data.changed();
          return { uuid: item.uuid, state: args.state };
        }),
    },
  };
}
