// Plain IPv4 address texts: what a person may type as a gateway's address, and which senders on the
// local network may be believed when they announce themselves.

const OCTET = /^(0|[1-9]\d{0,2})$/;

/** The four octets of a dotted-quad address ("10.0.0.9"), or null for anything else: no blanks, no
 *  leading zeros (which some readers take as octal), no host names, ports or schemes. */
export function dottedQuadOctets(text: string): [number, number, number, number] | null {
  if (typeof text !== 'string') return null;
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((part) => OCTET.test(part))) return null;
  const octets = parts.map(Number);
  if (octets.some((octet) => octet > 255)) return null;
  return octets as [number, number, number, number];
}

export function isDottedQuadIpv4(text: string): boolean {
  return dottedQuadOctets(text) !== null;
}

/** A private (10/8, 172.16/12, 192.168/16), link-local (169.254/16) or loopback (127/8) address:
 *  one a gateway on the phone's own network, or the phone itself, would send from. An IPv4 address
 *  mapped into IPv6 ("::ffff:10.0.0.9") counts as its IPv4 form. */
export function isLocalNetworkIpv4(address: string): boolean {
  const octets = dottedQuadOctets(typeof address === 'string' ? address.replace(/^::ffff:/i, '') : '');
  if (!octets) return false;
  const [a, b] = octets;
  return a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254);
}

/** The IPv4 form of a sender's address as a socket reports it. */
export function plainIpv4(address: string): string {
  return address.replace(/^::ffff:/i, '');
}
