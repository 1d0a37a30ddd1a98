/*
 * Checks that requests from the driver app carry the impersonated user id in a header while those
 * from the fleet app do not, and that starting or stopping impersonation in the driver app calls
 * for a new websocket. Each test first installs a bundle id through runAs, since the outcome
 * depends on it. A stubbed fetch collects the headers sent, and both replacements are undone after
 * each test.
 */
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { initialDriverAuthState } from '@/core/auth/driverAuthState';
import { initialDriverFeaturesState } from '@/core/features/driverFeatures';
import { authenticatedFetch } from './authenticatedFetch';
import { connectionReducer } from './connectionReducer';
import { initialConnectionState, type GlobalConnectionState } from './connectionSlice';
import { internalStartImpersonation, internalStopImpersonation } from './impersonationActions';
import { IMPERSONATION_HEADER } from './impersonationHeader';

let restore = () => {};
let sent: Record<string, string>[];

beforeEach(() => {
  sent = [];
  vi.stubGlobal('fetch', async (_url: string, init: RequestInit) => {
    sent.push(init.headers as Record<string, string>);
    return new Response('{}');
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  restore();
});

const runAs = (bundleId: string) => {
  restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
};

/**
 * Searches the serialized reducer result for action types, so the test does not depend on where
 * the reducer puts them. A search without a match gives null, hence the empty list.
 */
const actionsOf = (result: ReturnType<typeof connectionReducer>) => JSON.stringify(result).match(/"type":"[A-Z_]+"/g) ?? [];

describe('the impersonation header', () => {
  test.each([
    ['the driver app while impersonating', 'com.quorvin.driver', 4242, '4242'],
    ['the other driver bundle while impersonating', 'com.quorvin.Driver', 4242, '4242'],
    ['the driver app without impersonation', 'com.quorvin.driver', undefined, undefined],
    ['the fleet app, which impersonates at the cloud instead', 'com.quorvin.admin', 4242, undefined],
  ])('%s: %s', async (_case, bundleId, impersonateUserId, expected) => {
    runAs(bundleId);
    const connection: GlobalConnectionState = { ...initialConnectionState, useLocalhost: true, impersonateUserId };
    await authenticatedFetch({ getState: () => ({ connection, driverAuth: initialDriverAuthState, driverFeatures: initialDriverFeaturesState }), dispatch: () => {}, request: 'http://localhost:3000/r/graphql' });
    // Comparing whole lists also proves that exactly one request went out: a missing header gives
    // a list holding undefined, which differs from an empty list.
    expect(sent.map((headers) => headers[IMPERSONATION_HEADER])).toEqual([expected]);
  });

  test('starting and stopping in the driver app opens a new socket, which carries the change', () => {
    runAs('com.quorvin.driver');
    const started = connectionReducer(initialConnectionState, internalStartImpersonation(4242));
    expect(actionsOf(started)).toContain('"type":"GLOBAL_RESET_WEBSOCKET_CONNECTION"');
    // Impersonation is already on in this state, so there is something to stop.
    const stopped = connectionReducer({ ...initialConnectionState, impersonateUserId: 4242 }, internalStopImpersonation({}));
    expect(actionsOf(stopped)).toContain('"type":"GLOBAL_RESET_WEBSOCKET_CONNECTION"');
    // A refused id changes nothing and opens nothing.
    expect(connectionReducer(initialConnectionState, internalStartImpersonation(Number.NaN))).toBe(initialConnectionState);
  });
});
