import { LOCALHOST_BASE_URL } from './hostsSettings';
import { LOCAL_CLOUD_BUILD } from './localCloudBuild';
import { LOCAL_CLOUD_HOST_PATTERN, LOCAL_CLOUD_META_NAME, LOCAL_GATEWAY_META_NAME } from './localCloudMeta';
import { isLoopbackName } from './loopback';

declare const __DEV__: boolean | undefined;

// The page does not change while it lives.
const configured = new Map<string, string | null>();

function named(metaName: string): string | null {
  if (!configured.has(metaName)) configured.set(metaName, readNamedHost(metaName));
  return configured.get(metaName) ?? null;
}

function readNamedHost(metaName: string): string | null {
  const content = typeof document === 'undefined' ? undefined : document.querySelector(`meta[name="${metaName}"]`)?.getAttribute('content')?.trim();
  return content && LOCAL_CLOUD_HOST_PATTERN.test(content) ? onPageLoopbackName(content) : null;
}

/**
 * A server named by a loopback name is reached by the name the page itself was opened with.
 * `localhost` and `127.0.0.1` are two sites to the browser: a cloud on the other one would be a
 * third party to the page, whose session cookie the browser refuses to keep.
 */
export function onPageLoopbackName(host: string, pageHostname: string | undefined = typeof location === 'undefined' ? undefined : location.hostname): string {
  if (!pageHostname || !isLoopbackName(pageHostname)) return host;
  const { hostname, port } = new URL(`http://${host}`);
  if (!isLoopbackName(hostname)) return host;
  return port ? `${pageHostname}:${port}` : pageHostname;
}

/**
 * The local cloud this page was served against, or null when it talks to the cloud. The server
 * of the page decides (the development server always names one, a production build made for a
 * local cloud when served against one); a development build without such a page, as in unit
 * tests, uses the one `npm start` serves. A build without the local cloud never has one.
 */
export function configuredLocalCloudHost(): string | null {
  if (!LOCAL_CLOUD_BUILD) return null;
  return named(LOCAL_CLOUD_META_NAME) ?? (typeof __DEV__ !== 'undefined' && Boolean(__DEV__) ? LOCALHOST_BASE_URL : null);
}

/** The gateway simulator the page's server names beside its local cloud, if it names one. */
export function configuredLocalGatewayHost(): string | null {
  if (!LOCAL_CLOUD_BUILD) return null;
  return named(LOCAL_GATEWAY_META_NAME);
}

export function defaultUseLocalhost(): boolean {
  return configuredLocalCloudHost() !== null;
}
