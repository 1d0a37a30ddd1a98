/*
 * Measures the driver's hours-of-service data at two levels, both fed by the same seeded
 * generator. The first test reshapes seeded days into engine results and stored charts, then times
 * the pure join of the two. The second loads two identical full stores through sign-in, a
 * heartbeat and subscribed answers from the local cloud, then times heartbeats on each, reading
 * the selectors on one only. The join's figure is only printed, while the heartbeat ratio is held
 * to a goal.
 */
import { makeStore, type GlobalStore } from '@/core/store/makeStore';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { OxbyDriverCurrentDrivers } from '@/core/connection/coreOperations';
import { OxbyDriverHosEld, OxbyDriverVehicleList } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { newHosLog, newHosLogsDayDetail, ExemptionType, type HosLogsDayDetail } from '@/compliance/hosrules';
import { computeDriverHosChartDetails, MAX_CYCLE_DAYS_CANADA } from '@/driver/hos/chart/chartDays';
import { MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS } from '@/driver/hos/constants/hosEnums';
import { newMaterializedDriverHosChartFragment, type DriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { driverSetHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { issueSelectors } from '@/driver/hos/testing/issueSelectors';
import { createDevcloudData } from '@/devcloud';
import { devcloudDriverRoots } from '@/devcloud/driver/driverSchema';
import { seedDriverDays, type DevcloudSeedDriver } from '@/devcloud/driver/hos/driverHosSeed';
import { checkGoal } from './goal';

// Two figures of the hours-of-service data layer:
// 1. The join of the engine's per-day results with the stored charts over the days the engine is
//    given at most (six months plus Canada's 14-day cycle), from a driver's realistic days: about
//    twenty logs a day (changes and a position every 25 minutes of driving), a stored chart for
//    most days and an exemption on some shifts. The cost per chart day is the figure.
// 2. A heartbeat of the app's store while nothing the selectors read changes, with every selector
//    of the driver identity and hours-of-service state read after it as the screens would, against
//    the same heartbeat alone, side by side in each round.

const ZONE = 'America/Los_Angeles';
/**
 * Months count from zero here, so 2 is March. In ZONE this is shortly after 11 in the morning,
 * which leaves the rest of the local day for the second test's clock to advance in.
 */
const NOW = Date.UTC(2024, 2, 5, 19, 0, 10);
/**
 * The seed length, the expected number of chart details and the divisor of the per-day figures, so
 * these stay in step when either limit changes.
 */
const DAYS = MAX_DISPLAYED_CHART_DAYS_WITHIN_SIX_MONTHS + MAX_CYCLE_DAYS_CANADA;

const seedDriver: DevcloudSeedDriver = {
  driverId: 101,
  orgId: 1,
  groupId: 11,
  timezone: ZONE,
  places: [{ city: 'Sacramento', state: 'CA', lat: 38.58, lng: -121.49 }],
  vehicle: { id: 5, name: 'Truck 5' },
  carrier: { name: 'Example Freight', address: '1 Market St', usDotNumber: 1234567 },
  intermediateEveryMs: 25 * 60_000,
};

/**
 * Sorts a copy, leaving the caller's rounds in order. An even count averages the two middle
 * values: 1, 2, 4, 9 gives 3. An empty list gives NaN.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/**
 * Reshapes the seed into what the join takes: engine days in order, and charts keyed by the hash
 * code of their civil date in ZONE. The fixed seed number makes each run work on the same days.
 */
function engineDays(): { days: HosLogsDayDetail[]; charts: Record<string, DriverHosChartFragment>; logsPerDay: number } {
  const seed = seedDriverDays(seedDriver, DAYS, NOW, 0x5eed);
  const days = seed.dayStarts.map((startMs, index) => {
    // A day ends where the next begins, so the days leave no gap even when a clock change makes
    // one longer or shorter than 24 hours. Only the last day, with no successor, falls back to 24
    // hours.
    const endMs = seed.dayStarts[index + 1] ?? startMs + 86_400_000;
    // The end is exclusive, so a log exactly on a day boundary belongs to the later day alone.
    const logs = seed.logs
      .filter((log) => log.logMs >= startMs && log.logMs < endMs)
      .map((log) => newHosLog({ LogMs: log.logMs, State: log.statusCode as never, VehicleId: log.vehicleId, GeoState: log.locState, Lat: log.locLat, Lng: log.locLng, LogType: log.logType, OdometerMeters: log.odometerMeters, Notes: log.notes }));
    // Days 0, 9, 18 and so on carry an exemption. The other shifts have an empty list, so the join
    // meets both cases.
    const exemptions = index % 9 === 0 ? [{ RulesetExemptionType: ExemptionType.AdverseWeather, Blockers: [] }] : [];
    // The totals are constants and are not added up from the logs: four statuses of 6 hours fill a
    // 24-hour day, and the shift runs from hour 5 to hour 19.
    return newHosLogsDayDetail({
      DriverId: 101,
      StartMs: startMs,
      EndMs: endMs,
      Logs: logs,
      DrivingTimeMs: 8 * 3_600_000,
      VehicleIds: [5],
      TimeInStatuses: [0, 1, 2, 3].map((Id) => ({ Id: Id as never, TimeMs: 6 * 3_600_000 })),
      ShiftsWithAvailableExemptions: [{ StartMs: startMs + 5 * 3_600_000, EndMs: startMs + 19 * 3_600_000, ExemptionTypesWithMetadata: exemptions } as never],
    });
  });
  const charts: Record<string, DriverHosChartFragment> = {};
  seed.charts.forEach((chart, index) => {
    // Charts 0, 10, 20 and so on are left out, so the join also handles days that have no stored
    // chart.
    if (index % 10 === 0) return;
    const date = newCivilDateFromTime(chart.startMs, ZONE);
    // Order matters in this spread: the seeded chart overrides the defaults of the new fragment,
    // and the three lists are then emptied whatever the seed held.
    charts[date.hashCode()] = { ...newMaterializedDriverHosChartFragment(date, ZONE, 0), ...chart, remarks: [], vehicleNameOverrides: [], certificationEvents: [] } as DriverHosChartFragment;
  });
  return { days, charts, logsPerDay: seed.logs.length / DAYS };
}

// Only the join sits between the two clock readings; the length check comes after them. The first
// 5 of 40 rounds warm the code up and are dropped, so the median is of 35.
test('joins the engine days with the stored charts', () => {
  const { days, charts, logsPerDay } = engineDays();
  const rounds: number[] = [];
  for (let round = 0; round < 40; round++) {
    const started = performance.now();
    const details = computeDriverHosChartDetails(days, charts, ZONE, 0, false);
    rounds.push(performance.now() - started);
    expect(details).toHaveLength(DAYS);
  }
  const perDayUs = (median(rounds.slice(5)) / DAYS) * 1000;
  console.log(`driver hours of service: chart details of ${DAYS} days (${logsPerDay.toFixed(1)} logs a day) ${perDayUs.toFixed(2)} µs per chart day (median of ${rounds.length - 5} rounds)`);
});


/**
 * Builds a signed-in store with its own copy of the cloud data, so two calls give equal stores
 * that share no driver data. The ports are registered before the store is made, and driver 101 is
 * signed in before the answers about that driver are dispatched.
 */
async function loadedStore(): Promise<GlobalStore<any>> {
  registerPorts();
  const store = makeStore<any>(rootSlices);
  const data = createDevcloudData({ now: () => NOW });
  // Six months of the driver's days in place of the two weeks the local cloud keeps.
  const seeded = seedDriverDays({ ...seedDriver, intermediateEveryMs: 3_600_000 }, DAYS, NOW, 0x5eed);
  // Only the logs and charts are replaced; the rest of the driver's entry is carried over. This
  // must come before the roots are queried below, since their answers are built from this data.
  data.driver.hos.set(101, { ...data.driver.hos.get(101)!, logs: seeded.logs, charts: seeded.charts });
  const roots = devcloudDriverRoots(data);
  const ctx = { session: data.sessions.get('dev-driver-101')!, operationName: null, client: null };
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 101, signedInDriverIds: [101, 102] }));
  store.dispatch(globalHeartbeat(NOW));
  await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverCurrentDrivers, result: { currentDrivers: roots.query.currentDrivers({}, ctx) } }));
  await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverHosEld, result: { currentDrivers: roots.query.currentDrivers({}, ctx) } }));
  await store.dispatch(globalUpdateWithSubscribedState({ query: OxbyDriverVehicleList, result: { currentDriver: { truncatedVehicles: roots.query.driverVehicles(null, ctx) } } }));
  // Gives work queued by the updates a few turns of the event loop, so that it can finish here and
  // not inside a timed beat.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  store.dispatch(driverSetHosLogSelectedDate(newCivilDateFromTime(NOW, ZONE)));
  return store;
}

test('a heartbeat read through every selector costs little more than the heartbeat alone', async () => {
  const restore = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  const withSelectors = await loadedStore();
  const plain = await loadedStore();
  // Guards the figure: with too few logs the selectors would have little to do and the ratio would
  // mean nothing.
  expect(withSelectors.getState().driverHosEld.stateByDriverId[101].hosLogs.length).toBeGreaterThan(DAYS * 10);
  const BEATS = 500;
  // Both stores share one clock that only moves forward. 24 rounds of two runs of 500 beats add
  // 24,000 seconds, or 6 hours 40 minutes, so the local date in ZONE stays the same throughout.
  let clock = NOW;
  const beat = (store: GlobalStore<any>, read: boolean) => {
    const started = performance.now();
    for (let i = 0; i < BEATS; i++) {
      clock += 1000;
      store.dispatch(globalHeartbeat(clock));
      if (read) {
        const state = store.getState();
        // The results are dropped; calling each selector on the new state is the cost being
        // measured.
        for (const [, select] of issueSelectors) select(state);
      }
    }
    return performance.now() - started;
  };
  const ratios: number[] = [];
  const ons: number[] = [];
  const offs: number[] = [];
  for (let round = 0; round < 24; round++) {
    // Each store goes first in every other round.
    const first = round % 2 === 0;
    const on = first ? beat(withSelectors, true) : 0;
    const off = beat(plain, false);
    // In even rounds the reading store has already run, so its time is reused. In odd rounds it
    // runs here, after the plain one. Either way it runs once per round.
    const onLate = first ? on : beat(withSelectors, true);
    // Lets queued callbacks run between rounds, outside the timed parts.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (round < 4) continue;
    ons.push(onLate);
    offs.push(off);
    // The ratio is taken within a round, so a slow spell of the machine weighs on both sides. The
    // median of these 20 ratios can differ slightly from the quotient of the two printed medians.
    ratios.push(onLate / off);
  }
  restore();
  const ratio = median(ratios);
  console.log(
    `driver hours of service: heartbeat with ${issueSelectors.length} selectors read ${((median(ons) / BEATS) * 1000).toFixed(1)} µs, heartbeat alone ${((median(offs) / BEATS) * 1000).toFixed(1)} µs (medians of ${ratios.length} rounds, side by side), ratio ${ratio.toFixed(2)}`,
  );
  checkGoal(ratio, 1.2);
});
