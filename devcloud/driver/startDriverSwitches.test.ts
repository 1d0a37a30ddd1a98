// Each driver's start switches belong to his story: a test's cloud serves none of them, and under
// `npm start` they reach that driver alone (a switch set for every driver of the run would give the
// EU summary tab to the US drivers and the Canadian dials to all).
import { createDevcloudData, type DevcloudData } from '../data';
import { devcloudDocumentRunner } from '../devcloudDocumentRunner';
import { devcloudDriverLogins } from './driverAuth';
import { DEVCLOUD_START_DRIVER_SWITCHES, DEVCLOUD_START_UNAUTHED_FLAGS, devcloudSwitchOnStartDriverSwitches } from './startDriverSwitches';

async function driverFlags(data: DevcloudData, driverId: number): Promise<Record<string, unknown>> {
  const result = await devcloudDocumentRunner(data, '')('driverLaunchDarklyFeatures', { driverId }, { query: true });
  return (result.data as { mobileFeatureFlagDriver: Record<string, unknown> }).mobileFeatureFlagDriver;
}

async function unauthedFlags(data: DevcloudData): Promise<Record<string, unknown>> {
  const result = await devcloudDocumentRunner(data, '')('globalUnauthedLaunchDarklyFeatures', { bundleId: 'com.quorvin.driver' }, { query: true });
  return (result.data as { mobileFeatureFlagUserUnauthed: Record<string, unknown> }).mobileFeatureFlagUserUnauthed;
}

describe("the seeded drivers' start switches", () => {
  it('reach their own driver and no other, and only once switched on', async () => {
    const data = createDevcloudData();
    const before = new Map<number, Record<string, unknown>>();
    for (const login of devcloudDriverLogins) before.set(login.driverId, await driverFlags(data, login.driverId));
    expect(await unauthedFlags(data)).toEqual({});

    devcloudSwitchOnStartDriverSwitches(data);
    for (const login of devcloudDriverLogins) {
      const was = before.get(login.driverId)!;
      const own = Object.keys(DEVCLOUD_START_DRIVER_SWITCHES.get(login.driverId) ?? {});
      const served = await driverFlags(data, login.driverId);
      const gained = Object.keys(served).filter((key) => served[key] !== was[key]).sort();
      expect({ driverId: login.driverId, gained }).toEqual({ driverId: login.driverId, gained: own.filter((key) => was[key] !== true).sort() });
    }
    expect(await unauthedFlags(data)).toEqual(DEVCLOUD_START_UNAUTHED_FLAGS);
  });
});
