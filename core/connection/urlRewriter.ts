import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import {
  deprecatedResolveService,
  getProxyConfig,
  PROD_CELL,
  resolveServiceStatelessly,
  type GlobalProxyConfig,
} from '@/core/connection/hosts';
import {
  ANDROID_WEB_MAP_SERVICE_HOSTS,
  DriverAppProxyAllowedHosts,
  DriverAppProxyAllowedHostsuffixes,
  IOS_MAP_SERVICE_HOST,
  KR_GATEWAY_LOCAL_ADDRESS,
  QUORVIN_BASE_DOMAIN,
} from '@/core/connection/hostsSettings';
import { driverRefusedToProxyNonAllowlistedRequest } from '@/core/connection/urlRewriterActions';
import { patchNetworkingApis } from '@/core/connection/urlRewriterPatches';
import { systemName, type PlatformOs } from '@/platform/deviceInfo';
import { logAction_SPECIAL_USECASE_ONLY } from '@/core/store/outsideDispatch';

const UPDATE_CHECK_PATH = '/r/oxby/v0.1/public/codepush/update_check';

const PROXIED_SCHEMES: ReadonlySet<string> = new Set(['http:', 'ws:', 'https:', 'wss:']);

const LOCAL_HOSTS: ReadonlySet<string> = new Set([
  'localhost',
  '10.0.0.1',
  '10.0.2.2',
  '127.0.0.1',
  KR_GATEWAY_LOCAL_ADDRESS,
]);

const ANDROID_WEB_MAP_PREFIXES: readonly string[] = ANDROID_WEB_MAP_SERVICE_HOSTS.flatMap((host) => [
  `http://${host}/maps`,
  `https://${host}/maps`,
]);

// Requests already aimed at one of our own proxies must not be wrapped a second time.
const MAKER_PROXY_HOST_SUFFIXES: readonly string[] = ['', 'eu.', 'ca.'].flatMap((region) => [
  `cloudserverproxy.cloud.${region}${QUORVIN_BASE_DOMAIN}`,
  `clouddriverserverproxy.cloud.${region}${QUORVIN_BASE_DOMAIN}`,
  `driverapptcpproxy.${region}${QUORVIN_BASE_DOMAIN}`,
]);

const ALLOWED_HOST_SUFFIXES: readonly string[] = DriverAppProxyAllowedHostsuffixes.map((suffix) =>
  suffix.replace(/^\.+/, '').toLowerCase(),
);

// A suffix admits the domain itself and its subdomains only: "evil-example.com" must not pass
// for "example.com".
export function isDriverAppProxyAllowedHost(host: string): boolean {
  const name = host.toLowerCase();
  if (DriverAppProxyAllowedHosts.has(name)) return true;
  return ALLOWED_HOST_SUFFIXES.some((suffix) => name === suffix || name.endsWith(`.${suffix}`));
}

// The query and fragment of a refused URL can carry signatures and tokens; the log keeps only
// where the request was going.
function describeRefusedUrl(url: URL): string {
  return `${url.protocol}//${url.host}${url.pathname}`;
}

function isPlatformMapUrl(platform: PlatformOs, url: URL, text: string): boolean {
  if (platform === 'ios') return url.hostname === IOS_MAP_SERVICE_HOST;
  if (platform === 'android') return ANDROID_WEB_MAP_PREFIXES.some((prefix) => text.startsWith(prefix));
  return false;
}

// In a browser a relative address is a real request to the page's own server; a phone has no
// such base, so there it stays unparsable.
function parseUrl(text: string): URL {
  const base = typeof location === 'undefined' ? undefined : location.href;
  return new URL(text, base);
}

export function urlRewriter(platform: PlatformOs, proxyConfig: GlobalProxyConfig, url: string): string {
  const updateCheckOrigin = `https://${resolveServiceStatelessly(undefined, null, PROD_CELL, 'clouddriverserver')}`;
  if (url.startsWith(`${updateCheckOrigin}${UPDATE_CHECK_PATH}`)) {
    return `${deprecatedResolveService('http', 'clouddriverserverproxy')}${url.slice(updateCheckOrigin.length)}`;
  }
  if (!selectGlobalHasQuorvinDriver()) return url;

  const parsed = parseUrl(url);
  const host = parsed.hostname;
  if (
    !PROXIED_SCHEMES.has(parsed.protocol) ||
    isPlatformMapUrl(platform, parsed, url) ||
    LOCAL_HOSTS.has(host) ||
    url.includes('/devtools') ||
    MAKER_PROXY_HOST_SUFFIXES.some((suffix) => host.endsWith(suffix))
  ) {
    return url;
  }
  if (!isDriverAppProxyAllowedHost(host)) {
    logAction_SPECIAL_USECASE_ONLY(driverRefusedToProxyNonAllowlistedRequest(describeRefusedUrl(parsed)));
    return url;
  }
  const path = parsed.pathname === '/' && parsed.search === '' ? '' : parsed.pathname;
  return `${proxyConfig.proxyEndpoint}/${parsed.protocol}/${parsed.host}${path}${parsed.search}${parsed.hash}`;
}

function rewriteWithCurrentSettings(url: string): string {
  return urlRewriter(systemName(), getProxyConfig(), url);
}

// For URLs handed to native players, which do not go through the patched calls.
export function getProxiedUrlIfAvailable(url: string): string {
  try {
    return rewriteWithCurrentSettings(url);
  } catch {
    return url;
  }
}

let patchesApplied = false;

export function dangerouslyPatchCoreNetworkingApis(): void {
  if (patchesApplied) throw new Error('Applying these patches more than once is unsupported!');
  patchesApplied = true;
  patchNetworkingApis(rewriteWithCurrentSettings);
}
