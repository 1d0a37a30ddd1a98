import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { initialDriverFeaturesState } from '@/core/features/driverFeatures';
import { authenticatedFetch, ErrorForeignHost, ErrorInsecureScheme } from './authenticatedFetch';
import { globalCookieReducer, globalSetCookieAndCsrfForPrincipal, initialGlobalCookieState } from './cookieSlice';
import { initialConnectionState } from './connectionSlice';

describe('the session travels only over TLS, to the region the host names', () => {
  let restore: () => void;
  let sent: { url: string; headers: Record<string, string> }[];
  beforeEach(() => {
    sent = [];
    restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, headers: init.headers as Record<string, string> });
      return new Response('{}');
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    restore();
  });

  const sessions = (['us', 'eu'] as const).reduce(
    (state, region) =>
      globalCookieReducer(state, globalSetCookieAndCsrfForPrincipal({ cookie: `qsession=${region}`, csrfToken: `csrf-${region}`, principal: { driverId: 5 }, region, source: 't' })) as typeof state,
    initialGlobalCookieState,
  );
  const stateWith = (useLocalhost: boolean) => ({
    globalCookie: sessions,
    connection: { ...initialConnectionState, useLocalhost },
    driverAuth: { ...initialDriverAuthState, viewingDriverId: 5 },
    driverFeatures: { ...initialDriverFeaturesState, localOverrides: { hasAuthorizationHeader: true } },
  });
  const call = (url: string, useLocalhost = false) =>
    authenticatedFetch({ getState: () => stateWith(useLocalhost), dispatch: () => {}, request: url });

  test.each([
    ['http://cloud.quorvin.com/r/x', false, ErrorInsecureScheme],
    ['ws://ws.cloud.quorvin.com/graphql', false, ErrorInsecureScheme],
    ['http://cloud.eu.quorvin.com./r/x', true, ErrorInsecureScheme],
    ['ftp://cloud.quorvin.com/r/x', false, ErrorInsecureScheme],
    ['http://localhost:3000/r/x', false, ErrorForeignHost],
  ])('%s (local cloud %s) is refused before anything is sent', async (url, useLocalhost, message) => {
    await expect(call(url, useLocalhost)).rejects.toThrow(message);
    expect(sent).toEqual([]);
  });

  test.each([
    ['https://cloud.quorvin.com/r/x', false, 'Cookie qsession=us'],
    ['https://cloud.eu.quorvin.com/r/x', false, 'Cookie qsession=eu'],
    ['https://cloud.eu.quorvin.com./r/x', false, 'Cookie qsession=eu'],
    ['http://localhost:3000/r/x', true, 'Cookie qsession=us'],
  ])('%s (local cloud %s) carries %s', async (url, useLocalhost, authorization) => {
    await call(url, useLocalhost);
    expect(sent.map((request) => request.headers.Authorization)).toEqual([authorization]);
  });
});
