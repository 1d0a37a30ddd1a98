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
