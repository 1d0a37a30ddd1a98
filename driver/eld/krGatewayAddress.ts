import { KR_GATEWAY_LOCAL_ADDRESS, KR_GATEWAY_PORT } from '@/core/connection/hostsSettings';
import { isLocalCloudOn, localGatewayHost } from '@/core/connection/localCloud';
import { krWebSocketPath } from './krDirectConnectionTypes';

// Host (with port) of the gateway simulator the `useLocalhost` override talks to. Tests that
// start the simulator on a free port point the link at it here.
let localGatewayHostOverride: string | null = null;

export function setKrGatewayHostOverride(host: string | null): void {
  localGatewayHostOverride = host;
}

// The link connects only to this configured address; nothing the gateway sends can change it.
export function krGatewayHost(state: unknown): string {
  return isLocalCloudOn(state) ? (localGatewayHostOverride ?? localGatewayHost()) : `${KR_GATEWAY_LOCAL_ADDRESS}:${KR_GATEWAY_PORT}`;
}

export function krWebSocketUrl(state: unknown): string {
  return `ws://${krGatewayHost(state)}${krWebSocketPath}`;
}
