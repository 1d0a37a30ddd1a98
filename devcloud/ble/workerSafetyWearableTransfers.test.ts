// @vitest-environment node
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { base64ToBytes } from '@/platform/ble';
import { decodePeripheralConfig, skelderproto, toSkelderRecord } from '@/wire/skelderproto';
import { createDevcloudData, type DevcloudSession } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';
import { workerSafetyWearablesOf } from './workerSafetyWearables';
import { answerWearableFilePath, devcloudWearableControls, sha256Hex, workerSafetyWearableTransfersOf } from './workerSafetyWearableTransfers';
import { crc32OfBytes } from '@/helpers/crc32';
import { bytesToBase64 as toBase64 } from '@/platform/ble';
import { encodeFC87SosPacket } from './';
import { answerDevcloudPushPath, devcloudSentPushes } from './developmentPushes';

/**
 * run executes against the query root only; the upload tests below need the mutation root and call
 * execute themselves.
 */
function setUp() {
  const data = createDevcloudData();
  const roots = devcloudRoots(data);
  const run = (key: string, variableValues: Record<string, unknown>, session = data.sessions.get('dev-driver-101') as DevcloudSession | null) =>
    execute({ schema: devcloudSchema, document: parse(printDocument(key)), rootValue: roots.query, contextValue: { session, operationName: null, client: null, writeUuid: null }, variableValues }) as Promise<{
      data?: any;
      errors?: readonly { message: string }[];
    }>;
  return { data, run };
}

describe('wearable transfers in the local cloud', () => {
  it("gives the carried wearable a configuration with its worker's name, the incidents' statuses and the messages, by the app's own document", async () => {
    const { data, run } = setUp();
    // With no wearable assigned, the answer is three empty lists and not an error.
    expect((await run('driverWorkerSafetyWearableTransfers', { orgId: 1 })).data).toEqual({ wearableConfigs: [], incidentStatuses: [], audioMessages: [] });
    workerSafetyWearablesOf(data).assignments.push({ driverId: 101, wearableId: 7001, assignmentMethod: 'M', startMs: 1 });
    workerSafetyWearableTransfersOf(data).incidentStatuses.push({ wearableId: 7001, sosId: 2, status: 'ACKNOWLEDGED' });
    const answer = await run('driverWorkerSafetyWearableTransfers', { orgId: 1 });
    expect(answer.errors).toBeUndefined();
    const [config] = answer.data.wearableConfigs;
    // The gateway id joins two 24-bit halves into 0x5c2a91123456. It is built by multiplication
    // because JavaScript's shift operators work on 32 bits and would lose the upper half. The MAC
    // address ends in the same three bytes, 12:34:56.
    expect(config).toMatchObject({ gatewayId: 0x5c2a91 * 2 ** 24 + 0x123456, macAddress: 'c0:ff:ee:12:34:56' });
    // The configuration travels as base64 of an encoded message, so it is decoded back to a record
    // before the worker's name and organisation can be compared.
    const record = toSkelderRecord(skelderproto.PeripheralConfig, decodePeripheralConfig(base64ToBytes(config.configBase64)!));
    expect(record).toMatchObject({ product_id: 223, moravel_config: { worker_first_name: 'Driver', worker_last_name: 'One', org_id: 1 } });
    // The incident was stored under the wearable's id alone; the answer replaces that with the
    // gateway id and MAC address.
    expect(answer.data.incidentStatuses).toEqual([{ gatewayId: config.gatewayId, macAddress: 'c0:ff:ee:12:34:56', sosId: 2, status: 'ACKNOWLEDGED' }]);
  });

  it('serves firmware with CRC and SHA-256, and nothing to a session of another organisation', async () => {
    const { data, run } = setUp();
    // These values are made up, and the query must return them as stored: the entry is put
    // straight into the map, with no bytes from which a CRC or hash could be worked out.
    const file = { fileName: 'app.bin', versionNum: 1190, versionStr: 'moravel_2_4_1190', type: 3, size: 4, fileCrc: 1, sha256: 'ab'.repeat(32), downloadUrl: 'http://localhost/x' };
    workerSafetyWearableTransfersOf(data).firmwareByOrgId.set(1, { targetBuildNumber: 1190, files: [file] });
    expect((await run('driverWorkerSafetyWearableFirmware', { orgId: 1 })).data?.wearableFirmware).toEqual({ targetBuildNumber: 1190, files: [file] });
    expect((await run('driverWorkerSafetyWearableFirmware', { orgId: 2 })).data?.wearableFirmware).toBeNull();
    // Driver 101 now carries a wearable, so the empty list below comes from asking for
    // organisation 2 and not from a missing assignment.
    workerSafetyWearablesOf(data).assignments.push({ driverId: 101, wearableId: 7001, assignmentMethod: 'M', startMs: 1 });
    expect((await run('driverWorkerSafetyWearableTransfers', { orgId: 2 })).data?.wearableConfigs).toEqual([]);
  });
});

describe('wearable file downloads in the local cloud', () => {
  const BASE = 'http://127.0.0.1:4000';
  const firmware = new Uint8Array([1, 2, 3, 4, 5]);

  it('lists firmware with the CRC and SHA-256 of its bytes, or a hash set apart for a file that must not check', () => {
    const { data } = setUp();
    // Here the control is given the bytes themselves and works out the size, CRC and hash from
    // them.
    const [good] = devcloudWearableControls(data, BASE).setFirmware(1, 1190, [{ fileName: 'app.bin', versionNum: 1190, versionStr: 'moravel_2_4_1190', type: 3, bytes: firmware }]);
    expect(good).toMatchObject({ size: 5, fileCrc: crc32OfBytes(firmware), sha256: sha256Hex(firmware) });
    expect(good!.downloadUrl.startsWith(`${BASE}/r/worker_safety/wearable_files/`)).toBe(true);
    // A sha256 passed in takes the place of the computed one, which gives a test a download whose
    // hash check must fail.
    const [bad] = devcloudWearableControls(data, BASE).setFirmware(1, 1191, [{ fileName: 'app.bin', versionNum: 1191, versionStr: 'v', type: 3, bytes: firmware, sha256: 'ab'.repeat(32) }]);
    expect(bad!.sha256).toBe('ab'.repeat(32));
    // The second call for organisation 1 replaced build 1190 with 1191.
    expect(workerSafetyWearableTransfersOf(data).firmwareByOrgId.get(1)?.targetBuildNumber).toBe(1191);
  });

  // A missing session is told apart from a wrong one: 401 without any session, but 404 for another
  // organisation's, the answer a file that does not exist would normally get.
  it.each([
    ['no session', null, 401],
    ['a session of another organisation', 'dev-driver-107', 404],
    ["a session of the file's organisation", 'dev-driver-101', 200],
  ] as const)('a download with %s answers %i', (_name, token, status) => {
    const { data } = setUp();
    const { downloadUrl } = devcloudWearableControls(data, BASE).addAudioMessage(7001, 'hello.wav', firmware);
    const answer = answerWearableFilePath(data, 'GET', new URL(downloadUrl), token ? data.sessions.get(token)! : null);
    expect(answer?.status).toBe(status);
    if (status === 200) expect([...(answer!.body as Buffer)]).toEqual([...firmware]);
    // Null means the path is not one of these files. It comes back even without a session, so the
    // path is tested before the session is.
    expect(answerWearableFilePath(data, 'GET', new URL(`${BASE}/r/other`), null)).toBeNull();
  });
});

describe('incidents from uploaded SOS advertisements', () => {
  const UPLOAD = printDocument('globalUploadBleProxiedAdvertisements');
  // The observed MAC address is the same in every case, while the packet's gateway part varies.
  // The case with 0x777777 opens nothing, which shows that the wearable is found by what the
  // packet says.
  const batch = (packet: Uint8Array) => ({
    emitTime: '2026-12-29T10:00:00.000Z',
    advertisement: {
      batchDurationSec: 60,
      mobileVisibilityState: 'MOBILE_VISIBILITY_STATE_FOREGROUND',
      peripherals: [
        { uuid: 'p-1', macObserved: 0xc0ffee123456, numTimesObservedDuringBatchPeriod: 1, lastAdvPacketData: toBase64(packet), observationSeries: { incrementalObservedAtOffsetDs: [0], incrementalRssiDbm: [-60], incrementalTxPowerDbm: [4] }, txPowerIsInvalid: false, thirdPartyIntegrationId: 0 },
      ],
    },
  });

  // The packet carries a counter, and it becomes the incident's sosId: counter 3 opens incident 3,
  // while 0 opens none.
  it.each([
    ['an SOS of a wearable of the organisation opens one incident, however often it is uploaded', 0x123456, 3, [{ wearableId: 7001, sosId: 3, status: 'RECEIVED' }]],
    ['counter 0 is a wearable that never raised an SOS', 0x123456, 0, []],
    ['a wearable the organisation does not have opens nothing', 0x777777, 3, []],
  ] as const)('%s', async (_name, gatewayLow, sosCounter, expected) => {
    const { data } = setUp();
    const packet = encodeFC87SosPacket({ sosCounter, sosStatus: 1 }, 2, 6, gatewayLow);
    // Two different write uuids make these two separate writes, so the once-per-write rule cannot
    // be what keeps the incident single.
    for (const writeUuid of ['w-1', 'w-2']) {
      const answer = (await execute({
        schema: devcloudSchema,
        document: parse(UPLOAD),
        rootValue: devcloudRoots(data).mutation,
        contextValue: { session: data.sessions.get('dev-driver-101')!, operationName: null, client: null, writeUuid },
        variableValues: { orgId: 1, mobileAppDeviceUuid: 'phone-1', bleProxiedAdvertisements: [batch(packet)] },
      })) as { errors?: readonly { message: string }[] };
      // An upload that opens no incident is still accepted without an error.
      expect(answer.errors).toBeUndefined();
    }
    expect(workerSafetyWearableTransfersOf(data).incidentStatuses).toEqual(expected);
  });

  // The wearer's phone hears of it through the cloud's push stand-in, and only the wearer's.
  it.each([
    ['the wearer is told once, however often the SOS is uploaded', 101, [101]],
    ['a wearable nobody wears alerts the team only', null, []],
  ] as const)('%s', async (_name, wearer, told) => {
    const { data } = setUp();
    // Without an assignment the incident has no driver to tell, so the second case expects no push
    // at all.
    if (wearer !== null) workerSafetyWearablesOf(data).assignments.push({ driverId: wearer, wearableId: 7001, assignmentMethod: 'M', startMs: 1 });
    const packet = encodeFC87SosPacket({ sosCounter: 3, sosStatus: 1 }, 2, 6, 0x123456);
    for (const writeUuid of ['w-1', 'w-2']) {
      await execute({
        schema: devcloudSchema,
        document: parse(UPLOAD),
        rootValue: devcloudRoots(data).mutation,
        contextValue: { session: data.sessions.get('dev-driver-101')!, operationName: null, client: null, writeUuid },
        variableValues: { orgId: 1, mobileAppDeviceUuid: 'phone-1', bleProxiedAdvertisements: [batch(packet)] },
      });
    }
    // Two uploads of the same SOS must leave one entry for the wearer, not two.
    expect(devcloudSentPushes(data).map((push) => push.driverId)).toEqual(told);
    const pushes = (token: string) => (answerDevcloudPushPath(data, 'GET', new URL('http://127.0.0.1/devcloud/push?after=0'), data.sessions.get(token)!)!.body as { pushes: { message: { data: Record<string, unknown> } }[] }).pushes;
    // Mapping over told expects one source type for each push: a single entry for [101] and an
    // empty list when nobody wears the wearable.
    expect(pushes('dev-driver-101').map((push) => push.message.data.workerSafetySosSourceType)).toEqual(told.map(() => 'WORKER_SAFETY_SOS_SOURCE_HARDWARE_SOS_PRESS'));
    expect(pushes('dev-driver-102')).toEqual([]);
    // No session is answered with 200 and an empty list, unlike the file downloads, which answer
    // 401.
    expect(answerDevcloudPushPath(data, 'GET', new URL('http://127.0.0.1/devcloud/push'), null)).toEqual({ status: 200, body: { pushes: [] } });
    // A principal with a userId but no driverId also gets no pushes, although the rest of the
    // session is driver 101's. The cast lets this incomplete session past the type checker.
    expect(answerDevcloudPushPath(data, 'GET', new URL('http://127.0.0.1/devcloud/push'), { ...data.sessions.get('dev-driver-101')!, principal: { userId: 7 } } as never)?.body).toEqual({ pushes: [] });
  });
});
