// The alerts inbox of the local cloud: an organisation's alert events and workflow incidents as inbox
// items, each user's row state of them, paged newest first for "my alerts" (the items the user was
// sent) or all alerts, narrowed by condition types; the organisation's filter entries; and the
// row-state write, applied once per queued write.
import type { DevcloudData } from './data';
import type { DevcloudContext } from './schema';
import { devcloudApplyWriteOnce, type DevcloudWriteContext } from './writeOnce';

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
}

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
  /** Every row-state change taken, in order. */
  writes: Array<{ userId: number; uuid: string; state: number; writeUuid: string | null }>;
}

const ROW_STATE_ARCHIVED = 2;
const ROW_STATES = new Set([0, 1, 2, 3, 4]);
const HARSH_EVENT = 52;
const POLICY_VIOLATIONS = 109;
const MINUTE_MS = 60_000;

export const DEVCLOUD_FLEET_ALERT_ITEM_UUID = (n: number) => `7d1c0000-0000-4000-8000-${String(n).padStart(12, '0')}`;

function seed(nowMs: number): DevcloudFleetAlertsInbox {
  const titles: Array<[DevcloudInboxItem['version'], string, number | null, boolean]> = [
    ['Alert', 'Harsh braking: Truck 7', HARSH_EVENT, true],
    ['Workflow', 'Unsafe driving review: Truck 7', null, true],
    ['Alert', 'Policy violation: mobile usage, Truck 12', POLICY_VIOLATIONS, false],
    ['Alert', 'Harsh acceleration: Van 3', HARSH_EVENT, true],
    ['Workflow', 'Late arrival at depot: Route 18', null, false],
  ];
  // Enough items for more than one page of the smaller page sizes.
  const items = Array.from({ length: 30 }, (_, i): DevcloudInboxItem => {
    const [version, title, conditionType, mine] = titles[i % titles.length];
    return { uuid: DEVCLOUD_FLEET_ALERT_ITEM_UUID(i + 1), orgId: 1, version, title, occurredAtMs: nowMs - (i + 1) * 17 * MINUTE_MS, conditionType, recipientUserIds: mine ? [1] : [] };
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

function sessionUserOf(data: DevcloudData, ctx: DevcloudContext): { id: number; orgId: number } | undefined {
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
  const stateOf = (uuid: string) => inbox.rowStates.get(`${userId}:${uuid}`) ?? 0;
  const types = args.alertConditionTypes ? new Set(args.alertConditionTypes) : null;
  const listed = inbox.items
    .filter((item) => item.orgId === args.orgId && stateOf(item.uuid) !== ROW_STATE_ARCHIVED)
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
      node: { inboxRow: { uuid: item.uuid, state: stateOf(item.uuid) }, version: item.version, title: item.title, occurredAtMs: item.occurredAtMs },
    })),
    pageInfo: { endCursor: page.length ? page[page.length - 1].uuid : null, hasNextPage: start + size < listed.length },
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
