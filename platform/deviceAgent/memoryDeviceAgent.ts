import { defaultDeviceAgentSettings } from './deviceAgentSettings';
import type { DeviceAgentExtra, DeviceAgentSettings, PlatformDeviceAgent } from './deviceAgentTypes';

export interface RecordedAgentIntent {
  action: string;
  extras: DeviceAgentExtra[];
  /** The package the intent was addressed to. */
  packageName: string;
}

export type MemoryDeviceAgent = PlatformDeviceAgent & { intents: RecordedAgentIntent[]; failNextSends(count: number): void };

// Records every intent with the package it was addressed to; a send may be made to fail.
export function makeMemoryDeviceAgent(settings: DeviceAgentSettings = defaultDeviceAgentSettings): MemoryDeviceAgent {
  const intents: RecordedAgentIntent[] = [];
  let failures = 0;
  return {
    intents,
    failNextSends: (count) => void (failures = count),
    async sendIntentToAgent(action, extras) {
      if (failures > 0) {
        failures -= 1;
        throw new Error('agent app not installed');
      }
      intents.push({ action, extras: extras.map((extra) => ({ ...extra })), packageName: settings.agentPackage });
    },
  };
}
