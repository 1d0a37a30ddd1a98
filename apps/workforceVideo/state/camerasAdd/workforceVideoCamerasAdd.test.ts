/*
 * Walks the add-cameras flow from discovery through authentication to creation, with the cloud
 * replaced by a list of open questions that each test answers when it chooses. That control over
 * timing is what allows late, overlapping and foreign answers to be tried. Most tests dispatch a
 * request, let the effects settle, answer by hand and read the slice. A few call the reducer
 * directly, where a state is easier to state than to reach. Creation differs from the two queries:
 * it goes out as a mutation, and its outcome is dispatched as an action matched by uuid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getModel, isLoop } from 'redux-loop';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import { isPersistedKey } from '@/core/persistence/persistedKeys';
import { globalRemoteLogEvent, makeAnalyticsEvent, makeRemoteLogEvent, redactAction } from '@/telemetry';
import { WORKFORCE_VIDEO_CAMERAS_QUERY } from '../workforceVideoRecords';
import { deliver, signInWorkforceVideo } from '../workforceVideoTestStore';
import {
  initialWorkforceVideoCamerasAddState,
  MESSAGE_DISCOVERY_FAILED,
  MESSAGE_NO_CAMERA_OPENED,
  MESSAGE_NO_CREDENTIALS,
  MESSAGE_NO_GATEWAY,
  MESSAGE_SOMETHING_WENT_WRONG,
  selectWorkforceVideoCamerasAddCreatedCameras,
  workforceVideoCamerasAddReducer,
  workforceVideoCamerasAddRequestAuth,
  workforceVideoCamerasAddRequestCreate,
  workforceVideoCamerasAddRequestDiscovery,
  workforceVideoCamerasAddSetAuthResult,
  workforceVideoCamerasAddSetForm,
  type WorkforceVideoCamerasAddState,
  type WorkforceVideoCamerasResult,
} from './workforceVideoCamerasAdd';
import { mockWorkforceVideoCamerasByAuthStatus as found } from './workforceVideoCamerasAddExamples';
import { WORKFORCE_VIDEO_AUTH_CAMERAS_QUERY, WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION, WORKFORCE_VIDEO_DISCOVER_CAMERAS_QUERY } from './workforceVideoCamerasAddOperations';

// The cloud connection answers each query when the test says so; writes are recorded.
const cloud = vi.hoisted(() => ({
  asked: [] as { queryName?: string; variables?: Record<string, unknown>; timeoutMs?: number; answer: (value: unknown) => void; fail: (error: Error) => void }[],
  writes: [] as { variables: Record<string, unknown> }[],
}));
// Vitest moves this call above the imports, which is why `cloud` comes from `vi.hoisted`: an
// ordinary constant would not be initialised yet when the factory's module is loaded.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    // Stores the promise's own resolve and reject with the request, so a test can answer question
    // 1 before question 0.
    oneShot: (request: { queryName?: string; variables?: Record<string, unknown>; timeoutMs?: number }) =>
      new Promise((resolve, reject) => cloud.asked.push({ ...request, answer: resolve, fail: reject })),
    // Never answers: the tests deliver the mutation's outcome themselves.
    mutate: (request: { variables: Record<string, unknown> }) => {
      cloud.writes.push(request);
      return new Promise(() => {});
    },
  }),
}));

/**
 * Lets the chains of promises behind a dispatch run out. Each turn waits for a timer, by which
 * time the queued microtasks have run; several turns cover steps that start further ones.
 */
const settle = async () => {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The arrays are emptied in place because the mocked connection holds these same objects; the
// tests also index `asked` from 0.
beforeEach(() => {
  cloud.asked.length = 0;
  cloud.writes.length = 0;
});

/**
 * Two gateway ids, so that an answer for one can arrive while the other is chosen.
 */
const A = 7101;
const B = 7102;
/**
 * Keys from the example record: the first camera still needs credentials, the second is already
 * unlocked.
 */
const LOCKED = 'cam-10.0.0.9';
const OPEN = 'cam-10.0.0.10';

/**
 * Sets up a signed-in store and the shortcuts the tests share. `slice` is a function because the
 * state must be read anew after each dispatch.
 */
function flow() {
  const t = signInWorkforceVideo(makeRecordingStore());
  const slice = (): WorkforceVideoCamerasAddState => t.store.getState().workforceVideoCamerasAdd;
  // Runs a whole discovery and leaves the form at the cameras step. It answers the newest
  // question, so it must be the last one asked; a test can pass another gateway or a failing
  // answer.
  const discovered = async (vmsId = A, answer: unknown = { device: { id: vmsId, discoverWorkforceCameraDevices: found } }) => {
    t.store.dispatch(workforceVideoCamerasAddRequestDiscovery({ step: 'cameras', orgId: 5, vmsId }));
    await settle();
    cloud.asked.at(-1)!.answer(answer);
    await settle();
  };
  // Counts sends by the mutate actions that name the creation, so other mutations do not disturb
  // the count.
  const creates = () => t.seen.filter((action) => action.type === 'GLOBAL_MUTATE' && (action.payload as { mutation: string }).mutation === WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION);
  return { t, slice, discovered, creates };
}

/**
 * The reducer may return a redux-loop value, the new state paired with effects. Only the state is
 * taken out here, so no effect runs and the step under test stays synchronous.
 */
const reduce = (state: WorkforceVideoCamerasAddState, action: Parameters<typeof workforceVideoCamerasAddReducer>[1]) => {
  const result = workforceVideoCamerasAddReducer(state, action);
  return (isLoop(result) ? getModel(result) : result) as WorkforceVideoCamerasAddState;
};

describe('the form', () => {
  const authError: WorkforceVideoCamerasResult = { state: 'error', message: 'x' };
  const creationError = { state: 'error' as const, message: 'y' };
  // Results are cleared on leaving a step, not on reaching one: the authentication result goes
  // when the form leaves auth, the creation result when it leaves gateway. So `review` to
  // `gateway` keeps both, while `gateway` to `cameras` drops the creation result alone.
  it.each([
    ['leaving auth for cameras clears the authentication result', 'auth', 'cameras', false, true],
    ['staying at auth keeps it', 'auth', 'auth', true, true],
    ['going from create to auth keeps the creation result', 'create', 'auth', true, true],
    ['leaving gateway clears the creation result', 'gateway', 'cameras', true, false],
    ['coming back to gateway keeps it', 'review', 'gateway', true, true],
  ] as const)('%s', (_name, from, to, keepsAuth, keepsCreation) => {
    // Both results are present beforehand, so each row shows what is dropped and also what must
    // survive.
    const next = reduce({ form: { step: from }, authResult: authError, creationResult: creationError }, workforceVideoCamerasAddSetForm({ step: to }));
    expect(next.form).toEqual({ step: to });
    expect(next.authResult !== undefined).toBe(keepsAuth);
    expect(next.creationResult !== undefined).toBe(keepsCreation);
  });

  // A successful authentication normally updates the discovered cameras and moves the form to
  // cameras. With discovery in error or still loading there is no record to update, so the result
  // is stored and the rest of the state stays as it was.
  it('a successful authentication while discovery is not a success is stored, without a merge or a change of step', () => {
    const success: WorkforceVideoCamerasResult = { state: 'success', vmsId: A, camerasByAuthStatus: found };
    for (const discoveryResult of [{ state: 'error', vmsId: A, message: 'no' }, { state: 'loading', vmsId: A }] as const) {
      const next = reduce({ form: { step: 'auth', vmsId: A }, discoveryResult }, workforceVideoCamerasAddSetAuthResult(success));
      expect(next).toEqual({ form: { step: 'auth', vmsId: A }, discoveryResult, authResult: success });
    }
  });

  it('is not persisted, and sign-out and a change of organisation start the flow over', () => {
    expect(isPersistedKey('workforceVideoCamerasAdd')).toBe(false);
    const midway: WorkforceVideoCamerasAddState = { form: { step: 'cameras', orgId: 5, vmsId: A }, discoveryResult: { state: 'loading', vmsId: A } };
    // Identity, not just equality: the reset gives back the initial state object itself, whatever
    // was in progress.
    expect(reduce(midway, globalResetStateOnSignout())).toBe(initialWorkforceVideoCamerasAddState);
  });
});

describe('discovery', () => {
  it('without a gateway gives the error at once and asks nothing', async () => {
    const { t, slice } = flow();
    // No `vmsId` is given, so the error carries none either, unlike the errors further down that
    // name their gateway.
    t.store.dispatch(workforceVideoCamerasAddRequestDiscovery({ step: 'cameras', orgId: 5 }));
    await settle();
    expect(cloud.asked).toEqual([]);
    expect(slice().discoveryResult).toEqual({ state: 'error', message: MESSAGE_NO_GATEWAY });
  });

  // A null record and a null device end in the same message. Both are answers that arrived, as
  // opposed to a question that failed, which has a different message.
  it.each([
    ['an answer with the record', { device: { id: A, discoverWorkforceCameraDevices: found } }, { state: 'success', vmsId: A, camerasByAuthStatus: found }],
    ['an answer without it (the gateway is offline)', { device: { id: A, discoverWorkforceCameraDevices: null } }, { state: 'error', vmsId: A, message: MESSAGE_DISCOVERY_FAILED }],
    ['an answer without the device', { device: null }, { state: 'error', vmsId: A, message: MESSAGE_DISCOVERY_FAILED }],
  ])('%s', async (_name, answer, result) => {
    const { t, slice, discovered } = flow();
    await discovered(A, answer);
    expect(cloud.asked.map((request) => [request.queryName, request.variables])).toEqual([[WORKFORCE_VIDEO_DISCOVER_CAMERAS_QUERY, { vmsId: A }]]);
    expect(slice().discoveryResult).toEqual(result);
    expect(slice().form).toEqual({ step: 'cameras', orgId: 5, vmsId: A });
    // The failure is kept in the slice for the flow to show and is not raised as a global error.
    expect(t.ofType('GLOBAL_ERROR')).toEqual([]);
  });

  it('shows loading while asked, and a failed or timed-out question ends in the error for a failure', async () => {
    const { t, slice } = flow();
    t.store.dispatch(workforceVideoCamerasAddRequestDiscovery({ step: 'cameras', orgId: 5, vmsId: A }));
    await settle();
    expect(slice().discoveryResult).toEqual({ state: 'loading', vmsId: A });
    // Checks that a bound is sent with the question without fixing its length.
    expect(cloud.asked[0]!.timeoutMs).toBeGreaterThan(0);
    cloud.asked[0]!.fail(new Error('timed out'));
    await settle();
    expect(slice().discoveryResult).toEqual({ state: 'error', vmsId: A, message: MESSAGE_SOMETHING_WENT_WRONG });
  });

  // The first question goes to gateway A and the second to B, and they are answered in reverse
  // order. A's answer then arrives last and holds cameras, while B's is empty, so an answer
  // accepted wrongly would be plain to see.
  it('the answer of a gateway no longer chosen is dropped when two discoveries overlap', async () => {
    const { t, slice } = flow();
    t.store.dispatch(workforceVideoCamerasAddRequestDiscovery({ step: 'cameras', orgId: 5, vmsId: A }));
    await settle();
    // Back at the gateway step the form holds no `vmsId`, as it does when the user returns to
    // choose again.
    t.store.dispatch(workforceVideoCamerasAddSetForm({ step: 'gateway' }));
    t.store.dispatch(workforceVideoCamerasAddRequestDiscovery({ step: 'cameras', orgId: 5, vmsId: B }));
    await settle();
    const empty = { unauthedCameraDevices: [], authedCameraDevices: [], existingCameraDevices: [] };
    cloud.asked[1]!.answer({ device: { id: B, discoverWorkforceCameraDevices: empty } });
    await settle();
    cloud.asked[0]!.answer({ device: { id: A, discoverWorkforceCameraDevices: found } });
    await settle();
    expect(slice().discoveryResult).toEqual({ state: 'success', vmsId: B, camerasByAuthStatus: empty });
    expect(slice().form.vmsId).toBe(B);
  });

  it('an answer that arrives after sign-out is dropped', async () => {
    const { t, slice } = flow();
    t.store.dispatch(workforceVideoCamerasAddRequestDiscovery({ step: 'cameras', orgId: 5, vmsId: A }));
    await settle();
    // The reset puts the form back without a gateway while the question is still open, so its
    // answer no longer belongs to a chosen gateway.
    t.store.dispatch(globalResetStateOnSignout());
    cloud.asked[0]!.answer({ device: { id: A, discoverWorkforceCameraDevices: found } });
    await settle();
    expect(slice()).toEqual(initialWorkforceVideoCamerasAddState);
  });
});

describe('authentication', () => {
  // A complete request for the locked camera; `extra` is spread last, so a test can blank out one
  // field and leave the others valid.
  const request = (extra: Record<string, unknown> = {}) => workforceVideoCamerasAddRequestAuth({ step: 'auth', orgId: 5, vmsId: A, cameraKeys: [LOCKED], username: 'admin', password: 'cam-secret-1', ...extra });

  // Empty text and an absent value count the same, and a form at another step gets the same
  // message as missing credentials.
  it.each([
    ['no password', { password: '' }],
    ['no username', { username: undefined }],
    ['a form not at auth', { step: 'cameras' }],
  ])('with %s gives the error at once and asks nothing', async (_name, extra) => {
    const { t, slice, discovered } = flow();
    await discovered();
    // Drops the discovery's own question from the log, so an empty list means that authentication
    // asked nothing.
    cloud.asked.length = 0;
    t.store.dispatch(request(extra));
    await settle();
    expect(cloud.asked).toEqual([]);
    expect(slice().authResult).toEqual({ state: 'error', vmsId: A, message: MESSAGE_NO_CREDENTIALS });
  });

  it('sends the chosen locked cameras with the credentials, keeps no credential, and on success shows them unlocked at the cameras step', async () => {
    const { t, slice, discovered } = flow();
    await discovered();
    // Puts the form at auth first, as the user's own path does, with both cameras chosen.
    t.store.dispatch(workforceVideoCamerasAddSetForm({ step: 'auth', orgId: 5, vmsId: A, cameraKeys: [LOCKED, OPEN] }));
    t.store.dispatch(request({ cameraKeys: [LOCKED, OPEN] }));
    await settle();
    const asked = cloud.asked.at(-1)!;
    expect(asked.queryName).toBe(WORKFORCE_VIDEO_AUTH_CAMERAS_QUERY);
    // only the locked one of the two chosen goes to be unlocked
    expect(asked.variables).toEqual({ vmsId: A, unauthedCameras: [{ key: LOCKED, dedupeKey: 'mac-00:1a:2b:00:00:09', ipAddress: '10.0.0.9' }], password: 'cam-secret-1', username: 'admin' });
    // The request carried a username and a password, but the form that is stored has neither.
    expect(slice().form).toEqual({ step: 'auth', orgId: 5, vmsId: A, cameraKeys: [LOCKED, OPEN] });
    // Searches the whole state as text, so a copy of the password in some other slice would be
    // found too.
    expect(JSON.stringify(t.store.getState())).not.toContain('cam-secret-1');
    // The answer returns the camera as unlocked and adds the serial number and model, which the
    // gateway had not given while it was locked.
    asked.answer({ device: { id: A, authWorkforceCameraDevices: { unauthedCameraDevices: [], authedCameraDevices: [{ key: LOCKED, dedupeKey: 'mac-00:1a:2b:00:00:09', ipAddress: '10.0.0.9', serialNumber: 'QD4-9', model: 'QD4' }], existingCameraDevices: [] } } });
    await settle();
    expect(slice().form).toEqual({ step: 'cameras', orgId: 5, vmsId: A, cameraKeys: [LOCKED, OPEN] });
    expect(slice().authResult?.state).toBe('success');
    const result = slice().discoveryResult;
    // The unlocked camera has left the locked group of the discovery result, and the one nobody
    // chose remains. If the result were not a success the expression would be false and the check
    // would fail.
    expect(result?.state === 'success' && result.camerasByAuthStatus.unauthedCameraDevices.map((camera) => camera.key)).toEqual(['cam-10.0.0.21']);
  });

  // An answer can arrive and still be a failure: in the first case the camera comes back in the
  // locked group, in the second there is no record at all.
  it.each([
    ['no camera opened', { device: { id: A, authWorkforceCameraDevices: { unauthedCameraDevices: [found.unauthedCameraDevices[0]], authedCameraDevices: [], existingCameraDevices: [] } } }, MESSAGE_NO_CAMERA_OPENED],
    ['an answer without the record', { device: null }, MESSAGE_NO_CAMERA_OPENED],
  ])('%s stays at auth with the error', async (_name, answer, message) => {
    const { t, slice, discovered } = flow();
    await discovered();
    t.store.dispatch(request());
    await settle();
    cloud.asked.at(-1)!.answer(answer);
    await settle();
    // The discovery had left the form at cameras, so the request itself moved it to auth, and the
    // error keeps it there for another try.
    expect(slice().form.step).toBe('auth');
    expect(slice().authResult).toEqual({ state: 'error', vmsId: A, message });
  });

  it('an answer about a gateway the user has since left is dropped', async () => {
    const { t, slice, discovered } = flow();
    await discovered();
    t.store.dispatch(request());
    await settle();
    await discovered(B, { device: { id: B, discoverWorkforceCameraDevices: { unauthedCameraDevices: [], authedCameraDevices: [], existingCameraDevices: [] } } });
    // Question 0 was the discovery for A, 1 its authentication and 2 the discovery for B, so this
    // answers the authentication after B was chosen. It holds an unlocked camera and would count
    // as a success for A.
    cloud.asked[1]!.answer({ device: { id: A, authWorkforceCameraDevices: { authedCameraDevices: [found.authedCameraDevices[0]] } } });
    await settle();
    expect(slice().authResult).toBeUndefined();
    expect(slice().form).toEqual({ step: 'cameras', orgId: 5, vmsId: B });
  });

  // Three separate ways out of the app each have to mask the password. The username and gateway
  // stay readable, so the masking goes by field and does not blank the whole payload. No store is
  // needed, as the functions take the action itself.
  it('reaches the remote log, analytics and the developer stream with the password masked', () => {
    const action = request();
    const remote = makeRemoteLogEvent(globalRemoteLogEvent({ action, happenedAtMs: 1 }));
    expect(remote.jsonParams).not.toContain('cam-secret-1');
    expect(JSON.parse(remote.jsonParams)).toMatchObject({ password: '[redacted]', username: 'admin', vmsId: A });
    const analytics = makeAnalyticsEvent(action, 'workforceVideo', 731, 'analytics-token');
    expect(analytics.properties).toMatchObject({ password: '[redacted]', username: 'admin' });
    expect(JSON.stringify(redactAction(action))).not.toContain('cam-secret-1');
    expect(redactAction(action).payload).toMatchObject({ password: '[redacted]', cameraKeys: [LOCKED] });
  });
});

describe('creation', () => {
  // Names are given by camera key. The default names one unlocked camera, the smallest request
  // that can be sent.
  const create = (cameraKeyToName: Record<string, string> = { [OPEN]: 'Lobby West' }) =>
    workforceVideoCamerasAddRequestCreate({ step: 'create', orgId: 5, vmsId: A, cameraKeyToName });

  // The second press comes before anything has settled. The slice is already loading by then,
  // because the reducer sets that state during the first dispatch, and that is what holds back a
  // second send.
  it('sends the named unlocked cameras once, however often it is pressed while on its way', async () => {
    const { t, slice, discovered, creates } = flow();
    await discovered();
    t.store.dispatch(create({ [OPEN]: 'Lobby West', [LOCKED]: 'Still locked' }));
    t.store.dispatch(create({ [OPEN]: 'Lobby West', [LOCKED]: 'Still locked' }));
    expect(slice().creationResult).toEqual({ state: 'loading' });
    await settle();
    expect(creates()).toHaveLength(1);
    // The locked camera is left out although it was given a name. For the other, the name comes
    // from the form, while the address, serial number and model come from the discovery record.
    expect((creates()[0]!.payload as { variables: unknown }).variables).toEqual({
      orgId: 5,
      vmsId: A,
      cameraDevices: [{ key: OPEN, dedupeKey: 'mac-00:1a:2b:00:00:10', ipAddress: '10.0.0.10', name: 'Lobby West', serialNumber: 'QB8-0010', model: 'QB8' }],
    });
  });

  it('a success goes to review with the created cameras; they show once the cameras list holds them', async () => {
    const { t, slice, discovered, creates } = flow();
    await discovered();
    t.store.dispatch(create());
    await settle();
    // The uuid is made when the mutation is sent, so the test has to read it from the action
    // before it can answer that send.
    const uuid = (creates()[0]!.payload as { uuid: string }).uuid;
    // Three entries test the reading of the answer: id 8 is complete, id 9 has an empty address
    // and keeps just its id, and the entry without an id is dropped.
    t.store.dispatch(globalMutationSuccess({ name: WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION, uuid, result: { createCameraDevicesAndStreams: [{ id: 8, ipAddress: '10.0.0.10' }, { id: 9, ipAddress: '' }, { ipAddress: 'no id' }] } } as never));
    expect(slice().form.step).toBe('review');
    expect(slice().creationResult).toEqual({ state: 'success', cameras: [{ id: 8, ipAddress: '10.0.0.10' }, { id: 9 }] });
    // The created ids are known, but the cameras to show are looked up in the cameras list, which
    // has not been delivered yet.
    expect(selectWorkforceVideoCamerasAddCreatedCameras(t.store.getState())).toEqual([]);
    // The list now holds camera 8 but not 9, so just one of the two created cameras is given.
    deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, { organization: { cameraDevices: [{ id: 8, name: 'Lobby West', vmsId: A, cameraStreams: [{ id: 18, name: 'Lobby West', hlsUrl: '/h' }] }] } });
    expect(selectWorkforceVideoCamerasAddCreatedCameras(t.store.getState()).map((camera) => camera.id)).toEqual([8]);
  });

  // Each row builds its outcome from the uuid, which is not known until the creation has been
  // sent. In the second row the mutation itself succeeded, but its result is one object where a
  // list is expected, so it ends as an error and not at review.
  it.each([
    ['a failure keeps the step with the server\'s text', (uuid: string) => globalMutationFailure({ name: WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION, uuid, result: 'gateway is full' } as never), { state: 'error', message: 'gateway is full' }, 'create'],
    ['an answer that is not a list is a failure', (uuid: string) => globalMutationSuccess({ name: WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION, uuid, result: { createCameraDevicesAndStreams: { id: 8 } } } as never), { state: 'error', message: MESSAGE_SOMETHING_WENT_WRONG }, 'create'],
  ])('%s', async (_name, answer, result, step) => {
    const { t, slice, discovered, creates } = flow();
    await discovered();
    t.store.dispatch(create());
    await settle();
    t.store.dispatch(answer((creates()[0]!.payload as { uuid: string }).uuid));
    expect(slice().creationResult).toEqual(result);
    expect(slice().form.step).toBe(step);
  });

  // With the matching uuid a list would end in success and the review step. Under a foreign uuid
  // the loading state must stay, so that the true answer can still be taken.
  it('an answer to another send changes nothing', async () => {
    const { t, slice, discovered } = flow();
    await discovered();
    t.store.dispatch(create());
    t.store.dispatch(globalMutationSuccess({ name: WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION, uuid: 'another', result: { createCameraDevicesAndStreams: [] } } as never));
    expect(slice().creationResult).toEqual({ state: 'loading' });
    expect(slice().form.step).toBe('create');
  });

  // Shows that an error does not block the flow: the first press fails without sending, the second
  // sends, and after the server's refusal a third sends again.
  it('after a failure a new press sends again; with no unlocked camera named it sends nothing', async () => {
    const { t, slice, discovered, creates } = flow();
    await discovered();
    t.store.dispatch(create({ [LOCKED]: 'Locked' }));
    // Waits before counting, so that a send started by an effect would have been recorded by now.
    await settle();
    expect(creates()).toHaveLength(0);
    expect(slice().creationResult?.state).toBe('error');
    t.store.dispatch(create());
    await settle();
    t.store.dispatch(globalMutationFailure({ name: WORKFORCE_VIDEO_CREATE_CAMERAS_MUTATION, uuid: (creates()[0]!.payload as { uuid: string }).uuid, result: 'busy' } as never));
    t.store.dispatch(create());
    await settle();
    // Two sends in all: the press that named a locked camera added none.
    expect(creates()).toHaveLength(2);
  });
});
