import { LOCALHOST_BASE_URL } from './hostsSettings';
import { configuredLocalCloudHost } from './localCloudDefault';

// Host (with port) of the local development cloud the `useLocalhost` override talks to: the one
// the page names, else the one `npm start` serves. Tests that run the store outside a page and
// start the local cloud on a free port point the apps at it here.
let localCloudHostOverride: string | null = null;

export function setLocalCloudHostOverride(host: string | null): void {
  localCloudHostOverride = host;
}

export function localCloudHost(): string {
  return localCloudHostOverride ?? configuredLocalCloudHost() ?? LOCALHOST_BASE_URL;
}
