/*
 * Exercises a driver's stored ELD records from the bottom up: ids and civil dates, one driver's
 * record store, the manager that opens and clears such stores, and the selectors over the app
 * state. The stores run on in-memory key-value stores. A test often opens a second
 * EldEventRecordDataStore over the same storage, which shows that a result was persisted and not
 * merely held by the first instance. The manager reads its time from a clock object that the tests
 * change between calls, so the order of setting the clock and calling matters.
 */
import { rootSlices } from '@/bundle/rootSlices';
import { OxbyGlobalMobileFeatureDomains } from '@/core/connection/coreOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { makeStore } from '@/core/store/makeStore';
import { makeMemoryKeyValueStores } from '@/platform/kv';
import type { PlatformMappedKeyValueStore } from '@/platform/kv';
import { eldproto } from '@/wire';
import { calculateDstDaySkipType, civilDateFromDateUtcMs, getDayStartType, getTimezoneOffsetMinutes, iso8601ToCivilDate } from './civilDates';
import { EldBorderCrossing, EldTeamDrivingConfigurationChange } from './eldCompanionRecords';
import { EldDataManager, ELD_MIN_RECORD_RETENTION_MS } from './EldDataManager';
import { EldEventRecordDataStore } from './EldEventRecordDataStore';
import { Id } from './eldIds';
import { fixtureId, makeEventItem } from './eldRecordTestFixtures';
import { selectDriverEldActiveSubscriptions, selectDriverEldAllHighWatermarks } from './driverEldStorageSelectors';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000. It is a plain length of time and takes no account
 * of days with a clock change.
 */
const DAY = 86_400_000;

describe('ids and civil dates', () => {
  test('ids compare byte by byte and print as UUID text', () => {
    const id = fixtureId(1);
    expect(Id.toString(id)).toBe('00000001-0000-0000-0000-000000000000');
    expect(Id.equal(id, fixtureId(1))).toBe(true);
    // The first 15 bytes match, so a comparison that stopped at the shorter array would wrongly
    // call the two equal; the lengths must agree as well.
    expect(Id.equal(id.subarray(0, 15), id)).toBe(false);
  });

  test.each([
    ['2024-03-10', 'America/New_York', 'skip'],
    ['2024-11-03', 'America/New_York', 'extra'],
    ['2024-06-01', 'America/New_York', 'none'],
    ['2024-03-10', 'America/Phoenix', 'none'],
  ])('%s in %s is a %s day', (date, zone, kind) => {
    // New York's clocks go forward on 10 March 2024 (a 23-hour day) and back on 3 November (a
    // 25-hour day). Phoenix keeps one offset all year, so the same March date is an ordinary day
    // there: the result depends on the zone as well as the date.
    expect(calculateDstDaySkipType(iso8601ToCivilDate(date), 0, zone)).toBe(kind);
  });

  test('day start types, offsets and the UTC date of an instant', () => {
    // Of the three inputs 0 alone gives 1; 12 shares the value 2 with 5. As map also passes the
    // index, the function must not let a second argument change its result.
    expect([0, 12, 5].map(getDayStartType)).toEqual([1, 2, 2]);
    // The offset is negative west of Greenwich: in January New York is five hours behind UTC, and
    // 5 × 60 gives -300.
    expect(getTimezoneOffsetMinutes(Date.UTC(2024, 0, 15), 'America/New_York')).toBe(-300);
    // 23:30 on 1 January in New York is 04:30 UTC on 2 January.
    expect(civilDateFromDateUtcMs(Date.UTC(2024, 0, 2, 4, 30)).hashCode()).toBe('2024-01-02');
  });

  // Matching the digit pattern is not enough: 2024-02-30 and 2024-13-01 have the right shape but
  // name no real day. The leading space shows that the text is not trimmed first.
  test.each(['2024-3-01', '2024-02-30', '20240301', ' 2024-03-01', '2024-13-01', ''])('"%s" is refused as a civil date', (text) => {
    expect(() => iso8601ToCivilDate(text)).toThrow(/YYYY-MM-DD/);
  });

  test('companion records lose no field: 64-bit ids become numbers, a missing geocode becomes null, a missing id is refused', () => {
    // The round trip through encode and decode gives fromProto the values a wire message really
    // yields, where a 64-bit field need not be a plain number as it is in the literal.
    const change = EldTeamDrivingConfigurationChange.fromProto(
      eldproto.EldTeamDrivingConfigurationChange.decode(
        eldproto.EldTeamDrivingConfigurationChange.encode({ uniqueId: fixtureId(9), carrierId: 1, activeDriverId: 102, previousActiveDriverId: 101, coDriverIds: [101], createdAtOpId: 7 }).finish(),
      ),
    );
    expect(change).toMatchObject({ carrierId: 1, activeDriverId: 102, previousActiveDriverId: 101, coDriverIds: [101], createdAtOpId: 7 });
    expect(typeof change.activeDriverId).toBe('number');
    // toMatchObject tells null from undefined, so a geocode left out of the message must be turned
    // into null explicitly.
    expect(EldBorderCrossing.fromProto({ uniqueId: fixtureId(1) })).toMatchObject({ prevReverseGeocode: null, nextReverseGeocode: null });
    expect(() => EldBorderCrossing.fromProto({ carrierId: 1 })).toThrow(/uniqueId/);
  });
});

describe('a driver record store', () => {
  let kv: PlatformMappedKeyValueStore;
  // Each test gets new storage, so no record leaks between tests; within one test it outlives the
  // store objects, which is what makes reopening possible.
  beforeEach(() => {
    kv = makeMemoryKeyValueStores().mappedStore('eld_records_101');
  });

  test('keeps the later copy of a record, whatever order the copies arrive in, and reads it back after reopening', () => {
    const store = new EldEventRecordDataStore(101, kv);
    // Both copies have creation op 5 and so stand for one record with the id fixtureId(5). They
    // differ in the last modification, which is op 9 for the edited copy.
    const original = makeEventItem({ opId: 5, atMs: 1_000 });
    const edited = makeEventItem({ opId: 5, atMs: 1_000, modified: { opId: 9, utcMs: 2_000 } });
    expect(store.write([edited]).stored).toHaveLength(1);
    // The older copy arriving late and an exact repeat are both reported as unchanged, so neither
    // replaces the stored copy.
    expect(store.write([original, edited])).toMatchObject({ stored: [], unchanged: [original, edited] });
    const reopened = new EldEventRecordDataStore(101, kv);
    expect(reopened.size).toBe(1);
    expect(reopened.scan().records[0]!.metadata.lastModification.opId).toBe(9);
    expect(reopened.scan().records[0]!.metadata.uniqueId).toEqual(fixtureId(5));
    // The watermark follows the last modification, op 9, and not the creation op 5. It is kept per
    // ELD id.
    expect(reopened.highWatermarks()).toEqual({ 'eld-1': 9 });
  });

  // Op ids decide only between modifications by the same ELD, where they hold even if its clock
  // was set back: op 12 at 1500 beats op 9 at 2000. Between two ELDs the time decides instead, so
  // op 3 at 2500 beats op 9 at 2000, while op 30 at 1000 loses to it.
  test.each([
    ['one ELD, its clock stepped back: the later op wins', { opId: 9, utcMs: 2_000 }, { opId: 12, utcMs: 1_500 }, 12],
    ['one ELD, an earlier op with a later clock does not replace', { opId: 12, utcMs: 1_500 }, { opId: 9, utcMs: 2_000 }, 12],
    ['two ELDs: the later modification time wins', { opId: 9, utcMs: 2_000 }, { opId: 3, utcMs: 2_500, eldId: 'eld-2' }, 3],
    ['two ELDs: an earlier time does not replace, whatever its op id', { opId: 9, utcMs: 2_000 }, { opId: 30, utcMs: 1_000, eldId: 'eld-2' }, 9],
  ])('%s', (_name, first, second, keptOpId) => {
    const store = new EldEventRecordDataStore(101, kv);
    store.write([makeEventItem({ opId: 5, atMs: 1_000, modified: first })]);
    store.write([makeEventItem({ opId: 5, atMs: 1_000, modified: second })]);
    expect(store.scan().records[0]!.metadata.lastModification.opId).toBe(keptOpId);
    // The reopened store must agree, or the winner would be right in memory and wrong after a
    // restart.
    expect(new EldEventRecordDataStore(101, kv).scan().records[0]!.metadata.lastModification.opId).toBe(keptOpId);
  });

  test('scans in creation op order, the same for any order of writing', () => {
    // Event times run against the op ids: op 1 is at 4999 and op 10 at 4990, so sorting by time
    // would reverse the list. Op 10 also exposes a sort by text, which would put it before 2.
    const items = [3, 1, 2, 10].map((opId) => makeEventItem({ opId, atMs: 5_000 - opId }));
    const a = new EldEventRecordDataStore(101, kv);
    a.write(items);
    // The second store has storage of its own; over the shared one it would find the records of
    // the first.
    const b = new EldEventRecordDataStore(102, makeMemoryKeyValueStores().mappedStore('x'));
    b.write([...items].reverse());
    const ops = (store: EldEventRecordDataStore) => store.scan().records.map((record) => record.metadata.creation.opId);
    expect(ops(a)).toEqual([1, 2, 3, 10]);
    expect(ops(b)).toEqual(ops(a));
    expect(ops(new EldEventRecordDataStore(101, kv))).toEqual([1, 2, 3, 10]);
  });

  test('a write the storage refuses is reported and leaves the store as it was', () => {
    // Only set is replaced, so reading still reaches the memory store and the failure comes from
    // the write alone.
    const full: PlatformMappedKeyValueStore = { ...kv, set: () => { throw new Error('QuotaExceededError'); } };
    const store = new EldEventRecordDataStore(101, full);
    const result = store.write([makeEventItem({ opId: 1, atMs: 1 })]);
    expect(result.failed.map((failure) => failure.error)).toEqual(['QuotaExceededError']);
    // A refused record must not stay in memory either, or it would be visible now and gone after
    // reopening.
    expect(store.size).toBe(0);
    expect(store.scan().records).toEqual([]);
  });

  test('a stored value that is not a record is skipped on opening, not fatal', () => {
    // The key has the prefix of a record, so opening the store tries to read it as one.
    kv.set('eld_event_record/broken', '{not json');
    new EldEventRecordDataStore(101, kv).write([makeEventItem({ opId: 1, atMs: 1 })]);
    const store = new EldEventRecordDataStore(101, kv);
    expect(store.size).toBe(1);
    // This is the second opening, and the key is still listed: the first one skipped the value
    // without deleting it.
    expect(store.unreadableKeys).toEqual(['eld_event_record/broken']);
  });

  test('retention deletes records whose event lies beyond the period', () => {
    const store = new EldEventRecordDataStore(101, kv);
    store.write([makeEventItem({ opId: 1, atMs: 0 }), makeEventItem({ opId: 2, atMs: 40 * DAY })]);
    // With a 35-day period at day 41 the limit is day 6, so the event of day 0 goes and that of
    // day 40 stays. The return value is the number of records deleted.
    expect(store.applyRetentionPolicy(35 * DAY, 41 * DAY)).toBe(1);
    expect(new EldEventRecordDataStore(101, kv).scan().records.map((record) => record.metadata.creation.opId)).toEqual([2]);
  });
});

describe('the data manager', () => {
  // Builds a manager over new memory storage, with separate storage for each driver. The closure
  // reads clock.now at every call, so a test moves time by assigning to it; opened logs the driver
  // ids for which a store was really constructed.
  function manager(clock: { now: number }) {
    const stores = makeMemoryKeyValueStores();
    const opened: number[] = [];
    const instance = new EldDataManager({
      now: () => clock.now,
      bookkeeping: stores.mappedStore('eld_bookkeeping'),
      openStore: (driverId) => {
        opened.push(driverId);
        return new EldEventRecordDataStore(driverId, stores.mappedStore(`eld_records_${driverId}`));
      },
    });
    return { instance, opened };
  }
  // Reads the raw bookkeeping entry and not getStore, which would itself refresh the time being
  // checked. It throws if the driver has no entry.
  const access = (instance: EldDataManager, driverId: number) => JSON.parse(instance.bookkeeping.getString(instance.bookkeepingKey(driverId))!).lastAccessedAtMs;

  test('reading a known store refreshes its access time like opening does; an unknown driver has none', () => {
    const clock = { now: 1_000 };
    const { instance, opened } = manager(clock);
    const store = instance.getOrCreateStore(7);
    clock.now = 5_000;
    expect(instance.getStore(7)).toBe(store);
    expect(access(instance, 7)).toBe(5_000);
    expect(instance.getStore(8)).toBeUndefined();
    // The second lookup of driver 7 reused the open store, and asking for driver 8 created none.
    expect(opened).toEqual([7]);
    // The exact text fixes the key and the JSON form in storage, which later runs have to be able
    // to read.
    expect(instance.bookkeeping.getString('driver_access_log_7')).toBe('{"driverId":7,"lastAccessedAtMs":5000}');
  });

  const period = ELD_MIN_RECORD_RETENTION_MS;
  // The drivers are opened at times 97, 98 and 99 and cleaned up at 100, well inside the period,
  // so only the maximum count decides. With two kept, driver 1 goes as the one used longest ago.
  test.each([
    ['keeps the two most recent of three', 2, [3, 2, 1], [1]],
    ['removes all with none to keep', 0, [3, 2, 1], [1, 2, 3]],
  ])('cleanup %s', (_name, maxDriversRetained, ages, removedIds) => {
    const clock = { now: 0 };
    const { instance } = manager(clock);
    ages.forEach((age, index) => {
      clock.now = 100 - age;
      instance.getOrCreateStore(index + 1);
    });
    clock.now = 100;
    // Sorted because the order of removal is not part of what is checked.
    expect(instance.cleanup({ driverRententionPeriodMs: period, maxDriversRetained, recordRetentionPeriodMs: period }).removed.sort()).toEqual(removedIds);
  });

  test('cleanup keeps a driver exactly at the period, clears one never opened in this run, and skips a listing that is not JSON', () => {
    const clock = { now: 0 };
    const { instance, opened } = manager(clock);
    // Entries written straight into the bookkeeping stand for drivers of an earlier run, whose
    // stores this manager has not opened.
    instance.bookkeeping.set('driver_access_log_5', JSON.stringify({ driverId: 5, lastAccessedAtMs: 0 }));
    instance.bookkeeping.set('driver_access_log_6', JSON.stringify({ driverId: 6, lastAccessedAtMs: 1 }));
    instance.bookkeeping.set('driver_access_log_9', 'not json');
    // Driver 5 is now period + 1 old and goes; driver 6 is exactly period old and stays, so the
    // limit itself still counts as inside.
    clock.now = period + 1;
    const { removed, retained } = instance.cleanup({ driverRententionPeriodMs: period, maxDriversRetained: 10, recordRetentionPeriodMs: period });
    expect({ removed, retained }).toEqual({ removed: [5], retained: [6] });
    // Clearing a driver means opening the store first, even one unused in this run, because the
    // records lie in that driver's own storage.
    expect(opened).toContain(5);
    expect(instance.bookkeeping.contains('driver_access_log_5')).toBe(false);
    expect(instance.listStores()).toEqual([{ driverId: 6, lastAccessedAtMs: 1 }]);
  });

  test('a policy shorter than the sync window still keeps the window', () => {
    const clock = { now: 40 * DAY };
    const { instance } = manager(clock);
    const store = instance.getOrCreateStore(1);
    // At cleanup this record is 30 days old, far beyond the one-day policy, and survives because
    // the manager does not go below its minimum retention. The driver was opened at the same
    // instant, so the driver period does not apply.
    store.write([makeEventItem({ opId: 1, atMs: 10 * DAY })]);
    instance.cleanup({ driverRententionPeriodMs: DAY, maxDriversRetained: 5, recordRetentionPeriodMs: DAY });
    expect(store.size).toBe(1);
  });
});

describe('storage selectors', () => {
  test('watermarks list by driver, then ELD id, skipping keys that are not numbers, and keep a deep-equal result', () => {
    const storage = {
      '2': { highWatermarks: { b: 5, a: 3 }, queryInvalidations: {} },
      '1': { highWatermarks: { c: 9 }, queryInvalidations: {} },
      oops: { highWatermarks: { d: 1 }, queryInvalidations: {} },
    };
    const first = selectDriverEldAllHighWatermarks({ driverEldStorage: storage });
    expect(first.map(({ driverId, eldId }) => [driverId, eldId])).toEqual([[1, 'c'], [2, 'a'], [2, 'b']]);
    // The clone has equal content but new objects throughout. Returning the first array itself
    // keeps a state update with the same watermarks from looking like a change to subscribers.
    expect(selectDriverEldAllHighWatermarks({ driverEldStorage: structuredClone(storage) })).toBe(first);
  });

  test('no subscriptions while the ELD domain is off', () => {
    const store = makeStore<any>(rootSlices);
    expect(selectDriverEldActiveSubscriptions(store.getState())).toEqual([]);
    // Delivers the feature domains as a subscription result would, which switches the ELD domain
    // on in the state.
    store.dispatch(globalUpdateWithSubscribedState({ query: OxbyGlobalMobileFeatureDomains, result: { organization: { activeFeatureDomains: { hasEldOnKrNaComplianceActive: true } } } }));
    const entries = selectDriverEldActiveSubscriptions(store.getState());
    expect(entries.map((entry) => entry.query.name)).toEqual(['OxbyDriverEldIncrementalSync', 'OxbyDriverEldPendingCarrierProposals']);
    const { startMs } = entries[0]!.variables as { startMs: number };
    const { endMs, durationMs } = entries[1]!.variables as { endMs: number; durationMs: number };
    // The start comes from the first query and the end from the second, so the exact 31 days hold
    // only if both windows are worked out from the same point in time.
    expect([endMs - startMs, durationMs]).toEqual([31 * DAY, 184 * DAY]);
  });
});

