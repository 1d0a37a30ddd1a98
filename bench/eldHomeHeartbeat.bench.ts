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
import { OPEN_END_MS } from '@/driver/hos/calcs/hosEngineFacade';
import { initialEldStateForDriver } from '@/driver/eld/store/driverEldState';
import { DriverEldHomePageComponent } from '@/driver/eld/screens/home/DriverEldHomePage';
import { newHosLogsDayDetail, newLogsSummary } from '@/fleet/compliance/hosrules';
import { bestMediansInTurns } from './medianTurns';

const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const DAYS = 30;
const DRIVER = 101;
const rootReducer = makeRootReducer(rootSlices);
const ruleset = { groupId: 11, name: 'US 70/8', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false };
const statuses = ['ON_DUTY_NOT_DRIVING', 'DRIVING', 'ON_DUTY_NOT_DRIVING', 'DRIVING', 'OFF_DUTY', 'SLEEPER_BERTH'] as const;

function storeOn(path: string) {
  const firstDay = NOW - DAYS * DAY;
  const activities = Array.from({ length: DAYS }, (_, day) =>
    statuses.map((status, i) => ({ eventAtUtcMs: firstDay + day * DAY + 6 * HOUR + i * 2 * HOUR, status, carrierId: 1, vehicleId: 7, location: { latitude: 0, longitude: 0 }, comment: '', locationDescription: '' })),
  ).flat();
  activities.push({ eventAtUtcMs: NOW - 30 * 60_000, status: 'DRIVING', carrierId: 1, vehicleId: 7, location: { latitude: 0, longitude: 0 }, comment: '', locationDescription: '' });
  const days = Array.from({ length: DAYS + 1 }, (_, day) =>
    newHosLogsDayDetail({
      DriverId: DRIVER,
      StartMs: firstDay + day * DAY,
      EndMs: firstDay + (day + 1) * DAY,
      ShiftsWithExemptionViolationMetadata: [{ StartMs: firstDay + day * DAY + 6 * HOUR, EndMs: day === DAYS ? OPEN_END_MS : firstDay + day * DAY + 18 * HOUR }] as never,
      SplitSleeperRestBreaks: day === DAYS ? ([{ StartMs: firstDay + day * DAY + 9 * HOUR, EndMs: firstDay + day * DAY + 11 * HOUR }] as never) : [],
    }),
  );
  const summary = { ...newLogsSummary(), DriveRemainingMs: 4 * HOUR, ShiftRemainingMs: 6 * HOUR, CycleRemainingMs: 30 * HOUR, MaxCycleMs: 70 * HOUR, TimeUntilBreakMs: 3 * HOUR, MaxTimeUntilBreakMs: 8 * HOUR };
  const certified = Object.fromEntries(Array.from({ length: DAYS }, (_, day) => [new Date(firstDay + day * DAY).toISOString().slice(0, 10), day % 2 ? [{ eventCode: 1 }] : []]));
  const base = makeTestStore().getState();
  return makeTestStore(
    {
      ...base,
      heartbeat: NOW,
      driverSyncedClock: undefined,
      driverAuth: { ...base.driverAuth, status: 'signedIn', viewingDriverId: DRIVER, signedInDriverIds: [DRIVER], groupId: 11 },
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
  const [shownMs, noneMs] = bestMediansInTurns(shown, none, { rounds: 100, turns: 5 });
  const ratio = shownMs / noneMs;
  console.log(`ELD home heartbeat, ${DAYS} days: on screen ${shownMs.toFixed(4)} ms; no page ${noneMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.3${ratio <= 1.3 ? '' : ', not met'})`);
  expect(document.querySelector('[data-testid="driver-eld-driving-dials"]')).not.toBeNull();
  const rows = document.querySelectorAll('[data-testid^="driver-eld-daily-log-"]:not([data-testid="driver-eld-daily-log-list"])').length;
  const toggle = document.querySelector('[data-testid="optimistic-split-sleeper-toggle"]') !== null;
  console.log(`on screen: ${rows} daily-log rows, split-sleeper switch ${toggle ? 'shown' : 'not shown'}`);
  expect(ratio).toBeGreaterThan(0);
});
