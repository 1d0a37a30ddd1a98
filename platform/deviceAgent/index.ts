export { deviceAgentService, installDeviceAgent } from './activeDeviceAgent';
export { defaultDeviceAgentSettings } from './deviceAgentSettings';
export type { DeviceAgentExtra, DeviceAgentSettings, PlatformDeviceAgent } from './deviceAgentTypes';
export { makeMemoryDeviceAgent } from './memoryDeviceAgent';
export type { MemoryDeviceAgent, RecordedAgentIntent } from './memoryDeviceAgent';
