// A data update through the store while the gateway link holds 1000 motion changes, against the
// same update with none held (bound: 1.2 times), side by side in one run.
import { Cmd, getCmd, getModel, isLoop, loop } from 'redux-loop';
import { registerPorts } from '@/bundle/registerPorts';
import { rootSlices } from '@/bundle/rootSlices';
import type { AnyAction } from '@/core/store/action';
import { makeStore } from '@/core/store/makeStore';
import { readingAt } from '@/devcloud/gateway';
import { driverKrDirectConnectionUpdateData } from '@/driver/eld/krDirectConnectionActions';
import { driverKrDirectConnectionReducer, driverKrDirectConnectionSlice } from '@/driver/eld/krDirectConnectionReducer';
import type { DriverKrDirectConnectionState } from '@/driver/eld/krDirectConnectionTypes';
import { checkGoal } from './goal';

const T0 = 1_700_000_000_000;
const vehicle = { latitude: 41.75198, longitude: -87.97395, headingDegrees: 90 };

function report(name: string, ours: number, baseline: number, bound: number): number {
  const ratio = ours / baseline;
  console.log(`${name}: ${ours.toFixed(2)} ms against ${baseline.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (bound ${bound})`);
  return ratio;
}

// The store of the baseline holds no history: after every step its link keeps only its newest
// change (the status the next update starts from). Everything else runs the same way.
function withoutHistory(state: DriverKrDirectConnectionState): DriverKrDirectConnectionState {
  return state.motionStatusChanges.length > 1 ? { ...state, motionStatusChanges: state.motionStatusChanges.slice(-1) } : state;
}

const baselineSlices = {
  ...rootSlices,
  [driverKrDirectConnectionSlice.type]: (state: DriverKrDirectConnectionState | undefined, action: AnyAction) => {
    const result = driverKrDirectConnectionReducer(state, action);
    if (!isLoop(result)) return withoutHistory(result as DriverKrDirectConnectionState);
    return loop(withoutHistory(getModel(result) as DriverKrDirectConnectionState), getCmd(result) ?? Cmd.none);
  },
};

// Updates as a gateway sends them, one reading a second, the vehicle turning over every
// `turnEvery` updates. A vehicle counts as stopped after 3 s at 0 mph, so a change can be recorded
// every 5 updates at most: the case that copies the held list most often.
async function compareUpdates(turnEvery: number) {
  let second = 0;
  const update = (tick: number) =>
    driverKrDirectConnectionUpdateData({ gatewayId: 1, deviceId: 2, events: [readingAt(vehicle, T0 + second++ * 1000, Math.floor(tick / turnEvery) % 2 === 0 ? 35 : 0, true)] });
  const held = makeStore<any>(rootSlices);
  const empty = makeStore<any>(baselineSlices);
  let tick = 0;
  while (held.getState().driverKrDirectConnection.motionStatusChanges.length < 1000) {
    // A link that stopped recording changes would keep this loop going for ever.
    if (tick > 1000 * turnEvery * 4) throw new Error(`after ${tick} updates the link holds ${held.getState().driverKrDirectConnection.motionStatusChanges.length} changes`);
    const action = update(tick++);
    await held.dispatch(action);
    await empty.dispatch(action);
  }
  const timed = async (store: typeof held, action: ReturnType<typeof update>) => {
    const started = performance.now();
    await store.dispatch(action);
    return performance.now() - started;
  };
  // The two stores take the same update in turn, so a pause of the process or a collection of
  // the heap falls on both alike; the median round is the figure.
  const round = async (count: number) => {
    let ours = 0;
    let baseline = 0;
    for (let i = 0; i < count; i++) {
      const action = update(tick++);
      ours += await timed(held, action);
      baseline += await timed(empty, action);
    }
    return { ours, baseline };
  };
  for (let i = 0; i < 3; i++) await round(200);
  const rounds: Array<{ ours: number; baseline: number }> = [];
  for (let i = 0; i < 11; i++) rounds.push(await round(400));
  rounds.sort((a, b) => a.ours / a.baseline - b.ours / b.baseline);
  expect(held.getState().driverKrDirectConnection.motionStatusChanges).toHaveLength(1000);
  expect(empty.getState().driverKrDirectConnection.motionStatusChanges).toHaveLength(1);
  return rounds[Math.floor(rounds.length / 2)];
}

test('a data update through the store with 1000 changes held costs at most 1.2 times one with none held', async () => {
  registerPorts();
  const everyUpdate = await compareUpdates(5);
  const every20 = await compareUpdates(20);
  const worst = report('400 data updates through the store, a change every 5 (the most a stop allows): 1000 changes held against none', everyUpdate.ours, everyUpdate.baseline, 1.2);
  const typical = report('400 data updates through the store, a change every 20: 1000 changes held against none', every20.ours, every20.baseline, 1.2);
  checkGoal(worst, 1.2);
  checkGoal(typical, 1.2);
});
