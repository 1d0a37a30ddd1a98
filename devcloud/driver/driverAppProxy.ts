// The driver app's proxy to outside services, as the local cloud plays it: the app addresses an
// outside request as "/driverappproxy/<scheme>/<host><path>". Every request is recorded for tests;
// the analytics service's track requests are answered as the track endpoint answers them, and no
// other outside host is reached from here.
import { trackAnalyticsEvent } from '../analytics';
import { type DevcloudData, DEVCLOUD_MAX_KEPT_EVENTS, pushBounded } from '../data';

export const DEVCLOUD_DRIVER_APP_PROXY_PREFIX = '/driverappproxy/';

const ANALYTICS_TRACK_TARGET = /^https?:\/\/api\.mixpanel\.com\/track\/?$/;

export type DevcloudProxiedRequest = { method: string; target: string };

const requestsOfData = new WeakMap<DevcloudData, DevcloudProxiedRequest[]>();

export function devcloudProxiedRequests(data: DevcloudData): DevcloudProxiedRequest[] {
  let requests = requestsOfData.get(data);
  if (!requests) {
    requests = [];
    requestsOfData.set(data, requests);
  }
  return requests;
}

/** The outside address a proxied path names, or undefined for a path that names none. */
export function proxiedTargetOf(url: URL): URL | undefined {
  if (!url.pathname.startsWith(DEVCLOUD_DRIVER_APP_PROXY_PREFIX)) return undefined;
  const match = /^(https?|wss?):\/([^/?#]+)(\/[^?#]*)?$/.exec(url.pathname.slice(DEVCLOUD_DRIVER_APP_PROXY_PREFIX.length));
  if (!match) return undefined;
  try {
    return new URL(`${match[1]}://${match[2]}${match[3] ?? ''}${url.search}`);
  } catch {
    return undefined;
  }
}

export type DevcloudProxyAnswer = { status: number; body: string; headers: Record<string, string> };

export function answerDriverAppProxyPath(data: DevcloudData, method: string, url: URL): DevcloudProxyAnswer | undefined {
  if (!url.pathname.startsWith(DEVCLOUD_DRIVER_APP_PROXY_PREFIX)) return undefined;
  const target = proxiedTargetOf(url);
  const json = (status: number, value: unknown) => ({ status, body: JSON.stringify(value), headers: { 'Content-Type': 'application/json' } });
  if (!target) return json(400, { error: 'a proxied path is "/driverappproxy/<scheme>/<host><path>"' });
  pushBounded(devcloudProxiedRequests(data), [{ method, target: target.href }], DEVCLOUD_MAX_KEPT_EVENTS);
  const address = `${target.origin}${target.pathname}`;
  if (ANALYTICS_TRACK_TARGET.test(address) && method === 'GET') {
    return { status: 200, body: trackAnalyticsEvent(data, target), headers: { 'Content-Type': 'text/plain' } };
  }
  return json(502, { error: `the local cloud reaches no outside host: ${address}` });
}
