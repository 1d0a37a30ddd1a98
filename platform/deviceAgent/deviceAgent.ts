import type { PlatformDeviceAgent } from './deviceAgentTypes';

// The phone builds made here carry no agent integration module: nothing is sent, as on a phone
// without the agent.
export const platformDeviceAgent: PlatformDeviceAgent | null = null;
