/*
 * Runs the wearable transfers through a real store against a simulated wearable and checks both
 * what the wearable received and what the slices hold afterwards. An answer from the cloud puts
 * work into the slices, and a sighting of the wearable's advertisement starts the sending, so most
 * store tests dispatch the two in that order and then let the asynchronous work run out. Clip
 * downloads are the exception and start from the answer alone. The last group needs no store: it
 * checks the back-off times and calls the link queue directly.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { encodeFC87SosPacket, makeSkelderRig, type SkelderRig } from '@/devcloud/ble';
import { bytesToBase64 } from '@/platform/ble';
import { QUORVIN_BASE_DOMAIN } from '@/core/connection/hostsSettings';
import { encodePeripheralConfig, skelderproto } from '@/wire/skelderproto';
import { OxbyDriverWorkerSafetyWearableTransfers } from '../../bleOperations';
import { globalWorkerSafetyHandleFoundMoravelPeripherals } from '../globalMoravelSlice';
import {
  selectDriverWearableGatewayIdsWithAvailableConfig,
  selectDriverWorkerSafetyWearableAudioMessages,
  selectDriverWorkerSafetyWearableConfigs,
  selectDriverWorkerSafetyWearableIncidentStatuses,
  simplifyLogForDriverTransferWearableConfigFailure,
  wearableTransferBackoffMs,
} from './wearableTransfersSlices';
import { withWearableLink } from './wearableLink';

/**
 * Multiplied rather than shifted, because JavaScript's bit operators cut their operands to 32 bits
 * and this id needs 47. Its low 24 bits, 0x123456, are the part an advertisement can carry, and
 * they equal the last three octets of `MAC`.
 */
const GATEWAY_ID = 0x5c2a91 * 2 ** 24 + 0x123456;
const MAC = 'c0:ff:ee:12:34:56';
const Status = skelderproto.SetSosIncidentStatusReqIncidentStatus;

const configBase64 = bytesToBase64(
  encodePeripheralConfig({
    product_id: 223,
    type: 1,
    config_version: 4,
    moravel_config: { worker_first_name: 'Ada', worker_last_name: 'Ode', fall_detect_enable: skelderproto.EnabledFlag.ENABLED_FLAG_ENABLED, org_id: 1 },
  }),
);

/**
 * Unset until the first `setUp`, hence the `?.` in the hook. A test that never calls `setUp`
 * leaves the previous rig here, and the hook then restores that one a second time.
 */
let rig: SkelderRig;
afterEach(() => rig?.restore());

/**
 * Each round waits for a zero-delay timer, which lets all pending promise callbacks and timers
 * already due run first. Sixty rounds carry a transfer through its chain of requests and answers,
 * but they last far less than the 5 s back-off, so no retry falls due inside one call.
 */
const settle = async () => {
  for (let i = 0; i < 60; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The caller's options are spread last and win: `{ macAddress: 0xc0ffee999999 }` replaces the
 * matching address, while `{ productId: 65 }` keeps it and changes only the product.
 */
function setUp(wearableOptions: Parameters<typeof makeSkelderRig>[0] = {}) {
  rig = makeSkelderRig({ macAddress: 0xc0ffee123456, ...wearableOptions });
  const recording = makeRecordingStore();
  recording.store.dispatch(
    driverOverrideFeatures({ hasWorkerSafetySendWearableConfig: true, hasWorkerSafetyWearableIncidentStatus: true, hasWorkerSafetyWearableAudioNotifications: true }),
  );
  // Lists the caller leaves out are sent as empty ones, so an answer with only `wearableConfigs`
  // also says that no status or audio message is waiting.
  const answer = (result: Record<string, unknown>) =>
    recording.store.dispatch(globalUpdate({ query: OxbyDriverWorkerSafetyWearableTransfers, result: { wearableConfigs: [], incidentStatuses: [], audioMessages: [], ...result }, state: 'subscribed' } as never));
  // Reports the same peripheral id each time with a fresh scan time, so a second call is a new
  // sighting of the same wearable.
  const sight = () =>
    recording.store.dispatch(
      globalWorkerSafetyHandleFoundMoravelPeripherals([
        { id: 'wearable-1', rssi: -60, serviceUuids: ['FC87'], advPacketVerbatim: bytesToBase64(encodeFC87SosPacket({ sosCounter: 0 }, 2)), scannedTimeMs: Date.now() },
      ]),
    );
  // `state` is a function so that each call reads the store as it is then, not as it was at
  // set-up.
  return { ...recording, answer, sight, state: () => recording.store.getState() };
}

describe('wearable configuration', () => {
  test('a sighted wearable with a configuration waiting: hello, the configuration, the link let go; the next answer does not send it again', async () => {
    const t = setUp();
    t.answer({ wearableConfigs: [{ gatewayId: GATEWAY_ID, macAddress: MAC, configBase64 }] });
    expect(selectDriverWearableGatewayIdsWithAvailableConfig(t.state())).toEqual([GATEWAY_ID]);
    t.sight();
    await settle();
    // Connection parameter requests are filtered out, so the comparison covers just the order that
    // matters here: the identity check before anything that names the worker.
    expect(rig.wearable.requestKinds().filter((k) => k !== 'change_connection_parameters_req')).toEqual(['device_hello_req', 'config_set_req']);
    expect(rig.wearable.readConfig).toMatchObject({ product_id: 223, moravel_config: { worker_first_name: 'Ada', worker_last_name: 'Ode' } });
    expect(t.ofType('DRIVER_TRANSFER_WEARABLE_CONFIG_SUCCESS').map((a) => (a.payload as { configVersion: number }).configVersion)).toEqual([2]);
    expect(rig.wearable.peer.isConnected).toBe(false);
    expect(selectDriverWorkerSafetyWearableConfigs(t.state())).toEqual({});

    // The entry has already left the slice, so it cannot be what stops a repeat of the identical
    // configuration. The rig's list of requests keeps growing over the whole test, and a length of
    // 1 therefore covers both sightings.
    t.answer({ wearableConfigs: [{ gatewayId: GATEWAY_ID, macAddress: MAC, configBase64 }] });
    t.sight();
    await settle();
    expect(rig.wearable.requestKinds().filter((k) => k === 'config_set_req')).toHaveLength(1);
  });

  // Each case breaks one half of the identity check. The first keeps the rig's product id and
  // fails on the address, which `macTextOfNumber` renders as c0:ff:ee:99:99:99; the second keeps
  // the matching address and fails on the product id, which is compared first.
  test.each([
    { name: 'another address than the cloud holds', options: { macAddress: 0xc0ffee999999 }, message: 'answered as c0:ff:ee:99:99:99' },
    { name: 'another product', options: { productId: 65 }, message: 'product id 65' },
  ])('$name: only the hello is sent, the link is let go, the failure waits out its back-off', async ({ options, message }) => {
    const t = setUp(options);
    t.answer({ wearableConfigs: [{ gatewayId: GATEWAY_ID, macAddress: MAC, configBase64 }] });
    t.sight();
    await settle();
    expect(rig.wearable.requestKinds().filter((k) => k !== 'change_connection_parameters_req')).toEqual(['device_hello_req']);
    expect(rig.wearable.config).toBeNull();
    expect(rig.wearable.peer.isConnected).toBe(false);
    const [failure] = t.ofType('DRIVER_TRANSFER_WEARABLE_CONFIG_FAILURE');
    expect(simplifyLogForDriverTransferWearableConfigFailure(failure!.payload as never).error).toContain(message);
    const entry = selectDriverWorkerSafetyWearableConfigs(t.state())[String(GATEWAY_ID)]!;
    // The entry stays in the slice, released from its attempt, so it can be tried again once the
    // back-off has passed.
    expect(entry).toMatchObject({ attempts: 1, inFlight: false });
    // This sighting comes well within the 5 s that follow a first failure, so the count of hellos
    // must stay at 1.
    t.sight();
    await settle();
    expect(rig.wearable.requestKinds().filter((k) => k === 'device_hello_req')).toHaveLength(1);
  });

  test('a failed configuration request still lets the link go and logs only the message', async () => {
    const t = setUp();
    // Returning undefined leaves a request to be answered normally. The hello therefore passes,
    // and the failure comes only after the identity check, with the link open.
    rig.wearable.fault = (_, kind) => (kind === 'config_set_req' ? { kind: 'error', error: 10 } : undefined);
    t.answer({ wearableConfigs: [{ gatewayId: GATEWAY_ID, macAddress: MAC, configBase64 }] });
    t.sight();
    await settle();
    expect(rig.wearable.peer.isConnected).toBe(false);
    const [failure] = t.ofType('DRIVER_TRANSFER_WEARABLE_CONFIG_FAILURE');
    // The action carries the Error object itself; the simplified log entry below replaces it with
    // its message text.
    expect((failure!.payload as { error: unknown }).error).toBeInstanceOf(Error);
    const logged = simplifyLogForDriverTransferWearableConfigFailure(failure!.payload as never);
    expect(logged).toEqual({ gatewayId: GATEWAY_ID, peripheralId: 'wearable-1', configBase64, error: 'Wait for config set response failed: Skelder response error: 10 ERR_FILE_REJECTED' });
  });

  test('a configuration that is not base64 fails clearly before any link and leaves the slice', async () => {
    const t = setUp();
    t.answer({ wearableConfigs: [{ gatewayId: GATEWAY_ID, macAddress: MAC, configBase64: 'not base64!' }] });
    t.sight();
    await settle();
    // Not even a hello was sent, so the text is decoded before the wearable is contacted.
    expect(rig.wearable.requestKinds()).toEqual([]);
    expect(t.ofType('DRIVER_TRANSFER_WEARABLE_CONFIG_FAILURE').map((a) => ((a.payload as { error: Error }).error).message)).toEqual(['Configuration is not base64']);
    // Unlike a failed identity check, this leaves no entry with a back-off: the same text would
    // fail again on every attempt.
    expect(selectDriverWorkerSafetyWearableConfigs(t.state())).toEqual({});
  });

  test('gateway ids with a configuration: keys that do not read as numbers are left out', () => {
    const entry = { gatewayId: 1, macAddress: MAC, configBase64, attempts: 0, nextAttemptAtMs: 0, inFlight: false };
    const state = { driverWorkerSafetyWearableConfig: { wearableConfigs: { '12': entry, abc: entry, '': entry, '7': entry } } };
    // 7 comes before 12 although it was written last, because JavaScript lists small integer keys
    // in ascending order. Gateway ids of 2 ** 32 and above, such as `GATEWAY_ID`, are listed in
    // insertion order instead.
    expect(selectDriverWearableGatewayIdsWithAvailableConfig(state)).toEqual([7, 12]);
  });

  test('sign-out forgets waiting configurations', () => {
    const t = setUp();
    t.answer({ wearableConfigs: [{ gatewayId: GATEWAY_ID, macAddress: MAC, configBase64 }] });
    t.store.dispatch(globalResetStateOnSignout());
    expect(selectDriverWorkerSafetyWearableConfigs(t.state())).toEqual({});
  });
});

describe('incident status', () => {
  test('a known status reaches the wearable once; an unknown one and an entry without an address are left out', async () => {
    const t = setUp();
    // Only incident 3 is usable. ON_FIRE is not a name the status enum has, and incident 5 brings
    // no address, without which the identity check could not be made.
    t.answer({
      incidentStatuses: [
        { gatewayId: GATEWAY_ID, macAddress: MAC, sosId: 3, status: 'ACKNOWLEDGED' },
        { gatewayId: GATEWAY_ID, macAddress: MAC, sosId: 4, status: 'ON_FIRE' },
        { gatewayId: GATEWAY_ID, sosId: 5, status: 'RECEIVED' },
      ],
    });
    expect(selectDriverWorkerSafetyWearableIncidentStatuses(t.state()).map((e) => e.sosId)).toEqual([3]);
    t.sight();
    await settle();
    expect(rig.wearable.incidentStatuses).toEqual([{ sosId: 3, status: Status.ACKNOWLEDGED }]);
    expect(rig.wearable.peer.isConnected).toBe(false);
    expect(selectDriverWorkerSafetyWearableIncidentStatuses(t.state())).toEqual([]);
    // A later status of the same incident is new and goes too.
    t.answer({ incidentStatuses: [{ gatewayId: GATEWAY_ID, macAddress: MAC, sosId: 3, status: 'RESOLVED' }] });
    t.sight();
    await settle();
    expect(rig.wearable.incidentStatuses.map((s) => s.status)).toEqual([Status.ACKNOWLEDGED, Status.RESOLVED]);
  });
});

describe('an SOS whose recording the wearable has not made yet', () => {
  // The counter 7 is also the incident id used for the status and the recording further down; the
  // three must agree for them to concern the same SOS.
  const sightSos = (t: ReturnType<typeof setUp>) =>
    t.store.dispatch(
      globalWorkerSafetyHandleFoundMoravelPeripherals([
        { id: 'wearable-1', rssi: -60, serviceUuids: ['FC87'], advPacketVerbatim: bytesToBase64(encodeFC87SosPacket({ sosCounter: 7, sosStatus: Status.SENDING, sosType: 2 }, 2)), scannedTimeMs: Date.now() },
      ]),
    );
  // Counts since the rig was made, so a second listing shows as 2, not as another 1.
  const count = (kind: string) => rig.wearable.requestKinds().filter((k) => k === kind).length;

  test('the fetch waiting for the recording lends the link: the RECEIVED status reaches the wearable first, then the recording is read', async () => {
    const t = setUp();
    const finished = () => t.ofType('GLOBAL_WORKER_SAFETY_FETCH_WEARABLE_SOS_AUDIO_FINISHED');
    sightSos(t);
    // The fetch has listed the files, found no recording, and waits for the wearable to announce it.
    await vi.waitFor(() => expect(count('files_get_req')).toBe(1));
    // The count above shows only that the listing was requested. This gives the fetch time to
    // handle the answer and reach its wait, the point at which it can lend the link.
    await settle();
    t.answer({ incidentStatuses: [{ gatewayId: GATEWAY_ID, macAddress: MAC, sosId: 7, status: 'RECEIVED' }] });
    // The new status needs a sighting to be sent. Its transfer then asks for a link the fetch
    // still holds, which makes `lendWhile` hand it over.
    sightSos(t);
    await vi.waitFor(() => expect(rig.wearable.incidentStatuses).toEqual([{ sosId: 7, status: Status.RECEIVED }]), { timeout: 5_000 });
    // The fetch is still unfinished, so the status got through during its wait and not after it.
    expect(finished()).toEqual([]);
    expect(t.ofType('DRIVER_TRANSFER_WEARABLE_INCIDENT_STATUS_SUCCESS')).toHaveLength(1);

    // The status closed the link, so what the wearable announced meanwhile went unheard: the fetch
    // looks again at once and then waits on its own link, where the announcement is heard.
    await vi.waitFor(() => expect(count('files_get_req')).toBe(2), { timeout: 5_000 });
    // Lets the fetch get past its second listing and wait again, so that the recording reaches it
    // as an announcement.
    await settle();
    // Multiplying by 7 and keeping the low byte gives 256 different values before the pattern
    // repeats (index 37 gives 259, kept as 3), so lost or reordered data would not compare equal.
    const recording = Uint8Array.from({ length: 500 }, (_, i) => (i * 7) & 0xff);
    rig.wearable.addRecording(7, recording);
    await vi.waitFor(() => expect(finished()).toHaveLength(1), { timeout: 5_000 });
    const done = finished()[0]!.payload as { error?: unknown; files?: { fileData: Uint8Array }[] };
    expect(done.error).toBeUndefined();
    expect(done.files?.map((file) => file.fileData)).toEqual([recording]);
    const kinds = rig.wearable.requestKinds();
    // The last listing must come after the status, which proves that the fetch looked again once
    // it had the link back.
    expect(kinds.indexOf('set_sos_incident_status_req')).toBeLessThan(kinds.lastIndexOf('files_get_req'));
    expect(rig.wearable.peer.isConnected).toBe(false);
  });
});

describe('audio messages', () => {
  test('a clip from another host than the cloud is refused and nothing reaches the wearable', async () => {
    const t = setUp();
    // No sighting follows in this test: the answer alone starts the download, and the host is
    // checked before the clip is fetched.
    t.answer({ audioMessages: [{ id: 'm1', gatewayId: GATEWAY_ID, macAddress: MAC, fileName: 'clip.opus', downloadUrl: 'https://elsewhere.example/clip' }] });
    await settle();
    expect(t.ofType('DRIVER_DOWNLOAD_WEARABLE_AUDIO_MESSAGE_FAILURE').map((a) => ((a.payload as { error: Error }).error).message)).toEqual([
      'only use the authenticated connection to fetch internal resources',
    ]);
    expect(selectDriverWorkerSafetyWearableAudioMessages(t.state()).m1).toMatchObject({ status: 'available', attempts: 1 });
    expect(rig.wearable.requestKinds()).toEqual([]);
  });

  test('a clip downloaded from the cloud is played by the checked wearable and leaves the slice', async () => {
    const clip = Uint8Array.from({ length: 300 }, (_, i) => i & 0xff);
    const fetched: string[] = [];
    // Replaced before the answer is dispatched, since that is what starts the download. The
    // `finally` below puts the real function back even when an expectation fails; the shared hook
    // restores only the rig.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(clip, { status: 200 });
    });
    try {
      const t = setUp();
      const downloadUrl = `https://api.${QUORVIN_BASE_DOMAIN}/worker-safety/audio/m1`;
      t.answer({ audioMessages: [{ id: 'm1', gatewayId: GATEWAY_ID, macAddress: MAC, fileName: 'clip.opus', downloadUrl }] });
      await settle();
      expect(fetched).toEqual([downloadUrl]);
      // The clip is held in the slice at this stage and waits for a sighting before it is played.
      expect(selectDriverWorkerSafetyWearableAudioMessages(t.state()).m1).toMatchObject({ status: 'downloaded' });
      t.sight();
      await settle();
      expect(rig.wearable.requestKinds().filter((k) => k !== 'change_connection_parameters_req')[0]).toBe('device_hello_req');
      expect(rig.wearable.executed.flat().map((m) => m.file_name)).toEqual(['clip.opus']);
      expect(selectDriverWorkerSafetyWearableAudioMessages(t.state())).toEqual({});
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('shared rules', () => {
  test('back-off doubles from 5 s and stops at 5 minutes', () => {
    // Attempt 6 gives 5 s doubled five times, 160 s; attempt 7 would give 320 s and is cut to 300
    // s. `map` also passes the index as a second argument, so the function must not gain an
    // optional second parameter without changing this call.
    expect([1, 2, 3, 6, 7, 20].map(wearableTransferBackoffMs)).toEqual([5_000, 10_000, 20_000, 160_000, 300_000, 300_000]);
  });

  test('an urgent transfer goes ahead of those waiting; a lent link comes back after them', async () => {
    const order: string[] = [];
    // Not called until the second half of the test, so the first fetch can get its link back only
    // by lending it.
    let announce: (value: string) => void = () => {};
    const announcement = new Promise<string>((resolve) => (announce = resolve));
    // All three calls are made before any `work` runs, because `withWearableLink` awaits its turn
    // first. The queue is then status, config, as the urgent one is inserted before the first
    // normal one. `lendWhile` finds waiters and hands over at once, and the fetch rejoins as a
    // normal waiter behind config.
    const fetch = withWearableLink('q', async (turn) => {
      order.push('fetch listed');
      const outcome = await turn.lendWhile(announcement);
      order.push(outcome.lent ? 'fetch back after lending' : 'fetch heard');
    });
    const config = withWearableLink('q', async () => void order.push('config'));
    const status = withWearableLink('q', async () => void order.push('status'), { urgent: true });
    await Promise.all([fetch, config, status]);
    expect(order).toEqual(['fetch listed', 'status', 'config', 'fetch back after lending']);
    // Nobody asked while the wait ran: the holder keeps the link and hears the outcome.
    const alone = withWearableLink('q', async (turn) => (await turn.lendWhile(announcement)).lent);
    announce('file');
    expect(await alone).toBe(false);
  });

  test('one conversation per wearable at a time, a failure not blocking the next', async () => {
    const order: string[] = [];
    // Holds the link for 5 ms, so the second call has to queue. The link is released in a
    // `finally`, which is why the rejection still starts the next waiter; without that, `next`
    // would never settle.
    const slow = withWearableLink('p', async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push('first');
      throw new Error('x');
    });
    const next = withWearableLink('p', async () => order.push('second'));
    await expect(slow).rejects.toThrow('x');
    await next;
    expect(order).toEqual(['first', 'second']);
  });
});
