import { bundleId } from '@/platform/deviceInfo';
import { App, SpecialMode } from './apps';

export type GlobalCapability = App | SpecialMode;

// Each bundle id may act only as itself, except the second driver id, which also acts as the
// first so that code testing for "com.quorvin.driver" accepts either.
function capabilitiesOf(runningBundleId: string): ReadonlySet<GlobalCapability> {
  if (runningBundleId === App.Driver) {
    return new Set<GlobalCapability>([App.Driver, App.driver]);
  }
  return new Set<GlobalCapability>([runningBundleId as App]);
}

let cached: { bundleId: string; capabilities: ReadonlySet<GlobalCapability> } | undefined;

/** The capability set of the running bundle id; it never changes while the process lives. */
export function globalCapabilities(): ReadonlySet<GlobalCapability> {
  const running = bundleId();
  if (cached?.bundleId !== running) {
    cached = { bundleId: running, capabilities: capabilitiesOf(running) };
  }
  return cached.capabilities;
}

/** The same reading as a selector: the capabilities do not depend on the state. */
export const selectGlobalCapabilities = (_state?: unknown): ReadonlySet<GlobalCapability> =>
  globalCapabilities();

export const selectGlobalHasQuorvinFleet = (_state?: unknown): boolean =>
  globalCapabilities().has(App.admin);

export const selectGlobalHasQuorvinDriver = (_state?: unknown): boolean => {
  const capabilities = globalCapabilities();
  return capabilities.has(App.driver) || capabilities.has(App.Driver);
};

export const selectGlobalHasQuorvinWorkforceVideo = (_state?: unknown): boolean =>
  globalCapabilities().has(App.workforceVideo);

export const selectGlobalHasQuorvinZQDiscovery = (_state?: unknown): boolean =>
  globalCapabilities().has(App.zqDiscovery);

export const selectGlobalHasQuorvinVision = (_state?: unknown): boolean =>
  globalCapabilities().has(App.vision);

export const selectGlobalHasQuorvinDesignSystem = (_state?: unknown): boolean =>
  globalCapabilities().has(App.designSystem);

export const selectGlobalIsQuorvinDeveloper = (_state?: unknown): boolean =>
  globalCapabilities().has(SpecialMode.quorvinDeveloper);
