import { LOCALHOST_BASE_URL, QUORVIN_BASE_DOMAIN } from '@/core/connection/hostsSettings';

// Region domain of a cloud: null is the US region.
export type GlobalDomain = null | 'eu' | 'ca';
export type GlobalRegion = 'us' | 'eu' | 'ca';

export type GlobalService =
  | 'cloudserver'
  | 'clouddriverserver'
  | 'cloudserverproxy'
  | 'clouddriverserverproxy'
  | 'driverapptcpproxy'
  | 'localhost';

export type GlobalHostProtocol = 'http' | 'ws';

export const PROD_CELL = 'prod';

export function printDomain(domain: GlobalDomain): GlobalRegion {
  return domain ?? 'us';
}

const hostWords: Record<GlobalService, string> = {
  cloudserver: 'cloud',
  clouddriverserver: 'driver.cloud',
  cloudserverproxy: 'cloudserverproxy',
  clouddriverserverproxy: 'clouddriverserverproxy',
  driverapptcpproxy: 'driverapptcpproxy',
  localhost: 'localhost',
};

function hostPrefix(protocol: GlobalHostProtocol | undefined, cell: string, service: GlobalService): string {
  const isProd = cell === PROD_CELL;
  if (service === 'cloudserver') {
    if (protocol === 'ws') return isProd ? 'ws.' : `${cell}-ws.`;
    return isProd ? '' : `${cell}.`;
  }
  if (service === 'clouddriverserver') return isProd ? '' : `${cell}-`;
  return `${cell}-`;
}

// Without a protocol the bare host; with one, its secure scheme and the host.
export function resolveServiceStatelessly(
  protocol: GlobalHostProtocol | undefined,
  domain: GlobalDomain,
  cell: string,
  service: GlobalService,
): string {
  if (service === 'localhost') {
    return protocol ? `${protocol}://${LOCALHOST_BASE_URL}` : LOCALHOST_BASE_URL;
  }
  // Regional clouds run only a production cell.
  const effectiveCell = domain ? PROD_CELL : cell;
  let domainPart = domain ? `${domain}.${QUORVIN_BASE_DOMAIN}` : QUORVIN_BASE_DOMAIN;
  if (service === 'cloudserverproxy' || service === 'clouddriverserverproxy') domainPart = `cloud.${domainPart}`;
  const host = `${hostPrefix(protocol, effectiveCell, service)}${hostWords[service]}.${domainPart}`;
  return protocol ? `${protocol}s://${host}` : host;
}

// The process-wide domain and cell of the connection being built; set before anything resolves
// URLs for it.
let currentDomain: GlobalDomain = null;
let currentCell: string = PROD_CELL;

export function deprecatedSetDomain(domain: GlobalDomain): void {
  currentDomain = domain;
}

export function deprecatedSetCell(cell: string): void {
  currentCell = cell;
}

export function deprecatedResolveService(protocol: GlobalHostProtocol | undefined, service: GlobalService): string {
  return resolveServiceStatelessly(protocol, currentDomain, currentCell, service);
}

export interface GlobalMobileOrigin {
  domain: GlobalDomain;
  cell: string;
}

export function getGraphQLOrigin(options: {
  protocol?: GlobalHostProtocol;
  service?: GlobalService;
  mobileOrigin?: GlobalMobileOrigin;
}): string {
  const { protocol, service, mobileOrigin } = options;
  if (!mobileOrigin) throw new Error('getGraphQLOrigin needs a mobile origin');
  return resolveServiceStatelessly(protocol, mobileOrigin.domain, mobileOrigin.cell, service ?? 'cloudserver');
}

export interface GlobalProxyConfig {
  proxyEndpoint: string;
}

// Read anew on every call: the domain and cell may change when the driver switches region.
export function getProxyConfig(): GlobalProxyConfig {
  return { proxyEndpoint: `${deprecatedResolveService('http', 'driverapptcpproxy')}/driverappproxy` };
}

export function getRegionFromUrl(url: URL): GlobalRegion {
  const host = url.hostname.toLowerCase();
  if (host.endsWith(`.eu.${QUORVIN_BASE_DOMAIN}`)) return 'eu';
  if (host.endsWith(`.ca.${QUORVIN_BASE_DOMAIN}`)) return 'ca';
  return 'us';
}

export function getRegionFromUrlStr(text: string): GlobalRegion {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    // A bare host ("cloud.eu.example.com") names a region as well as a full URL does.
    try {
      url = new URL(`https://${text}`);
    } catch {
      return 'us';
    }
  }
  return getRegionFromUrl(url);
}

const escapedBaseDomain = QUORVIN_BASE_DOMAIN.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const domainPattern = new RegExp(`cloud\\.([a-z]+)\\.${escapedBaseDomain}`);

export function getDomain(text: string): GlobalDomain {
  const word = domainPattern.exec(text)?.[1];
  return word === 'eu' || word === 'ca' ? word : null;
}
