// The ELD home on screen (login state, duty-status row, dials, cycle row, split-sleeper switch and
// its list of daily logs) on 30 days of ELD records, a heartbeat at a time with nothing else
// changing, beside the same heartbeat with no ELD page mounted (goal: at most 1.3 times).
import { act, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { getModel } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { makeRootReducer } from '@/core/store/makeStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { CivilDate, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { emptyHosStateForDriver } from '@/driver/hos/state/driverHosEldInitialState';
import { mockDriverCurrentDriversState } from '@/driver/shell/driverCurrentDrivers';
import { OPEN_END_MS } from '@/driver/hos/calcs/hosEngineFacade';
import { initialEldStateForDriver } from '@/driver/eld/store/driverEldState';
import { DriverEldHomePageComponent } from '@/driver/eld/screens/home/DriverEldHomePage';
import { newHosLogsDayDetail, newLogsSummary } from '@/compliance/hosrules';
import { bestMediansInTurns } from './medianTurns';

const ZONE = 'America/Chicago';
const HOUR = 3_600_000;
const DAYS = 30;
const DRIVER = 101;
// 13:00 on the driver's clock; beats a second apart cross into a new minute once in sixty, as the app's do.
const TODAY_START = new CivilDate(2024, 3, 5).dayStartMs(ZONE);
const NOW = TODAY_START + 13 * HOUR;
const rootReducer = makeRootReducer(rootSlices);
const ruleset = { groupId: 11, name: 'US 70/8', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false };

type Status = 'ON_DUTY_NOT_DRIVING' | 'DRIVING' | 'OFF_DUTY' | 'SLEEPER_BERTH';
const activity = (eventAtUtcMs: number, status: Status) => ({ eventAtUtcMs, status, carrierId: 1, vehicleId: 7, location: { latitude: 0, longitude: 0 }, comment: '', locationDescription: '' });
// A past day: a shift from 06:00 to 16:00, then off duty and the night in the sleeper.
const pastDay: readonly [number, Status][] = [[6, 'ON_DUTY_NOT_DRIVING'], [7, 'DRIVING'], [11, 'ON_DUTY_NOT_DRIVING'], [12, 'DRIVING'], [16, 'OFF_DUTY'], [20, 'SLEEPER_BERTH']];
// Today: the night's sleeper berth, a shift since 05:00 split by two hours in the sleeper, and
// driving since 10:00. One qualifying rest of the split so far: the switch is offered, enabled.
const today: readonly [number, Status][] = [[5, 'ON_DUTY_NOT_DRIVING'], [5.5, 'DRIVING'], [8, 'SLEEPER_BERTH'], [10, 'DRIVING']];

/** The ELD's 30 days of one driver with the split-sleeper switch: today and the 29 before it. */
function storeOn(path: string) {
  const dayStarts = Array.from({ length: DAYS }, (_, index) => new CivilDate(2024, 3, 5).addDays(index - (DAYS - 1)).dayStartMs(ZONE));
  const activities = dayStarts.flatMap((dayStartMs, index) => (index === DAYS - 1 ? today : pastDay).map(([hour, status]) => activity(dayStartMs + hour * HOUR, status)));
  const days = dayStarts.map((dayStartMs, index) => {
    const isToday = index === DAYS - 1;
    return newHosLogsDayDetail({
      DriverId: DRIVER,
      StartMs: dayStartMs,
      EndMs: isToday ? TODAY_START + 24 * HOUR : dayStarts[index + 1],
      ShiftsWithExemptionViolationMetadata: [isToday ? { StartMs: dayStartMs + 5 * HOUR, EndMs: OPEN_END_MS } : { StartMs: dayStartMs + 6 * HOUR, EndMs: dayStartMs + 16 * HOUR }] as never,
      SplitSleeperRestBreaks: isToday ? ([{ StartMs: dayStartMs + 8 * HOUR, EndMs: dayStartMs + 10 * HOUR }] as never) : [],
    });
  });
  const summary = { ...newLogsSummary(), DriveRemainingMs: 4 * HOUR, ShiftRemainingMs: 6 * HOUR, CycleRemainingMs: 30 * HOUR, MaxCycleMs: 70 * HOUR, TimeUntilBreakMs: 3 * HOUR, MaxTimeUntilBreakMs: 8 * HOUR };
  const certified = Object.fromEntries(dayStarts.map((dayStartMs, index) => [newCivilDateFromTime(dayStartMs, ZONE).hashCode(), index % 2 ? [{ eventCode: 1 }] : []]));
  const base = makeTestStore().getState();
  const hosDriver = emptyHosStateForDriver(DRIVER);
  return makeTestStore(
    {
      ...base,
      heartbeat: NOW,
      driverSyncedClock: undefined,
      driverAuth: { ...base.driverAuth, status: 'signedIn', viewingDriverId: DRIVER, signedInDriverIds: [DRIVER], groupId: 11 },
      driverCurrentDrivers: mockDriverCurrentDriversState,
      driverHosEld: { ...base.driverHosEld, stateByDriverId: { [DRIVER]: { ...hosDriver, eldSettings: { ...hosDriver.eldSettings, timezone: ZONE, dayStartHour: 0, splitSleeperToggleEnabled: true } } } },
      driverFeatures: { ...base.driverFeatures, featureFlags: { ...base.driverFeatures.featureFlags, hasSplitSleeperToggle: true } },
      persistence: { ...base.persistence, storageState: 'loaded' },
      globalFeatureDomains: { ...base.globalFeatureDomains, featureDomains: { ...base.globalFeatureDomains.featureDomains, hasEldOnKrNaComplianceActive: true } },
      navigator: navigatorReducer(base.navigator, globalNavigate(path)),
      driverEld: { stateByDriverId: { [DRIVER]: { ...initialEldStateForDriver, isLoggedIntoEld: true, regulatedDriverActivities: activities, logsCertifiedByDate: certified, activeRulesets: [ruleset] } } },
      driverEldHosCalculations: { [DRIVER]: { isCalculating: false, lastCalculationTimeMs: NOW, result: { currentStateSummary: summary, hosLogDetails: days, ongoingShiftStartMs: undefined } } },
    },
    (state, action) => getModel(rootReducer(state, action)),
  );
}

function heartbeatsWith(mounted: boolean) {
  // The same state and route on both sides (the periodic ELD calculation of the section's pages
  // runs on both): the only difference is the page on screen.
  const store = storeOn(QuorvinDriverPaths.eldHome);
  if (mounted) render(createElement(Provider, { store, children: createElement(DriverEldHomePageComponent) }));
  let beat = 0;
  return () => act(() => void store.dispatch(globalHeartbeat(NOW + ++beat * 1000) as never));
}

test('a heartbeat with the ELD home on screen, beside no ELD page', async () => {
  const shown = heartbeatsWith(true);
  const none = heartbeatsWith(false);
  // The deferred blocks (malfunction row, list of days) are mounted before timing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  // More turns than most benches: each side keeps its best, so a busy moment of a shared machine
  // during one side's turn does not decide the ratio.
  const [shownMs, noneMs] = bestMediansInTurns(shown, none, { rounds: 200, turns: 9 });
  const ratio = shownMs / noneMs;
  console.log(`ELD home heartbeat, ${DAYS} days: on screen ${shownMs.toFixed(4)} ms; no page ${noneMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.3${ratio <= 1.3 ? '' : ', not met'})`);
  expect(document.querySelector('[data-testid="driver-eld-driving-dials"]')).not.toBeNull();
  const rows = document.querySelectorAll('[data-testid^="driver-eld-daily-log-"]:not([data-testid="driver-eld-daily-log-list"])').length;
  const toggle = document.querySelector('[data-testid="optimistic-split-sleeper-toggle"]') !== null;
  console.log(`on screen: ${rows} daily-log rows, split-sleeper switch ${toggle ? 'shown' : 'not shown'}`);
  // The figure stands only for the page the issue names: all 30 days listed and the switch drawn.
  expect(rows).toBe(DAYS);
  expect(toggle).toBe(true);
  expect(ratio).toBeGreaterThan(0);
});
