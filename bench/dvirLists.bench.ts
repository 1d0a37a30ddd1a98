// The inspection report lists. A list update of 200 downloaded reports rebuilt with 10 reports
// waiting in the queue, beside the same update with none waiting: goal within 3 ×. The annotated
// list of 1,000 reports beside 100: goal within 12 ×, no worse than growing with the list.
import { isDeepEqual, replayWrites } from '@/core/mutations/withOptimisticUpdate';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { driverEnqueueDvirMutation, dvirReplayBase, emptyDriverDvirsState, exampleEnqueuePayload, replayReducer, withDownloadedList, type DriverDvirsState } from '@/driver/inspections/dvir/dvirListSlice';
import { selectDriverDvirs } from '@/driver/inspections/dvir/dvirSelectors';
import type { DvirRecord } from '@/driver/inspections/dvir/dvirTypes';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const TRUCK = { id: 281474976710656, name: 'Truck 12' };
const START = 1_800_000_000_000;

const report = (i: number): DvirRecord => ({
  id: 10_000 + i,
  orgId: 1,
  logAtMs: START - i * 3_600_000,
  createdAtMs: START - i * 3_600_000 - 600_000,
  vehicleId: TRUCK.id,
  trailerName: '',
  dvirTemplateUuid: 'tpl',
  safetyStatus: i % 3 === 0 ? 'UNSAFE' : 'SAFE',
  defectsNeedCorrection: i % 3 === 0,
  vehicleDefects: i % 3 === 0 ? [{ id: i, defectType: 5, comment: 'worn', defectPhotos: [{ uuid: `p${i}` }], dvirDefectType: null }] : [],
  trailerDefects: [],
  walkaroundPhotos: [{ uuid: `w${i}` }],
  authorDriver: { id: 101, name: 'Driver One' },
});

const downloadOf = (count: number) => ({ device: { id: TRUCK.id, name: TRUCK.name, dvirs: Array.from({ length: count }, (_, i) => report(i)) }, organization: { trailers: [] } });

const payloadOf = (i: number) => {
  const input = { ...exampleEnqueuePayload.variablesWithMetadata.variables.dvirs[0], vehicleId: TRUCK.id, createdAtMs: START + i * 1_000, authorSignedAtMs: START + i * 1_000 + 500 };
  return { ...exampleEnqueuePayload, uuid: `write-${i}`, variablesWithMetadata: { ...exampleEnqueuePayload.variablesWithMetadata, variables: { orgId: 1, groupId: 11, dvirs: [input] as [typeof input] } } };
};
const payloads = Array.from({ length: 10 }, (_, i) => payloadOf(i));
const waitingWrite = (payload: (typeof payloads)[number]): PendingAction => {
  return { queueId: 'driverDvirs', triggeringSourceAction: driverEnqueueDvirMutation(payload), mutation: { mutation: 'OxbyDriverCreateDvirs', uuid: payload.uuid, variables: payload.variablesWithMetadata.variables as never }, cookieMetadata: { principal: { driverId: 101 } } };
};

const result = downloadOf(200);
const pending = payloads.map(waitingWrite);
// The slice keeps its own writes until they settle, as it does on the phone.
const startWith: DriverDvirsState = { ...emptyDriverDvirsState(), writes: Object.fromEntries(payloads.map((payload) => [payload.uuid, payload])) };
const startWithout: DriverDvirsState = emptyDriverDvirsState();
const replayedFor = (writes: readonly PendingAction[]) => {
  const start = writes.length > 0 ? startWith : startWithout;
  const base = { ...start, downloaded: withDownloadedList(start.downloaded, 'vehicle', result) };
  return replayWrites(dvirReplayBase(base), replayReducer, [], writes);
};
// In the steady state the slice already shows what the update rebuilds: the comparison walks it all.
const shownWith = replayedFor(pending);
const shownWithout = replayedFor([]);

// What one list answer costs the slice: the download taken, the queue replayed over it and the
// result compared with what is shown.
function listUpdate(writes: readonly PendingAction[]): number {
  const replayed = replayedFor(writes);
  return isDeepEqual(replayed, writes.length > 0 ? shownWith : shownWithout) ? (replayed.device?.dvirs.length ?? 0) : -1;
}

let sink = 0;

test('a list update of 200 reports with 10 waiting beside none waiting', () => {
  expect(listUpdate(pending)).toBe(210);
  const [withMs, withoutMs] = bestMediansInTurns(() => (sink += listUpdate(pending)), () => (sink += listUpdate([])), { rounds: 200, turns: 5, warmUps: 50 });
  const ratio = withMs / withoutMs;
  console.log(`list update, 200 reports and 10 waiting: ${withMs.toFixed(4)} ms; none waiting: ${withoutMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  checkGoal(ratio, 3);
});

const listOf = (count: number): DriverDvirsState => ({ ...emptyDriverDvirsState(), device: downloadOf(count).device });
const annotate = (list: DriverDvirsState) => selectDriverDvirs.resultFunc(list, TRUCK, [], false).length;

test('the annotated list of 1,000 reports beside 100', () => {
  const large = listOf(1_000);
  const small = listOf(100);
  expect(annotate(large)).toBe(1_000);
  const [largeMs, smallMs] = bestMediansInTurns(() => (sink += annotate(large)), () => (sink += annotate(small)), { rounds: 100, turns: 5, warmUps: 20 });
  const ratio = largeMs / smallMs;
  console.log(`annotated list of 1000 reports: ${largeMs.toFixed(4)} ms; of 100: ${smallMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 12)`);
  expect(sink).toBeGreaterThan(0);
  checkGoal(ratio, 12);
});
