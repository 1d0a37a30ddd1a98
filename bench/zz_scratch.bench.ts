import { Session } from 'node:inspector';
import { writeFileSync } from 'node:fs';
import { defaultGlobalFeatures, globalFeaturesUpdated, globalOverrideFeature } from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeStore, type GlobalStore } from '@/core/store/makeStore';
import { rootSlices } from '@/core/store/rootSlices';
import { makeRemoteLogEvent } from '@/telemetry/remoteLog/makeRemoteLogEvent';
import { globalRemoteLogEvent } from '@/telemetry/remoteLog/remoteLogActions';

// The app's store with its logging slices (destinations and event logger) and without them, fed
// the same 10,000 mixed actions: one in four is a logged action, followed by the
// GLOBAL_REMOTE_LOG_EVENT its log command dispatches, the rest are actions no destination takes.
// The queue is full and priority logging is on, so every event takes the shedding path. The
// logged actions' own times advance 10 ms apart and span 40 types, as in a busy session, so the
// throttle holds back only what a real session would have held back.
const ACTIONS = 10_000;
const LOGGED_TYPES = 40;
const QUEUE_LENGTH = 1_000;
const ACTION_SPACING_MS = 10;

const loggingSliceKeys = ['eventDispatching', 'globalEventLogger'];
const withoutLogging = Object.fromEntries(Object.entries(rootSlices).filter(([key]) => !loggingSliceKeys.includes(key)));

let clockMs = Date.now();

function mixedActions(): AnyAction[] {
  const actions: AnyAction[] = [];
  for (let i = 0; actions.length < ACTIONS; i++) {
    clockMs += ACTION_SPACING_MS;
    const meta = { happenedAtMs: clockMs, happenedAtDeviceMs: clockMs };
    if (i % 4 !== 0) {
      actions.push({ type: 'BENCH_NOT_LOGGED', payload: { i }, meta });
      continue;
    }
    const payload =
      i % 100 === 0
        ? { rows: Array.from({ length: 40 }, (_, n) => ({ n, label: `row ${n}` })) }
        : { id: i, name: `item ${i}`, flags: [true, false], nested: { a: 1, b: 'two' } };
    const logged: AnyAction = { type: `BENCH_LOGGED_${i % LOGGED_TYPES}`, payload, meta };
    actions.push(logged, {
      ...globalRemoteLogEvent({
        action: logged,
        happenedAtMs: clockMs,
        usePriorityLogging: true,
        logPriority: (i % 3) as 0 | 1 | 2,
        mobileLogsQueueLength: QUEUE_LENGTH,
      }),
      meta,
    });
  }
  return actions;
}

const overrides = Object.fromEntries(Array.from({ length: LOGGED_TYPES }, (_, i) => [`BENCH_LOGGED_${i}`, ['databricks']]));

async function makeBenchStore(table: typeof rootSlices): Promise<GlobalStore<any>> {
  const store = makeStore<any>(table);
  await store.dispatch(globalOverrideFeature({ hasUsePriorityQueueForOxbyLogEvents: true }));
  await store.dispatch(
    globalFeaturesUpdated({ ...defaultGlobalFeatures, hasUsePriorityQueueForOxbyLogEvents: true, mobileLoggingConfig: { version: 1, overrides } }),
  );
  return store;
}

async function fillQueue(store: GlobalStore<any>): Promise<void> {
  for (const action of mixedActions()) if (action.type === 'GLOBAL_REMOTE_LOG_EVENT') await store.dispatch(action);
}

// The log commands of the logged actions run after the timed loop; their work is let finish
// before the next round starts.
async function drain(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function timeDispatches(store: GlobalStore<any>, actions: readonly AnyAction[]): number {
  const started = performance.now();
  for (const action of actions) store.dispatch(action);
  return performance.now() - started;
}


import { globalEventLoggerReducer } from '@/telemetry/remoteLog/eventLoggerSlice';
import { eventDispatchingReducer } from '@/telemetry/destinations/eventDispatchingSlice';
import { makeRemoteLogEvent as mk } from '@/telemetry/remoteLog/makeRemoteLogEvent';
import { stateOf } from '@/core/store/combineReducers';
const post = (ss: Session, m: string, p?: object) => new Promise<any>((res, rej) => ss.post(m, p ?? {}, (e, r) => (e ? rej(e) : res(r))));
test('micro', async () => {
  const session = new Session(); session.connect();
  await post(session, 'Profiler.enable'); await post(session, 'Profiler.setSamplingInterval', { interval: 20 });
  const logging = await makeBenchStore(rootSlices);
  await fillQueue(logging);
  const med = (xs: number[]) => xs.sort((a, b) => a - b)[xs.length >> 1]!;
  const r: Record<string, number[]> = {};
  for (let round = 0; round < 13; round++) {
    const all = mixedActions();
    const events = all.filter((a) => a.type === 'GLOBAL_REMOTE_LOG_EVENT');
    let s = logging.getState().globalEventLogger;
    if (round === 5) await post(session, 'Profiler.start');
    let t0 = performance.now();
    for (const e of events) s = stateOf(globalEventLoggerReducer(s, e));
    const logger = performance.now() - t0;
    if (round === 5) writeFileSync('/tmp/micro.cpuprofile', JSON.stringify((await post(session, 'Profiler.stop')).profile));
    t0 = performance.now();
    for (const e of events) mk(e as any);
    const make = performance.now() - t0;
    const d = logging.getState().eventDispatching;
    t0 = performance.now();
    for (const a of all) eventDispatchingReducer(d, a);
    const disp = performance.now() - t0;
    if (round < 3) continue;
    (r.logger ??= []).push(logger); (r.make ??= []).push(make); (r.disp ??= []).push(disp);
  }
  for (const [k, xs] of Object.entries(r)) console.log(`M ${k}: ${med(xs).toFixed(2)} ms`);
});
