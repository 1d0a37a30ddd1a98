// Where the NAT behaviour test sends its STUN requests: a public STUN server, or, in a build that
// talks to the local cloud, the local cloud's own STUN responder (on the cloud's port number).
import { isLocalCloudOn, localCloudHost } from '@/core/connection/localCloud';
import type { StunServerAddress } from '@/platform/stun';

export const NAT_TEST_STUN_SERVER: StunServerAddress = { host: 'stun.cloudflare.com', port: 3478 };
export const NAT_TEST_CLIENT_SETTINGS = { count: 1, timeout: 3000 } as const;

export function selectInternalNatTestStunServer(state: unknown): StunServerAddress {
  if (!isLocalCloudOn(state)) return NAT_TEST_STUN_SERVER;
  const { hostname, port } = new URL(`http://${localCloudHost()}`);
  return { host: hostname, port: Number(port) || 80 };
}
