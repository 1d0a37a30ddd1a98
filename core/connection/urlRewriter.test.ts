/*
 * Checks which web addresses are sent through the driver app's proxy, which go out directly, and
 * how a rewritten address is spelled. The outcome depends on shared module state: the installed
 * device info, the region, the local cloud switch and the registered log store. The hooks below
 * set or clear these around each test, so a test may change them freely. The last group replaces
 * the global networking calls and puts the originals back afterwards.
 */
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { deprecatedSetDomain, deprecatedSetUseLocalCloud, getProxyConfig } from '@/core/connection/hosts';
import {
  dangerouslyPatchCoreNetworkingApis,
  getProxiedUrlIfAvailable,
  isDriverAppProxyAllowedHost,
  urlRewriter,
} from '@/core/connection/urlRewriter';
import { installDeviceInfo, makeMemoryDeviceInfo, type PlatformOs } from '@/platform/deviceInfo';
import { registerInfraStoreReference, registerRemoteLogEventMaker, type DispatchingStore } from '@/core/store/outsideDispatch';

// Outside logging as the remote log registers it: the store and an event maker that keeps the action.
function registerLoggingStore(store: DispatchingStore | undefined): void {
  // Passing undefined unregisters both, because the expression below then yields undefined as
  // well.
  registerInfraStoreReference(store);
  registerRemoteLogEventMaker(store && ((action, meta) => ({ type: 'GLOBAL_REMOTE_LOG_EVENT', payload: { action }, meta })));
}


const proxy = { proxyEndpoint: 'https://prod-driverapptcpproxy.quorvin.com/driverappproxy' };
let removeDeviceInfo: () => void = () => {};

/**
 * Takes away the previous device info before installing the next, so a test can change the app
 * after the hook has already set one.
 */
function runAs(bundleId: string, systemName: PlatformOs = 'android') {
  removeDeviceInfo();
  removeDeviceInfo = installDeviceInfo(makeMemoryDeviceInfo({ bundleId, systemName }));
}

beforeEach(() => {
  runAs('com.quorvin.driver');
  deprecatedSetUseLocalCloud(false);
});
afterEach(() => {
  removeDeviceInfo();
  // Back to a function that does nothing, so the next runAs does not call the same removal a
  // second time.
  removeDeviceInfo = () => {};
  registerLoggingStore(undefined);
  deprecatedSetDomain(null);
});

describe('driver-app proxy', () => {
  // The original address is appended to the endpoint with a single slash after its scheme. A bare
  // root path loses its slash, but keeps it when a query follows. Port, query and fragment
  // survive, and a bare domain is accepted as well as its subdomains.
  test.each([
    ['https://api.mixpanel.com/track?data=abc', `${proxy.proxyEndpoint}/https:/api.mixpanel.com/track?data=abc`],
    ['https://api.mixpanel.com/', `${proxy.proxyEndpoint}/https:/api.mixpanel.com`],
    ['https://api.mixpanel.com', `${proxy.proxyEndpoint}/https:/api.mixpanel.com`],
    ['https://api.mixpanel.com/?x=1', `${proxy.proxyEndpoint}/https:/api.mixpanel.com/?x=1`],
    ['http://bucket.s3.amazonaws.com:8443/a/b?x=1#top', `${proxy.proxyEndpoint}/http:/bucket.s3.amazonaws.com:8443/a/b?x=1#top`],
    ['wss://media.cloudfront.net/live', `${proxy.proxyEndpoint}/wss:/media.cloudfront.net/live`],
    ['https://amazonaws.com/x', `${proxy.proxyEndpoint}/https:/amazonaws.com/x`],
  ])('%s goes through the proxy', (url, expected) => {
    expect(urlRewriter('android', proxy, url)).toBe(expected);
  });

  // The developer page shares its host with calls that are proxied above, so the host alone does
  // not decide. The proxy's own address must come back untouched, or it would be wrapped twice.
  test.each([
    ['telephone link', 'tel:+15551234567'],
    ['mail link', 'mailto:someone@example.com'],
    ['localhost', 'http://localhost:8081/index.bundle'],
    ['emulator host', 'http://10.0.2.2:3000/graphql'],
    ['the vehicle gateway', 'ws://192.168.4.1:2019/eld_vehicle_data'],
    ['a developer page', 'https://api.mixpanel.com/devtools/panel'],
    ['the driver-app proxy itself', `${proxy.proxyEndpoint}/https:/api.mixpanel.com/track`],
    ['a regional cloud proxy', 'https://prod-cloudserverproxy.cloud.eu.quorvin.com/r/graphql'],
    ['the Android web map', 'https://www.google.com/maps/dir/?api=1'],
  ])('%s is never proxied', (_name, url) => {
    expect(urlRewriter('android', proxy, url)).toBe(url);
  });

  test('the map service hosts are exempt only on their own platform', () => {
    expect(urlRewriter('ios', proxy, 'https://maps.apple.com/?q=1')).toBe('https://maps.apple.com/?q=1');
    expect(urlRewriter('ios', proxy, 'https://www.google.com/maps/x')).toBe('https://www.google.com/maps/x');
  });

  test('an allow-listed suffix matches only at a dot boundary', () => {
    // The listed domain itself and its subdomains match, in any letter case. A name that merely
    // ends in the same letters has no dot before them and fails, as does one with the domain at
    // its front.
    expect(isDriverAppProxyAllowedHost('amazonaws.com')).toBe(true);
    expect(isDriverAppProxyAllowedHost('a.b.AMAZONAWS.com')).toBe(true);
    expect(isDriverAppProxyAllowedHost('evilamazonaws.com')).toBe(false);
    expect(isDriverAppProxyAllowedHost('amazonaws.com.evil.net')).toBe(false);
    expect(urlRewriter('android', proxy, 'https://evilamazonaws.com/x')).toBe('https://evilamazonaws.com/x');
  });

  test('a refused host goes out directly and is logged without query or fragment', async () => {
    // Set before the call, since the log entry is dispatched only once the timers have run.
    vi.useFakeTimers();
    const dispatch = vi.fn();
    registerLoggingStore({ dispatch });
    // Carries user details, a port, a query and a fragment at once. The returned address must keep
    // them, while the logged one may hold only scheme, host, port and path.
    const url = 'https://user:pw@files.example.net:444/doc.pdf?X-Signature=secret#page=2';
    expect(urlRewriter('android', proxy, url)).toBe(url);
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    expect(dispatch).toHaveBeenCalledTimes(1);
    const logged = dispatch.mock.calls[0]![0].payload.action;
    expect(logged.type).toBe('DRIVER_REFUSED_TO_PROXY_NON_ALLOWLISTED_REQUEST');
    expect(logged.payload).toBe('https://files.example.net:444/doc.pdf');
    // Searches everything that was dispatched, not just the payload, so the private parts cannot
    // slip through in another field.
    expect(JSON.stringify(dispatch.mock.calls)).not.toMatch(/secret|pw@|page=2/);
  });

  test('an unreadable URL throws, and getProxiedUrlIfAvailable then hands it back', () => {
    // The rewriter itself throws on such input; the wrapper in the next line gives the address
    // back instead, so its callers need no handling of their own.
    expect(() => urlRewriter('android', proxy, 'http://[bad')).toThrow();
    expect(getProxiedUrlIfAvailable('http://[bad')).toBe('http://[bad');
    expect(getProxiedUrlIfAvailable('https://api.mixpanel.com/track')).toBe(
      `${getProxyConfig().proxyEndpoint}/https:/api.mixpanel.com/track`,
    );
  });

  test('the proxy follows the current region', () => {
    // The region becomes part of the proxy's host name. The hook after each test sets it back to
    // null.
    deprecatedSetDomain('eu');
    expect(getProxiedUrlIfAvailable('https://api.mixpanel.com/t')).toBe(
      'https://prod-driverapptcpproxy.eu.quorvin.com/driverappproxy/https:/api.mixpanel.com/t',
    );
  });

  test('with the local cloud on, the proxy and the update check are the local cloud', () => {
    setLocalCloudHostOverride('127.0.0.1:40123');
    deprecatedSetUseLocalCloud(true);
    // The hooks do not clear the host override, so it is undone in finally even when an
    // expectation fails.
    try {
      expect(getProxiedUrlIfAvailable('https://api.mixpanel.com/track?data=e30')).toBe('http://127.0.0.1:40123/driverappproxy/https:/api.mixpanel.com/track?data=e30');
      // The update check moves to the local host directly, with its path kept and no proxy prefix.
      expect(getProxiedUrlIfAvailable('https://driver.cloud.quorvin.com/r/oxby/v0.1/public/codepush/update_check')).toBe('http://127.0.0.1:40123/r/oxby/v0.1/public/codepush/update_check');
      // What is already addressed to the local cloud is not wrapped again.
      expect(getProxiedUrlIfAvailable('http://127.0.0.1:40123/driverappproxy/https:/api.mixpanel.com/t')).toBe('http://127.0.0.1:40123/driverappproxy/https:/api.mixpanel.com/t');
    } finally {
      setLocalCloudHostOverride(null);
    }
  });
});

describe('update check', () => {
  const updateCheck = 'https://driver.cloud.quorvin.com/r/oxby/v0.1/public/codepush/update_check?v=3';
  // Only the host differs from the address above; path and query stay the same.
  const moved = 'https://prod-clouddriverserverproxy.cloud.quorvin.com/r/oxby/v0.1/public/codepush/update_check?v=3';

  test.each(['com.quorvin.admin', 'com.quorvin.driver', 'com.quorvin.workforcevideo'])(
    'moves to the driver-server proxy in %s',
    (bundleId) => {
      // Replaces the driver app that the hook has installed.
      runAs(bundleId);
      expect(urlRewriter('ios', proxy, updateCheck)).toBe(moved);
    },
  );

  test('the fleet app proxies nothing else', () => {
    runAs('com.quorvin.admin');
    expect(urlRewriter('android', proxy, 'https://api.mixpanel.com/track')).toBe('https://api.mixpanel.com/track');
    // Text that is no address is handed back here, whereas the driver app throws on an unreadable
    // one.
    expect(urlRewriter('android', proxy, 'not a url')).toBe('not a url');
  });
});

describe('patched networking calls', () => {
  // Taken while the tests are being collected, before any of them runs, so these are the unpatched
  // functions.
  const originalFetch = globalThis.fetch;
  const originalOpen = XMLHttpRequest.prototype.open;
  afterEach(() => {
    globalThis.fetch = originalFetch;
    XMLHttpRequest.prototype.open = originalOpen;
  });

  test('fetch and the request open call see the rewritten URL; a second patch is refused', async () => {
    const seen: unknown[] = [];
    // The recorders must be in place before the patch is applied, so that the patched calls end in
    // them and no real request is made.
    globalThis.fetch = vi.fn(async (input: RequestInfo | URL) => {
      // A Request is noted by method and address, which shows that a rewritten one keeps its PUT.
      seen.push(input instanceof Request ? `request ${input.method} ${input.url}` : input);
      return new Response('ok');
    });
    const opened: unknown[][] = [];
    XMLHttpRequest.prototype.open = function (...args: unknown[]) {
      opened.push(args);
    } as XMLHttpRequest['open'];

    dangerouslyPatchCoreNetworkingApis();
    expect(() => dangerouslyPatchCoreNetworkingApis()).toThrow(
      'Applying these patches more than once is unsupported!',
    );

    const target = 'https://api.mixpanel.com/track?data=1';
    const proxied = `${getProxyConfig().proxyEndpoint}/https:/api.mixpanel.com/track?data=1`;
    await fetch(target, { method: 'POST' });
    // The URL object must arrive as a plain string, since the recorder stores its input as it
    // comes.
    await fetch(new URL(target));
    await fetch(new Request(target, { method: 'PUT' }));
    expect(seen).toEqual([proxied, proxied, `request PUT ${proxied}`]);
    // The failure has to come as a rejected promise; a direct throw would end the test before the
    // expectation could see it.
    await expect(fetch('http://[bad')).rejects.toThrow();

    const request = new XMLHttpRequest();
    // Two arguments must be passed on as two. Filling the third with undefined would make the
    // request synchronous, because open treats only a missing value as asynchronous.
    request.open('GET', target);
    request.open('GET', target, false, 'user', 'secret');
    expect(opened).toEqual([
      ['GET', proxied],
      ['GET', proxied, false, 'user', 'secret'],
    ]);
  });
});
