// Settings of live video, dashcams and site gateways alike. The STUN server is a public one; a
// build for a network that keeps its own changes it here.
import { isLocalCloudOn, localCloudHost } from '@/core/connection/localCloud';

export const LIVESTREAM_STUN_SERVER_URL = 'stun:stun.l.google.com:19302';

/** The STUN server of a live session: the public one, or the local cloud's own responder (on its port) while the app talks to it. */
export function selectLivestreamStunServerUrl(state: unknown): string {
  if (!isLocalCloudOn(state)) return LIVESTREAM_STUN_SERVER_URL;
  const { hostname, port } = new URL(`http://${localCloudHost()}`);
  return `stun:${hostname}:${Number(port) || 80}`;
}
