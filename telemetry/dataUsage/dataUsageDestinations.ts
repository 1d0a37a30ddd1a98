// Short names for where traffic goes: a GraphQL operation, a path, or a host behind the driver-app
// proxy. Paths that differ for every stored object are left out, so one bucket is one name.

const DRIVER_APP_PROXY_SEGMENT = '/driverappproxy/';
const PER_OBJECT_BUCKETS = ['quorvin-driver-media-upload', 'quorvin-mobile-app-diagnostic-snapshots'];

const HTTP_GRAPHQL_OPERATION = /\/r\/graphql\?q=(\w+)/;
// In a request body the document follows its JSON key; the operation's name stands after the
// keyword and its white space.
const BODY_OPERATION = /query":"(?:query|mutation)\s*([^\n][A-Za-z0-9]+)/;

/** "graphql:" and the operation a request names, in its address or its body; nothing otherwise. */
export function getGraphQLQueryName(url?: string | null, body?: unknown): string | undefined {
  if (!url && !body) return undefined;
  const fromUrl = url ? HTTP_GRAPHQL_OPERATION.exec(url) : null;
  if (fromUrl) return `graphql:${fromUrl[1]}`;
  if (typeof body !== 'string') return undefined;
  const fromBody = BODY_OPERATION.exec(body);
  return fromBody ? `graphql:${fromBody[1]}` : undefined;
}

/** The destination name of an address; throws when the address cannot be parsed. */
export function getUrlDestination(url: string, content?: unknown, isWebview = false): string {
  const parsed = new URL(url);
  if (isWebview) return `${parsed.protocol}${parsed.hostname}`;
  let name = `${parsed.protocol}${parsed.pathname}`;
  const proxyAt = url.indexOf(DRIVER_APP_PROXY_SEGMENT);
  if (parsed.pathname.includes(DRIVER_APP_PROXY_SEGMENT) && proxyAt >= 0 && proxyAt + DRIVER_APP_PROXY_SEGMENT.length < url.length) {
    const inner = new URL(url.slice(proxyAt + DRIVER_APP_PROXY_SEGMENT.length));
    const perObject = PER_OBJECT_BUCKETS.some((bucket) => url.includes(bucket));
    name = `${parsed.protocol}${DRIVER_APP_PROXY_SEGMENT}${inner.hostname}${perObject ? '' : inner.pathname}`;
  }
  return getGraphQLQueryName(url, content) ?? name;
}

/** The sockets whose sends are named by the operation they carry. */
export const GRAPHQL_SOCKET_DESTINATIONS: ReadonlySet<string> = new Set(['https:/r/graphql', 'wss:/graphql']);

/** An address without its query and fragment, which carry codes and tokens. */
export function withoutQueryAndFragment(text: string): string {
  const cut = text.search(/[?#]/);
  return cut < 0 ? text : text.slice(0, cut);
}
