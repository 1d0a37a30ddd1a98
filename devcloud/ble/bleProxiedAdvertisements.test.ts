// @vitest-environment node
import { execute, parse } from 'graphql';
// The feature's index brings its pages, which the node environment cannot load.
import { getBleProxiedAdvertisements } from '@/ble/proxiedAdvertisements/proxiedAdvertisementRecords';
import { printDocument } from '@/core/connection/operations';
import { bleProxiedAdvertisementsOf } from './bleProxiedAdvertisements';
import { createDevcloudData, type DevcloudSession } from '../data';
import { devcloudRoots, devcloudSchema } from '../schema';

/**
 * The printed text is parsed and executed against the cloud's schema in setUp, so every upload
 * passes the schema's input coercion before it reaches the resolver.
 */
const UPLOAD = printDocument('globalUploadBleProxiedAdvertisements');

/**
 * Builds one batch holding one observation of one peripheral, through the phone's own record
 * builder. The default address has its top bit set, so as a number it lies far past a 32-bit Int.
 */
const records = (address = 'fe:dc:ba:98:76:54') =>
  getBleProxiedAdvertisements(
    {
      lastUploadTimeMs: 0,
      uploadIntervalMs: 60_000,
      batchedAdvertisements: [
        {
          batchStartTimeMs: 1_767_000_000_000,
          batchEndTimeMs: 1_767_000_060_000,
          appState: 'background',
          peripheralObservationsByServiceUuid: {
            FCE5: { [address]: [{ observationTimeMs: 1_767_000_000_250, rssi: -60, txPowerDbm: 4, advPacketVerbatim: 'AgAE' }] },
          },
        },
      ],
    },
    { platformName: 'android' },
  );

/**
 * Each test gets a fresh data set. The kept advertisements hang on the data object, so nothing
 * uploaded in one test shows in another.
 */
function setUp() {
  const data = createDevcloudData();
  // The defaults make an upload that is accepted: driver 101's session, organisation 1, no write
  // uuid. A default replaces only undefined, so passing session null really does send the upload
  // without a session.
  const upload = (
    bleProxiedAdvertisements: unknown[],
    { session = data.sessions.get('dev-driver-101')! as DevcloudSession | null, writeUuid = null as string | null, orgId = 1 } = {},
  ) =>
    execute({
      schema: devcloudSchema,
      document: parse(UPLOAD),
      rootValue: devcloudRoots(data).mutation,
      contextValue: { session, operationName: null, client: null, writeUuid },
      variableValues: { orgId, mobileAppDeviceUuid: 'phone-1', bleProxiedAdvertisements },
    }) as Promise<{ data?: any; errors?: readonly { message: string }[] }>;
  return { data, upload };
}

describe('the proxied-advertisement upload in the local cloud', () => {
  // The second send of w-1 succeeds without adding an upload, while w-2 is kept although its
  // batches are the same: repeats are told by the write uuid, not by content.
  it('keeps the batches of one write once, with a 48-bit address whole', async () => {
    const { data, upload } = setUp();
    const sent = records();
    expect((await upload(sent, { writeUuid: 'w-1' })).data?.uploadBleProxiedAdvertisements).toBe(1);
    expect((await upload(sent, { writeUuid: 'w-1' })).errors).toBeUndefined();
    await upload(sent, { writeUuid: 'w-2' });
    const kept = bleProxiedAdvertisementsOf(data);
    expect(kept.uploads.map((u) => u.writeUuid)).toEqual(['w-1', 'w-2']);
    expect(kept.records[0]?.advertisement.peripherals[0]?.macObserved).toBe(0xfedcba987654);
    expect(kept.records[0]).toMatchObject({ orgId: 1, mobileAppDeviceUuid: 'phone-1', advertisement: { mobileVisibilityState: 'MOBILE_VISIBILITY_STATE_BACKGROUND' } });
  });

  // The two address cases fail while the variables are coerced, before the resolver runs; 2 ** 48
  // is the first value too large. The other two pass the schema's types and are refused by the
  // resolver's own check of each batch.
  it.each([
    ['an address past 48 bits', () => records().map((r) => ({ ...r, advertisement: { ...r.advertisement, peripherals: [{ ...r.advertisement.peripherals[0], macObserved: 2 ** 48 }] } })), /UInt48/],
    ['a negative address', () => records().map((r) => ({ ...r, advertisement: { ...r.advertisement, peripherals: [{ ...r.advertisement.peripherals[0], macObserved: -1 }] } })), /UInt48/],
    [
      'series of different lengths',
      () =>
        records().map((r) => ({
          ...r,
          advertisement: { ...r.advertisement, peripherals: [{ ...r.advertisement.peripherals[0], observationSeries: { incrementalObservedAtOffsetDs: [1], incrementalRssiDbm: [], incrementalTxPowerDbm: [] } }] },
        })),
      /series of different lengths/,
    ],
    ['an emit time that is not an instant', () => records().map((r) => ({ ...r, emitTime: 'yesterday' })), /emitTime/],
  ])('refuses %s and keeps nothing', async (_name, make, message) => {
    const { data, upload } = setUp();
    // Execution reports refusals in the result's errors instead of rejecting, so the upload can be
    // awaited plainly.
    const result = await upload(make(), { writeUuid: 'w-bad' });
    expect(result.errors?.[0]?.message).toMatch(message);
    expect(bleProxiedAdvertisementsOf(data).records).toEqual([]);
  });

  // Driver 101 belongs to organisation 1, so naming organisation 2 is refused just as a missing
  // session is, and neither try leaves a record.
  it('takes observations only for the organisation of the session that sends them', async () => {
    const { data, upload } = setUp();
    expect((await upload(records(), { orgId: 2 })).errors?.[0]?.message).toMatch(/need a session of that organization/);
    expect((await upload(records(), { session: null })).errors?.[0]?.message).toMatch(/need a session/);
    expect(bleProxiedAdvertisementsOf(data).records).toEqual([]);
  });
});
