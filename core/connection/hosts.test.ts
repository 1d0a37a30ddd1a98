/*
 * Checks how protocol, region, cell and service become a host name, and how a URL is read back
 * into a region. The stateless rule takes its inputs as arguments, while the deprecated setters
 * change module-level state that the stateful resolver and the proxy settings read, so tests using
 * them rely on the resets around each test. Further groups cover the local cloud, refused cell
 * names and the user agent text.
 */
import {
  deprecatedResolveService,
  deprecatedSetCell,
  deprecatedSetDomain,
  deprecatedSetUseLocalCloud,
  getDomain,
  getGraphQLOrigin,
  getProxyConfig,
  getRegionFromUrl,
  getRegionFromUrlStr,
  isValidCellName,
  printDomain,
  resolveServiceStatelessly,
} from '@/core/connection/hosts';
import { makeUserAgent } from '@/core/connection/hostsUserAgent';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';

// The cloud's own hosts; the local cloud a development build starts with is switched on where a
// test says so.
beforeEach(() => deprecatedSetUseLocalCloud(false));
// Domain, cell and host override are module state that outlasts a test. Without this reset, a cell
// left at c2 would change the hosts that the next test expects.
afterEach(() => {
  deprecatedSetDomain(null);
  deprecatedSetCell('prod');
  setLocalCloudHostOverride(null);
});

describe('host rule', () => {
  // Each row holds protocol, domain, cell, service and the expected text. A region drops the cell:
  // eu with c9 still gives a host starting with prod-. For cloudserver outside a region, c2 is a
  // label of its own over http (c2.cloud) but is joined by a hyphen over ws (c2-ws.cloud).
  test.each([
    ['http', null, 'prod', 'cloudserver', 'https://cloud.quorvin.com'],
    ['ws', null, 'prod', 'cloudserver', 'wss://ws.cloud.quorvin.com'],
    [undefined, null, 'prod', 'cloudserver', 'cloud.quorvin.com'],
    ['http', null, 'c2', 'cloudserver', 'https://c2.cloud.quorvin.com'],
    ['ws', null, 'c2', 'cloudserver', 'wss://c2-ws.cloud.quorvin.com'],
    ['http', 'eu', 'c2', 'cloudserver', 'https://cloud.eu.quorvin.com'],
    ['ws', 'eu', 'c2', 'cloudserver', 'wss://ws.cloud.eu.quorvin.com'],
    ['http', 'ca', 'prod', 'cloudserver', 'https://cloud.ca.quorvin.com'],
    ['http', null, 'prod', 'clouddriverserver', 'https://driver.cloud.quorvin.com'],
    ['http', null, 'c2', 'clouddriverserver', 'https://c2-driver.cloud.quorvin.com'],
    ['http', null, 'prod', 'cloudserverproxy', 'https://prod-cloudserverproxy.cloud.quorvin.com'],
    ['http', 'eu', 'c9', 'clouddriverserverproxy', 'https://prod-clouddriverserverproxy.cloud.eu.quorvin.com'],
    ['http', null, 'prod', 'driverapptcpproxy', 'https://prod-driverapptcpproxy.quorvin.com'],
    ['http', null, 'c2', 'driverapptcpproxy', 'https://c2-driverapptcpproxy.quorvin.com'],
  ] as const)('%s %s %s %s → %s', (protocol, domain, cell, service, expected) => {
    expect(resolveServiceStatelessly(protocol, domain, cell, service)).toBe(expected);
  });

  test('the current domain and cell feed the stateful rule and the proxy settings', () => {
    expect(getProxyConfig()).toEqual({ proxyEndpoint: 'https://prod-driverapptcpproxy.quorvin.com/driverappproxy' });
    // The domain is still null here, so the cell shows in the host; once the domain becomes ca
    // below, the same c2 no longer does.
    deprecatedSetCell('c2');
    expect(deprecatedResolveService('http', 'cloudserver')).toBe('https://c2.cloud.quorvin.com');
    deprecatedSetDomain('ca');
    expect(deprecatedResolveService('ws', 'cloudserver')).toBe('wss://ws.cloud.ca.quorvin.com');
    expect(getProxyConfig().proxyEndpoint).toBe('https://prod-driverapptcpproxy.ca.quorvin.com/driverappproxy');
  });
});

describe('the local cloud', () => {
  test('the local service is the local cloud wherever it was moved, and the one `npm start` serves by default', () => {
    // The eu domain has no effect, since localhost is answered before domain and cell are looked
    // at, and the scheme stays plain http.
    expect(resolveServiceStatelessly('http', 'eu', 'prod', 'localhost')).toBe('http://localhost:3000');
    setLocalCloudHostOverride('127.0.0.1:40123');
    expect(resolveServiceStatelessly('http', 'eu', 'prod', 'localhost')).toBe('http://127.0.0.1:40123');
    expect(resolveServiceStatelessly(undefined, null, 'c2', 'localhost')).toBe('127.0.0.1:40123');
    expect(getGraphQLOrigin({ protocol: 'ws', service: 'localhost', mobileOrigin: { domain: null, cell: 'prod' } })).toBe('ws://127.0.0.1:40123');
  });

  test.each(['cloudserver', 'clouddriverserver', 'cloudserverproxy', 'clouddriverserverproxy', 'driverapptcpproxy'] as const)(
    'with the local cloud on, %s is the local cloud in every region and cell',
    (service) => {
      setLocalCloudHostOverride('127.0.0.1:40123');
      deprecatedSetUseLocalCloud(true);
      deprecatedSetDomain('eu');
      deprecatedSetCell('c2');
      expect(deprecatedResolveService('http', service)).toBe('http://127.0.0.1:40123');
      expect(deprecatedResolveService('ws', service)).toBe('ws://127.0.0.1:40123');
      expect(getProxyConfig().proxyEndpoint).toBe('http://127.0.0.1:40123/driverappproxy');
      // The stored domain and cell were kept all along, so switching off brings them back into
      // use: region eu returns, and c2 gives way to prod. The pattern is loose because the host
      // differs by service.
      deprecatedSetUseLocalCloud(false);
      expect(deprecatedResolveService('http', service)).toMatch(/^https:\/\/[a-z0-9.-]+\.quorvin\.com$/);
    },
  );
});

describe('a cell enters a host name only as a cell name', () => {
  // A name may have 63 characters, the length of a DNS label: a letter or digit, up to 61
  // characters that may include hyphens, and a closing letter or digit. So 64 letters fail, and
  // hyphens pass inside stage-eu-1 but not at either end of c2.
  test.each([
    ['prod', true],
    ['c2', true],
    ['stage-eu-1', true],
    ['evil.example/x?', false],
    ['evil.example', false],
    ['c2:8080', false],
    ['-c2', false],
    ['c2-', false],
    ['', false],
    ['a'.repeat(64), false],
  ])('%j is a cell name: %s', (cell, valid) => {
    expect(isValidCellName(cell)).toBe(valid);
    if (valid) expect(resolveServiceStatelessly('ws', null, cell, 'cloudserver')).toBe(cell === 'prod' ? 'wss://ws.cloud.quorvin.com' : `wss://${cell}-ws.cloud.quorvin.com`);
    else expect(() => resolveServiceStatelessly('ws', null, cell, 'cloudserver')).toThrow(/not a cell name/);
  });

  test('the process-wide cell and domain refuse what no host may be built from', () => {
    expect(() => deprecatedSetCell('evil.example/x?')).toThrow();
    expect(() => deprecatedSetDomain('evil' as never)).toThrow();
    // Both setters check before they assign, so a refused value leaves the former domain and cell
    // in force.
    expect(deprecatedResolveService('ws', 'cloudserver')).toBe('wss://ws.cloud.quorvin.com');
  });
});

test('GraphQL origin takes the mobile origin, the cloud server by default, and needs an origin', () => {
  const mobileOrigin = { domain: 'eu' as const, cell: 'prod' };
  expect(getGraphQLOrigin({ protocol: 'ws', mobileOrigin })).toBe('wss://ws.cloud.eu.quorvin.com');
  expect(getGraphQLOrigin({ mobileOrigin })).toBe('cloud.eu.quorvin.com');
  expect(() => getGraphQLOrigin({ protocol: 'http' })).toThrow();
});

describe('regions', () => {
  test('printDomain writes the US region as "us"', () => {
    expect(printDomain(null)).toBe('us');
    expect(printDomain('eu')).toBe('eu');
  });

  test.each([
    ['https://cloud.eu.quorvin.com/r/graphql', 'eu'],
    ['wss://ws.cloud.ca.quorvin.com/graphql', 'ca'],
    ['https://cloud.quorvin.com/r/servertime', 'us'],
    ['https://cloud.eu.example.com/', 'us'],
    ['https://cloud.eu.quorvin.com.evil.net/', 'us'],
  ])('%s is in region %s', (url, region) => {
    // The end of the host decides, so a region name followed by some other domain counts as us.
    // Both functions must agree on a full URL.
    expect(getRegionFromUrl(new URL(url))).toBe(region);
    expect(getRegionFromUrlStr(url)).toBe(region);
  });

  test('a fully qualified host with its trailing dot is in the same region', () => {
    expect(getRegionFromUrlStr('https://cloud.eu.quorvin.com./r/x')).toBe('eu');
    expect(getRegionFromUrl(new URL('wss://ws.cloud.CA.quorvin.com./graphql'))).toBe('ca');
  });

  test('a bare host or unreadable text still gets a region', () => {
    // Without a scheme the text does not parse as a URL, so it is tried again as an https one; the
    // two colons fail both times and end as us.
    expect(getRegionFromUrlStr('cloud.eu.quorvin.com')).toBe('eu');
    expect(getRegionFromUrlStr('::')).toBe('us');
  });

  test.each([
    ['https://cloud.eu.quorvin.com', 'eu'],
    ['wss://ws.cloud.ca.quorvin.com/graphql', 'ca'],
    ['https://cloud.quorvin.com', null],
    ['https://cloud.de.quorvin.com', null],
    ['https://cloud.eu.example.com', null],
  ])('domain of %s is %s', (text, domain) => {
    // Here the word between cloud and the base domain is searched for in the raw text. The word de
    // is found but is no known domain, so it gives null, as does a host without such a word.
    expect(getDomain(text)).toBe(domain);
  });
});

describe('user agent', () => {
  test.each([
    ['ios', '16.4.1', 'iPhone14,2', 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/14.0.2 Mobile Safari/605.1.15'],
    ['android', '13', 'Pixel 7', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/100.0.4896.88 Mobile Safari/537.36'],
  ] as const)('%s %s on %s', (os, version, model, expected) => {
    // iOS turns 16.4.1 into 16_4_1 and leaves the model out, while Android uses version and model
    // as given.
    expect(makeUserAgent(os, version, model)).toBe(expected);
  });
});
