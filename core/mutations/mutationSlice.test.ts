import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalSetCookieAndCsrfForPrincipal, globalClearCookieForPrincipalIds } from '@/core/connection/cookieSlice';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import type { MutateRequest } from '@/core/connection/connectionTypes';
import type { QueueId } from '@/core/pendingActions/queueIds';
import { globalMutate } from './mutationActions';
import { ErrorNotSignedIn } from './mutationSlice';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });

vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

let restoreDevice: () => void = () => {};
function runAs(bundleId: string) {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId }));
}
beforeEach(() => {
  control.mutations.length = 0;
});
afterEach(() => restoreDevice());

function loadedStore() {
  const t = makeConnectionTestStore();
  t.store.dispatch(globalLoaded({}));
  return t;
}

const failures = (t: ReturnType<typeof loadedStore>) => t.ofType('GLOBAL_MUTATION_FAILURE').map((a) => a.payload as any);

describe('the mutate command', () => {
  it.each([['com.quorvin.driver'], ['com.quorvin.Driver']])(
    'in %s refuses a signed-out driver\'s write before any app page is shown, but lets the log events through',
    async (bundleId) => {
      runAs(bundleId);
      const t = loadedStore();
      t.store.dispatch(globalMutate('OxbyInternalDemoUpdateGatewayName', { name: 'x', deviceId: 1 }, 'u1'));
      t.store.dispatch(globalMutate('OxbyGlobalCreateLogEvents', { events: [] }, 'u2'));
      await settle(10);
      expect(failures(t)).toEqual([expect.objectContaining({ uuid: 'u1', result: ErrorNotSignedIn, principalId: 'unknown' })]);
      expect(control.mutations.map((m) => m.request.variables)).toEqual([{ events: [] }]);
    },
  );

  it('makes no signed-in check in the fleet app, sends an override document, and names a missing operation', async () => {
    runAs('com.quorvin.admin');
    const t = loadedStore();
    t.store.dispatch(globalMutate('OxbySomethingNew', { a: 1 }, 'u1', undefined, undefined, undefined, 'mutation OxbySomethingNew { x }'));
    t.store.dispatch(globalMutate('OxbyNotInTable', {}, 'u2'));
    await settle(10);
    expect(control.mutations.map((m) => m.request.query)).toEqual(['mutation OxbySomethingNew { x }']);
    expect(failures(t)).toEqual([expect.objectContaining({ uuid: 'u2', result: 'mutation not found OxbyNotInTable' })]);
    control.mutations[0].resolve({ x: 1 });
    await settle(10);
    expect(t.ofType('GLOBAL_MUTATION_SUCCESS')[0].payload).toMatchObject({ name: 'OxbySomethingNew', uuid: 'u1', result: { x: 1 } });
  });
});

describe('a write that names no principal', () => {
  it('goes out under the viewing driver\'s session, and under none while signed out', async () => {
    runAs('com.quorvin.driver');
    const t = loadedStore();
    t.store.dispatch(globalMutate('OxbyGlobalCreateLogEvents', { events: [] }, 'signed-out'));
    await settle(10);
    t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=dev-driver-101', csrfToken: 'csrf-101', principal: { driverId: 101 }, region: 'us', source: 'test' }));
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
    t.store.dispatch(globalMutate('OxbyInternalDemoUpdateGatewayName', { name: 'x', deviceId: 1 }, 'signed-in'));
    await settle(10);
    expect(control.mutations.map((m) => [m.request.cookieOverride, m.request.csrfOverride])).toEqual([
      [undefined, undefined],
      ['qsession=dev-driver-101', 'csrf-101'],
    ]);
  });
});

describe('a queued write that names no principal', () => {
  const enqueue = (queueId: QueueId, mutation: string, uuid: string) =>
    globalEnqueuePendingAction({ queueId, triggeringSourceAction: { type: 'TEST' }, mutation: { mutation, uuid, variables: { uuid } } });
  const sent = () => control.mutations.map((m) => [m.request.variables.uuid, m.request.cookieOverride, (m.request as MutateRequest).withoutSession]);

  it('in the driver app goes out under no session when the cloud takes it signed out, and otherwise waits for the driver\'s session', async () => {
    runAs('com.quorvin.driver');
    const t = loadedStore();
    t.store.dispatch(enqueue('driverAuth', 'OxbyDriverCompleteOfflineSignout', 'signout'));
    t.store.dispatch(enqueue('globalInteractionLatencyReporting', 'OxbyGlobalInteractionLatencyReportingReportHistograms', 'report'));
    await settle(10);
    expect(sent()).toEqual([['signout', undefined, true]]);
    expect(failures(t)).toEqual([expect.objectContaining({ uuid: 'report', result: ErrorNotSignedIn })]);

    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
    t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'qsession=dev-driver-101', csrfToken: 'csrf-101', principal: { driverId: 101 }, region: 'us', source: 'test' }));
    await settle(10);
    expect(sent()).toEqual([
      ['signout', undefined, true],
      ['report', 'qsession=dev-driver-101', undefined],
    ]);
  });

  it.each([['com.quorvin.admin'], ['com.quorvin.designsystem']])('in %s, which names no principals, goes out under the app\'s own session', async (bundleId) => {
    runAs(bundleId);
    const t = loadedStore();
    t.store.dispatch(enqueue('globalInteractionLatencyReporting', 'OxbyGlobalInteractionLatencyReportingReportHistograms', 'report'));
    t.store.dispatch(enqueue('driverAuth', 'OxbyGlobalCreateLogEvents', 'log'));
    await settle(10);
    expect(sent()).toEqual([
      ['report', undefined, undefined],
      ['log', undefined, undefined],
    ]);
  });
});

describe('a queued write goes out under the session of the driver who made it', () => {
  const changeName = (name: string, uuid: string) =>
    globalEnqueuePendingAction({
      queueId: 'test',
      triggeringSourceAction: { type: 'INTERNAL_SYNC_STORE_DEMO_CHANGE_DEVICE_NAME', payload: name },
      mutation: { mutation: 'OxbyInternalDemoUpdateGatewayName', uuid, variables: { name, deviceId: 1 } },
    });
  const session = (driverId: number) =>
    globalSetCookieAndCsrfForPrincipal({ cookie: `qsession=dev-driver-${driverId}`, csrfToken: `csrf-${driverId}`, principal: { driverId }, region: 'us', source: 'test' });

  it('driver A signs out with a write queued and driver B signs in: A\'s write carries A\'s session, or waits for A', async () => {
    runAs('com.quorvin.driver');
    const t = loadedStore();
    t.store.dispatch(session(101));
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
    t.store.dispatch(changeName('from A', 'a1'));
    await settle(10);
    control.mutations[0].reject(new Error('connection closed'));
    await settle(10);

    // A signs out; B signs in. A's session is still stored, so the retry goes out as A.
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 102, signedInDriverIds: [102] }));
    t.store.dispatch(session(102));
    await settle(10);
    expect(control.mutations[1].request).toMatchObject({ cookieOverride: 'qsession=dev-driver-101', csrfOverride: 'csrf-101' });
    control.mutations[1].reject(new Error('connection closed'));
    await settle(10);

    // Once A's session is gone, A's write is held rather than sent as B.
    t.store.dispatch(globalClearCookieForPrincipalIds(['driver:101']));
    t.store.dispatch({ type: 'GLOBAL_PENDING_ACTION_ATTEMPT_UPLOAD_FOR_QUEUE', payload: { queueId: 'test', uploadAtMs: 0 }, meta: { happenedAtMs: 0, happenedAtDeviceMs: 0 } });
    await settle(10);
    expect(control.mutations).toHaveLength(2);
    const queue = t.store.getState().pendingActions.queues.test;
    expect(queue.queue.map((w: any) => w.cookieMetadata.principal)).toEqual([{ driverId: 101 }]);
    expect(queue.uploader).toMatchObject({ state: 'failed', onlineFailureCount: 0, failedPrincipalIds: [] });

    // A signs in again: the write goes out under A's fresh session.
    t.store.dispatch(session(101));
    await settle(10);
    expect(control.mutations[2].request).toMatchObject({ cookieOverride: 'qsession=dev-driver-101' });
    control.mutations[2].resolve({ updateDeviceName: { id: 1, name: 'from A' } });
    await settle(10);
    expect(t.store.getState().pendingActions.queues.test.queue).toHaveLength(0);
    expect(t.ofType('GLOBAL_SUCCEEDED_MUTATION_FOR_DEAUTHENTICATED_PRINCIPAL')).toHaveLength(1);
  });

  it('driver A\'s held write lets driver B\'s write behind it pass, and goes out once A is back', async () => {
    runAs('com.quorvin.driver');
    const t = loadedStore();
    t.store.dispatch(session(101));
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101] }));
    t.store.dispatch(changeName('A first', 'a1'));
    t.store.dispatch(changeName('A second', 'a2'));
    await settle(10);
    control.mutations[0].reject(new Error('connection closed'));
    await settle(10);

    // A signs out and A's session goes; B signs in and writes on the same queue.
    t.store.dispatch(globalClearCookieForPrincipalIds(['driver:101']));
    t.store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 102, signedInDriverIds: [102] }));
    t.store.dispatch(session(102));
    t.store.dispatch(changeName('B', 'b1'));
    await settle(10);
    expect(control.mutations.map((m) => m.request.variables.name)).toEqual(['A first', 'B']);
    expect(control.mutations[1].request).toMatchObject({ cookieOverride: 'qsession=dev-driver-102' });
    control.mutations[1].resolve({ updateDeviceName: { id: 1, name: 'B' } });
    await settle(10);
    const queue = () => t.store.getState().pendingActions.queues.test;
    expect(queue().queue.map((w: any) => w.mutation.uuid)).toEqual(['a1', 'a2']);

    // A signs in again: A's writes go out in A's order, under A's session.
    t.store.dispatch(session(101));
    await settle(10);
    control.mutations[2].resolve({ updateDeviceName: { id: 1, name: 'A first' } });
    await settle(10);
    control.mutations[3].resolve({ updateDeviceName: { id: 1, name: 'A second' } });
    await settle(10);
    expect(control.mutations.slice(2).map((m) => [m.request.variables.name, m.request.cookieOverride])).toEqual([
      ['A first', 'qsession=dev-driver-101'],
      ['A second', 'qsession=dev-driver-101'],
    ]);
    expect(queue().queue).toEqual([]);
  });
});
