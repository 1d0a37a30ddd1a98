import { makePort } from '../port';
import { platformDeviceAgent } from './deviceAgent';
import type { PlatformDeviceAgent } from './deviceAgentTypes';

// Nothing installed means the native module is missing.
export const deviceAgentPort = makePort<PlatformDeviceAgent | null>(platformDeviceAgent);

export const installDeviceAgent = deviceAgentPort.install;

export function deviceAgentService(): PlatformDeviceAgent | null {
  return deviceAgentPort.get();
}
