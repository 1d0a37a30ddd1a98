// The device-management agent: the maker's app that manages a fleet's phones and learns from the
// driver app who drives which vehicle. Messages go as intents to that one app.
//
// Contract of every implementation that reaches a real agent:
// - the intent is explicit: addressed to the agent package named in `DeviceAgentSettings`, never
//   broadcast by its action alone, so no other app that listens for the action receives it;
// - before the first send the native side checks that the installed package is signed by the
//   agent's own certificate; a package that fails the check gets nothing and the send fails.
// A send completes, or fails, asynchronously.

export interface DeviceAgentExtra {
  key: string;
  value: string;
}

export interface PlatformDeviceAgent {
  sendIntentToAgent(action: string, extras: readonly DeviceAgentExtra[]): Promise<void>;
}

export interface DeviceAgentSettings {
  /** The only package intents are addressed to. */
  agentPackage: string;
}
