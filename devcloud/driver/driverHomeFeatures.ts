// The local cloud's driver flags for the custom home page: driver 101's organisation has switched
// it on, with the bottom bar of its tabs, so after sign-in that driver sees the template's
// buttons, tiles and tabs, and the bar on each tab's page, with its safety insight and streaks on the safety tile.
// Every other driver keeps the compiled defaults.
const homePageFlagsByDriverId: ReadonlyMap<number, Readonly<Record<string, boolean>>> = new Map([
  [101, Object.freeze({ hasDriverCustomHomeScreenEnabled: true, hasBottomNavEnabled: true, hasHomePageSafetyInsight: true, hasDriverStreaksV2: true })],
]);

export function devcloudDriverHomeFeatureFlags(driverId: number): Record<string, boolean> {
  return { ...(homePageFlagsByDriverId.get(driverId) ?? {}) };
}
