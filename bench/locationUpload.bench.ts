// Location listening through the app's store, its held points kept on the phone's storage: one
// fix taken in with 10,000 unsent points held beside one with none (goal ≤ 1.3 ×), and one
// upload cycle over 10,000 held points beside one over 200, N = 200 (goal ≤ 3 ×). Every storage
// write a fix or a cycle causes is awaited inside its measured time.
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { installLocationPlatform, makeLocationStore, settle } from '@/bundle/testing/locationTestStore';
import { globalInit } from '@/core/action_creators/globalActions';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { driverLocationListeningUpdateLocation, driverLocationListeningUpsertLocationListener } from '@/driver/vehicles/location/locationListeningActions';
import { locationPointStore } from '@/driver/vehicles/location/locationPointStoreInstance';
import { selectDriverLocationListeningState } from '@/driver/vehicles/location/driverLocationListeningSelectors';
import type { GpsLocation } from '@/driver/vehicles/location/locationListeningTypes';
import { checkGoal } from './goal';

/**
 * Both tests reach this size on their heavy side. The upload test gets there as HELD - N points
 * set up front plus a top-up of N, so 9,800 + 200.
 */
const HELD = 10_000;
const N = 200;
/**
 * Shared by all rigs and not reset between them. point() moves it on by one second per call, so no
 * two points of a run carry the same recordedAt.
 */
let clock = 1_714_564_800_000;
const point = (): GpsLocation => {
  clock += 1000;
  return { latitude: 37.5 + (clock % 1000) / 1e6, longitude: -122.25, heading: 90, speedMetersPerSecond: 3, recordedAt: new Date(clock).toISOString(), accuracyMeters: 5 };
};

/**
 * Installs a platform, builds a store on it and fills it with one dispatch of `held` points. The
 * start-up action settles before the feature override and the points go in, and a last settle
 * keeps set-up work out of the caller's timed part. The caller must call platform.restore() before
 * it builds the next rig.
 */
async function rig(held: number) {
  const platform = installLocationPlatform('ios');
  const t = makeLocationStore({ maxPoints: N });
  t.store.dispatch(globalInit());
  await settle(20);
  t.store.dispatch(driverOverrideFeatures({ workerSafetyMaxLocationPointsPerUpload: N }));
  if (held > 0) t.store.dispatch(driverLocationListeningUpdateLocation(Array.from({ length: held }, point)));
  await settle();
  // Reads the state at call time, so a test can compare the count before and after a step.
  const held_ = () => selectDriverLocationListeningState(t.store.getState()).locations.length;
  return { ...t, platform, held: held_ };
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values: 300 times give index 150, while 35 give index 17, the exact middle.
 */
const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;

async function timeFixes(t: Awaited<ReturnType<typeof rig>>, rounds: number): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Built before the clock starts, so making the point is not part of the figure.
    const fix = [point()];
    const started = performance.now();
    t.store.dispatch(driverLocationListeningUpdateLocation(fix));
    // Without this wait the writes would be left out of this round's time and could run into the
    // next one.
    await locationPointStore().idle();
    times.push(performance.now() - started);
  }
  return median(times);
}

test('a fix with 10,000 unsent points held beside one with none, storage writes included', async () => {
  const results: Record<string, number[]> = { none: [], held: [] };
  for (let turn = 0; turn < 3; turn++) {
    for (const [name, count] of [['none', 0], ['held', HELD]] as const) {
      const t = await rig(count);
      // Fifty rounds to warm the code; their median is thrown away.
      await timeFixes(t, 50);
      results[name]!.push(await timeFixes(t, 300));
      // Shows that the points were still held after the 350 fixes. Had they been dropped, the
      // heavy side would have timed a short list.
      expect(t.held()).toBeGreaterThanOrEqual(count);
      t.platform.restore();
    }
  }
  const none = Math.min(...results.none!);
  const held = Math.min(...results.held!);
  const ratio = held / none;
  console.log(`location fix through the store: ${held.toFixed(3)} ms with ${HELD} held; ${none.toFixed(3)} ms with none; ratio ${ratio.toFixed(2)} (goal ≤ 1.3)`);
  checkGoal(ratio, 1.3);
});

test('an upload cycle over 10,000 held points beside one over 200, N = 200', async () => {
  const results: Record<string, number[]> = { small: [], large: [] };
  for (let turn = 0; turn < 3; turn++) {
    for (const [name, count] of [['small', 0], ['large', HELD - N]] as const) {
      const t = await rig(count);
      t.store.dispatch(driverLocationListeningUpsertLocationListener({ id: 'bench', listener: { smallestDisplacementMeters: 5, uploadIntervalMs: 1000, ios: { useSignificantChanges: false, showBackgroundLocationIndicator: false } } }));
      await settle();
      let at = 2_000_000_000_000;
      const times: number[] = [];
      for (let round = 0; round < 40; round++) {
        // Topped up untimed, so every cycle meets N + the held points.
        t.store.dispatch(driverLocationListeningUpdateLocation(Array.from({ length: N }, point)));
        await locationPointStore().idle();
        // Steps by 2,000 ms against the listener's uploadIntervalMs of 1,000, so a whole interval
        // lies between two heartbeats.
        at += 2000;
        // Read after the top-up: 200 on the small side, 10,000 on the large one. A cycle takes
        // these to 0 and 9,800, and the next top-up brings them back.
        const before = t.held();
        const started = performance.now();
        t.store.dispatch(globalHeartbeat(at));
        // The cycle ends when the batch the cloud took is let go, however many turns its effects take.
        for (let turn = 0; turn < 200 && before - t.held() < N; turn++) await settle(1);
        times.push(performance.now() - started);
        // The wait above gives up after 200 settles, so a cycle that let go of too few points
        // fails here instead of counting as a time.
        expect(before - t.held()).toBe(N);
      }
      // Drops the first five cycles as warm-up and takes the median of the other 35.
      results[name]!.push(median(times.slice(5)));
      t.platform.restore();
    }
  }
  const small = Math.min(...results.small!);
  const large = Math.min(...results.large!);
  const ratio = large / small;
  console.log(`location upload cycle, N = ${N}: ${large.toFixed(3)} ms over ${HELD} held; ${small.toFixed(3)} ms over ${N}; ratio ${ratio.toFixed(2)} (goal ≤ 3)`);
  checkGoal(ratio, 3);
});
