import { MOBILIZATION_HOST, MOBILIZATION_PORT } from '@/core/connection/hostsSettings';
import { isLocalCloudOn, localMobilizationHost } from '@/core/connection/localCloud';

// The certificate the immobilizer requests present is kept under this owner label.
export const MOBILE_APP_VEHICLE_REMOBILIZATION = 'mobile-app-vehicle-remobilization';

export const MOBILIZATION_PATH = '/mobilization';
export const REMOBILIZE_PATH = '/mobilization/remobilize';
export const MOBILIZATION_STATUS_PATH = '/mobilization/status';

const ORIGIN = `https://${MOBILIZATION_HOST}:${MOBILIZATION_PORT}`;
export const MOBILIZATION_HTTPS_ENDPOINT = `${ORIGIN}${MOBILIZATION_PATH}`;
export const REMOBILIZE_HTTPS_ENDPOINT = `${ORIGIN}${REMOBILIZE_PATH}`;
export const MOBILIZATION_STATUS_HTTPS_ENDPOINT = `${ORIGIN}${MOBILIZATION_STATUS_PATH}`;

// Host (with port) of the gateway simulator's HTTPS service when the app talks to the local
// cloud; tests that start the simulator on a free port point the requests at it here.
let localMobilizationHostOverride: string | null = null;

export function setMobilizationHostOverride(host: string | null): void {
  localMobilizationHostOverride = host;
}

// Requests go only to the configured address; nothing a peer sends can move them.
export function mobilizationEndpointOf(state: unknown, path: string): string {
  if (!isLocalCloudOn(state)) return `${ORIGIN}${path}`;
  return `https://${localMobilizationHostOverride ?? localMobilizationHost()}${path}`;
}
