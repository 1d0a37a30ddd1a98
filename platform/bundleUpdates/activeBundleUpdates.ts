import { makePort } from '../port';
import { platformBundleUpdates } from './bundleUpdates';
import type { PlatformBundleUpdates } from './bundleUpdatesTypes';

export const bundleUpdatesPort = makePort<PlatformBundleUpdates>(platformBundleUpdates);

export const installBundleUpdates = bundleUpdatesPort.install;

export function bundleUpdates(): PlatformBundleUpdates {
  return bundleUpdatesPort.get();
}
