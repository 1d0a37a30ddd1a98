// A running app, its real store and connection, over a websocket to a cloud the test switches off
// and on, on a fake clock: a write made while the cloud refuses goes out soon after the cloud
// answers again, exactly once, with no storm of retries meanwhile, however the socket was lost.
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { setPlatformWebSocketImplementation } from '@/platform/websocket';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { MAX_RETRY_WAIT_MS } from '@/core/connection/graphqlConnection';
import { makeConnectionTestStore } from '@/bundle/testing/connectionTestStore';
import { makeFakeSocketCloud } from '@/core/connection/fakeSocketCloud';
import { globalEnqueuePendingAction } from './pendingActionsActions';

const write = (name: string, uuid: string) =>
  globalEnqueuePendingAction({
    queueId: 'test',
    triggeringSourceAction: { type: 'INTERNAL_SYNC_STORE_DEMO_CHANGE_DEVICE_NAME', payload: name },
    mutation: { mutation: 'OxbyInternalDemoUpdateGatewayName', uuid, variables: { name, deviceId: 1 } },
  });

let restoreDevice: () => void;
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 5, 1, 12) });
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }));
});
afterEach(() => {
  restoreDevice();
  setPlatformWebSocketImplementation(null);
  vi.useRealTimers();
});

const REFUSED_FOR_MS = 3 * 60_000;

// The socket client retries after the cloud goes away, but takes a server-error or protocol close
// as final and never reconnects by itself; the app went on handing out that dead connection, so a
// waiting write stayed until a restart.
describe.each([
  ['the cloud going away', 1001],
  ['a server error close', 1011],
  ['a protocol error close', 4500],
])('after %s and minutes of refusal', (_loss, closeCode) => {
  it('sends the waiting write soon after the cloud answers again, once, without a burst while refused', async () => {
    const { cloud, FakeSocket } = makeFakeSocketCloud();
    setPlatformWebSocketImplementation(FakeSocket as never);
    const { store, count } = makeConnectionTestStore();
    // The app's heartbeat, once a second.
    setInterval(() => store.dispatch(globalHeartbeat(Date.now())), 1000);
    store.dispatch(globalLoaded({}));
    store.dispatch(write('before', 'u-before'));
    await vi.advanceTimersByTimeAsync(6_000);
    expect(cloud.receivedUuids).toEqual(['u-before']);

    cloud.refusing = true;
    for (const socket of [...cloud.open]) socket.drop(closeCode);
    const attemptsBefore = { sockets: cloud.socketAttempts, mutates: count('GLOBAL_MUTATE') };
    store.dispatch(write('while refused', 'u-waiting'));
    await vi.advanceTimersByTimeAsync(REFUSED_FOR_MS);
    expect(cloud.receivedUuids).toEqual(['u-before']);
    expect(store.getState().pendingActions.queues.test.queue.map((w: any) => w.mutation.uuid)).toEqual(['u-waiting']);
    // Still trying, but no faster than once every two seconds on average, sockets and writes alike.
    const refusedSockets = cloud.socketAttempts - attemptsBefore.sockets;
    const refusedMutates = count('GLOBAL_MUTATE') - attemptsBefore.mutates;
    expect(refusedSockets).toBeGreaterThan(0);
    expect(refusedSockets).toBeLessThan(REFUSED_FOR_MS / 2000);
    expect(refusedMutates).toBeLessThan(REFUSED_FOR_MS / 2000);

    cloud.refusing = false;
    const answeringSince = Date.now();
    while (!cloud.receivedUuids.includes('u-waiting') && Date.now() - answeringSince < 2 * 60_000) await vi.advanceTimersByTimeAsync(100);
    // Within the socket's longest wait between tries, and the moment it is back.
    expect(Date.now() - answeringSince).toBeLessThanOrEqual(MAX_RETRY_WAIT_MS + 1000);

    // Long enough for any second try of it to have gone out.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(cloud.receivedUuids).toEqual(['u-before', 'u-waiting']);
    expect(store.getState().pendingActions.queues.test.queue).toEqual([]);
  });
});
