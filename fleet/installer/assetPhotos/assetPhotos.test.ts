// Fields filled from asset photos: the small functions, the slice's life per device, and the parse
// in a store of the installer, the organisation and the fleet flags with the server's answers given
// by the test (what it asks, what becomes of each answer, answers that arrive too late).
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { fleetFeaturesSlice, fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalChangeSelectedOrgId, globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { InstallationPhotoType } from '../model/installerEnums';
import { fleetInstallerExperienceSlice } from '../model/installerSlice';
import {
  AssetPhotosAiAutofillErr as Err,
  AssetPhotosAiAutofillFailureReason as Reason,
  aiAutofillErrToReason,
  currentDevice,
  fleetAssetPhotosAiAutofillDiscardField,
  fleetAssetPhotosAiAutofillFailure,
  fleetAssetPhotosAiAutofillParse,
  fleetAssetPhotosAiAutofillRequest,
  fleetAssetPhotosAiAutofillResetStatus,
  fleetAssetPhotosAiAutofillSetActiveDeviceId,
  fleetAssetPhotosAiAutofillSuccess,
  fleetAssetPhotosAiAutofillUpload,
  isAiAutofillBusy,
  isFieldAutofilledByAi,
  selectFleetAssetPhotosAiAutofillDeviceId,
  selectFleetAssetPhotosAiAutofillState,
  selectFleetShouldUseAssetPhotoAiAutofill,
} from './assetPhotoAutofill';
import { assetPhotosSlice } from './assetPhotosReducer';
import { redactAction, redactedPayloadText } from '@/telemetry';
import { fleetAssetPhotosAiAutofillLogResults } from './assetPhotoLog';
import { autofillDelaySeconds } from './assetPhotoParse';
import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { OxbyFleetInstallerDeviceDetails } from '../installerOperations';
import { fleetInstallerAssetPhotoUploadSuccess } from '../model/installerFlowActions';
import { FleetInstallerMediaItemUpdateSource } from '../model/installerEnums';

/**
 * Vitest lifts vi.mock calls above the imports, so state that the mock factory reads must be
 * lifted too, hence vi.hoisted. The three arrays go by request number: entry 0 of replies and
 * fails belongs to the first query a test causes. While gate holds a promise, a query waits for it
 * before it answers.
 */
const server = vi.hoisted(() => ({ replies: [] as unknown[], fails: [] as boolean[], requests: [] as any[], gate: undefined as Promise<void> | undefined }));
// Replaces the connection beneath the parse command's ask helper, so the real command, its checks
// and its choice of query still run and nothing but the transport is faked.
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    oneShot: async (request: unknown) => {
      // push returns the new length, so subtracting 1 gives this request's own index. The request
      // is recorded before the gate is awaited, which lets a test count a query that has not been
      // answered yet.
      const index = server.requests.push(request) - 1;
      if (server.gate) await server.gate;
      // An index with no entry in fails reads as undefined and so succeeds. The message matches
      // none of the autofill error constants, which is why a failed query ends with the unknown
      // reason.
      if (server.fails[index]) throw new Error('offline');
      // A single reply serves any number of requests, because an index past the end falls back to
      // the last entry. An entry of undefined or null falls back the same way, and with no replies
      // at all the answer is undefined.
      return server.replies[index] ?? server.replies.at(-1);
    },
  }),
}));

/**
 * Lets the chain of awaits from a dispatch through the connection and back into the store run out.
 * Twelve turns is a fixed allowance: if the commands gain more awaits, assertions may run too
 * early and the count has to grow. Since it advances microtasks and no timers, it works under fake
 * timers and does not let a configured delay elapse.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await Promise.resolve();
};

// The mock reads these fields through the shared object at call time, so replacing an array or
// emptying it in place both take effect. A gate left over from an earlier test would hold the next
// test's queries for good.
beforeEach(() => {
  server.replies = [];
  server.fails = [];
  server.requests.length = 0;
  server.gate = undefined;
});

describe('the small functions', () => {
  // The mapping goes by the constant's value, not its key: the bare text "NO_ASSET_PHOTOS" gives
  // the unknown reason while Err.NO_ASSET_PHOTOS gives the autofill failure. Any new error
  // constant needs a row here, or its reason goes unchecked.
  it.each([
    [Err.NO_ASSET_PHOTOS, Reason.AiAutofillFailed],
    [Err.NO_DEVICE_ID, Reason.AiAutofillFailed],
    [Err.NO_ORG_ID, Reason.AiAutofillFailed],
    [Err.NO_AUTOFILL_DATA, Reason.AiAutofillFailed],
    [Err.UPLOAD_FAILED, Reason.UploadFailed],
    [Err.UNKNOWN, Reason.Unknown],
    ['NO_ASSET_PHOTOS', Reason.Unknown],
    ['offline', Reason.Unknown],
  ])('an error "%s" gives the reason %s', (message, reason) => {
    expect(aiAutofillErrToReason(new Error(message))).toBe(reason);
  });

  it('a failure that is no error gives the unknown reason', () => {
    expect(aiAutofillErrToReason(undefined)).toBe(Reason.Unknown);
    expect(aiAutofillErrToReason('NO_DATA')).toBe(Reason.Unknown);
    // Looking a member up by its value gives back its name, as the reverse mapping of a numeric
    // TypeScript enum does.
    expect(Reason[Reason.AiAutofillFailed]).toBe('AiAutofillFailed');
  });

  // Proposal and form value are compared as text, so the number 1200 matches "1200". Equality
  // alone is not enough: an empty proposal equals an empty form field and still does not count as
  // filled, and neither does a discarded proposal whose value is unchanged.
  it.each([
    ['the proposed value untouched', { value: '7ABC123', discarded: false }, '7ABC123', true],
    ['a number proposed and shown as text', { value: 1200, discarded: false }, '1200', true],
    ['edited by the installer', { value: '7ABC123', discarded: false }, '7ABC124', false],
    ['discarded', { value: '7ABC123', discarded: true }, '7ABC123', false],
    ['an empty proposal against an empty form', { value: '', discarded: false }, '', false],
    ['never proposed', undefined, '', false],
  ])('a field %s: filled by the server %s', (_case, field, value, filled) => {
    expect(isFieldAutofilledByAi(field as never, value)).toBe(filled);
  });

  it('only uploading and parsing are busy; 0 is no active device', () => {
    expect(['idle', 'uploading', 'parsing', 'succeeded', 'failed'].filter(isAiAutofillBusy)).toEqual(['uploading', 'parsing']);
    const device = { deviceId: 0, aiAutofill: { status: 'idle' as const, fields: {} } };
    // An entry stored under key 0 is supplied on purpose, so the undefined result comes from the
    // id being 0 and not from a failed lookup. The next assertion covers the other case, a valid
    // id with no entry.
    expect(currentDevice({ activeDeviceId: 0, devices: { 0: device } })).toBeUndefined();
    expect(currentDevice({ activeDeviceId: 5, devices: {} })).toBeUndefined();
  });
});

describe('the slice', () => {
  // This store holds just the photo slice, with no install, organisation or flags, so what these
  // tests see comes from the slice's own handling of the actions.
  const slice = () => makeRecordingStore(assetPhotosSlice).store;
  const autofill = (store: ReturnType<typeof slice>) => selectFleetAssetPhotosAiAutofillState(store.getState());

  it('keeps each device apart and changes nothing without an active device', () => {
    const store = slice();
    // No device is active yet, so there is no entry this answer could belong to and it must be
    // dropped; the following assertion checks that no device entry was created for it.
    store.dispatch(fleetAssetPhotosAiAutofillSuccess({ licensePlate: { value: 'NONE', discarded: false } }));
    expect(store.getState().fleetAssetPhotos.devices).toEqual({});
    store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(41));
    store.dispatch(fleetAssetPhotosAiAutofillUpload());
    store.dispatch(fleetAssetPhotosAiAutofillSuccess({ licensePlate: { value: '7ABC123', discarded: false } }));
    store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(42));
    // toEqual treats a key holding undefined like a missing key, so this proves that device 42 has
    // no proposals, not that the three keys exist. Going back to 41 below shows that its plate
    // survived the switch.
    expect(autofill(store)).toEqual({ status: 'idle', fields: { licensePlate: undefined, vehicleName: undefined, assetReplacementCost: undefined } });
    expect(selectFleetAssetPhotosAiAutofillDeviceId(store.getState())).toBe(42);
    store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(41));
    expect(autofill(store).fields.licensePlate).toEqual({ value: '7ABC123', discarded: false });
    store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(0));
    expect(selectFleetAssetPhotosAiAutofillDeviceId(store.getState())).toBeUndefined();
  });

  it('a discard keeps the value, a failure keeps the fields with its reason, a reset returns to idle, a new upload clears', () => {
    const store = slice();
    store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(41));
    // The extra field called other is not one of the three proposals, hence the cast. The full
    // comparison further down would fail if the slice stored it.
    store.dispatch(fleetAssetPhotosAiAutofillSuccess({ licensePlate: { value: '7ABC123', discarded: false }, vehicleName: { value: '88', discarded: false }, other: { value: 'x' } } as never));
    store.dispatch(fleetAssetPhotosAiAutofillDiscardField('vehicleName'));
    // Discarding a field that was not proposed must leave it undefined. If the slice wrote a bare
    // discarded marker instead, the comparison below would find an object there.
    store.dispatch(fleetAssetPhotosAiAutofillDiscardField('assetReplacementCost'));
    store.dispatch(fleetAssetPhotosAiAutofillFailure(new Error(Err.UPLOAD_FAILED)));
    expect(autofill(store)).toEqual({
      status: 'failed',
      failureReason: Reason.UploadFailed,
      fields: { licensePlate: { value: '7ABC123', discarded: false }, vehicleName: { value: '88', discarded: true }, assetReplacementCost: undefined },
    });
    store.dispatch(fleetAssetPhotosAiAutofillResetStatus());
    expect(autofill(store).status).toBe('idle');
    expect(autofill(store).failureReason).toBeUndefined();
    store.dispatch(fleetAssetPhotosAiAutofillUpload());
    expect(autofill(store)).toEqual({ status: 'uploading', fields: { licensePlate: undefined, vehicleName: undefined, assetReplacementCost: undefined } });
  });
});

const DEVICE_ID = 9601;

/**
 * Builds a job that is ready to parse: organisation 1, a started install, one uploaded asset
 * photo, the feature switched on and the device active. Each option removes or changes one of
 * these conditions. The photo's uuid and the upload record's mediaUuid must agree, since the
 * record is what says that this photo has arrived.
 */
function installerStore({ uploaded = true, kind = DeviceType.kr as string, flags = {} as Record<string, unknown>, install = {} as Record<string, unknown> } = {}) {
  const recording = makeRecordingStore(fleetInstallerExperienceSlice, globalSelectedOrgSlice as never, fleetFeaturesSlice, assetPhotosSlice, subscriptionsSlice as never);
  const { store } = recording;
  store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 11 }));
  // The install is started before the state updates below, because those updates describe the job
  // in progress. The caller's install values are spread last there, so they win over the defaults,
  // and flags are spread after the feature flag for the same reason.
  store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: DEVICE_ID } } } as never));
  const photo = { uuid: 'p-1', uri: 'file:///p-1.jpg' };
  store.dispatch(
    fleetInstallerSetState({
      targetDevices: [kind],
      currInstallingDeviceType: kind,
      assetPhotoDetails: { [kind]: { assetPhotos: [photo] } },
      mediaUploadState: { [kind]: { mediaUploadRecords: [{ mediaUuid: 'p-1', photoType: InstallationPhotoType.AssetPhoto, state: uploaded ? 'UPLOADED' : 'UPLOADING' }] } },
      ...install,
    } as never),
  );
  store.dispatch(fleetOverrideFeatures({ hasAssetPhotoAiAutofill: true, ...flags }));
  store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(DEVICE_ID));
  const parse = async () => {
    store.dispatch(fleetAssetPhotosAiAutofillParse());
    await settle();
  };
  return { ...recording, parse, autofill: () => selectFleetAssetPhotosAiAutofillState(store.getState()) };
}

/**
 * These two helpers wrap a value in the shape of the details query and the characteristics query.
 * Passing null gives a reply that arrived but carries no reading, which the parse treats as a
 * failure.
 */
const details = (value: unknown) => ({ organization: { getDeviceAssetPhotoDetailsAi: { details: value } } });
const characteristics = (value: unknown) => ({ device: { getAssetCharacteristicsAi: value } });

describe('the parse', () => {
  // The vehicle id arrives as the number 88 and is proposed as the text "88", because it is meant
  // for the name field. The organisation id in the variables comes from the selected organisation,
  // the device id from the active device.
  it('reads plate and vehicle id of the device in the organisation', async () => {
    const t = installerStore();
    server.replies = [details({ licensePlate: '7ABC123', vehicleId: 88 })];
    await t.parse();
    expect(server.requests.map((request) => [request.queryName, request.variables])).toEqual([['OxbyFleetGetDeviceAssetPhotoDetailsAi', { orgId: 1, deviceId: DEVICE_ID }]]);
    expect(t.autofill()).toEqual({
      status: 'succeeded',
      fields: { licensePlate: { value: '7ABC123', discarded: false }, vehicleName: { value: '88', discarded: false }, assetReplacementCost: undefined },
    });
  });

  // The parse succeeds in all four cases, even when nothing usable was read: a details object with
  // empty values is an answer, whereas a missing details object is a failure. Blank text is
  // trimmed before it is judged, so two spaces count as no plate.
  it.each([
    ['vehicle id 0', details({ licensePlate: '7ABC123', vehicleId: 0 }), { licensePlate: '7ABC123' }],
    ['vehicle id ""', details({ licensePlate: '', vehicleId: '' }), {}],
    ['vehicle id as text', details({ vehicleId: '88' }), { vehicleName: '88' }],
    ['a plate of spaces', details({ licensePlate: '  ', vehicleId: null }), {}],
  ])('an answer with %s leaves those fields absent', async (_case, reply, filled) => {
    const t = installerStore();
    server.replies = [reply];
    await t.parse();
    expect(t.autofill().status).toBe('succeeded');
    // Drops the undefined fields and reduces the rest to their values, so a row lists just what
    // should have been proposed and {} means no proposals.
    const values = Object.fromEntries(Object.entries(t.autofill().fields).filter(([, field]) => field).map(([name, field]) => [name, field!.value]));
    expect(values).toEqual(filled);
  });

  // It takes both the asset tag kind and the flag to switch to the characteristics query. That
  // query is addressed by device alone, so its variables carry no organisation id. A cost of 0
  // means no reading and is left out, while 1250.5 keeps its fraction.
  it.each([
    ['cost 0', { replacementCostUsd: 0 }, undefined],
    ['a cost', { replacementCostUsd: 1250.5 }, 1250.5],
  ])('an asset tag with the characteristics flag reads only the replacement cost (%s)', async (_case, answer, cost) => {
    const t = installerStore({ kind: DeviceType.dx, flags: { hasAssetCharacteristicsInInstallFlow: true } });
    server.replies = [characteristics(answer)];
    await t.parse();
    expect(server.requests.map((request) => [request.queryName, request.variables])).toEqual([['OxbyFleetGetAssetPhotoCharacteristicsAi', { deviceId: DEVICE_ID }]]);
    expect(t.autofill()).toEqual({ status: 'succeeded', fields: { licensePlate: undefined, vehicleName: undefined, assetReplacementCost: cost === undefined ? undefined : { value: cost, discarded: false } } });
  });

  it('an asset tag without the flag asks for the plate and name', async () => {
    const t = installerStore({ kind: DeviceType.dx });
    server.replies = [details({ licensePlate: 'TAG1' })];
    await t.parse();
    expect(server.requests.map((request) => request.queryName)).toEqual(['OxbyFleetGetDeviceAssetPhotoDetailsAi']);
  });

  // The last column is the number of queries sent. Photos still uploading fail before any query,
  // hence 0, while the other rows fail on what comes back, hence 1. The missing answers share the
  // autofill reason, and the thrown "offline" matches no constant and ends as unknown.
  it.each([
    ['photos still on their way', { uploaded: false }, undefined, false, Reason.AiAutofillFailed, 0],
    ['no details in the answer', {}, details(null), false, Reason.AiAutofillFailed, 1],
    ['no characteristics in the answer', { kind: DeviceType.dx, flags: { hasAssetCharacteristicsInInstallFlow: true } }, characteristics(null), false, Reason.AiAutofillFailed, 1],
    ['a failed query', {}, undefined, true, Reason.Unknown, 1],
  ])('%s: failed with its reason', async (_case, options, reply, fails, reason, asked) => {
    const t = installerStore(options as never);
    server.replies = [reply];
    server.fails = [fails];
    await t.parse();
    expect(t.autofill()).toMatchObject({ status: 'failed', failureReason: reason });
    expect(server.requests).toHaveLength(asked);
  });

  it('asks once while parsing, and drops an answer that arrives after another device became active', async () => {
    const t = installerStore();
    // The Promise constructor runs its callback at once, so answer is assigned before it is used;
    // the exclamation mark tells TypeScript so. The gate has to be in place before the first
    // parse, because the mock looks at it as the query arrives.
    let answer!: () => void;
    server.gate = new Promise((resolve) => (answer = resolve));
    server.replies = [details({ licensePlate: '7ABC123' })];
    await t.parse();
    // The first query is still held at the gate, so this second parse must not send another one.
    await t.parse();
    expect(server.requests).toHaveLength(1);
    // The flow compares organisation and device from before the query with those after it. Here
    // "1/9601" has become "1/9602", so the reply is dropped without a success or a failure, and
    // device 9601 still has the status it had while waiting.
    t.store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(9602));
    answer();
    await settle();
    expect(t.ofType('FLEET_ASSET_PHOTOS_AI_AUTOFILL_SUCCESS')).toHaveLength(0);
    t.store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(DEVICE_ID));
    expect(t.autofill().status).toBe('parsing');
  });
});

describe('whether the photos are read for this job', () => {
  it('needs the organisation flag and a current install with its device kind', () => {
    const on = installerStore();
    expect(selectFleetShouldUseAssetPhotoAiAutofill(on.store.getState())).toBe(true);
    on.store.dispatch(fleetOverrideFeatures({ hasAssetPhotoAiAutofill: false }));
    expect(selectFleetShouldUseAssetPhotoAiAutofill(on.store.getState())).toBe(false);
    // The flag is on in this store but no install was started, so a false result shows that the
    // flag alone is not enough.
    const noJob = makeRecordingStore(fleetInstallerExperienceSlice, fleetFeaturesSlice).store;
    noJob.dispatch(fleetOverrideFeatures({ hasAssetPhotoAiAutofill: true }));
    expect(selectFleetShouldUseAssetPhotoAiAutofill(noJob.getState())).toBe(false);
  });
});

describe('the start of a parse after the asset photos are uploaded', () => {
  // One test below switches to fake timers. Restoring the real ones after each test keeps that
  // clock from leaking into tests that follow, even when an assertion fails midway.
  afterEach(() => vi.useRealTimers());
  const fromPhotos = { mediaItemUpdateSource: FleetInstallerMediaItemUpdateSource.AiAutofill };

  // Surrounding spaces are trimmed and the rest must be digits only. "-3" and "1.5" therefore fail
  // the pattern and give 0 instead of being rounded or cut, while the number 5 is turned into text
  // first and passes the same check.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    [5, 5],
    ['abc', 0],
    ['-3', 0],
    ['0', 0],
    ['1.5', 0],
    [undefined, 0],
  ])('a delay setting %j waits %i seconds', (setting, seconds) => {
    expect(autofillDelaySeconds(setting)).toBe(seconds);
  });

  // The delay "abc" counts as 0, so the parse starts without a timer and within settle's turns.
  // The two rows expecting no parse use "0", which makes sure that a pending wait is not the
  // reason for the missing action.
  it.each([
    ['photos taken to fill the form, delay "abc"', { install: fromPhotos, flags: { hasAssetPhotoAiAutofillDelaySeconds: 'abc' } }, 1],
    ['photos taken otherwise', { flags: { hasAssetPhotoAiAutofillDelaySeconds: '0' } }, 0],
    ['the feature off', { install: fromPhotos, flags: { hasAssetPhotoAiAutofill: false, hasAssetPhotoAiAutofillDelaySeconds: '0' } }, 0],
  ])('%s: parses %i times at once', async (_case, options, parses) => {
    const t = installerStore(options as never);
    server.replies = [details({ licensePlate: '7ABC123' })];
    t.store.dispatch(fleetInstallerAssetPhotoUploadSuccess());
    await settle();
    expect(t.ofType('FLEET_ASSET_PHOTOS_AI_AUTOFILL_PARSE')).toHaveLength(parses);
  });

  it('waits the configured seconds before it parses', async () => {
    // The fake clock must be installed before the upload succeeds, or the command would start a
    // real timer that advancing the clock cannot reach.
    vi.useFakeTimers();
    const t = installerStore({ install: fromPhotos, flags: { hasAssetPhotoAiAutofillDelaySeconds: '2' } });
    t.store.dispatch(fleetInstallerAssetPhotoUploadSuccess());
    // Gives the command time to reach its setTimeout before the clock moves. The delay is 2 * 1000
    // ms, so after 1900 ms there is no parse yet and after 2100 ms there is exactly one. No reply
    // is set, so that parse then fails, which does not affect the count of parse actions.
    await settle();
    await vi.advanceTimersByTimeAsync(1900);
    expect(t.ofType('FLEET_ASSET_PHOTOS_AI_AUTOFILL_PARSE')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    expect(t.ofType('FLEET_ASSET_PHOTOS_AI_AUTOFILL_PARSE')).toHaveLength(1);
  });
});

describe('the results log', () => {
  it('holds what was proposed against what was saved, no replacement cost, and no plate in the remote log', async () => {
    // The saved name has spaces around it and differs from the device name reported below, so the
    // expected "Yard truck" proves both the trimming and the preference for the install's own
    // name. The saved plate differs from the proposed one in its last digit, which must give
    // keptSuggestion false.
    const t = installerStore({ install: { licensePlate: '7ABC124', serial: 'G1ABCD2EF3', name: ' Yard truck ' }, flags: { 'asset-photo-ai-extraction-llm-model': 'extractor-2' } });
    // The server still names the device as before the write.
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetInstallerDeviceDetails, result: { device: { id: DEVICE_ID, name: 'GK46-AA1-002' } } }) as never);
    t.store.dispatch(fleetAssetPhotosAiAutofillSuccess({ licensePlate: { value: '7ABC123', discarded: false }, vehicleName: { value: '88', discarded: false }, assetReplacementCost: { value: 900, discarded: false } }));
    t.store.dispatch(fleetAssetPhotosAiAutofillDiscardField('vehicleName'));
    t.store.dispatch(fleetAssetPhotosAiAutofillLogResults());
    const [logged] = t.ofType('FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS') as any[];
    // The whole payload is compared, so logging the proposed cost of 900, or any other additional
    // value, would fail here.
    expect(logged!.payload).toEqual({
      deviceId: DEVICE_ID,
      serial: 'G1ABCD2EF3',
      model: 'extractor-2',
      fields: { licensePlate: { aiSuggestedValue: '7ABC123', actualValue: '7ABC124', discarded: false, keptSuggestion: false }, name: { aiSuggestedValue: '88', actualValue: 'Yard truck', discarded: true } },
    });
    // Checks both masked forms, the payload as text and the redacted action, so the two cannot
    // drift apart. The pattern below then searches the entire payload for either plate or the
    // cost, in case one turns up outside the masked paths.
    for (const remote of [JSON.parse(redactedPayloadText(logged as never)), (redactAction(logged) as any).payload]) {
      expect(remote.fields.licensePlate).toEqual({ aiSuggestedValue: '[redacted]', actualValue: '[redacted]', discarded: false, keptSuggestion: false });
      expect(remote.fields.name).toEqual({ aiSuggestedValue: '88', actualValue: 'Yard truck', discarded: true });
      expect(JSON.stringify(remote)).not.toMatch(/7ABC12[34]|900/);
    }
    // The action in the store keeps the real values; only what leaves it is masked.
    expect(logged!.payload.fields.licensePlate.actualValue).toBe('7ABC124');
  });

  // The saved plate ends with a space and still counts as kept, because it is trimmed before the
  // comparison. The second log follows an answer without proposals: keptSuggestion is then false,
  // and masking must not put "[redacted]" where there was no value, since that would look like a
  // proposal.
  it('tells a kept plate, and leaves an absent proposal absent', () => {
    const t = installerStore({ install: { licensePlate: '7ABC123 ' } });
    t.store.dispatch(fleetAssetPhotosAiAutofillSuccess({ licensePlate: { value: '7ABC123', discarded: false } }));
    t.store.dispatch(fleetAssetPhotosAiAutofillLogResults());
    t.store.dispatch(fleetAssetPhotosAiAutofillSuccess({}));
    t.store.dispatch(fleetAssetPhotosAiAutofillLogResults());
    const [kept, none] = t.ofType('FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS') as any[];
    expect(kept!.payload.fields.licensePlate.keptSuggestion).toBe(true);
    expect(none!.payload.fields.licensePlate.keptSuggestion).toBe(false);
    expect((redactAction(none) as any).payload.fields.licensePlate.aiSuggestedValue).toBeUndefined();
  });
});

describe('the proposals in the form', () => {
  const install = (t: ReturnType<typeof installerStore>) => t.store.getState().fleetInstallerExperience.inProgressInstalls[0];
  // Plays the installer's request. The device details come first because the request takes its
  // device from the job when none is named. Asking also stores the form's current values; without
  // them a field already holding "GK46-AA1-002" would differ from the empty baseline and would not
  // be filled.
  const ask = async (t: ReturnType<typeof installerStore>) => {
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetInstallerDeviceDetails, result: { device: { id: DEVICE_ID, name: 'GK46-AA1-002' } } }) as never);
    t.store.dispatch(fleetAssetPhotosAiAutofillRequest(undefined));
    await settle();
  };

  // The same reply for plate 7QRV214 and vehicle 4821 fills both fields for a gateway but just the
  // name for an asset tag, whose page shows no plate. In the third row the other query supplies a
  // cost and no vehicle id, so the name stays as it was.
  it.each([
    ['a gateway: plate and name', DeviceType.kr, {}, { licensePlate: '7QRV214', name: '4821', assetReplacementCost: undefined }],
    ['an asset tag: name, no plate', DeviceType.dx, {}, { licensePlate: '', name: '4821', assetReplacementCost: undefined }],
    ['an asset tag reading its characteristics: the cost', DeviceType.dx, { hasAssetCharacteristicsInInstallFlow: true }, { licensePlate: '', name: 'GK46-AA1-002', assetReplacementCost: 18500 }],
  ])('fill the fields the page shows (%s)', async (_case, kind, flags: Record<string, unknown>, form) => {
    const t = installerStore({ kind, flags, install: { name: 'GK46-AA1-002' } });
    await ask(t);
    server.replies = [flags.hasAssetCharacteristicsInInstallFlow ? characteristics({ replacementCostUsd: 18500 }) : details({ licensePlate: '7QRV214', vehicleId: 4821 })];
    await t.parse();
    expect({ licensePlate: install(t).licensePlate, name: install(t).name, assetReplacementCost: install(t).assetReplacementCost }).toEqual(form);
  });

  it('never overwrites what the installer typed after asking', async () => {
    const t = installerStore({ install: { name: 'GK46-AA1-002' } });
    await ask(t);
    // The name was "GK46-AA1-002" when asked and is now "Truck 12", so the proposal 4821 is
    // skipped. The plate was empty then and still is, so it is filled: the rule is applied per
    // field, not to the form as a whole.
    t.store.dispatch(fleetInstallerSetState({ name: 'Truck 12' }));
    server.replies = [details({ licensePlate: '7QRV214', vehicleId: 4821 })];
    await t.parse();
    expect([install(t).name, install(t).licensePlate]).toEqual(['Truck 12', '7QRV214']);
    // Typed over, the name is not shown as filled.
    expect(isFieldAutofilledByAi(t.autofill().fields.vehicleName, install(t).name)).toBe(false);
  });

  it('a discard puts back what the field held when asked, unless typed over since', async () => {
    const t = installerStore({ install: { name: 'GK46-AA1-002', licensePlate: '' } });
    await ask(t);
    server.replies = [details({ licensePlate: '7QRV214', vehicleId: 4821 })];
    await t.parse();
    // The name holds the proposed 4821 at this point, so the discard may put the earlier name
    // back. The plate below has been changed from 7QRV214 to 7QRV215, no longer equals its
    // proposal and is left alone, though the proposal itself is still marked as discarded.
    t.store.dispatch(fleetAssetPhotosAiAutofillDiscardField('vehicleName'));
    await settle();
    expect(install(t).name).toBe('GK46-AA1-002');
    t.store.dispatch(fleetInstallerSetState({ licensePlate: '7QRV215' }));
    t.store.dispatch(fleetAssetPhotosAiAutofillDiscardField('licensePlate'));
    await settle();
    expect(install(t).licensePlate).toBe('7QRV215');
    expect(t.autofill().fields.licensePlate?.discarded).toBe(true);
  });

  it('keeps the plate of the form out of the logged actions', async () => {
    const t = installerStore({ install: { licensePlate: 'KX19 ABC' } });
    await ask(t);
    const [kept] = t.ofType('FLEET_ASSET_PHOTOS_AI_AUTOFILL_KEEP_FORM_VALUES') as any[];
    expect(kept!.payload.licensePlate).toBe('KX19 ABC');
    // Looks for the first part of the plate instead of the whole, so a partly masked plate would
    // fail too. The assertion before it shows that the action inside the store does carry the real
    // value.
    expect(redactedPayloadText(kept as never)).not.toContain('KX19');
  });
});

describe('the choice to fill from photos', () => {
  it('makes the job\'s device active, marks the upload and records why the photos were taken', async () => {
    const t = installerStore({ install: { newDeviceDetails: { device: { id: 9700 } } } });
    // installerStore has already made device 9601 active. Clearing that first means the 9700
    // expected below can come only from the request itself.
    t.store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(0));
    t.store.dispatch(globalUpdateWithSubscribedState({ query: OxbyFleetInstallerDeviceDetails, result: { device: { id: 9700, name: 'Truck 12' } } }) as never);
    t.store.dispatch(fleetAssetPhotosAiAutofillRequest(undefined));
    await settle();
    expect(selectFleetAssetPhotosAiAutofillDeviceId(t.store.getState())).toBe(9700);
    expect(t.autofill().status).toBe('uploading');
    expect(t.store.getState().fleetInstallerExperience.inProgressInstalls[0].mediaItemUpdateSource).toBe(FleetInstallerMediaItemUpdateSource.AiAutofill);
  });

  it('changes nothing with the feature off or without a device', async () => {
    // The first run stops at the feature flag. The second has the feature on, but no device
    // details were delivered to the store, so the job offers no device id. In both, neither the
    // active device nor the install's photo source may change, or a later upload could start a
    // parse nobody asked for.
    for (const flags of [{ hasAssetPhotoAiAutofill: false }, {}]) {
      const t = installerStore({ flags });
      t.store.dispatch(fleetAssetPhotosAiAutofillSetActiveDeviceId(0));
      t.store.dispatch(fleetAssetPhotosAiAutofillRequest(undefined));
      await settle();
      expect(selectFleetAssetPhotosAiAutofillDeviceId(t.store.getState())).toBeUndefined();
      expect(t.store.getState().fleetInstallerExperience.inProgressInstalls[0].mediaItemUpdateSource).toBeUndefined();
    }
  });
});
