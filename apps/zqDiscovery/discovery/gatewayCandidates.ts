// The addresses the discovery page probes for a gateway's web interface, and what it believes of
// an announcement heard on the network.
import type { GatewayAnnouncement } from '@/platform/gatewayAnnouncements';
import { isDottedQuadIpv4, isLocalNetworkIpv4, plainIpv4 } from '@/helpers/network/ipv4';
import type { ZqDiscoverySettings } from './zqDiscoverySettings';

// A gateway announces itself once a second with this line and its serial; the serial is not used
// beyond telling an announcement from other traffic on the port.
const ANNOUNCEMENT = /^QVRN-ZQ-ANNOUNCE 1 [A-Z0-9-]{1,32}$/;

/** The web-interface addresses to try for a gateway at `host` (a dotted-quad IPv4 address), in
 *  order; none for anything that is not one. */
export function gatewayCandidateAddresses(host: string, settings: ZqDiscoverySettings): string[] {
  if (!isDottedQuadIpv4(host)) return [];
  const { scheme, port, paths } = settings.webInterface;
  const defaultPort = scheme === 'https' ? 443 : 80;
  const authority = port === defaultPort ? host : `${host}:${port}`;
  return paths.map((path) => `${scheme}://${authority}${path}`);
}

/** The host an announcement names: always the address it was sent from, never anything the
 *  message says, and only a sender on the local network. */
export function announcedGatewayHost(announcement: GatewayAnnouncement): string | null {
  if (typeof announcement?.message !== 'string' || !ANNOUNCEMENT.test(announcement.message.trim())) return null;
  if (typeof announcement.senderAddress !== 'string' || !isLocalNetworkIpv4(announcement.senderAddress)) return null;
  return plainIpv4(announcement.senderAddress);
}
