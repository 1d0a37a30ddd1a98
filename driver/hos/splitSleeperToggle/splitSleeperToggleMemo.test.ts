import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { OPEN_END_MS } from '@/driver/hos/calcs/hosEngineFacade';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { newHosLogsDayDetail, newLogsSummary } from '@/compliance/hosrules';
import { selectDriverSplitSleeperToggleState } from './splitSleeperToggleState';

const engine = vi.hoisted(() => ({ calls: 0 }));
vi.mock('@/driver/hos/calcs/hosEngineFacade', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/driver/hos/calcs/hosEngineFacade')>();
  return { ...real, splitSleeperToggleStatus: (...args: Parameters<typeof real.splitSleeperToggleStatus>) => ((engine.calls += 1), real.splitSleeperToggleStatus(...args)) };
});

const HOUR = 3_600_000;
const NOW = Date.UTC(2024, 2, 5, 19, 0, 30);
const DAY_START = Date.UTC(2024, 2, 5, 8);

// A driver on an open shift that began this morning, with the engine's day for today.
function openShiftState() {
  const hos = hosTestState({
    nowMs: NOW,
    settings: { timezone: 'America/Los_Angeles', splitSleeperToggleEnabled: true },
    flags: { hasSplitSleeperToggle: true },
    driver: {
      hosLogs: [hosLog(DAY_START + HOUR, DutyStatusId.OnDuty), hosLog(DAY_START + 2 * HOUR, DutyStatusId.Driving)],
      rulesets: [{ groupId: 11, name: 'US 70/8', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false }] as never,
    },
  }) as Record<string, any>;
  const today = newHosLogsDayDetail({ DriverId: TEST_DRIVER_ID, StartMs: DAY_START, EndMs: DAY_START + 24 * HOUR, ShiftsWithExemptionViolationMetadata: [{ StartMs: DAY_START + HOUR, EndMs: OPEN_END_MS }] as never });
  const base = makeTestStore().getState();
  return {
    ...base,
    ...hos,
    driverSyncedClock: undefined,
    driverAuth: { ...hos.driverAuth, status: 'signedIn', groupId: 11 },
    driverHosEldCalculation: {
      ...base.driverHosEldCalculation,
      resultsByDriverId: { [TEST_DRIVER_ID]: { driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'hosStateChange', resultForTimeMs: NOW, resultForDeviceTimeMs: NOW, resultForInputsCacheKeyStr: '', currentStateSummary: newLogsSummary(), detailedHistory: [today] } },
    },
  };
}

describe("the switch's state on the heartbeat", () => {
  it('asks the engine once a minute, and again inside the minute only when a slice it reads changes', () => {
    const state = openShiftState();
    engine.calls = 0;
    const first = selectDriverSplitSleeperToggleState(state as never);
    expect(first.Visible).toBe(true);
    expect(engine.calls).toBe(1);
    for (let second = 1; second < 29; second++) expect(selectDriverSplitSleeperToggleState({ ...state, heartbeat: NOW + second * 1000 } as never)).toBe(first);
    expect(engine.calls).toBe(1);
    selectDriverSplitSleeperToggleState({ ...state, heartbeat: NOW + 40_000 } as never);
    expect(engine.calls).toBe(2);
    // The driver's setting turned off inside the same minute hides the switch at once.
    const off = hosTestState({ nowMs: NOW, settings: { timezone: 'America/Los_Angeles', splitSleeperToggleEnabled: false } }) as Record<string, any>;
    const driverHosEld = { ...state.driverHosEld, stateByDriverId: { ...state.driverHosEld.stateByDriverId, [TEST_DRIVER_ID]: { ...state.driverHosEld.stateByDriverId[TEST_DRIVER_ID], eldSettings: off.driverHosEld.stateByDriverId[TEST_DRIVER_ID].eldSettings } } };
    expect(selectDriverSplitSleeperToggleState({ ...state, heartbeat: NOW + 41_000, driverHosEld } as never).Visible).toBe(false);
  });
});
