import type { PlatformWebSocketConstructor } from './websocketTypes';

// Node-side runs (end-to-end tests, benchmarks) have no global websocket on every Node version;
// they hand one in here.
let override: PlatformWebSocketConstructor | null = null;

export function setPlatformWebSocketImplementation(impl: PlatformWebSocketConstructor | null): void {
  override = impl;
}

export function platformWebSocketOverride(): PlatformWebSocketConstructor | null {
  return override;
}
