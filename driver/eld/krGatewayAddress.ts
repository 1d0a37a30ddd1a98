import { KR_GATEWAY_LOCAL_ADDRESS, KR_GATEWAY_PORT, LOCALHOST_KR_GATEWAY_BASE_URL } from '@/core/connection/hostsSettings';
import type { StateWithConnection } from '@/core/connection/connectionSlice';
import { krWebSocketPath } from './krDirectConnectionTypes';

// Host (with port) of the gateway simulator the `useLocalhost` override talks to. Tests that
// start the simulator on a free port point the link at it here.
let localGatewayHostOverride: string | null = null;

export function setKrGatewayHostOverride(host: string | null): void {
  localGatewayHostOverride = host;
}

// The link connects only to this configured address; nothing the gateway sends can change it.
export function krGatewayHost(state: unknown): string {
  const useLocalhost = Boolean((state as Partial<StateWithConnection>).connection?.useLocalhost);
  return useLocalhost ? (localGatewayHostOverride ?? LOCALHOST_KR_GATEWAY_BASE_URL) : `${KR_GATEWAY_LOCAL_ADDRESS}:${KR_GATEWAY_PORT}`;
}

export function krWebSocketUrl(state: unknown): string {
  return `ws://${krGatewayHost(state)}${krWebSocketPath}`;
}
