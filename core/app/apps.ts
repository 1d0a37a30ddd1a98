// The seven apps of the bundle, keyed by the bundle id of the installed package.
export const App = {
  Driver: 'com.quorvin.Driver',
  admin: 'com.quorvin.admin',
  designSystem: 'com.quorvin.designsystem',
  driver: 'com.quorvin.driver',
  zqDiscovery: 'com.quorvin.zqdiscovery',
  manualEntry: 'com.quorvin.manualentry',
  vision: 'com.quorvin.vision',
  workforceVideo: 'com.quorvin.workforcevideo',
} as const;
export type App = (typeof App)[keyof typeof App];

export const allApps: readonly App[] = Object.values(App);

export function isApp(value: unknown): value is App {
  return typeof value === 'string' && (allApps as readonly string[]).includes(value);
}

export const MobileAppAppId = {
  admin: 'admin',
  designSystem: 'designSystem',
  driver: 'driver',
  zqDiscovery: 'zqDiscovery',
  manualEntry: 'manualEntry',
  vision: 'vision',
  workforceVideo: 'workforceVideo',
} as const;
export type MobileAppAppId = (typeof MobileAppAppId)[keyof typeof MobileAppAppId];

export const bundleIdsToMobileAppAppIds: Readonly<Record<App, MobileAppAppId>> = {
  [App.Driver]: MobileAppAppId.driver,
  [App.admin]: MobileAppAppId.admin,
  [App.designSystem]: MobileAppAppId.designSystem,
  [App.driver]: MobileAppAppId.driver,
  [App.zqDiscovery]: MobileAppAppId.zqDiscovery,
  [App.manualEntry]: MobileAppAppId.manualEntry,
  [App.vision]: MobileAppAppId.vision,
  [App.workforceVideo]: MobileAppAppId.workforceVideo,
};

export const bundleIdsToAppName: Readonly<Record<App, string>> = {
  [App.Driver]: 'Quorvin Driver',
  [App.admin]: 'Quorvin Fleet',
  [App.designSystem]: 'Quorvin Design System',
  [App.driver]: 'Quorvin Driver',
  [App.zqDiscovery]: 'Quorvin ZQ Discovery',
  [App.manualEntry]: 'Quorvin Manual Entry',
  [App.vision]: 'Quorvin Vision',
  [App.workforceVideo]: 'Tollvane',
};

export const appsToSupportCodepush: ReadonlySet<App> = new Set<App>([
  App.Driver,
  App.admin,
  App.driver,
  App.manualEntry,
  App.workforceVideo,
]);

export interface OrientationLockingPlatforms {
  ios: boolean;
  android: boolean;
}

const locksOrientation: OrientationLockingPlatforms = { ios: true, android: true };
const noOrientationLocking: OrientationLockingPlatforms = { ios: false, android: false };

export const appsAndPlatformsWithPerScreenOrientationLocking: Readonly<
  Record<App, OrientationLockingPlatforms>
> = {
  [App.Driver]: locksOrientation,
  [App.admin]: locksOrientation,
  [App.designSystem]: noOrientationLocking,
  [App.driver]: locksOrientation,
  [App.zqDiscovery]: noOrientationLocking,
  [App.manualEntry]: noOrientationLocking,
  [App.vision]: noOrientationLocking,
  [App.workforceVideo]: locksOrientation,
};

/** The scope words of the apps and of the shared scopes. */
export const Namespace = {
  admin: 'Fleet',
  designSystem: 'DesignSystem',
  driver: 'Driver',
  global: 'Global',
  zqDiscovery: 'IndustrialZqDiscovery',
  internal: 'Internal',
  manualEntry: 'ManualEntry',
  vision: 'IndustrialVision',
  workforceVideo: 'WorkforceVideo',
} as const;
export type Namespace = (typeof Namespace)[keyof typeof Namespace];

// Build configuration: the environment file of the bundle ids whose file is not named after
// the bundle id itself, and the build variants built as another app id.
export const bundleIdsToEnvOverrides: Readonly<Partial<Record<App, string>>> = {
  [App.driver]: '.env.com.quorvin.Driver',
  [App.zqDiscovery]: '.env.com.quorvin.zq-discovery',
  [App.vision]: '.env.com.quorvin.industrialvision',
};

export const appIdToEnvOverrides: Readonly<Record<string, string>> = {
  driverNav: '.env.com.quorvin.drivernav',
};

export const appIdMapOverrides: Readonly<Record<string, MobileAppAppId>> = {
  driverNav: MobileAppAppId.driver,
};

export const SpecialMode = {
  quorvinDeveloper: 'quorvinDeveloper',
} as const;
export type SpecialMode = (typeof SpecialMode)[keyof typeof SpecialMode];

export function isDriverBundleId(bundleId: string): boolean {
  return bundleId === App.driver || bundleId === App.Driver;
}
