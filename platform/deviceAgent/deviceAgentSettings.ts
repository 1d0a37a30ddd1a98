import type { DeviceAgentSettings } from './deviceAgentTypes';

// The agent app of the production fleet; a build for another agent installs its own settings with
// the native module.
export const defaultDeviceAgentSettings: DeviceAgentSettings = Object.freeze({
  agentPackage: 'com.quorvin.mdm.agent',
});
