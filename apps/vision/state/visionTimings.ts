// How long the vision app's Bluetooth steps wait, in one table. A development page may scale them
// down (`visionTimeScale` in its address, between 0.001 and 1) so a browser test does not sit out
// the device's 35-second settling; only in a build that may talk to a local cloud at all.
import { LOCAL_CLOUD_BUILD } from '@/core/connection/localCloud';

export interface VisionBluetoothTimings {
  /** Every scan the app starts lasts this long, and ends by itself. */
  scanSeconds: number;
  connectAttempts: number;
  /** The pause after each connection attempt. */
  afterAttemptMs: number;
  /** From the connection to the service lookup. */
  beforeLookupMs: number;
  /** From the lookup to the write. */
  beforeWriteMs: number;
  /** The device applies a configuration for this long after the lookup; "Syncing..." shows so long. */
  settleMs: number;
}

export const defaultBleScanDurationSeconds = 15;

export const visionBluetoothTimings: VisionBluetoothTimings = {
  scanSeconds: defaultBleScanDurationSeconds,
  connectAttempts: 3,
  afterAttemptMs: 100,
  beforeLookupMs: 900,
  beforeWriteMs: 500,
  settleMs: 35_000,
};

export function visionBluetoothTimingsForPage(search: string, localCloudBuild: boolean = LOCAL_CLOUD_BUILD): VisionBluetoothTimings {
  if (!localCloudBuild) return visionBluetoothTimings;
  const scale = Number(new URLSearchParams(search).get('visionTimeScale') ?? '');
  if (!Number.isFinite(scale) || scale < 0.001 || scale >= 1) return visionBluetoothTimings;
  const { connectAttempts, scanSeconds, ...waits } = visionBluetoothTimings;
  const scaled = Object.fromEntries(Object.entries(waits).map(([key, ms]) => [key, Math.round(ms * scale)])) as Omit<VisionBluetoothTimings, 'connectAttempts' | 'scanSeconds'>;
  return { connectAttempts, scanSeconds: Math.max(1, Math.round(scanSeconds * scale)), ...scaled };
}

let active: VisionBluetoothTimings | undefined;

/** The timings of this page, read once. */
export function activeVisionBluetoothTimings(): VisionBluetoothTimings {
  active ??= visionBluetoothTimingsForPage(typeof location === 'undefined' ? '' : location.search);
  return active;
}

/** Tests set their own; undefined goes back to the page's. */
export function setVisionBluetoothTimingsForTests(timings: VisionBluetoothTimings | undefined): void {
  active = timings;
}
