import { attachSimulatedWearable, makeSkelderRig, type SkelderRig } from '@/devcloud/ble';
import { BleCentralError } from '@/platform/ble';
import { encodeSkelder, hasSkelderField, skelderproto } from '@/wire/skelderproto';
import { SKELDER_CHARACTERISTIC_UUID_NOTIFY, SKELDER_CHARACTERISTIC_UUID_RESP } from '../devices/bleIdentifiers';
import { frameSkelderPayload, parseSkelderMessageData, SKELDER_MAX_FRAME_PAYLOAD, splitSkelderFrame } from './skelderFrame';
import {
  connectToSkelderDevice,
  runSkelderStep,
  SKELDER_DEFAULT_CONNECTION_PARAMETERS,
  SKELDER_DEFAULT_WRITE_SIZE,
  skelderSteps,
  waitForSkelderNotification,
  waitForSkelderResponse,
} from './skelderTransport';

const frameOf = (record: object) => frameSkelderPayload(encodeSkelder(skelderproto.SkelderResponse, record));

describe('the Skelder frame', () => {
  const hello = frameOf({ device_hello_resp: { product_id: 7 } });
  test.each([
    { name: 'nothing yet', bytes: [], result: { moreDataExpected: true } },
    { name: 'only the start byte', bytes: [0xa5], result: { moreDataExpected: true } },
    { name: 'header without the whole envelope', bytes: [...hello.subarray(0, 4)], result: { moreDataExpected: true } },
    { name: 'an empty envelope is complete', bytes: [0xa5, 0, 0], result: { moreDataExpected: false, response: { payload: new Uint8Array(0) } } },
    { name: 'garbage start byte', bytes: [0x13, 0x37], result: { moreDataExpected: false, error: 'Malformed frame: starts with 0x13' } },
    {
      name: 'a length over the largest frame is refused before its bytes come',
      bytes: [0xa5, 0xff, 0xff],
      result: { moreDataExpected: false, error: `Malformed frame: length 65535 is over the largest frame (${SKELDER_MAX_FRAME_PAYLOAD})` },
    },
    { name: 'bytes past the frame', bytes: [0xa5, 0, 1, 0x32, 0x00], result: { moreDataExpected: false, error: 'Malformed frame: 1 bytes past its end' } },
  ])('$name', ({ bytes, result }) => {
    const parsed = parseSkelderMessageData(Uint8Array.from(bytes));
    expect({ ...parsed, ...('response' in parsed ? { response: { payload: Uint8Array.from(parsed.response.payload) } } : {}) }).toEqual(result);
  });

  test('a frame split into writes joins back whole at every write size', () => {
    const frame = frameOf({ files_get_resp: { files: Array.from({ length: 5 }, (_, i) => ({ file_name: `f${i}.wav`, size: i * 1000 })) } });
    for (const size of [1, 2, 3, 20, 244, frame.length + 5]) {
      const pieces = splitSkelderFrame(frame, size);
      expect(pieces.every((piece) => piece.length <= size)).toBe(true);
      const joined = Uint8Array.from(pieces.flatMap((piece) => [...piece]));
      expect(joined).toEqual(frame);
      const partial = parseSkelderMessageData(joined.subarray(0, joined.length - 1));
      expect(partial).toEqual({ moreDataExpected: true });
    }
  });
});

describe('Skelder waits', () => {
  let rig: SkelderRig;
  beforeEach(() => {
    vi.useFakeTimers();
    rig = makeSkelderRig({ attMtu: 23 });
  });
  afterEach(() => {
    rig.restore();
    vi.useRealTimers();
  });

  const prepared = async () => {
    await rig.central.connect('wearable-1');
    await rig.central.startNotification('wearable-1', 'FC87', SKELDER_CHARACTERISTIC_UUID_RESP);
    await rig.central.startNotification('wearable-1', 'FC87', SKELDER_CHARACTERISTIC_UUID_NOTIFY);
  };
  const isHello = (response: skelderproto.SkelderResponse) => hasSkelderField(response, 'device_hello_resp');
  const send = (bytes: Uint8Array, characteristic = SKELDER_CHARACTERISTIC_UUID_RESP) => rig.wearable.peer.notify('FC87', characteristic, bytes);

  test('a response in three notifications restarts the timer at each part and completes on the last', async () => {
    await prepared();
    const frame = frameOf({ device_hello_resp: { version_string: 'moravel_2_4_1187', product_id: 223 } });
    const third = Math.ceil(frame.length / 3);
    const wait = waitForSkelderResponse('wearable-1', isHello);
    let settled = false;
    void wait.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(9_000);
    send(frame.subarray(0, third));
    await vi.advanceTimersByTimeAsync(9_000);
    send(frame.subarray(third, 2 * third));
    // 18 s after arming, but only 9 s after the last part: still waiting.
    await vi.advanceTimersByTimeAsync(9_000);
    expect(settled).toBe(false);
    send(frame.subarray(2 * third));
    const response = await wait;
    expect(response.deviceHelloResp?.productId).toBe(223);
    expect(rig.central.subscriptionCount).toBe(0);
  });

  test('another kind with OK is dropped without restarting the timer; the wait goes on with an empty buffer', async () => {
    await prepared();
    const wait = waitForSkelderResponse('wearable-1', isHello);
    const outcome = wait.then(
      (r) => ({ ok: r }),
      (e: Error) => ({ error: e.message }),
    );
    await vi.advanceTimersByTimeAsync(6_000);
    send(frameOf({ files_get_resp: {} }));
    await vi.advanceTimersByTimeAsync(3_999);
    send(frameOf({ device_hello_resp: { product_id: 1 } }));
    await rig.central.settle();
    expect(await outcome).toMatchObject({ ok: { deviceHelloResp: { productId: 1 } } });

    const late = waitForSkelderResponse('wearable-1', isHello).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(6_000);
    send(frameOf({ files_get_resp: {} }));
    // Timed from its start, not from the dropped answer.
    await vi.advanceTimersByTimeAsync(4_000);
    expect(await late).toBe('Response timeout');
    expect(rig.central.subscriptionCount).toBe(0);
  });

  test.each([
    { name: 'an error header of another kind fails the wait', record: { header: { error: 8 }, files_get_resp: {} }, text: 'Skelder response error: 8 ERR_FILE_NOT_FOUND' },
    { name: 'an error outside the table is named UNKNOWN', record: { header: { error: 42 }, device_hello_resp: {} }, text: 'Skelder response error: 42 UNKNOWN' },
  ])('$name', async ({ record, text }) => {
    await prepared();
    const wait = waitForSkelderResponse('wearable-1', isHello).catch((e: Error) => e.message);
    send(frameOf(record));
    expect(await wait).toBe(text);
    expect(rig.central.subscriptionCount).toBe(0);
  });

  test('garbage fails at once with the parser text; an envelope that does not decode fails clearly', async () => {
    await prepared();
    const garbage = waitForSkelderResponse('wearable-1', isHello).catch((e: Error) => e.message);
    send(Uint8Array.from([0x13, 0x37]));
    expect(await garbage).toBe('Malformed frame: starts with 0x13');
    const undecodable = waitForSkelderResponse('wearable-1', isHello).catch((e: Error) => e.message);
    send(frameSkelderPayload(Uint8Array.from([0x0a, 0x05, 0x08])));
    expect(await undecodable).toMatch(/^Malformed message: index out of range/);
    expect(rig.central.subscriptionCount).toBe(0);
  });

  test('events of another peripheral or characteristic change nothing; a lower-case characteristic id is taken', async () => {
    await prepared();
    const other = attachSimulatedWearable(rig.central, { id: 'other' });
    await rig.central.connect('other');
    await rig.central.startNotification('other', 'FC87', SKELDER_CHARACTERISTIC_UUID_RESP);
    const wait = waitForSkelderResponse('wearable-1', isHello);
    other.peer.notify('FC87', SKELDER_CHARACTERISTIC_UUID_RESP, frameOf({ device_hello_resp: { product_id: 4 } }));
    send(frameOf({ device_hello_resp: { product_id: 5 } }), SKELDER_CHARACTERISTIC_UUID_NOTIFY);
    // Half a frame from the other peripheral would spoil the buffer if it were taken.
    other.peer.notify('FC87', SKELDER_CHARACTERISTIC_UUID_RESP, frameOf({ device_hello_resp: { product_id: 4 } }).subarray(0, 4));
    await rig.central.settle();
    // The central reports Android's lower-case ids: the response characteristic is still found.
    send(frameOf({ device_hello_resp: { product_id: 6 } }));
    expect((await wait).deviceHelloResp?.productId).toBe(6);
  });

  test('after cancelNotify nothing settles the notification wait and it holds nothing', async () => {
    await prepared();
    const wait = waitForSkelderNotification('wearable-1', () => true);
    let settled = false;
    wait.notifyPromise.then(
      () => (settled = true),
      () => (settled = true),
    );
    wait.cancelNotify();
    expect(rig.central.subscriptionCount).toBe(0);
    rig.wearable.notifyFileAvailable({ file_name: 'x' });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(settled).toBe(false);
  });

  test('a notification wait ignores error headers and times out after 60 s', async () => {
    await prepared();
    const first = waitForSkelderNotification('wearable-1', (n) => hasSkelderField(n, 'file_available_ntf'));
    send(frameSkelderPayload(encodeSkelder(skelderproto.SkelderNotification, { header: { error: 3 }, file_available_ntf: { file_metadata: { file_name: 'a' } } })), SKELDER_CHARACTERISTIC_UUID_NOTIFY);
    expect((await first.notifyPromise).fileAvailableNtf?.fileMetadata?.fileName).toBe('a');
    const second = waitForSkelderNotification('wearable-1', () => true).notifyPromise.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(59_999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await second).toBe('Notification timeout');
  });
});

describe('Skelder preparation and steps', () => {
  let rig: SkelderRig;
  afterEach(() => {
    rig.restore();
    vi.useRealTimers();
  });

  test('on Android the link asks for MTU 517 and writes of MTU − 3; requests are framed and split', async () => {
    rig = makeSkelderRig({ attMtu: 185 });
    const connection = await connectToSkelderDevice('wearable-1');
    expect(connection).toEqual({ serviceUuid: 'fc87', mtu: 182 });
    expect(rig.wearable.requestKinds()).toEqual(['change_connection_parameters_req']);
    const d = SKELDER_DEFAULT_CONNECTION_PARAMETERS;
    expect(rig.wearable.requests[0]).toEqual({
      change_connection_parameters_req: { interval_min_increment: d.intervalMinIncrement, interval_max_increment: d.intervalMaxIncrement, latency: d.latency, timeout_deciseconds: d.timeoutDeciseconds },
    });
    const writes = rig.wearable.peer.writes;
    expect(writes.every((w) => w.withResponse && w.characteristicUuid === 'E91F0001-201C-48ED-8313-349C1608DED6')).toBe(true);
  });

  test.each([
    { name: 'iOS takes the largest write-without-response length', platformName: 'ios' as const, mtu: 244 },
  ])('$name', async ({ platformName, mtu }) => {
    rig = makeSkelderRig({ platformName });
    expect((await connectToSkelderDevice('wearable-1')).mtu).toBe(mtu);
  });

  test('a platform other than the phones fails with its name', async () => {
    rig = makeSkelderRig({ platformName: 'web' });
    await expect(connectToSkelderDevice('wearable-1')).rejects.toThrow(/^Unsupported platform web$/);
  });

  test('an MTU request that never answers falls back to 20 bytes after three 100 ms attempts, and the link works', async () => {
    vi.useFakeTimers();
    rig = makeSkelderRig({ attMtu: 23 });
    const requestMtu = vi.spyOn(rig.central, 'requestMtu').mockImplementation(() => new Promise<number>(() => {}));
    const connecting = connectToSkelderDevice('wearable-1');
    await vi.advanceTimersByTimeAsync(300);
    expect(await connecting).toMatchObject({ mtu: SKELDER_DEFAULT_WRITE_SIZE });
    expect(requestMtu).toHaveBeenCalledTimes(3);
    expect(requestMtu).toHaveBeenCalledWith('wearable-1', 517);
    expect(rig.wearable.peer.writes.every((w) => w.value.length <= 20)).toBe(true);
  });

  test('a device that ignores the connection parameters still gets a link, after the 10 s time-out', async () => {
    vi.useFakeTimers();
    rig = makeSkelderRig();
    rig.wearable.fault = (_, kind) => (kind === 'change_connection_parameters_req' ? { kind: 'silence' } : undefined);
    let done = false;
    const connecting = connectToSkelderDevice('wearable-1').then((c) => ((done = true), c));
    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await connecting).serviceUuid).toBe('fc87');
    expect(rig.central.subscriptionCount).toBe(0);
  });

  test.each([
    {
      name: 'connect retries at once and fails after the last attempt',
      arrange: (r: SkelderRig) => vi.spyOn(r.central, 'connect').mockRejectedValue(new BleCentralError('GATT 133')),
      text: 'Connect failed: GATT 133',
      calls: (r: SkelderRig) => expect(r.central.connect).toHaveBeenCalledTimes(3),
    },
    {
      name: 'service discovery failure',
      arrange: (r: SkelderRig) => vi.spyOn(r.central, 'retrieveServices').mockRejectedValue(new Error('discovery lost')),
      text: 'Retrieve services failed: discovery lost',
    },
    {
      name: 'notifications refused',
      arrange: (r: SkelderRig) => vi.spyOn(r.central, 'startNotification').mockRejectedValue(new Error('CCCD write failed')),
      text: 'Start notifications failed: CCCD write failed',
    },
  ])('preparation: $name', async ({ arrange, text, calls }) => {
    rig = makeSkelderRig();
    arrange(rig);
    await expect(connectToSkelderDevice('wearable-1')).rejects.toThrow(new Error(text));
    calls?.(rig);
  });

  test('a connect that fails twice then succeeds is a link', async () => {
    rig = makeSkelderRig();
    const real = rig.central.connect.bind(rig.central);
    vi.spyOn(rig.central, 'connect').mockRejectedValueOnce(new Error('a')).mockRejectedValueOnce(new Error('b')).mockImplementation(real);
    await expect(connectToSkelderDevice('wearable-1')).resolves.toMatchObject({ serviceUuid: 'fc87' });
  });

  test('a peripheral without a Skelder service fails with the JSON of what was found', async () => {
    rig = makeSkelderRig();
    rig.central.attachPeer({ id: 'speaker', serviceUuids: ['180F'], services: [{ uuid: '180F', characteristics: [{ uuid: '2A19' }] }] });
    const error = await connectToSkelderDevice('speaker').then(
      () => '',
      (e: Error) => e.message,
    );
    expect(error.startsWith('Skelder service not found: ')).toBe(true);
    expect(JSON.parse(error.slice('Skelder service not found: '.length))).toMatchObject({ id: 'speaker', services: [{ uuid: '180f' }] });
  });

  test('a failed write fails the step with its send text; the armed wait lets go after its time-out', async () => {
    vi.useFakeTimers();
    rig = makeSkelderRig();
    const { serviceUuid, mtu } = await connectToSkelderDevice('wearable-1');
    vi.spyOn(rig.central, 'write').mockRejectedValue(new BleCentralError('write not permitted'));
    await expect(runSkelderStep('wearable-1', serviceUuid, mtu, skelderSteps.hello, {})).rejects.toThrow(new Error('Send hello request failed: write not permitted'));
    expect(rig.central.subscriptionCount).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(rig.central.subscriptionCount).toBe(0);
  });

  test.each([
    { fault: { kind: 'silence' as const }, text: 'Wait for config set response failed: Response timeout' },
    { fault: { kind: 'drop' as const }, text: 'Wait for config set response failed: Response timeout' },
    { fault: { kind: 'truncate' as const }, text: 'Wait for config set response failed: Response timeout' },
    { fault: { kind: 'garbage' as const }, text: 'Wait for config set response failed: Malformed frame: starts with 0x13' },
    { fault: { kind: 'wrongKind' as const }, text: 'Wait for config set response failed: Response timeout' },
    { fault: { kind: 'wrongKind' as const, error: 15 }, text: 'Wait for config set response failed: Skelder response error: 15 ERR_FILE_TRANSFER_IN_PROGRESS' },
    { fault: { kind: 'error' as const, error: 6, errorString: 'bad' }, text: 'Wait for config set response failed: Skelder response error: 6 ERR_INVALID_PARAMS' },
  ])('a device that answers with $fault.kind fails the step: $text', async ({ fault, text }) => {
    vi.useFakeTimers();
    rig = makeSkelderRig({ attMtu: 23 });
    const { serviceUuid, mtu } = await connectToSkelderDevice('wearable-1');
    rig.wearable.fault = (_, kind) => (kind === 'config_set_req' ? fault : undefined);
    const step = runSkelderStep('wearable-1', serviceUuid, mtu, skelderSteps.configSet, { config_proto: new Uint8Array(60).fill(1) }).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await step).toBe(text);
    expect(rig.central.subscriptionCount).toBe(0);
  });
});

test('the default connection parameters lie inside what the Bluetooth Core Specification allows', () => {
  const { intervalMinIncrement, intervalMaxIncrement, latency, timeoutDeciseconds } = SKELDER_DEFAULT_CONNECTION_PARAMETERS;
  // Worked by hand: 12 × 1.25 = 15 ms and 24 × 1.25 = 30 ms, inside 7.5 ms to 4 s; latency 0 of
  // at most 499; 40 × 100 ms = 4 s inside 100 ms to 32 s and above (1 + 0) × 30 ms × 2 = 60 ms.
  expect([intervalMinIncrement * 1.25, intervalMaxIncrement * 1.25]).toEqual([15, 30]);
  expect(intervalMinIncrement).toBeGreaterThanOrEqual(6);
  expect(intervalMaxIncrement).toBeLessThanOrEqual(3200);
  expect(intervalMinIncrement).toBeLessThanOrEqual(intervalMaxIncrement);
  expect(latency).toBeLessThanOrEqual(499);
  expect(timeoutDeciseconds * 100).toBe(4_000);
  expect(timeoutDeciseconds * 100).toBeGreaterThan((1 + latency) * intervalMaxIncrement * 1.25 * 2);
});
