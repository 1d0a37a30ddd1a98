// A download kept for the driver signed in on the phone: stored with the driver and organisation it
// was downloaded for, and taken back at a start only for that same driver of that same
// organisation, so the next driver of the phone never starts with the last one's records.
import { selectDriverAuthId, selectDriverOrgId, type StateWithDriverAuth } from '@/core/auth/driverAuthState';

export interface SignedInDriverStamp {
  driverId: number;
  orgId?: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function stampOf(driverId: unknown, orgId: unknown): SignedInDriverStamp | undefined {
  if (typeof driverId !== 'number' || !Number.isInteger(driverId) || driverId <= 0) return undefined;
  return typeof orgId === 'number' ? { driverId, orgId } : { driverId };
}

/** The stored form of `kept`: the copy with whose it is; nothing while no driver is signed in. */
export function keptForSignedInDriver<T extends object>(state: Partial<StateWithDriverAuth> | undefined, kept: T | undefined | null): (T & SignedInDriverStamp) | undefined {
  if (!kept || !state?.driverAuth) return undefined;
  const stamp = stampOf(selectDriverAuthId(state as StateWithDriverAuth), selectDriverOrgId(state as StateWithDriverAuth));
  return stamp ? { ...kept, ...stamp } : undefined;
}

/**
 * The stored copy under `key` of a GLOBAL_LOADED payload when it was kept for the driver and
 * organisation the same payload's sign-in names; nothing otherwise (another driver's, or no
 * sign-in to restore).
 */
export function storedForSignedInDriver(payload: unknown, key: string): Record<string, unknown> | undefined {
  if (!isRecord(payload)) return undefined;
  const stored = payload[key];
  const auth = payload.driverAuth;
  if (!isRecord(stored) || !isRecord(auth)) return undefined;
  const signedIn = stampOf(Array.isArray(auth.signedInDriverIds) ? auth.signedInDriverIds[0] : undefined, auth.orgId);
  if (!signedIn || stored.driverId !== signedIn.driverId) return undefined;
  return (stored.orgId ?? undefined) === signedIn.orgId ? stored : undefined;
}
