import type { StateWithConnection } from './connectionSlice';
import { LOCALHOST_BASE_URL, LOCALHOST_KR_GATEWAY_BASE_URL, MOBILIZATION_PORT, WORKFORCE_LOCALHOST_BASE_URL } from './hostsSettings';
import { LOCAL_CLOUD_BUILD } from './localCloudBuild';
import { configuredLocalCloudHost, configuredLocalGatewayHost } from './localCloudDefault';
import { isLoopbackName } from './loopback';

export { LOCAL_CLOUD_BUILD } from './localCloudBuild';

// Host (with port) of the local development cloud the `useLocalhost` override talks to: the one
// the page names, else the one `npm start` serves. Tests that run the store outside a page and
// start the local cloud on a free port point the apps at it here.
let localCloudHostOverride: string | null = null;

export function setLocalCloudHostOverride(host: string | null): void {
  localCloudHostOverride = host;
}

// Each address below is written as one expression of the build's setting, so that a build without
// the local cloud folds it to this call and keeps no local address.
function noLocalCloud(): never {
  throw new Error('this build talks to the cloud only: it has no local cloud');
}

export function localCloudHost(): string {
  return LOCAL_CLOUD_BUILD ? (localCloudHostOverride ?? configuredLocalCloudHost() ?? LOCALHOST_BASE_URL) : noLocalCloud();
}

/** Host (with port) of the gateway simulator beside the local cloud: the page's, else the one `npm start` serves. */
export function localGatewayHost(): string {
  return LOCAL_CLOUD_BUILD ? (configuredLocalGatewayHost() ?? LOCALHOST_KR_GATEWAY_BASE_URL) : noLocalCloud();
}

/** Host (with port) of the gateway simulator's immobilizer service that `npm start` serves. */
export function localMobilizationHost(): string {
  return LOCAL_CLOUD_BUILD ? `localhost:${MOBILIZATION_PORT}` : noLocalCloud();
}

/** Host (with port) of the local vision server a developer runs for the workforce-video app. */
export function localVisionServerHost(): string {
  return LOCAL_CLOUD_BUILD ? WORKFORCE_LOCALHOST_BASE_URL : noLocalCloud();
}

/** Whether the app talks to the local cloud: the developer's switch, in a build that has one. */
export function isLocalCloudOn(state: unknown): boolean {
  return LOCAL_CLOUD_BUILD && Boolean((state as Partial<StateWithConnection>).connection?.useLocalhost);
}

/** Whether an address is the local cloud's own, by any loopback name, in a build that has one. */
export function isLocalCloudAddress(url: URL): boolean {
  if (!LOCAL_CLOUD_BUILD) return false;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  const cloud = new URL(`http://${localCloudHost()}`);
  const port = (candidate: URL) => candidate.port || (candidate.protocol === 'https:' ? '443' : '80');
  if (port(url) !== port(cloud)) return false;
  return url.hostname.toLowerCase() === cloud.hostname.toLowerCase() || (isLoopbackName(url.hostname) && isLoopbackName(cloud.hostname));
}
