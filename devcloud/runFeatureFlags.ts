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

const driverFlagsOfData = new WeakMap<DevcloudData, Map<number, Readonly<Record<string, unknown>>>>();

// The seeded drivers' own flags, in every cloud: driver 104 keeps his duty status after signing
// out when he says so (his group allows it), so the sign-out asks him.
export const devcloudSeededDriverFeatureFlags: Readonly<Record<number, Readonly<Record<string, unknown>>>> = {
  104: { hasPersistentDutyStatus: true },
};

/** One driver's own flags of this run, over the run's flags for every driver and the seeded ones. */
export function devcloudRunDriverFeatureFlags(data: DevcloudData, driverId: number): Readonly<Record<string, unknown>> {
  return { ...devcloudSeededDriverFeatureFlags[driverId], ...devcloudRunFeatureFlags(data), ...(driverFlagsOfData.get(data)?.get(driverId) ?? {}) };
}

export function setDevcloudRunDriverFeatureFlags(data: DevcloudData, driverId: number, flags: Readonly<Record<string, unknown>>): void {
  replaceDevcloudRunDriverFeatureFlags(data, driverId, { ...(driverFlagsOfData.get(data)?.get(driverId) ?? {}), ...flags });
}

/** One driver's own flags of this run, exactly these: a test's next sign-in meets none of the last one's. */
export function replaceDevcloudRunDriverFeatureFlags(data: DevcloudData, driverId: number, flags: Readonly<Record<string, unknown>>): void {
  const byDriver = driverFlagsOfData.get(data) ?? new Map<number, Readonly<Record<string, unknown>>>();
  byDriver.set(driverId, { ...flags });
  driverFlagsOfData.set(data, byDriver);
  data.changed();
}

const globalConfigsOfData = new WeakMap<DevcloudData, Map<number, Readonly<Record<string, unknown>>>>();

/**
 * An organisation's global feature configs as the app reads them: one entry of a key and its JSON
 * text per config; none unless the run or a test sets them.
 */
export function devcloudGlobalFeatureConfigs(data: DevcloudData, orgId: number | undefined): { entries: { key: string; jsonValue: string }[] } | Record<string, never> {
  const configs = orgId === undefined ? undefined : globalConfigsOfData.get(data)?.get(orgId);
  if (!configs) return {};
  return { entries: Object.entries(configs).map(([key, value]) => ({ key, jsonValue: JSON.stringify(value) })) };
}

export function setDevcloudGlobalFeatureConfigs(data: DevcloudData, orgId: number, configs: Readonly<Record<string, unknown>>): void {
  const byOrg = globalConfigsOfData.get(data) ?? new Map<number, Readonly<Record<string, unknown>>>();
  byOrg.set(orgId, { ...(byOrg.get(orgId) ?? {}), ...configs });
  globalConfigsOfData.set(data, byOrg);
  data.changed();
}
