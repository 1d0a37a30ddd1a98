// The local cloud's in-memory records, seeded with example data. Every write bumps a version and
// wakes the live queries, which send their new result when it differs from the last one sent.

export type DevcloudPrincipal = { driverId: number } | { userId: number };

export type DevcloudSession = {
  token: string;
  csrfToken: string;
  principal: DevcloudPrincipal;
};

export type DevcloudDevice = { id: number; name: string };

export type DevcloudMutationRecord = {
  mutation: string;
  principalId: string;
  // The bundle id the client named in its "X-Quorvin-Client" header.
  client: string | null;
  variables: Record<string, unknown>;
};

export const DEVCLOUD_SESSION_COOKIE_NAME = 'qsession';

export const devcloudDemoDeviceId = 212014918546092;

export type DevcloudData = ReturnType<typeof createDevcloudData>;

export function devcloudPrincipalId(principal: DevcloudPrincipal | null): string {
  if (!principal) return 'unknown';
  return 'driverId' in principal ? `driver:${principal.driverId}` : `user:${principal.userId}`;
}

export function createDevcloudData() {
  const listeners = new Set<() => void>();
  const data = {
    version: 0,
    users: new Map([[1, { id: 1, name: 'Dev Fleet Manager', email: 'manager@example.test', orgId: 1 }]]),
    drivers: new Map([
      [101, { id: 101, name: 'Driver One', username: 'driver1', orgId: 1 }],
      [102, { id: 102, name: 'Driver Two', username: 'driver2', orgId: 1 }],
    ]),
    orgs: new Map([[1, { id: 1, name: 'Example Freight', cellId: 'prod', activeFeatureDomains: [] as string[] }]]),
    devices: new Map<number, DevcloudDevice>([[devcloudDemoDeviceId, { id: devcloudDemoDeviceId, name: 'Demo gateway' }]]),
    sessions: new Map<string, DevcloudSession>([
      ['dev-user-1', { token: 'dev-user-1', csrfToken: 'csrf-user-1', principal: { userId: 1 } }],
      ['dev-driver-101', { token: 'dev-driver-101', csrfToken: 'csrf-driver-101', principal: { driverId: 101 } }],
      ['dev-driver-102', { token: 'dev-driver-102', csrfToken: 'csrf-driver-102', principal: { driverId: 102 } }],
    ]),
    logEvents: [] as unknown[],
    logEventUuids: new Set<string>(),
    // Analytics events received at the track endpoint, decoded.
    analyticsEvents: [] as unknown[],
    mutationLog: [] as DevcloudMutationRecord[],
    addLogEvents(events: readonly unknown[]): void {
      for (const event of events) {
        const uuid = (event as { uuid?: unknown } | null)?.uuid;
        if (typeof uuid === 'string') {
          if (data.logEventUuids.has(uuid)) continue;
          data.logEventUuids.add(uuid);
        }
        data.logEvents.push(event);
      }
    },
    changed(): void {
      data.version += 1;
      for (const listener of [...listeners]) listener();
    },
    onChange(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    sessionFromCookieText(text: string | undefined | null): DevcloudSession | null {
      if (!text) return null;
      for (const part of text.split(';')) {
        const [name, ...rest] = part.trim().split('=');
        if (name === DEVCLOUD_SESSION_COOKIE_NAME) return data.sessions.get(rest.join('=')) ?? null;
      }
      return null;
    },
  };
  return data;
}
