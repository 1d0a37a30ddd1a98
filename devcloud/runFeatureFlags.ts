// Feature flags one run of the local cloud serves every driver beside the seeded ones: `npm start`
// sets them (main.ts); a test's cloud starts with none, so its drivers see only the seeded flags.
import type { DevcloudData } from './data';

const flagsOfData = new WeakMap<DevcloudData, Readonly<Record<string, unknown>>>();

export function devcloudRunFeatureFlags(data: DevcloudData): Readonly<Record<string, unknown>> {
  return flagsOfData.get(data) ?? {};
}

export function setDevcloudRunFeatureFlags(data: DevcloudData, flags: Readonly<Record<string, unknown>>): void {
  flagsOfData.set(data, { ...flags });
}

const orgRecordsOfData = new WeakMap<DevcloudData, Readonly<Record<string, unknown>>>();

/** The driver's organisation record of features (`driverGroup`): empty unless a test sets it. */
export function devcloudDriverOrgFeatureRecord(data: DevcloudData): Readonly<Record<string, unknown>> {
  return orgRecordsOfData.get(data) ?? {};
}

export function setDevcloudDriverOrgFeatureRecord(data: DevcloudData, record: Readonly<Record<string, unknown>>): void {
  orgRecordsOfData.set(data, { ...record });
  data.changed();
}
