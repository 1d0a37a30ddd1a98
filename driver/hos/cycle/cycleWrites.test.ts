import { makeStore } from '@/core/store/makeStore';
import type { AnyAction } from '@/core/store/action';
import { rootSlices } from '@/bundle/rootSlices';
import { registerPorts } from '@/bundle/registerPorts';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { OxbyDriverHosEld } from '@/driver/driverOperations';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalToggleOn } from '@/core/toggles/togglesSlice';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import type { PendingAction } from '@/core/pendingActions/pendingActionTypes';
import { selectDriverHosActiveRuleset } from '@/driver/hos/selectors/hosStateSelectors';
import { driverUpsertOptimisticSplitSleeperCalculation, driverUpsertSplitSleeperToggleValue } from '@/driver/hos/splitSleeper/splitSleeperWrites';
import { driverPressChangeCycle, driverRejectAdminCycleChange } from './cycleActions';

registerPorts();

const MIN = 60_000;
const NOW = Math.floor(Date.now() / 60_000) * 60_000 + 30_000;
const ADMIN_AT = NOW - 120 * MIN;

let restoreDevice: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
});
afterEach(() => {
  restoreDevice();
  vi.useRealTimers();
});

const download = (pending: { newCycleNum: number; serverCreatedAtMs: number }[]) =>
  globalUpdateWithSubscribedState({
    query: OxbyDriverHosEld,
    result: {
      currentDrivers: [
        {
          id: 103, orgId: 1, groupId: 12, timezone: 'America/Vancouver', canadaHosEnabled: true,
          historicalHOSRulesets: [{ groupId: 12, driverId: 103, name: 'Canada South Cycle 1', boundingUsState: 'CS', cycle: 10000, shift: 10000, createdAtMs: NOW - 100 * 24 * 60 * MIN }],
          pendingCycleChangeEvents: pending,
          hosSetting: { splitSleeperToggleEnabled: false },
        },
      ],
    },
  });

async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function cycleStore(pending = [{ newCycleNum: 10001, serverCreatedAtMs: ADMIN_AT }]) {
  const seen: AnyAction[] = [];
  const store = makeStore<any>({ ...rootSlices, recorder: (state: null = null, action: AnyAction) => (action.type.startsWith('@@') || seen.push(action), state) });
  store.dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedIn, viewingDriverId: 103, signedInDriverIds: [103], orgId: 1, groupId: 12 }));
  const run = async (action: AnyAction) => {
    await store.dispatch(action);
    await settle();
  };
  await run(download(pending));
  const queue = (): readonly PendingAction[] => store.getState().pendingActions.queues.driverHosEld?.queue ?? [];
  const order = () =>
    seen
      .filter((a) => a.type === 'GLOBAL_ENQUEUE_PENDING_ACTION' || (a.type === 'GLOBAL_TOGGLE_OFF' && a.payload === 'isShowingCanadaCycleChangePrompt'))
      .map((a) => (a.type === 'GLOBAL_TOGGLE_OFF' ? 'prompt off' : (a.payload as PendingAction).mutation.mutation));
  const cycleAlerts = () => seen.filter((a) => a.type === 'DRIVER_ENQUEUE_DRIVER_CYCLE_CHANGE_BLOCKING_ALERT').map((a) => (a.payload as any).content);
  const driver = () => store.getState().driverHosEld.stateByDriverId[103];
  return { store, run, queue, order, cycleAlerts, driver };
}

describe("an administrator's cycle change", () => {
  it('is put to the driver once, with the current cycle, and not again while its prompt shows', async () => {
    const t = await cycleStore();
    expect(t.cycleAlerts()).toEqual([{ key: 'driverCycleChange', oldCycleNum: 10000, newCycleNum: 10001, cycleUpdatedByAdmin: true, serverCreatedAtMs: ADMIN_AT }]);
    await t.run(download([{ newCycleNum: 10001, serverCreatedAtMs: ADMIN_AT }]));
    await t.run(download([{ newCycleNum: 10001, serverCreatedAtMs: ADMIN_AT + 1 }]));
    expect(t.cycleAlerts()).toHaveLength(1);
  });

  it('to the cycle the driver already has asks nothing', async () => {
    const t = await cycleStore([{ newCycleNum: 10000, serverCreatedAtMs: ADMIN_AT }]);
    expect(t.cycleAlerts()).toEqual([]);
  });

  it('accepted: the acceptance, the prompt off, then the new cycle, which the driver keeps at once', async () => {
    const t = await cycleStore();
    await t.run(driverPressChangeCycle({ driverId: 103, newCycleNum: 10001, cycleUpdatedByAdmin: true, serverCreatedAtMs: ADMIN_AT, notes: 'ok' }));
    expect(t.order()).toEqual(['OxbyDriverAcceptRejectPendingCycleChange', 'prompt off', 'OxbyDriverSetRulesetCycle']);
    expect(t.queue().map((w) => w.mutation.variables)).toEqual([
      { orgId: 1, driverId: 103, serverCreatedAtMs: ADMIN_AT, isAccepted: true },
      { driverId: 103, groupId: 12, newCycleNum: 10001, boundingState: '', createdAtMs: Math.floor(NOW / 1000) * 1000, isRequestedByAdmin: true, notes: 'ok' },
    ]);
    expect(t.driver().pendingCycleChanges).toEqual([]);
    void t.store.dispatch(globalHeartbeat(NOW));
    expect(selectDriverHosActiveRuleset(t.store.getState())?.cycle).toBe(10001);
    // The replay over a download that does not have it yet shows the same.
    await t.run(download([{ newCycleNum: 10001, serverCreatedAtMs: ADMIN_AT }]));
    expect(t.driver().historicalRulesets.map((r: { cycle: number }) => r.cycle)).toEqual([10000, 10001]);
    expect(t.driver().pendingCycleChanges).toEqual([]);
  });

  it('rejected: one write, and no new cycle', async () => {
    const t = await cycleStore();
    await t.run(globalToggleOn('isShowingCanadaCycleChangePrompt'));
    await t.run(driverRejectAdminCycleChange({ driverId: 103, serverCreatedAtMs: ADMIN_AT }));
    expect(t.order()).toEqual(['OxbyDriverAcceptRejectPendingCycleChange', 'prompt off']);
    expect(t.queue()[0]!.mutation.variables).toEqual({ orgId: 1, driverId: 103, serverCreatedAtMs: ADMIN_AT, isAccepted: false });
    expect(selectDriverHosActiveRuleset(t.store.getState())?.cycle).toBe(10000);
  });
});

describe("the driver's own changes", () => {
  it('a cycle change is one write with the request as given and an empty bounding state', async () => {
    const t = await cycleStore([]);
    await t.run(driverPressChangeCycle({ driverId: 103, newCycleNum: 10001, notes: '' }));
    expect(t.queue().map((w) => [w.mutation.mutation, w.mutation.variables.isRequestedByAdmin, w.mutation.variables.boundingState])).toEqual([['OxbyDriverSetRulesetCycle', undefined, '']]);
  });

  it.each([
    [driverUpsertSplitSleeperToggleValue, 'OxbyDriverUpsertSplitSleeperToggleValue', 'splitSleeperToggleEnabled'],
    [driverUpsertOptimisticSplitSleeperCalculation, 'OxbyDriverUpsertOptimisticSplitSleeperCalculation', 'optimisticSplitSleeperCalculation'],
  ] as const)('%#: a split-sleeper setting shows at once and sends its payload unchanged', async (creator, mutation, field) => {
    const t = await cycleStore([]);
    await t.run(creator({ orgId: 1, driverId: 103, value: true }));
    expect(t.driver().eldSettings[field]).toBe(true);
    expect(t.queue().map((w) => [w.mutation.mutation, w.mutation.variables])).toEqual([[mutation, { orgId: 1, driverId: 103, value: true }]]);
  });
});
