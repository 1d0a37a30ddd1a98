// The driver apps the local cloud knows: each installation registers when it hands over its push
// token, and is then known to the driver by its device uuid, under an id of the cloud's own. The
// same phone registering again keeps its id; another driver on that phone gets one of their own.
import type { DevcloudData, DevcloudSession } from '../data';

export interface DevcloudDriverApp {
  id: number;
  appId: string | null;
  deviceUuid: string;
}

interface DriverAppRecords {
  byKey: Map<string, DevcloudDriverApp>;
  nextId: number;
}

// Bounded like the cloud's other logs: a flood of registrations does not grow it without end.
const MAX_KEPT = 1_000;
const FIRST_APP_ID = 70_001;
const records = new WeakMap<DevcloudData, DriverAppRecords>();

function recordsOf(data: DevcloudData): DriverAppRecords {
  let held = records.get(data);
  if (!held) {
    held = { byKey: new Map(), nextId: FIRST_APP_ID };
    records.set(data, held);
  }
  return held;
}

const keyOf = (driverId: number, deviceUuid: string) => `${driverId}:${deviceUuid}`;

const driverOf = (session: DevcloudSession | null): number | null => {
  const principal = session?.principal;
  return principal && 'driverId' in principal ? principal.driverId : null;
};

/** Records the session's driver app from a push registration; a fleet user's registration is none. */
export function devcloudRegisterDriverApp(data: DevcloudData, session: DevcloudSession | null, registration: Record<string, unknown>): void {
  const driverId = driverOf(session);
  const { deviceUuid, appId } = registration;
  if (driverId === null || typeof deviceUuid !== 'string' || deviceUuid === '') return;
  const held = recordsOf(data);
  const key = keyOf(driverId, deviceUuid);
  const known = held.byKey.get(key);
  held.byKey.set(key, { id: known?.id ?? held.nextId++, appId: typeof appId === 'string' ? appId : (known?.appId ?? null), deviceUuid });
  if (held.byKey.size > MAX_KEPT) held.byKey.delete(held.byKey.keys().next().value!);
  data.changed();
}

/** The session's driver app on that device, or null before it registered (or for another driver). */
export function devcloudCurrentDriverApp(data: DevcloudData, session: DevcloudSession | null, deviceUuid: string): DevcloudDriverApp | null {
  const driverId = driverOf(session);
  return driverId === null ? null : (recordsOf(data).byKey.get(keyOf(driverId, deviceUuid)) ?? null);
}
