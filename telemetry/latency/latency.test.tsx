import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { getCmd, getModel, isLoop } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { makeRecordingTableStore } from '@/telemetry/telemetryTestStore';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { GlobalInteractableComponent } from './GlobalInteractable';
import {
  globalInteractionLatencyReportingAssignLatencyMsToBucket,
  globalInteractionLatencyReportingEmptyHistogram,
  MobileInteractionLatencyBucketUpperBounds,
} from './latencyBuckets';
import { driverCommercialNavigationInitialPageLoad, driverCommercialNavPageHasLoaded, driverCommNavActiveNavTopBarInteractionId, driverCommercialNavStartNavToTopBarRender } from './latencyMeasurements';
import {
  globalInteractionLatencyHistoryReducer,
  globalInteractionLatencyMetricsReducer,
  globalInteractionLatencyReportingReducer,
  globalInteractionLatencyReportingRecordInteractionLatency,
  globalInteractionLatencyStateMachineInteractable,
  globalInteractionLatencyStateMachineReducer,
  globalReportInternalLatencyMetrics,
  initialGlobalInteractionLatencyMetricsState,
  initialGlobalInteractionLatencyReportingState,
  initialGlobalInteractionLatencyStateMachineState,
  TIMED_OUT_LATENCY_MS,
  type GlobalInteractionLatencyReportingState,
} from './latencySlices';

afterEach(cleanup);

const at = <A extends AnyAction>(deviceMs: number, action: A): A => ({ ...action, meta: { happenedAtMs: deviceMs, happenedAtDeviceMs: deviceMs } });
const sample = (interactionKey: string, latencyMs: number, deviceMs = 0) =>
  at(deviceMs, globalInteractionLatencyReportingRecordInteractionLatency({ interactionKey, latencyMs }));
const modelOf = <S,>(result: unknown) => (isLoop(result as never) ? getModel(result as never) : result) as S;

function reduceAll<S>(reducer: (state: S | undefined, action: AnyAction) => unknown, actions: AnyAction[], state?: S) {
  let effects = 0;
  let followUps: AnyAction[] = [];
  for (const action of actions) {
    const result = reducer(state, action);
    if (isLoop(result as never)) {
      effects += 1;
      const cmd = getCmd(result as never) as { type: string; cmds?: Array<{ actionToDispatch?: AnyAction }> } | null;
      followUps = followUps.concat((cmd?.cmds ?? []).flatMap((c) => (c.actionToDispatch ? [c.actionToDispatch] : [])));
    }
    state = modelOf<S>(result);
  }
  return { state: state!, effects, followUps };
}

describe('buckets', () => {
  const bounds = Object.entries(MobileInteractionLatencyBucketUpperBounds).filter(([, bound]) => Number.isFinite(bound));
  it.each(bounds)('a latency equal to the bound of %s lands in it', (name, bound) => {
    expect(globalInteractionLatencyReportingAssignLatencyMsToBucket(bound)).toBe(name);
  });

  it('counts a timed-out task in the last bucket, which the empty histogram has', () => {
    const bucket = globalInteractionLatencyReportingAssignLatencyMsToBucket(TIMED_OUT_LATENCY_MS);
    expect(globalInteractionLatencyReportingEmptyHistogram[bucket]).toBe(0);
    const { state } = reduceAll(globalInteractionLatencyReportingReducer, [sample('DRIVER_AUTH', TIMED_OUT_LATENCY_MS)]);
    expect(state.interactions.DRIVER_AUTH!.histogram[bucket]).toBe(1);
    expect(Object.values(state.interactions.DRIVER_AUTH!.histogram).some(Number.isNaN)).toBe(false);
  });
});

describe('the reporting slice', () => {
  const collected = () => reduceAll(globalInteractionLatencyReportingReducer, [sample('a', 100, 10_000), sample('b', 200, 30_000)]).state;

  it('reports on the first heartbeat more than a minute after the latest sample', () => {
    expect(reduceAll(globalInteractionLatencyReportingReducer, [globalHeartbeat(90_000)], collected()).effects).toBe(0);
    const reported = reduceAll(globalInteractionLatencyReportingReducer, [globalHeartbeat(90_001)], collected());
    expect(reported.effects).toBe(1);
    expect(reported.state).toEqual(initialGlobalInteractionLatencyReportingState);
  });

  it('never reports an empty slice, and takes the stored one back', () => {
    expect(reduceAll(globalInteractionLatencyReportingReducer, [globalHeartbeat(10_000_000)], initialGlobalInteractionLatencyReportingState).effects).toBe(0);
    const stored = collected();
    expect(reduceAll<GlobalInteractionLatencyReportingState>(globalInteractionLatencyReportingReducer, [globalLoaded({ globalInteractionLatencyReporting: stored })]).state).toEqual(stored);
    expect(reduceAll(globalInteractionLatencyReportingReducer, [globalLoaded({})], stored).state).toBe(stored);
  });

  it('queues the histograms with the device facts', async () => {
    const t = appStore();
    await t.store.dispatch(sample('driverInboxPageMount', 120, 1000));
    await t.store.dispatch(globalHeartbeat(1000 + 60_001));
    const [enqueued] = t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION');
    expect(enqueued!.payload).toMatchObject({
      queueId: 'globalInteractionLatencyReporting',
      triggeringSourceAction: { type: 'GLOBAL_HEARTBEAT' },
      mutation: {
        mutation: 'OxbyGlobalInteractionLatencyReportingReportHistograms',
        variables: {
          appId: 'driver',
          histograms: [{ key: 'driverInboxPageMount', histogramJson: expect.stringContaining('"upto_250ms":1') }],
          bundleVersion: expect.any(String),
          webviewIsActive: false,
        },
      },
    });
  });
});

describe('statistics and history', () => {
  it('keep min, max, count and the running average, and the last five latencies', () => {
    const samples = [100, 200, 300].map((latency) => sample('k', latency));
    expect(reduceAll(globalInteractionLatencyMetricsReducer, samples).state.metrics.k).toEqual({ min: 100, max: 300, count: 3, avg: 200 });
    const history = reduceAll(globalInteractionLatencyHistoryReducer, [1, 2, 3, 4, 5, 6].map((latency) => sample('k', latency))).state;
    expect(history).toEqual([2, 3, 4, 5, 6]);
  });

  it('report only the automatically measured keys', async () => {
    const t = appStore();
    await t.store.dispatch(sample('DRIVER_AUTH', 5));
    await t.store.dispatch(globalReportInternalLatencyMetrics());
    expect(t.ofType('GLOBAL_REPORT_INTERNAL_LATENCY_METRIC')).toEqual([]);
    await t.store.dispatch(sample('driverInboxPageMount', 7));
    await t.store.dispatch(globalReportInternalLatencyMetrics());
    expect(t.ofType('GLOBAL_REPORT_INTERNAL_LATENCY_METRIC').map((action) => action.payload)).toEqual([
      { interactionKey: 'driverInboxPageMount', max: 7, min: 7, count: 1, avg: 7 },
    ]);
  });
});

describe('the measurements', () => {
  const measure = (actions: AnyAction[]) =>
    reduceAll(globalInteractionLatencyStateMachineReducer, actions, initialGlobalInteractionLatencyStateMachineState).followUps.map((action) => action.payload);

  it('records from start to finish on the device clock', () => {
    expect(measure([at(1000, driverCommercialNavigationInitialPageLoad()), at(1450, driverCommercialNavPageHasLoaded())])).toEqual([
      { interactionKey: 'driverCommercialNavPageHasLoaded', latencyMs: 450 },
    ]);
    expect(
      measure([at(1000, driverCommercialNavStartNavToTopBarRender({})), at(1300, globalInteractionLatencyStateMachineInteractable(driverCommNavActiveNavTopBarInteractionId))]),
    ).toEqual([{ interactionKey: 'driverCommercialNavStartNavToTopBarRender', latencyMs: 300 }]);
    expect(measure([at(100, globalNavigate('/driver/inbox')), at(350, globalInteractionLatencyStateMachineInteractable('/driver/inbox'))])).toEqual([
      { interactionKey: 'driverInboxPageMount', latencyMs: 250 },
    ]);
  });

  it.each([
    ['a second start restarts the measurement', [at(1000, driverCommercialNavigationInitialPageLoad()), at(1200, driverCommercialNavigationInitialPageLoad()), at(1450, driverCommercialNavPageHasLoaded())], [250]],
    ['a finish without a start records nothing', [at(1450, driverCommercialNavPageHasLoaded())], []],
    ['a finish after the time-out records nothing', [at(1000, driverCommercialNavigationInitialPageLoad()), at(21_001, driverCommercialNavPageHasLoaded())], []],
    ['a measurement dropped by a heartbeat past its time-out records nothing', [at(1000, driverCommercialNavigationInitialPageLoad()), globalHeartbeat(30_000), at(30_001, driverCommercialNavPageHasLoaded())], []],
    ['a finish before its start (the clock set back) records nothing', [at(5000, driverCommercialNavigationInitialPageLoad()), at(4000, driverCommercialNavPageHasLoaded())], []],
  ])('%s', (_name, actions, latencies) => {
    expect(measure(actions as AnyAction[]).map((payload) => (payload as { latencyMs: number }).latencyMs)).toEqual(latencies);
  });
});

const appStore = () => makeRecordingTableStore(rootSlices);

describe('GlobalInteractable', () => {
  it('reports its id after the render that placed it, and again on each change of the navigation history', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = appStore();
      const reported = () => t.ofType('GLOBAL_INTERACTION_LATENCY_STATE_MACHINE_INTERACTABLE').map((action) => action.payload);
      render(
        <Provider store={t.store as never}>
          <GlobalInteractableComponent interactionId="/driver/inbox" />
        </Provider>,
      );
      expect(reported()).toEqual([]);
      act(() => void vi.runOnlyPendingTimers());
      expect(reported()).toEqual(['/driver/inbox']);
      act(() => void t.store.dispatch(globalNavigate('/driver/home')));
      expect(reported()).toHaveLength(1);
      act(() => void vi.runOnlyPendingTimers());
      expect(reported()).toEqual(['/driver/inbox', '/driver/inbox']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports nothing once taken away, and each of two markers reports for itself', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const t = appStore();
      const reported = () => t.ofType('GLOBAL_INTERACTION_LATENCY_STATE_MACHINE_INTERACTABLE').map((action) => action.payload);
      const page = (ids: string[]) => (
        <Provider store={t.store as never}>
          {ids.map((id) => (
            <GlobalInteractableComponent key={id} interactionId={id} />
          ))}
        </Provider>
      );
      const view = render(page(['/driver/inbox', '/driver/home']));
      act(() => void vi.runOnlyPendingTimers());
      expect([...reported()].sort()).toEqual(['/driver/home', '/driver/inbox']);
      // A history change while no marker is shown, then one shown again: it reports on its own
      // turn and on the next change, not for the change it never saw.
      view.rerender(page([]));
      act(() => void t.store.dispatch(globalNavigate('/driver/home')));
      view.rerender(page(['/driver/inbox']));
      act(() => void vi.runOnlyPendingTimers());
      expect(reported()).toHaveLength(3);
      act(() => void t.store.dispatch(globalNavigate('/driver/inbox')));
      act(() => void vi.runOnlyPendingTimers());
      expect(reported()).toHaveLength(4);
      // Taken away after a history change, before its turn.
      act(() => void t.store.dispatch(globalNavigate('/driver/home')));
      view.unmount();
      act(() => void vi.runOnlyPendingTimers());
      expect(reported()).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });
});

void initialGlobalInteractionLatencyMetricsState;
