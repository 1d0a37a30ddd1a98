// The local cloud's in-memory records, seeded with example data. Every write bumps a version and
// wakes the live queries, which send their new result when it differs from the last one sent.
import { randomUUID } from 'node:crypto';
import { createDevcloudDriverData } from './driver/driverData';
import { createTelemetryCloudData } from './telemetryCloud';
import { devcloudStaffDrivers, devcloudStaffOrgs } from './driver/seedStaffDrivers';

export type DevcloudPrincipal = { driverId: number } | { userId: number };

export type DevcloudSession = {
  token: string;
  csrfToken: string;
  principal: DevcloudPrincipal;
};

export type DevcloudDevice = { id: number; name: string };

export type DevcloudOrg = { id: number; name: string; cellId: string; activeFeatureDomains: string[] };

export type DevcloudMutationRecord = {
  mutation: string;
  principalId: string;
  // The bundle id the client named in its "X-Quorvin-Client" header.
  client: string | null;
  variables: Record<string, unknown>;
  // The uuid a queued write's upload named.
  uuid?: string;
};

export const DEVCLOUD_SESSION_COOKIE_NAME = 'quorvin-session';

export const devcloudDemoDeviceId = 212014918546092;

// What the local cloud keeps of what it receives: the newest entries, so a long run or a flood
// of events does not grow it without end.
export const DEVCLOUD_MAX_KEPT_EVENTS = 10_000;
// Event ids are remembered longer than the events, so a batch sent again is still recognised.
export const DEVCLOUD_MAX_KEPT_EVENT_IDS = 50_000;

export function pushBounded<T>(list: T[], items: readonly T[], max: number): void {
  for (const item of items.length > max ? items.slice(-max) : items) list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

export type DevcloudData = ReturnType<typeof createDevcloudData>;

export function devcloudPrincipalId(principal: DevcloudPrincipal | null): string {
  if (!principal) return 'unknown';
  return 'driverId' in principal ? `driver:${principal.driverId}` : `user:${principal.userId}`;
}

export type DevcloudDataOptions = {
  // The cloud's clock: the example records end at its now, so a test can pin them.
  now?: () => number;
};

export function createDevcloudData(options: DevcloudDataOptions = {}) {
  const listeners = new Set<() => void>();
  const now = options.now ?? Date.now;
  const data = {
    version: 0,
    now,
    users: new Map([[1, { id: 1, name: 'Dev Fleet Manager', email: 'manager@example.test', orgId: 1 }]]),
    drivers: new Map([
      [101, { id: 101, name: 'Driver One', username: 'driver1', orgId: 1 }],
      [102, { id: 102, name: 'Driver Two', username: 'driver2', orgId: 1 }],
      [103, { id: 103, name: 'Driver Three', username: 'driver3', orgId: 1 }],
      [104, { id: 104, name: 'Driver Four', username: 'driver4', orgId: 1 }],
      [105, { id: 105, name: 'Driver Five', username: 'driver5', orgId: 1 }],
      [106, { id: 106, name: 'Driver Six', username: 'driver6', orgId: 1 }],
      [107, { id: 107, name: 'Driver Seven', username: 'driver7', orgId: 2 }],
      [108, { id: 108, name: 'Driver Eight', username: 'driver8', orgId: 1 }],
      ...devcloudStaffDrivers.map(({ driverId, name, username, orgId }) => [driverId, { id: driverId, name, username, orgId }] as const),
    ]),
    orgs: new Map<number, DevcloudOrg>([
      [1, { id: 1, name: 'Example Freight', cellId: 'prod', activeFeatureDomains: [] as string[] }],
      // Its drivers' logs are kept by the vehicles' ELDs: the ELD section is on for them.
      [2, { id: 2, name: 'Example Freight ELD', cellId: 'prod', activeFeatureDomains: ['hasEldOnKrNaComplianceActive'] }],
      ...devcloudStaffOrgs.map(({ id, name, activeFeatureDomains }): [number, DevcloudOrg] => [id, { id, name, cellId: 'prod', activeFeatureDomains: [...activeFeatureDomains] }]),
    ]),
    devices: new Map<number, DevcloudDevice>([[devcloudDemoDeviceId, { id: devcloudDemoDeviceId, name: 'Demo gateway' }]]),
    // The developer's signed-in sessions. Their CSRF tokens are new for every data set: a client
    // learns one from "/r/auth/csrf" under its session, as the apps do.
    sessions: new Map<string, DevcloudSession>([
      ['dev-user-1', { token: 'dev-user-1', csrfToken: randomUUID(), principal: { userId: 1 } }],
      ['dev-driver-101', { token: 'dev-driver-101', csrfToken: randomUUID(), principal: { driverId: 101 } }],
      ['dev-driver-102', { token: 'dev-driver-102', csrfToken: randomUUID(), principal: { driverId: 102 } }],
      ['dev-driver-103', { token: 'dev-driver-103', csrfToken: randomUUID(), principal: { driverId: 103 } }],
      ['dev-driver-104', { token: 'dev-driver-104', csrfToken: randomUUID(), principal: { driverId: 104 } }],
      ['dev-driver-107', { token: 'dev-driver-107', csrfToken: randomUUID(), principal: { driverId: 107 } }],
      ['dev-driver-108', { token: 'dev-driver-108', csrfToken: randomUUID(), principal: { driverId: 108 } }],
    ]),
    // The drivers' profiles and hours-of-service records (driverData.ts).
    driver: createDevcloudDriverData(now()),
    logEvents: [] as unknown[],
    logEventUuids: new Set<string>(),
    // Analytics events received at the track endpoint, decoded.
    analyticsEvents: [] as unknown[],
    mutationLog: [] as DevcloudMutationRecord[],
    addLogEvents(events: readonly unknown[]): void {
      const fresh: unknown[] = [];
      for (const event of events) {
        const uuid = (event as { uuid?: unknown } | null)?.uuid;
        if (typeof uuid === 'string') {
          if (data.logEventUuids.has(uuid)) continue;
          data.logEventUuids.add(uuid);
          // A set iterates in insertion order: the first id is the oldest.
          if (data.logEventUuids.size > DEVCLOUD_MAX_KEPT_EVENT_IDS) data.logEventUuids.delete(data.logEventUuids.values().next().value!);
        }
        fresh.push(event);
      }
      pushBounded(data.logEvents, fresh, DEVCLOUD_MAX_KEPT_EVENTS);
    },
    addAnalyticsEvent(event: unknown): void {
      pushBounded(data.analyticsEvents, [event], DEVCLOUD_MAX_KEPT_EVENTS);
    },
    recordMutation(record: DevcloudMutationRecord): void {
      pushBounded(data.mutationLog, [record], DEVCLOUD_MAX_KEPT_EVENTS);
    },
    changed(): void {
      data.version += 1;
      for (const listener of [...listeners]) listener();
    },
    onChange(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Filled in below: it needs the data's own change signal and organisations.
    telemetry: undefined as unknown as ReturnType<typeof createTelemetryCloudData>,
    sessionFromCookieText(text: string | undefined | null): DevcloudSession | null {
      if (!text) return null;
      for (const part of text.split(';')) {
        const [name, ...rest] = part.trim().split('=');
        if (name === DEVCLOUD_SESSION_COOKIE_NAME) return data.sessions.get(rest.join('=')) ?? null;
      }
      return null;
    },
  };
  data.telemetry = createTelemetryCloudData(
    () => data.changed(),
    (session) => {
      const { principal } = session;
      const record = 'driverId' in principal ? data.drivers.get(principal.driverId) : data.users.get(principal.userId);
      return record?.orgId ?? null;
    },
  );
  return data;
}
