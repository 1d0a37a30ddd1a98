import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalWebsocketConnected } from '@/core/connection/connectionSlice';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import {
  globalDequeuePendingAction,
  globalEnqueuePendingAction,
  globalToggleDevBlockPendingActionQueue,
} from './pendingActionsActions';
import { ACTION_SHOULD_BE_DROPPED_ERROR } from './pendingActionTypes';
import { getFailedPrincipalIds, recordFailure, retryBackoffCeilingMs, retryBackoffMs, startUpload, emptyQueueState, enqueue } from './queueLogic';
import { selectGlobalPendingActionQueueStateAllowsCurrentDriverSignout } from './pendingActionsSlice';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });

vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin' }));
  control.mutations.length = 0;
});
afterEach(() => restoreDevice());

const write = (name: string, uuid: string) =>
  globalEnqueuePendingAction({
    queueId: 'test',
    triggeringSourceAction: { type: 'INTERNAL_SYNC_STORE_DEMO_CHANGE_DEVICE_NAME', payload: name },
    mutation: { mutation: 'OxbyInternalDemoUpdateGatewayName', uuid, variables: { name, deviceId: 1 } },
  });

function loadedStore() {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalLoaded({}));
  return t;
}

const testQueue = (store: { getState(): any }) => store.getState().pendingActions.queues.test;

describe('a queue uploads one write at a time, oldest first', () => {
  it('sends an enqueued write at once, holds the next behind it, and keeps a success for replay', async () => {
    const { store, count } = loadedStore();
    store.dispatch(write('first', 'u1'));
    store.dispatch(write('second', 'u2'));
    await settle(10);
    expect(control.mutations.map((m) => m.request.variables.name)).toEqual(['first']);
    expect(testQueue(store).uploader).toMatchObject({ state: 'uploading', uploadingActionUuid: 'u1' });

    control.mutations[0].resolve({ updateDeviceName: { id: 1, name: 'first' } });
    await settle(10);
    expect(testQueue(store).queue.map((w: any) => w.mutation.uuid)).toEqual(['u2']);
    expect(testQueue(store).recentlySucceededActions.map((w: any) => w.mutation.uuid)).toEqual(['u1']);
    expect(control.mutations.map((m) => m.request.variables.name)).toEqual(['first', 'second']);
    expect(count('GLOBAL_MUTATION_SUCCESS')).toBe(1);
  });

  it('keeps a write at the head through server errors, a closed socket and a malformed result', async () => {
    const { store } = loadedStore();
    store.dispatch(write('x', 'u1'));
    await settle(10);
    control.mutations[0].reject(new Error('device name must not be empty'));
    await settle(10);
    expect(testQueue(store).uploader).toMatchObject({ state: 'failed', failedAttemptCount: 1, onlineFailureCount: 1, failedActionUuid: 'u1' });

    store.dispatch({ type: 'GLOBAL_PENDING_ACTION_ATTEMPT_UPLOAD_FOR_QUEUE', payload: { queueId: 'test', uploadAtMs: 0 }, meta: { happenedAtMs: 1, happenedAtDeviceMs: 1 } });
    await settle(10);
    control.mutations[1].reject(new Error('connection closed'));
    await settle(10);
    // The socket closed: the write never reached the server, so it is not an online failure.
    expect(testQueue(store).uploader).toMatchObject({ state: 'failed', failedAttemptCount: 2, onlineFailureCount: 1 });

    store.dispatch({ type: 'GLOBAL_PENDING_ACTION_ATTEMPT_UPLOAD_FOR_QUEUE', payload: { queueId: 'test', uploadAtMs: 0 }, meta: { happenedAtMs: 1, happenedAtDeviceMs: 1 } });
    await settle(10);
    control.mutations[2].resolve(null);
    await settle(10);
    expect(testQueue(store).queue).toHaveLength(1);
    expect(testQueue(store).uploader.failedAttemptCount).toBe(3);
  });

  it("tells the server each write's own uuid, the same one again when the write is retried", async () => {
    const { store } = loadedStore();
    store.dispatch(write('same', 'u1'));
    store.dispatch(write('same', 'u2'));
    await settle(10);
    control.mutations[0].reject(new Error('connection closed'));
    await settle(10);
    store.dispatch({ type: 'GLOBAL_PENDING_ACTION_ATTEMPT_UPLOAD_FOR_QUEUE', payload: { queueId: 'test', uploadAtMs: 0 }, meta: { happenedAtMs: 1, happenedAtDeviceMs: 1 } });
    await settle(10);
    control.mutations[1].resolve({ updateDeviceName: { id: 1, name: 'same' } });
    await settle(10);
    // Equal variables, two writes: only the uuid tells the server a resend from a second write.
    expect(control.mutations.map((m) => [m.request.variables.name, m.request.mobileQueueingUploaderMutation])).toEqual([
      ['same', { queueId: 'test', failedAttemptCount: 0, uuid: 'u1' }],
      ['same', { queueId: 'test', failedAttemptCount: 1, uuid: 'u1' }],
      ['same', { queueId: 'test', failedAttemptCount: 0, uuid: 'u2' }],
    ]);
  });

  it('drops a failure marked for dropping, and a blocked queue uploads nothing until unblocked', async () => {
    const { store } = loadedStore();
    store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' }));
    store.dispatch(write('x', 'u1'));
    await settle(10);
    expect(control.mutations).toHaveLength(0);
    store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' }));
    await settle(10);
    expect(control.mutations).toHaveLength(1);
    control.mutations[0].reject(new Error(`bad write ${ACTION_SHOULD_BE_DROPPED_ERROR}`));
    await settle(10);
    expect(testQueue(store).queue).toHaveLength(0);
    expect(testQueue(store).recentlySucceededActions).toHaveLength(0);
  });
});

// Nothing but the reconnect is dispatched here (no heartbeat): a failed write that waited for it
// goes out at once; a queue a developer holds stays still.
it('tries a failed write again the moment the socket connects, and leaves a held queue alone', async () => {
  const { store } = loadedStore();
  store.dispatch(write('x', 'u1'));
  await settle(10);
  control.mutations[0].reject(new Error('connection closed'));
  await settle(10);
  expect(testQueue(store).uploader).toMatchObject({ state: 'failed', failedActionUuid: 'u1' });

  store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' }));
  store.dispatch(globalWebsocketConnected({ connectionId: 2 }));
  await settle(10);
  expect(control.mutations).toHaveLength(1);

  store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' }));
  await settle(10);
  expect(control.mutations).toHaveLength(2);
  control.mutations[1].reject(new Error('connection closed'));
  await settle(10);
  expect(testQueue(store).uploader).toMatchObject({ state: 'failed', failedAttemptCount: 2 });
  store.dispatch(globalWebsocketConnected({ connectionId: 3 }));
  await settle(10);
  expect(control.mutations).toHaveLength(3);
  expect(control.mutations[2].request.mobileQueueingUploaderMutation).toEqual({ queueId: 'test', failedAttemptCount: 2, uuid: 'u1' });
  control.mutations[2].resolve({ updateDeviceName: { id: 1, name: 'x' } });
  await settle(10);
  expect(testQueue(store).queue).toEqual([]);
});

test('a write made before the stored queue loads is sent once, behind the stored writes', async () => {
  const t = makeConnectionTestStore();
  t.store.dispatch(write('early', 'e1'));
  await settle(10);
  const stored = ['stored 1', 'stored 2'].map((name, i) => write(name, `s${i}`)({ driverAuth: { viewingDriverId: null } } as never).payload);
  t.store.dispatch(globalLoaded({ pendingActions: { queues: { test: { queue: stored } } } }));
  for (let answered = 0; answered < 5; answered++) {
    await settle(10);
    control.mutations[answered]?.resolve({ updateDeviceName: { id: 1, name: control.mutations[answered].request.variables.name } });
  }
  await settle(10);
  expect(control.mutations.map((m) => m.request.variables.name)).toEqual(['stored 1', 'stored 2', 'early']);
  expect(testQueue(t.store).queue).toEqual([]);
});

describe('failure bookkeeping', () => {
  const head = write('x', 'u1')({ driverAuth: { viewingDriverId: 101 } } as never).payload;
  const uploading = startUpload(enqueue(emptyQueueState, head), 10)!;
  const failure = (result: string) => ({ uuid: 'u1', result, principalId: 'driver:101', happenedAtMs: 20 });

  it('counts two online failures and blames the principal twice; ignores a uuid that is not in flight', () => {
    const once = recordFailure(uploading, failure('boom'))!.queue;
    const twice = recordFailure(startUpload(once, 30)!, failure('boom'))!.queue;
    expect(twice.uploader).toMatchObject({ failedAttemptCount: 2, onlineFailureCount: 2, failedPrincipalIds: ['driver:101', 'driver:101'] });
    expect(recordFailure(uploading, { ...failure('boom'), uuid: 'other' })).toBeNull();
    expect(getFailedPrincipalIds(emptyQueueState.uploader)).toEqual([]);
  });

  it('waits a fully jittered time before a retry: anywhere up to the doubling ceiling, different per write and attempt', () => {
    const uuids = Array.from({ length: 400 }, (_, i) => `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`);
    for (const attempt of [1, 3, 7, 12]) {
      const ceiling = retryBackoffCeilingMs(attempt);
      const waits = uuids.map((uuid) => retryBackoffMs(attempt, uuid));
      expect(Math.min(...waits)).toBeGreaterThanOrEqual(0);
      expect(Math.max(...waits)).toBeLessThanOrEqual(ceiling);
      // Spread over the whole range, not bunched at the ceiling as every device once retried.
      expect(Math.min(...waits)).toBeLessThan(ceiling * 0.05);
      expect(Math.max(...waits)).toBeGreaterThan(ceiling * 0.95);
    }
    expect(retryBackoffCeilingMs(12)).toBe(60_000);
    expect(new Set([1, 2, 3, 4, 5].map((attempt) => retryBackoffMs(attempt, uuids[0]) / retryBackoffCeilingMs(attempt))).size).toBe(5);
  });
});

describe('the sign-out gate', () => {
  it('is false without a driver; with the skip flag on, only the signed-in driver\'s own writes hold it', async () => {
    const { store } = loadedStore();
    expect(selectGlobalPendingActionQueueStateAllowsCurrentDriverSignout(store.getState())).toBe(false);
    store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101 }));
    store.dispatch({ type: 'DRIVER_OVERRIDE_FEATURES', payload: { enableSkipSignoutOnNonEmptyQueue: true }, meta: { happenedAtMs: 0, happenedAtDeviceMs: 0 } });
    expect(selectGlobalPendingActionQueueStateAllowsCurrentDriverSignout(store.getState())).toBe(true);
    store.dispatch(globalToggleDevBlockPendingActionQueue({ queueId: 'test' }));
    store.dispatch(write('x', 'u1'));
    expect(selectGlobalPendingActionQueueStateAllowsCurrentDriverSignout(store.getState())).toBe(false);
    store.dispatch(globalDequeuePendingAction({ queueId: 'test', uuid: 'u1', isSuccessful: false }));
    store.dispatch(driverReplaceAuthState({ viewingDriverId: 102 }));
    store.dispatch(write('y', 'u2'));
    store.dispatch(driverReplaceAuthState({ viewingDriverId: 101 }));
    expect(selectGlobalPendingActionQueueStateAllowsCurrentDriverSignout(store.getState())).toBe(true);
  });
});

test('a stored queue with corrupted entries keeps and uploads the sound writes only', async () => {
  const t = makeConnectionTestStore();
  const sound = write('kept', 'u1')({ driverAuth: { viewingDriverId: null } } as never).payload;
  t.store.dispatch(
    globalLoaded({
      pendingActions: {
        queues: {
          test: { queue: [null, 'junk', { mutation: 'not a record' }, sound], recentlySucceededActions: 'junk', uploader: { state: 'uploading' } },
          notAQueue: { queue: [sound] },
        },
      },
    }),
  );
  await settle(10);
  expect(testQueue(t.store).queue.map((w: any) => w.mutation.uuid)).toEqual(['u1']);
  expect(control.mutations.map((m) => m.request.variables.name)).toEqual(['kept']);
});
