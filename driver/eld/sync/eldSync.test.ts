/*
 * Sends sync results through a store built from the app's root slices, over in-memory key-value
 * stores, and checks the stored records, the ELD state and the watermarks. The sync tests sign in
 * driver 101, await their dispatches and then read the state or the recorded actions. The data
 * manager and the cleanup flag live outside the store, so they are reset before each test;
 * forgetting the manager within a test stands for a restart. The last test calls the carrier and
 * vehicle check directly.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverEldIncrementalSync } from '@/driver/driverOperations';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { installKeyValueStores, makeMemoryKeyValueStores, type PlatformKeyValueStores } from '@/platform/kv';
import { eldproto } from '@/wire';
import { EldDataManager } from '@/driver/eld/records/EldDataManager';
import { EldEventRecordDataStore } from '@/driver/eld/records/EldEventRecordDataStore';
import { makeEventItem, makeProtoEventRecord } from '@/driver/eld/records/eldRecordTestFixtures';
import { driverEldStorageClearStorage } from '@/driver/eld/records/driverEldStorageActions';
import { isOfCarrierAndVehicle } from './eldRecordWrites';
import { resetEldStoreCleanupForNewRun } from './eldSyncCommands';

const ET = eldproto.EldEventRecord.EventType;
// Fixed times: a copy sent again must be the same record, not a later edit of it.
const BASE_MS = Date.now() - 60_000;
const login = (opId: number, eventCode = 1) => makeProtoEventRecord({ opId, atMs: BASE_MS + opId, eventType: ET.ET_DRIVER_LOGIN_STATUS_CHANGE, kind: { driverLoginStatusChange: { eventCode } } });
/**
 * Encoded as the sync decodes it: protobuf bytes in base64. The entry's own highWatermark of 0
 * moves nothing, since watermarks come from the op ids of the records stored.
 */
const batch = (records: eldproto.IEldEventRecord[], driverId = 101) => ({
  driverId,
  eldId: 'eld-1',
  highWatermark: 0,
  event: Buffer.from(eldproto.EldEvent.encode({ records }).finish()).toString('base64'),
});

let kv: PlatformKeyValueStores;
let restoreKv: () => void;
beforeEach(() => {
  kv = makeMemoryKeyValueStores();
  restoreKv = installKeyValueStores(kv);
  EldDataManager.forgetInstance();
  resetEldStoreCleanupForNewRun();
});
afterEach(() => restoreKv());

async function signedInStore() {
  const seen: AnyAction[] = [];
  // The extra slice keeps no state of its own and notes each action it is given, which lets ofType
  // list payloads by action type.
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (seen.push(action), state) });
  await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }));
  await store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101], orgId: 1 }));
  const sync = (...entries: unknown[]) => store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverEldIncrementalSync, result: { eldIncrementalSync: entries } }));
  const eld = () => store.getState().driverEld.stateByDriverId[101];
  const storage = () => store.getState().driverEldStorage[101];
  return { store, seen, sync, eld, storage, ofType: (type: string) => seen.filter((action) => action.type === type).map((action) => action.payload) };
}

describe('the incremental sync into the store', () => {
  test('stores each record once when delivered twice or out of order, moves the watermark and runs the login query', async () => {
    const app = await signedInStore();
    await app.sync(batch([login(2, 2), login(3, 1)]));
    // Both batches belong to one driver, so they are applied as one write. Ops 2 and 3 are repeats
    // and only op 1 is new, which leaves the highest op at 3 and the watermark where it was.
    await app.sync(batch([login(3, 1)]), batch([login(1, 1), login(2, 2)]));
    expect(EldDataManager.getInstance().getOrCreateStore(101).size).toBe(3);
    expect(app.eld()?.isLoggedIntoEld).toBe(true);
    expect(app.storage()?.highWatermarks).toEqual({ 'eld-1': 3 });
    // Loading the driver marks the queries with 'startup', so this cause shows that a sync ran the
    // login query again.
    expect(app.storage()?.queryInvalidations.isLoggedIntoEldQuery?.cause).toBe('incrementalSync');
  });

  test('an incomplete record is refused with its conversion error, ELD and op id; the rest are stored', async () => {
    const app = await signedInStore();
    const broken = login(5);
    delete broken.metadata!.uniqueId;
    // Text that does not decode is refused as a whole batch, and its op id is taken from the
    // entry's highWatermark, here 9.
    await app.sync(batch([login(4), broken]), { driverId: 101, eldId: 'eld-1', highWatermark: 9, event: '%%%' });
    const refused = app.ofType('DRIVER_ELD_SYNC_RECORDS_REFUSED')[0] as { refused: Array<{ eldId: string; opId: number; error: string }> };
    // Refused batches are listed ahead of refused records, although this batch was delivered
    // second.
    expect(refused.refused).toEqual([
      expect.objectContaining({ eldId: 'eld-1', opId: 9 }),
      { kind: 'eld_event_record', eldId: 'eld-1', opId: 5, error: 'Invalid protobuf encountered. Expected unique id to exist' },
    ]);
    expect(EldDataManager.getInstance().getOrCreateStore(101).size).toBe(1);
  });

  test('a write the storage refuses is reported and no watermark passes it', async () => {
    const app = await signedInStore();
    await app.sync(batch([login(1)]));
    const store = EldDataManager.getInstance().getOrCreateStore(101);
    // Bound before the spy takes over, or the mock would call itself.
    const realWrite = store.write.bind(store);
    vi.spyOn(store, 'write').mockImplementation((items) => {
      const result = realWrite(items.filter((item) => item.opId !== 3));
      return { ...result, failed: items.filter((item) => item.opId === 3).map((item) => ({ item, error: 'QuotaExceededError' })) };
    });
    await app.sync(batch([login(2), login(3), login(4)]));
    expect(app.ofType('DRIVER_ELD_STORAGE_WRITE_FAILED')).toHaveLength(1);
    // Ops 2 and 4 are stored, but the failed op 3 caps the watermark at 3 - 1 = 2, so min(4, 2)
    // gives 2, which is above the held 1.
    expect(app.storage()?.highWatermarks).toEqual({ 'eld-1': 2 });
  });

  test('after a restart the state is read back from the stores before any sync, and clearing empties it', async () => {
    const first = await signedInStore();
    await first.sync(batch([login(1), login(2, 2), login(3, 1)]));
    // Drops the manager but not the key-value stores, so the next app has to read the records back
    // from storage.
    EldDataManager.forgetInstance();
    const second = await signedInStore();
    expect(second.eld()?.isLoggedIntoEld).toBe(true);
    expect(second.storage()?.highWatermarks).toEqual({ 'eld-1': 3 });
    await second.store.dispatch(driverEldStorageClearStorage({ driverId: 101 }));
    expect(second.eld()?.isLoggedIntoEld).toBe(false);
    // A store opened afresh reads what storage holds, past the instance the manager keeps.
    expect(new EldEventRecordDataStore(101).size).toBe(0);
  });

  test('clearing a driver who has no store on the phone leaves no empty store behind', async () => {
    const app = await signedInStore();
    await app.store.dispatch(driverEldStorageClearStorage({ driverId: 777 }));
    expect(EldDataManager.getInstance().listStores().map((listing) => listing.driverId)).not.toContain(777);
  });

  test('batches for a driver not signed in on the phone are dropped', async () => {
    const app = await signedInStore();
    await app.sync(batch([login(1)], 999));
    // Looked up with getStore, because getOrCreateStore would create the very store whose absence
    // is checked.
    expect(EldDataManager.getInstance().getStore(999)).toBeUndefined();
  });
});

test('a direct-sync record is kept only when it is of the driver carrier and the linked vehicle', () => {
  // An unknown carrier or vehicle keeps nothing, even when the other one matches.
  const item = makeEventItem({ opId: 1, atMs: 1, carrierId: 1, vehicleId: 42 });
  expect([
    isOfCarrierAndVehicle(item, 1, 42),
    isOfCarrierAndVehicle(item, 2, 42),
    isOfCarrierAndVehicle(item, 1, 43),
    isOfCarrierAndVehicle(item, undefined, 42),
    isOfCarrierAndVehicle(item, 1, undefined),
  ]).toEqual([true, false, false, false, false]);
});
