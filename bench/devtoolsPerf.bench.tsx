// The developer tools' two costs: recording performance must not change what it measures much
// (10,000 dispatches through the assembled store with the recorder on, beside off, goal ≤ 1.5 ×),
// and the ELD storage page over a store of 10,000 records, mounted and loaded, beside the store's
// own scan of them (goal ≤ 2 ×).
// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { makeStore } from '@/core/store/makeStore';
import { flushAllPerfsToJson, setMeasuringPerf } from '@/core/store/perfRecorder';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { EldDataManager } from '@/driver/eld/records/EldDataManager';
import { EldEventRecordDataStore } from '@/driver/eld/records/EldEventRecordDataStore';
import { makeEventItem } from '@/driver/eld/records/eldRecordTestFixtures';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const developer = vi.hoisted(() => ({ route: { path: '', routeParams: {} as Record<string, string> } }));
vi.mock('@/core/app/buildFlavour', async (original) => ({
  ...(await original<typeof import('@/core/app/buildFlavour')>()),
  selectGlobalIsDeveloperBuild: () => true,
}));
vi.mock('@/design_system/navigation/driverRouteSelectors', async (original) => ({
  ...(await original<typeof import('@/design_system/navigation/driverRouteSelectors')>()),
  selectDriverCurrentRoute: () => developer.route,
}));

const { InternalDevtoolsEldDriverStoragePageComponent } = await import('@/driver/eld/screens/devtools/InternalDevtoolsEldPages');

afterEach(() => {
  cleanup();
  setMeasuringPerf(false);
});

test('10,000 dispatches through the assembled store, the recorder measuring beside not', () => {
  registerPorts();
  const store = makeStore<any>(rootSlices);
  const actions = Array.from({ length: 10_000 }, (_, i) => ({ type: 'BENCH_PERF_NOTHING_REACTS', payload: { i } }));
  const dispatchAll = (measuring: boolean) => {
    setMeasuringPerf(measuring);
    for (const action of actions) store.dispatch(action);
    setMeasuringPerf(false);
    flushAllPerfsToJson();
  };
  const [onMs, offMs] = bestMediansInTurns(() => dispatchAll(true), () => dispatchAll(false), { rounds: 2, turns: 1, warmUps: 1 });
  const ratio = onMs / offMs;
  console.log(`10,000 dispatches: measuring ${onMs.toFixed(1)} ms, not measuring ${offMs.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 1.5)`);
  checkGoal(ratio, 1.5);
});

test('the ELD storage page over 10,000 records, mounted and loaded, beside the store scanning them', () => {
  const driverId = 101;
  const manager = EldDataManager.getInstance();
  const items = Array.from({ length: 10_000 }, (_, i) => makeEventItem({ opId: i + 1, atMs: 1_700_000_000_000 + i * 60_000 }));
  manager.getOrCreateStore(driverId).write(items);
  developer.route = { path: QuorvinDriverPaths.devtoolsEldDriverStorage, routeParams: { driverId: String(driverId) } };
  const store = makeStore<any>(rootSlices);
  const mountAndLoad = () => {
    act(() => {
      render(
        <Provider store={store as never}>
          <InternalDevtoolsEldDriverStoragePageComponent />
        </Provider>,
      );
    });
    cleanup();
  };
  // A fresh store object each time, so the scan does the work the page's first load does.
  const scanAlone = () => new EldEventRecordDataStore(driverId, (manager.peekStore(driverId) as unknown as { kv: never }).kv).scan();
  const [pageMs, scanMs] = bestMediansInTurns(mountAndLoad, scanAlone, { rounds: 3, turns: 1, warmUps: 1 });
  const ratio = pageMs / scanMs;
  console.log(`ELD storage page over 10,000 records: ${pageMs.toFixed(1)} ms; the store's scan: ${scanMs.toFixed(1)} ms; ratio ${ratio.toFixed(2)} (goal ≤ 2)`);
  checkGoal(ratio, 2);
  manager.getOrCreateStore(driverId).dangerousClearAll();
});
