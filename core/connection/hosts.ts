import { QUORVIN_BASE_DOMAIN } from '@/core/connection/hostsSettings';
import { LOCAL_CLOUD_BUILD, localCloudHost } from '@/core/connection/localCloud';
import { defaultUseLocalhost } from '@/core/connection/localCloudDefault';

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

// A cell becomes part of a host name, so only a DNS label's letters, digits and inner hyphens
// pass: a stored or server-given text such as "evil.example/x?" would otherwise move every
// request, and the session with it, to another host.
const CELL_NAME = /^[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?$/;

export function isValidCellName(cell: unknown): cell is string {
  return typeof cell === 'string' && CELL_NAME.test(cell);
}

export function isGlobalDomain(domain: unknown): domain is GlobalDomain {
  return domain === null || domain === 'eu' || domain === 'ca';
}

function checkedHostParts(cell: unknown, domain: unknown): void {
  if (!isValidCellName(cell)) throw new Error(`not a cell name: ${JSON.stringify(cell)}`);
  if (!isGlobalDomain(domain)) throw new Error(`not a region domain: ${JSON.stringify(domain)}`);
}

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
  if (service === 'localhost') return localCloudAt(protocol);
  // The state that feeds the rule is checked where it enters; this is the last line before a
  // host is built from it.
  checkedHostParts(cell, domain);
  // Regional clouds run only a production cell.
  const effectiveCell = domain ? PROD_CELL : cell;
  let domainPart = domain ? `${domain}.${QUORVIN_BASE_DOMAIN}` : QUORVIN_BASE_DOMAIN;
  if (service === 'cloudserverproxy' || service === 'clouddriverserverproxy') domainPart = `cloud.${domainPart}`;
  const host = `${hostPrefix(protocol, effectiveCell, service)}${hostWords[service]}.${domainPart}`;
  return protocol ? `${protocol}s://${host}` : host;
}

// The local cloud speaks plain http and ws on one port for every service.
function localCloudAt(protocol: GlobalHostProtocol | undefined): string {
  const host = localCloudHost();
  return protocol ? `${protocol}://${host}` : host;
}

// The process-wide domain, cell and local-cloud switch of the connection being built; set before
// anything resolves URLs for it. Until the first connection the switch is the build's default.
let currentDomain: GlobalDomain = null;
let currentCell: string = PROD_CELL;
let currentUseLocalCloud: boolean | undefined;

export function deprecatedSetUseLocalCloud(useLocalCloud: boolean): void {
  currentUseLocalCloud = useLocalCloud;
}

export function deprecatedSetDomain(domain: GlobalDomain): void {
  checkedHostParts(currentCell, domain);
  currentDomain = domain;
}

export function deprecatedSetCell(cell: string): void {
  checkedHostParts(cell, currentDomain);
  currentCell = cell;
}

// With the local cloud on, every service is the local cloud: nothing of a development run goes to
// a production host.
export function deprecatedResolveService(protocol: GlobalHostProtocol | undefined, service: GlobalService): string {
  if (LOCAL_CLOUD_BUILD && (currentUseLocalCloud ?? defaultUseLocalhost())) return localCloudAt(protocol);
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

// A host as the cloud checks read it: lower case, without the trailing dot of a fully qualified
// name ("cloud.eu.quorvin.com." is the same host as "cloud.eu.quorvin.com").
export function normalizedHostOf(url: URL): string {
  return url.hostname.toLowerCase().replace(/\.$/, '');
}

export function getRegionFromUrl(url: URL): GlobalRegion {
  const host = normalizedHostOf(url);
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
