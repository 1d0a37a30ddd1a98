// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { initialEldStateForDriver } from '@/driver/eld/store/driverEldState';
import { OPEN_END_MS } from '@/driver/hos/calcs/hosEngineInputs';
import { newHosLogsDayDetail } from '@/compliance/hosrules/dayDetail';
import { newLogsSummary } from '@/compliance/hosrules/logsSummary';
import { DriverEldDialsFooterCycleSummaryRowComponent } from './DriverEldDialsFooterCycleSummaryRow';
import { eldDials } from './DriverEldDrivingDials';
import { DriverEldSplitSleeperToggleComponent, splitSleeperToggleDisplay } from './DriverEldSplitSleeperToggle';
import * as clocks from './eldClockSelectors';
import { driverEldUpsertOptimisticSplitSleeperCalculation, driverEldUpsertOptimisticSplitSleeperCommand } from '@/driver/hos/calcs/driverEldHosCalculationsSlices';
import { driverUpsertOptimisticSplitSleeperCalculation } from '@/driver/hos/splitSleeper/splitSleeperWrites';

const engine = vi.hoisted(() => ({ calls: 0 }));
vi.mock('@/driver/hos/calcs/hosEngineFacade', async (original) => {
  const real = await original<typeof import('@/driver/hos/calcs/hosEngineFacade')>();
  return { ...real, splitSleeperToggleStatus: (...args: Parameters<typeof real.splitSleeperToggleStatus>) => ((engine.calls += 1), real.splitSleeperToggleStatus(...args)) };
});

afterEach(cleanup);

const HOUR = 3_600_000;
const NOW = Date.UTC(2024, 2, 5, 15, 0, 0);
const DAY_START = Date.UTC(2024, 2, 5);
const usRuleset = { groupId: 11, name: 'USA Property 70 hour / 8 day', boundingUsState: '', cycle: 1, shift: 1, restart: 1, restbreak: 1, restbreakModifiers: [], dailyOffDuty: 0, usShortHaulRulesetType: 0, createdAtMs: 0, deleted: false };
const rest = (startMs: number, endMs: number) => ({ StartMs: startMs, EndMs: endMs }) as never;

function stateWith({ summary, details = [], rulesets = [usRuleset], toggle = true, offered = true, nowMs = NOW }: { summary?: object; details?: object[]; rulesets?: object[]; toggle?: boolean; offered?: boolean; nowMs?: number }) {
  return makeTestStore({
    heartbeat: nowMs,
    driverAuth: { viewingDriverId: 101 },
    driverFeatures: { featureFlags: { hasSplitSleeperToggle: toggle } },
    driverHosEld: { stateByDriverId: { 101: { eldSettings: { splitSleeperToggleEnabled: offered, optimisticSplitSleeperCalculation: false } } } },
    driverEld: { stateByDriverId: { 101: { ...initialEldStateForDriver, activeRulesets: rulesets } } },
    driverEldHosCalculations: { 101: { isCalculating: false, result: { currentStateSummary: summary ? { ...newLogsSummary(), ...summary } : null, hosLogDetails: details, ongoingShiftStartMs: undefined } } },
  });
}

describe('the ELD clocks', () => {
  test('without a calculation every clock is absent; the drive and shift maxima come from the ruleset', () => {
    const none = stateWith({ summary: undefined }).getState();
    for (const select of [clocks.selectDriverEldDriveTimeRemainingMs, clocks.selectDriverEldShiftTimeRemainingMs, clocks.selectDriverEldBreakTimeRemainingMs, clocks.selectDriverEldMaxBreakTimeMs, clocks.selectDriverEldCycleTimeRemainingMs, clocks.selectDriverEldMaxCycleTimeMs]) {
      expect(select(none)).toBeUndefined();
    }
    const state = stateWith({ summary: { DriveRemainingMs: 3 * HOUR, MaxCycleMs: 70 * HOUR, TimeUntilBreakMs: HOUR } }).getState();
    expect(clocks.selectDriverEldDriveTimeRemainingMs(state)).toBe(3 * HOUR);
    expect(clocks.selectDriverEldMaxCycleTimeMs(state)).toBe(70 * HOUR);
    expect(clocks.selectDriverEldMaxDriveTimeMs(state)).toBe(11 * HOUR);
    expect(clocks.selectDriverEldMaxShiftTimeMs(state)).toBe(14 * HOUR);
  });

  test('a ruleset without shift settings gives no maxima', () => {
    const state = stateWith({ summary: {}, rulesets: [{ ...usRuleset, shift: 987654 }] }).getState();
    expect(clocks.selectDriverEldMaxDriveTimeMs(state)).toBeUndefined();
    expect(clocks.selectDriverEldMaxShiftTimeMs(state)).toBeUndefined();
  });

  test('the dials: break, drive, shift, cycle in that order; warning under half an hour, violation at zero; unknown clocks left out', () => {
    const dials = eldDials({ break: [undefined, 8 * HOUR], drive: [20 * 60_000, 11 * HOUR], shift: [0, 14 * HOUR], cycle: [40 * HOUR, 70 * HOUR] });
    expect(dials.map((dial) => [dial.type, dial.color])).toEqual([['drive', 'warning'], ['shift', 'danger'], ['cycle', 'primary']]);
    expect(eldDials({ break: [HOUR, undefined], drive: [HOUR, undefined], shift: [HOUR, undefined], cycle: [HOUR, undefined] })).toEqual([]);
  });
});

describe('the split-sleeper toggle', () => {
  const openShift = { StartMs: DAY_START + 2 * HOUR, EndMs: OPEN_END_MS };
  const today = (fields: object = {}) => newHosLogsDayDetail({ StartMs: DAY_START, EndMs: DAY_START + 24 * HOUR, ShiftsWithExemptionViolationMetadata: [openShift as never], ...fields });

  test.each([
    ['visible, not set', { Visible: true, Value: false, Disabled: false }, 'switch'],
    ['visible, disabled', { Visible: true, Value: false, Disabled: true }, 'disabledSwitch'],
    ['set but not disabled', { Visible: true, Value: true, Disabled: false }, 'nothing'],
    ['achieved', { Visible: true, Value: true, Disabled: true }, 'achieved'],
    ['hidden', { Visible: false, Value: true, Disabled: true }, 'nothing'],
  ] as const)('%s shows %s', (_case, state, shown) => {
    expect(splitSleeperToggleDisplay(state)).toBe(shown);
  });

  test('hidden without the feature, without the settings offering it, without a ruleset, without a day, and once the last shift closed', () => {
    const select = clocks.selectDriverEldSplitSleeperToggleState;
    expect(select(stateWith({ toggle: false, details: [today()] }).getState())).toEqual(clocks.hiddenSplitSleeperToggleState);
    expect(select(stateWith({ offered: false, details: [today()] }).getState())).toEqual(clocks.hiddenSplitSleeperToggleState);
    expect(select(stateWith({ rulesets: [], details: [today()] }).getState())).toEqual(clocks.hiddenSplitSleeperToggleState);
    expect(select(stateWith({ details: [] }).getState())).toEqual(clocks.hiddenSplitSleeperToggleState);
    const closed = today({ ShiftsWithExemptionViolationMetadata: [{ StartMs: DAY_START, EndMs: DAY_START + 10 * HOUR }], SplitSleeperRestBreaks: [rest(DAY_START + HOUR, DAY_START + 3 * HOUR)] });
    expect(select(stateWith({ details: [closed] }).getState())).toEqual(clocks.hiddenSplitSleeperToggleState);
    expect(select(stateWith({ details: [today()] }).getState()).Visible).toBe(true);
  });

  test("the shift's breaks: today's, else the latest earlier day's after the shift start, never an older day's when today has them", () => {
    const shiftStart = DAY_START - 6 * HOUR;
    const yesterday = newHosLogsDayDetail({ StartMs: DAY_START - 24 * HOUR, SplitSleeperRestBreaks: [rest(DAY_START - 10 * HOUR, DAY_START - 8 * HOUR), rest(DAY_START - 5 * HOUR, DAY_START - 3 * HOUR)] });
    const quietToday = newHosLogsDayDetail({ StartMs: DAY_START });
    expect(clocks.splitSleeperBreaksSinceShiftStart(quietToday, [yesterday, quietToday], shiftStart)).toEqual([rest(DAY_START - 5 * HOUR, DAY_START - 3 * HOUR)]);
    const busyToday = newHosLogsDayDetail({ StartMs: DAY_START, SplitSleeperRestBreaks: [rest(DAY_START - 8 * HOUR, DAY_START - 7 * HOUR)] });
    // Today's only break began before the shift: the latest day with breaks is today, so none.
    expect(clocks.splitSleeperBreaksSinceShiftStart(busyToday, [yesterday, busyToday], shiftStart)).toEqual([]);
  });

  test('the verdict is worked out at most once a minute while nothing else changes', () => {
    const store = stateWith({ details: [today()] });
    const select = clocks.selectDriverEldSplitSleeperToggleState;
    engine.calls = 0;
    select(store.getState());
    for (let second = 1; second < 60; second += 1) {
      store.dispatch({ type: 'SET', state: { heartbeat: NOW + second * 1000 } });
      select(store.getState());
    }
    expect(engine.calls).toBe(1);
    store.dispatch({ type: 'SET', state: { heartbeat: NOW + 60_000 } });
    select(store.getState());
    expect(engine.calls).toBe(2);
  });

  test('a press on the enabled switch asks for the opposite setting; on a disabled one nothing is sent', () => {
    const { componentRecord } = DriverEldSplitSleeperToggleComponent;
    const Drawing = componentRecord.component;
    const onUpsert = vi.fn();
    const base = { optimisticSplitSleeperCalculation: false, orgId: 1, driverId: 101, onUpsert };
    const { unmount } = renderWithStore(<Drawing {...base} toggleState={{ Visible: true, Disabled: true, Value: false }} />);
    fireEvent.click(screen.getByTestId('optimistic-split-sleeper-toggle-switch').querySelector('input') ?? screen.getByTestId('optimistic-split-sleeper-toggle-switch'));
    expect(onUpsert).not.toHaveBeenCalled();
    unmount();
    renderWithStore(<Drawing {...base} toggleState={{ Visible: true, Disabled: false, Value: false }} />);
    fireEvent.click(screen.getByTestId('optimistic-split-sleeper-toggle-switch').querySelector('input') ?? screen.getByTestId('optimistic-split-sleeper-toggle-switch'));
    expect(onUpsert).toHaveBeenCalledWith({ orgId: 1, driverId: 101, value: true });
  });

  test("the press's request is recorded as the driver's setting, which is what reaches the cloud", () => {
    const request = { orgId: 1, driverId: 101, value: true };
    const dispatched: unknown[] = [];
    driverEldUpsertOptimisticSplitSleeperCommand(driverEldUpsertOptimisticSplitSleeperCalculation(request))(() => ({}), (action: unknown) => (dispatched.push(action), action));
    expect(dispatched).toMatchObject([{ type: driverUpsertOptimisticSplitSleeperCalculation.acType, payload: request }]);
  });

  test('no driver or no organisation: nothing is drawn', () => {
    const Drawing = DriverEldSplitSleeperToggleComponent.componentRecord.component;
    renderWithStore(<Drawing optimisticSplitSleeperCalculation={false} orgId={undefined} driverId={101} onUpsert={() => {}} toggleState={{ Visible: true, Disabled: false, Value: false }} />);
    expect(screen.queryByTestId('optimistic-split-sleeper-toggle')).toBeNull();
  });
});

describe('the cycle summary row', () => {
  const Drawing = DriverEldDialsFooterCycleSummaryRowComponent.componentRecord.component;
  test('zero hours taken still shows the row; a missing maximum hides it', () => {
    const { unmount } = renderWithStore(<Drawing cycleDurationUsedDescriptionVariables={{ cycleTakenHours: 0, maxOnHours: 70 }} cycleAvailableTomorrowDescriptionVariables={{ hoursAvailTomorrow: 70 }} cycleActiveShiftCycleDescription="" />);
    expect(screen.getByTestId('eld-cycle-summary-row-cycle').textContent).toBe('Cycle 0 h/70 h');
    expect(screen.getByTestId('eld-cycle-summary-row-tomorrow').textContent).toBe('70 h available tomorrow');
    expect(screen.queryByTestId('eld-cycle-summary-row-active-cycle-description')).toBeNull();
    unmount();
    renderWithStore(<Drawing cycleDurationUsedDescriptionVariables={{ cycleTakenHours: 3, maxOnHours: undefined }} cycleAvailableTomorrowDescriptionVariables={{ hoursAvailTomorrow: 70 }} cycleActiveShiftCycleDescription="USA 70 hour / 8 day" />);
    expect(screen.queryByTestId('eld-cycle-summary-row')).toBeNull();
  });
});
