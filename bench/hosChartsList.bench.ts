// The home's list of days on a 14-day history, a heartbeat at a time: with the list and its footer
// mounted but covered by another page, beside the same heartbeat with neither mounted (goal: at
// most 1.1 times: a covered list does no work), and, printed, the heartbeat with the list on screen.
import { act, render } from '@testing-library/react';
import { createElement, Fragment } from 'react';
import { Provider } from 'react-redux';
import { getModel } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { makeRootReducer } from '@/core/store/makeStore';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverHosChartListFooterComponent } from '@/driver/hos/chartsList/DriverHosChartListFooter';
import { DriverHosChartsListComponent } from '@/driver/hos/chartsList/DriverHosChartsList';
import { newMaterializedDriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { bestMediansInTurns } from './medianTurns';
import { checkGoal } from './goal';

const ZONE = 'America/Los_Angeles';
const NOW = 1_700_000_000_000;
const TODAY = newCivilDateFromTime(NOW, ZONE);
const rootReducer = makeRootReducer(rootSlices);

function storeOn(path: string) {
  const charts = Array.from({ length: 14 }, (_, back) => ({ ...newMaterializedDriverHosChartFragment(TODAY.addDays(-13 + back), ZONE, 0), submitted: back % 3 === 0 }));
  const hos = hosTestState({ nowMs: NOW, settings: { timezone: ZONE }, driver: { hosCharts: charts } }) as Record<string, any>;
  const base = makeTestStore().getState();
  return makeTestStore({
    ...base,
    ...hos,
    driverAuth: { ...hos.driverAuth, status: 'signedIn' },
    persistence: { ...base.persistence, storageState: 'loaded' },
    navigator: navigatorReducer(base.navigator, globalNavigate(path)),
  }, (state, action) => getModel(rootReducer(state, action)));
}

function heartbeatsWith(path: string, mounted: boolean) {
  const store = storeOn(path);
  if (mounted) render(createElement(Provider, { store, children: createElement(Fragment, null, createElement(DriverHosChartsListComponent), createElement(DriverHosChartListFooterComponent)) }));
  let beat = 0;
  // The app's own heartbeat through every slice of the bundle; its effects are left unrun.
  const tick = () => void store.dispatch(globalHeartbeat(NOW + ++beat * 60_000) as never);
  // Only a list on screen draws; a covered one must not, so its heartbeat needs no act() around it
  // and any draw it did would show as React's warning and in the figure.
  return path === QuorvinDriverPaths.hosDutyStatusChange ? tick : () => act(tick);
}

test('a heartbeat with the list of days covered, beside none mounted and the list on screen', () => {
  const covered = heartbeatsWith(QuorvinDriverPaths.hosDutyStatusChange, true);
  const none = heartbeatsWith(QuorvinDriverPaths.hosDutyStatusChange, false);
  const shown = heartbeatsWith('/driver/hos/home', true);
  const [coveredMs, noneMs] = bestMediansInTurns(covered, none, { rounds: 100, turns: 5 });
  const [shownMs] = bestMediansInTurns(shown, none, { rounds: 100, turns: 3 });
  const ratio = coveredMs / noneMs;
  console.log(`charts list heartbeat, 14 days: covered ${coveredMs.toFixed(4)} ms; none mounted ${noneMs.toFixed(4)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.1); on screen ${shownMs.toFixed(4)} ms`);
  checkGoal(ratio, 1.1);
});
