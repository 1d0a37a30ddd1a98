import { v4 as uuidv4, validate as isUuid } from 'uuid';
import { deviceNow } from '@/core/clock/now';
import { asyncKeyValueStore } from '@/platform/kv';

/** The key of the installation's identity in the device's small key-value store. */
export const DEVICE_IDENTITY_KEY = 'globalDeviceIdentity';

export interface KeptDeviceIdentity {
  /** A version 4 UUID made on the first launch of the installation. */
  deviceUuid: string;
  /** Epoch ms of that first launch. */
  firstLaunchAtMs: number;
}

function parse(text: string | null): KeptDeviceIdentity | undefined {
  if (!text) return undefined;
  try {
    const { deviceUuid, firstLaunchAtMs } = JSON.parse(text) as Partial<KeptDeviceIdentity>;
    if (typeof deviceUuid !== 'string' || !isUuid(deviceUuid)) return undefined;
    return { deviceUuid, firstLaunchAtMs: typeof firstLaunchAtMs === 'number' && Number.isFinite(firstLaunchAtMs) ? firstLaunchAtMs : deviceNow() };
  } catch {
    return undefined;
  }
}

/**
 * The installation's identity, kept across launches: read from storage, or made and stored on
 * the first launch. A storage that cannot be read or written still gives an identity for this
 * process, so readers waiting for a device id are never held back; the next launch tries again.
 */
export async function keptDeviceIdentity(): Promise<KeptDeviceIdentity> {
  const store = asyncKeyValueStore();
  let stored: string | null = null;
  try {
    stored = await store.getItem(DEVICE_IDENTITY_KEY);
  } catch {
    stored = null;
  }
  const kept = parse(stored);
  if (kept) return kept;
  const made: KeptDeviceIdentity = { deviceUuid: uuidv4(), firstLaunchAtMs: deviceNow() };
  try {
    await store.setItem(DEVICE_IDENTITY_KEY, JSON.stringify(made));
  } catch {
    // Kept for this process only.
  }
  return made;
}
