import { OxbyInternalDemoGatewayName } from '@/devtools/devtoolsOperations';
import { internalSyncStoreDemoDeviceId } from './syncStoreDemoDevice';

declare const __DEV__: boolean | undefined;

const demoEntry = { query: OxbyInternalDemoGatewayName, variables: { deviceId: internalSyncStoreDemoDeviceId } };

// Development builds follow the demo device, so the offline-first road can be exercised end to
// end against the local cloud; shipped builds never subscribe it.
export function internalDemoDeviceSubscriptions(_state: unknown): Record<string, typeof demoEntry | undefined> {
  const isDevBuild = typeof __DEV__ !== 'undefined' && Boolean(__DEV__);
  return { InternalSyncStoreDemoQ: isDevBuild ? demoEntry : undefined };
}
