import type { PlatformDeviceAgent } from './deviceAgentTypes';

// A browser has no agent app to tell: the web build sends nothing.
export const platformDeviceAgent: PlatformDeviceAgent | null = null;
