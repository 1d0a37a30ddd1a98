// @vitest-environment node
// The ELD record store, side by side in one run: the eleven record queries over 30 days of one
// driver's records (about 10,000) against 3 days of the same density (bound: 13 times), and
// storing a sync batch of 1,000 records into a store already holding 30 days against storing it
// into an empty store (bound: 1.5 times).
import { eldQueries, eldQueryNames, runEldQueries } from '@/driver/eld/queries/eldQueries';
import { EldEventRecordDataStore } from '@/driver/eld/records/EldEventRecordDataStore';
import { fixtureId, makeDriverDays } from '@/driver/eld/records/eldRecordTestFixtures';
import { EldRecordKind, eventRecordItem, type EldRecordItem } from '@/driver/eld/records/eldRecordItems';
import { fromProto } from '@/driver/eld/proto/eldRecordConversions';
import { writeEldItems } from '@/driver/eld/sync/eldRecordWrites';
import { makeMemoryKeyValueStores } from '@/platform/kv';
import { checkGoal } from './goal';

const DAY = 86_400_000;
const PER_DAY = 333;
const T0 = 1_700_000_000_000;

function itemsOf(days: number, firstOpId: number, startMs: number): EldRecordItem[] {
  const items = makeDriverDays(days, PER_DAY, startMs, firstOpId).map((record) => eventRecordItem(fromProto(record)));
  // One exemption declaration and one prompt raise a day, as a busy driver has them.
  for (let day = 0; day < days; day++) {
    const opId = firstOpId + days * PER_DAY + day;
    const common = { carrierId: 1, vehicleId: 42, driverId: 101, eventAtUtcMs: startMs + day * DAY, createdAtOpId: opId, createdAtUtcMs: 0, createdInJurisdiction: 1 };
    items.push({ kind: EldRecordKind.exemptionDeclaration, eldId: 'eld-1', opId, record: { ...common, uniqueId: fixtureId(opId, 1), exemptionClaimId: fixtureId(day, 2), declarationType: 1, exemptionType: 3, remark: '' } });
    items.push({ kind: EldRecordKind.userPromptLifecycleChange, eldId: 'eld-1', opId, record: { ...common, uniqueId: fixtureId(opId, 3), promptInstanceId: fixtureId(day, 4), promptType: 1, promptLifecycleStage: 1, expiresAtUtcMs: 0, createdByEldId: 'eld-1' } });
  }
  return items;
}

function storeWith(items: readonly EldRecordItem[]): EldEventRecordDataStore {
  const store = new EldEventRecordDataStore(101, makeMemoryKeyValueStores().mappedStore('bench'));
  store.write(items);
  return store;
}

// Each round times both sides in turn, so a pause of the process falls on both alike; the
// median round's ratio is the figure.
function medianRatio(rounds: number, measure: () => { big: number; small: number }) {
  const results: Array<{ big: number; small: number }> = [];
  for (let i = 0; i < rounds; i++) results.push(measure());
  results.sort((a, b) => a.big / a.small - b.big / b.small);
  return results[Math.floor(results.length / 2)]!;
}

const time = (run: () => unknown) => {
  const started = performance.now();
  run();
  return performance.now() - started;
};

test('the eleven queries over 30 days cost at most 13 times those over 3 days', () => {
  const month = storeWith(itemsOf(30, 1, T0)).scan();
  const days = storeWith(itemsOf(3, 1, T0)).scan();
  expect(month.records.length).toBeGreaterThanOrEqual(9_990);
  const runAll = (input: typeof month) => runEldQueries(101, input, eldQueryNames).length;
  // Each query reads its copy of the input: "exec may reorder the input list".
  expect(runAll(month)).toBe(Object.keys(eldQueries).length);
  for (let i = 0; i < 5; i++) {
    runAll(month);
    runAll(days);
  }
  const median = medianRatio(21, () => ({ big: time(() => runAll(month)), small: time(() => runAll(days)) }));
  const ratio = median.big / median.small;
  console.log(
    `eleven ELD queries: 30 days (${month.records.length} records) ${median.big.toFixed(2)} ms against 3 days (${days.records.length}) ${median.small.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (bound 13)`,
  );
  checkGoal(ratio, 13);
});

test('storing a 1,000-record sync batch into a store holding 30 days costs at most 1.5 times storing it into an empty one', () => {
  const month = itemsOf(30, 1, T0 - 31 * DAY);
  const batch = makeDriverDays(4, PER_DAY, T0, 100_000).slice(0, 1_000).map((record) => eventRecordItem(fromProto(record)));
  const held = { 'eld-1': 99_999 };
  const store = (items: readonly EldRecordItem[]) => () => (items.length === 0 ? new EldEventRecordDataStore(101, makeMemoryKeyValueStores().mappedStore('bench')) : storeWith(items));
  const full = store(month);
  const empty = store([]);
  const write = (target: EldEventRecordDataStore) => () => {
    const outcome = writeEldItems(target, batch, held);
    if (outcome.stored.length !== 1_000) throw new Error(`the batch was not stored whole: ${outcome.stored.length} of ${batch.length}`);
  };
  for (let i = 0; i < 3; i++) {
    write(full())();
    write(empty())();
  }
  const median = medianRatio(21, () => {
    const [big, small] = [full(), empty()];
    return { big: time(write(big)), small: time(write(small)) };
  });
  const ratio = median.big / median.small;
  console.log(
    `storing 1,000 ELD records: into 30 days (${month.length} records) ${median.big.toFixed(2)} ms against into an empty store ${median.small.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (bound 1.5)`,
  );
  checkGoal(ratio, 1.5);
});
