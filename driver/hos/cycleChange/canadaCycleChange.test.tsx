// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState } from '@/driver/hos/testing/hosTestState';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { driverAllowedToCycleChange, selectDriverCanPerformCanadaCycleChange } from './canadaCycleChangeEligibility';
import { DriverHosCycleChangePageComponent, otherCanadaCycle } from './DriverHosCycleChangePage';

const H = 3_600_000;
const M = 60_000;
/**
 * This moment lies 20 seconds past a whole minute (1,700,000,000,000 leaves 20,000 when divided by
 * 60,000), so a test that cares about minute starts has to round it down first.
 */
const NOW = 1_700_000_000_000;
const D = DutyStatusId;
/**
 * Turns pairs of state and age into log entries, so [D.OffDuty, 36 * H] starts exactly 36 hours
 * before NOW. The pairs must run from oldest to newest, because currentRestStart walks back from
 * the end of the list and sorts nothing.
 */
const entries = (...states: [number, number][]) => states.map(([state, agoMs]) => ({ state, log_ms: NOW - agoMs }));

describe('whether the cycle may change now', () => {
  it.each([
    ['no entries', [], 10000, true],
    ['only rests', entries([D.OffDuty, 5 * H], [D.SleeperBerth, 2 * H]), 10001, true],
    ['working now, after long rests', entries([D.OffDuty, 200 * H], [D.OnDuty, 1 * H]), 10000, false],
    ['cycle 1, 35:59 of rest', entries([D.OnDuty, 40 * H], [D.OffDuty, 35 * H + 59 * M]), 10000, false],
    ['cycle 1, 36:00 of rest', entries([D.OnDuty, 40 * H], [D.OffDuty, 36 * H]), 10000, true],
    ['cycle 1 north of 60, 36:00 of rest', entries([D.Driving, 40 * H], [D.OffDuty, 36 * H]), 10002, true],
    ['cycle 2, 71:59 of rest', entries([D.OnDuty, 80 * H], [D.OffDuty, 71 * H + 59 * M]), 10001, false],
    ['cycle 2, 72:00 of rest', entries([D.OnDuty, 80 * H], [D.OffDuty, 72 * H]), 10001, true],
    // The rest runs from the first off-duty entry after the work; sleeper and personal conveyance continue it.
    ['on, off, sleeper, conveyance, off', entries([D.OnDuty, 50 * H], [D.OffDuty, 37 * H], [D.SleeperBerth, 20 * H], [D.PersonalConveyance, 5 * H], [D.OffDuty, 1 * H]), 10000, true],
    ['a yard move breaks the rest', entries([D.OffDuty, 50 * H], [D.YardMove, 10 * H], [D.OffDuty, 9 * H]), 10000, false],
  ])('%s', (_name, list, cycle, expected) => {
    // NOW goes in unrounded and the comparison is "at least", so in cycle 1 a rest of 36:00 passes
    // and one of 35:59 fails.
    expect(driverAllowedToCycleChange(list, NOW, cycle)).toBe(expected);
  });

  it('is false while the logs are not loaded, and turns true at the first whole minute at the threshold', () => {
    // Undefined logs give no rest value and so false, unlike an empty list, which counts as rested
    // and gives true.
    expect(selectDriverCanPerformCanadaCycleChange(hosTestState({ driver: { hosLogs: undefined } as never, nowMs: NOW }))).toBe(false);
    const minute = Math.floor(NOW / M) * M;
    const restStart = minute - 36 * H + 30_000;
    // The on-duty entry gives the rest a start. With rest entries alone currentRestStart would
    // answer 'rested' and both checks below would be true.
    const logs = [hosLog(minute - 40 * H, D.OnDuty), hosLog(restStart, D.OffDuty)];
    // Cycle 10000 asks for 36 hours; under 10001 the threshold would be 72 and the last check here
    // would fail.
    const rulesets = [{ cycle: 10000, createdAtMs: minute - 100 * H, deleted: false }];
    const at = (nowMs: number) => hosTestState({ driver: { hosLogs: logs, historicalRulesets: rulesets } as never, nowMs });
    // 36:00 is reached 30 s into the minute, but the minute's start still reads 35:59:30.
    expect(selectDriverCanPerformCanadaCycleChange(at(minute + 59_000))).toBe(false);
    // One minute on, the minute's start reads 36:00:30 of rest, because the rest began 30 s after
    // a whole minute.
    expect(selectDriverCanPerformCanadaCycleChange(at(minute + M))).toBe(true);
  });
});

describe('the cycle-change page', () => {
  it.each([
    [10000, 10001],
    [10001, 10000],
    [10002, 10003],
    [10003, 10002],
    [9999, undefined],
    [undefined, undefined],
  ])('switches cycle %s to %s', (from, to) => {
    // The cycles swap within their pair, 10000 with 10001 and 10002 with 10003; a number outside
    // the pairs, or none, has no counterpart.
    expect(otherCanadaCycle(from)).toBe(to);
  });

  function page(overrides: Record<string, unknown>) {
    const store = makeTestStore({});
    const props = { driverId: 103, currentCycle: 10000, canChange: true, remainingRestMs: 0, onConfirm: vi.fn(), onBack: vi.fn(), ...overrides };
    // Takes the bare component out of its connected wrapper, so canChange and remainingRestMs come
    // from the props above and not from selectors over the store.
    const Bare = (DriverHosCycleChangePageComponent as unknown as { componentRecord: { component: (p: typeof props) => ReactElement } }).componentRecord.component;
    renderWithStore(<Bare {...props} />, store);
    return props;
  }

  it('sends the other cycle with the remark once allowed', () => {
    const props = page({});
    fireEvent.change(screen.getByTestId('driver-cycle-change-page-remark'), { target: { value: ' Back south ' } });
    fireEvent.click(screen.getByTestId('driver-cycle-change-page-confirm'));
    // The current cycle 10000 turns into 10001, and the spaces typed around the remark are trimmed
    // off.
    expect(props.onConfirm).toHaveBeenCalledWith({ driverId: 103, newCycleNum: 10001, cycleUpdatedByAdmin: false, notes: 'Back south' });
    expect(props.onBack).toHaveBeenCalled();
  });

  it('says how much rest is still needed and sends nothing', () => {
    const props = page({ canChange: false, remainingRestMs: 2 * H + 5 * M });
    // The remaining 7,500,000 ms are 2 hours and 5 minutes, with the minutes padded to two digits.
    expect(screen.getByTestId('driver-cycle-change-page-status').textContent).toContain('2:05');
    // The button has to be on the page even now, since getByTestId throws without it; what must
    // not happen is the call to onConfirm.
    fireEvent.click(screen.getByTestId('driver-cycle-change-page-confirm'));
    expect(props.onConfirm).not.toHaveBeenCalled();
  });
});
