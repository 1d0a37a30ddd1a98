import type { Page } from 'playwright-core';

/** The vehicle of the driver's open assignment, as the app's records in the page hold it. */
export const currentVehicleIdInPage = (page: Page, driverId: number) =>
  page.evaluate((id) => {
    const state = (window as unknown as { __quorvinStore?: { getState(): any } }).__quorvinStore?.getState();
    const newest = (state?.driverHosEld?.vehicleAssignments?.[id] as Array<{ vehicleId: number; endMs?: number }> | undefined)?.at(-1);
    return newest && newest.endMs === undefined ? newest.vehicleId : null;
  }, driverId);
