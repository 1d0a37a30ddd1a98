import { LOCALHOST_BASE_URL } from './hostsSettings';

// Host (with port) of the local development cloud the `useLocalhost` override talks to. Tests
// that start the local cloud on a free port point the apps at it here.
let localCloudHostOverride: string | null = null;

export function setLocalCloudHostOverride(host: string | null): void {
  localCloudHostOverride = host;
}

export function localCloudHost(): string {
  return localCloudHostOverride ?? LOCALHOST_BASE_URL;
}
