import { makePort } from '../port';
import { platformBundleIntrospection } from './bundleIntrospection';
import type { PlatformBundleIntrospection } from './bundleIntrospectionTypes';

export const bundleIntrospectionPort = makePort<PlatformBundleIntrospection>(platformBundleIntrospection);
export const installBundleIntrospection = bundleIntrospectionPort.install;
export const getRambundleInfo = () => bundleIntrospectionPort.get().getRambundleInfo();
export { makeMemoryBundleIntrospection } from './memoryBundleIntrospection';
export { noRambundleIntrospection, type PlatformBundleIntrospection, type RambundleInfo } from './bundleIntrospectionTypes';
