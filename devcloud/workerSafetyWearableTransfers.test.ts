// @vitest-environment node
import { execute, parse } from 'graphql';
import { printDocument } from '@/core/connection/operations';
import { base64ToBytes } from '@/platform/ble';
import { decodePeripheralConfig, skelderproto, toSkelderRecord } from '@/wire/skelderproto';
import { createDevcloudData, type DevcloudSession } from './data';
import { devcloudRoots, devcloudSchema } from './schema';
import { workerSafetyWearablesOf } from './workerSafetyWearables';
import { workerSafetyWearableTransfersOf } from './workerSafetyWearableTransfers';

/**
 * Each call makes new data. Wearable state is kept per data object, so what one test pushes is not
 * seen by another.
 */
function setUp() {
  const data = createDevcloudData();
  const roots = devcloudRoots(data);
  // Takes the printed text of the app's document by its key and executes it with the query
  // resolvers as root, so it serves queries only. The default session is the seeded driver's.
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
    // Without an assignment no wearable has a carrier, so the lists are empty and there is no
    // error.
    expect((await run('driverWorkerSafetyWearableTransfers', { orgId: 1 })).data).toEqual({ wearableConfigs: [], incidentStatuses: [], audioMessages: [] });
    // With no `endMs` the assignment counts as current. Wearable 7001 also has a seeded address; a
    // configuration needs both.
    workerSafetyWearablesOf(data).assignments.push({ driverId: 101, wearableId: 7001, assignmentMethod: 'M', startMs: 1 });
    workerSafetyWearableTransfersOf(data).incidentStatuses.push({ wearableId: 7001, sosId: 2, status: 'ACKNOWLEDGED' });
    const answer = await run('driverWorkerSafetyWearableTransfers', { orgId: 1 });
    expect(answer.errors).toBeUndefined();
    const [config] = answer.data.wearableConfigs;
    // The id is the address's two 24-bit halves joined, 0x5c2a91123456. It is built by multiplying
    // because `<<` works on 32 bits and would lose the upper half.
    expect(config).toMatchObject({ gatewayId: 0x5c2a91 * 2 ** 24 + 0x123456, macAddress: 'c0:ff:ee:12:34:56' });
    // Decoded back to a record so the check is on fields, not on encoded bytes.
    const record = toSkelderRecord(skelderproto.PeripheralConfig, decodePeripheralConfig(base64ToBytes(config.configBase64)!));
    expect(record).toMatchObject({ product_id: 223, moravel_config: { worker_first_name: 'Driver', worker_last_name: 'One', org_id: 1 } });
    expect(answer.data.incidentStatuses).toEqual([{ gatewayId: config.gatewayId, macAddress: 'c0:ff:ee:12:34:56', sosId: 2, status: 'ACKNOWLEDGED' }]);
  });

  it('serves firmware with CRC and SHA-256, and nothing to a session of another organisation', async () => {
    const { data, run } = setUp();
    // Repeating two hex digits 32 times gives 64, the length of a SHA-256 in hex.
    const file = { fileName: 'app.bin', versionNum: 1190, versionStr: 'moravel_2_4_1190', type: 3, size: 4, fileCrc: 1, sha256: 'ab'.repeat(32), downloadUrl: 'http://localhost/x' };
    workerSafetyWearableTransfersOf(data).firmwareByOrgId.set(1, { targetBuildNumber: 1190, files: [file] });
    expect((await run('driverWorkerSafetyWearableFirmware', { orgId: 1 })).data?.wearableFirmware).toEqual({ targetBuildNumber: 1190, files: [file] });
    // The firmware field is nullable, so a refusal shows as null, where the list fields give an
    // empty list.
    expect((await run('driverWorkerSafetyWearableFirmware', { orgId: 2 })).data?.wearableFirmware).toBeNull();
    // Gives wearable 7001 a configuration, so the empty list below shows that it does not come out
    // under organisation 2.
    workerSafetyWearablesOf(data).assignments.push({ driverId: 101, wearableId: 7001, assignmentMethod: 'M', startMs: 1 });
    expect((await run('driverWorkerSafetyWearableTransfers', { orgId: 2 })).data?.wearableConfigs).toEqual([]);
  });
});
