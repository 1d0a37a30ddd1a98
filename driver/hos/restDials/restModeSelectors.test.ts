import type { LogsSummary } from '@/compliance/hosrules';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { NOW, stateAt, summary } from './restModeTestState';
import { selectDriverShouldShowMalfunctionDiagnosticRow } from './malfunctionDiagnosticRowSelector';
import {
  restFillPercent,
  restModeProgressBarInfo,
  restModeResetCards,
  restModeResets,
  restTakenNow,
  selectDriverRestModeProgressBarInfo,
  selectDriverRestModeResetDriveDialInfo,
  selectDriverRestModeResetRestComplete,
  selectDriverRestModeResetShiftCycleCardsInfo,
} from './restModeSelectors';

const MIN = 60_000;
const HOUR = 3_600_000;
const D = DutyStatusId;

// A US driver resting 3 h into the 10-hour shift rest and the 34-hour restart, 10 min into the break.
const usResting: Partial<LogsSummary> = {
  RestbreakConsecutiveRestMs: 10 * MIN, RestbreakMinRestRequiredMs: 30 * MIN,
  ShiftConsecutiveRestMs: 3 * HOUR, ShiftMinRestMs: 10 * HOUR, CycleConsecutiveRestMs: 3 * HOUR,
};

describe('rest taken so far', () => {
  it.each([
    ['grows while off duty', D.OffDuty, HOUR, 5 * MIN, HOUR + 5 * MIN],
    ['grows in the sleeper berth', D.SleeperBerth, HOUR, 5 * MIN, HOUR + 5 * MIN],
    ['holds while driving, until the next run', D.Driving, HOUR, 5 * MIN, HOUR],
    ["treats the engine's not-computed as none", D.OffDuty, -1, 5 * MIN, 5 * MIN],
    ['ignores a clock that stepped back', D.OffDuty, HOUR, -5 * MIN, HOUR],
  ])('%s', (_case, status, taken, elapsed, expected) => expect(restTakenNow(taken, elapsed, status)).toBe(expected));

  it.each([
    ['a third', { takenMs: HOUR, requiredMs: 3 * HOUR }, 33],
    ['all of it and more', { takenMs: 4 * HOUR, requiredMs: 3 * HOUR }, 100],
    ['a reset that asks for nothing', { takenMs: 0, requiredMs: 0 }, 100],
  ])('fill for %s', (_case, progress, fill) => expect(restFillPercent(progress)).toBe(fill));
});

describe('which resets rest mode lists', () => {
  it('counts driving back with the break where the ruleset asks for one, and lists shift and restart', () => {
    const resets = restModeResets(summary(usResting), 34, 0, D.OffDuty);
    expect(resets.drive).toEqual({ takenMs: 10 * MIN, requiredMs: 30 * MIN });
    expect(restModeResetCards(resets)).toEqual([
      { resetLabelId: 'hos-restMode-shiftReset', timeLeftLabel: '7:00' },
      { resetLabelId: 'hos-restMode-cycleReset', timeLeftLabel: '31:00' },
    ]);
  });

  it('counts driving back with the shift rest where no break is asked (Canada), without a shift card to repeat it', () => {
    const canada = { ...usResting, RestbreakMinRestRequiredMs: 0, ShiftMinRestMs: 8 * HOUR };
    const resets = restModeResets(summary(canada), 36, 0, D.OffDuty);
    expect(resets.drive).toEqual({ takenMs: 3 * HOUR, requiredMs: 8 * HOUR });
    expect(restModeResetCards(resets).map((card) => [card.resetLabelId, card.timeLeftLabel])).toEqual([['hos-restMode-cycleReset', '33:00']]);
  });

  it('lists no restart for a cycle without one, and nothing before the first result', () => {
    expect(restModeResetCards(restModeResets(summary(usResting), 0, 0, D.OffDuty)).map((card) => card.resetLabelId)).toEqual(['hos-restMode-shiftReset']);
    expect(restModeResetCards(undefined)).toEqual([]);
  });

  it('counts a part minute still owed as a whole one', () => {
    const cards = restModeResetCards(restModeResets(summary({ ...usResting, ShiftConsecutiveRestMs: 10 * HOUR - 1 }), 0, 0, D.OffDuty));
    expect(cards[0].timeLeftLabel).toBe('0:01');
  });
});

describe('the connected rest-mode selectors', () => {
  it('bring the rest up to date since the last run while the driver rests', () => {
    const state = stateAt(usResting, { resultAtMs: NOW - 20 * MIN });
    expect(selectDriverRestModeResetDriveDialInfo(state)).toMatchObject({ color: 'success', labelId: 'hos-restMode-driveReset', progressLabel: '0:00', fillPercent: 100 });
    expect(selectDriverRestModeResetShiftCycleCardsInfo(state).map((card) => card.timeLeftLabel)).toEqual(['6:40', '30:40']);
  });

  it('keep the gauge, empty and gray, before the first result', () => {
    expect(selectDriverRestModeResetDriveDialInfo(stateAt(null))).toMatchObject({ color: 'inactive', progressLabel: '-', fillPercent: 0 });
    expect(selectDriverRestModeResetShiftCycleCardsInfo(stateAt(null))).toEqual([]);
  });

  it('measure the day off-duty time and call it complete once none is owed', () => {
    const owing = stateAt({ DailyOffDutyTakenMs: 6 * HOUR, DailyOffDutyRemainingMs: 4 * HOUR });
    expect(selectDriverRestModeProgressBarInfo(owing)).toMatchObject({ restbreakProgressBarFillPercent: 60, restbreakProgressBarLabel: '6:00 / 10:00' });
    expect(selectDriverRestModeResetRestComplete(owing)).toBe(false);
    expect(selectDriverRestModeResetRestComplete(stateAt({ DailyOffDutyTakenMs: 10 * HOUR, DailyOffDutyRemainingMs: 0 }))).toBe(true);
    expect(selectDriverRestModeResetRestComplete(stateAt(null))).toBe(false);
  });

  it('show the malfunction row while any malfunction or diagnostic is active', () => {
    expect(selectDriverShouldShowMalfunctionDiagnosticRow(stateAt(null))).toBe(false);
    expect(selectDriverShouldShowMalfunctionDiagnosticRow(stateAt(null, { activeMalfunctionsAndDiagnostics: { hasActivePowerDiagnostic: false, hasActivePositioningMalfunction: true } }))).toBe(true);
  });
});

describe('the day off-duty bar', () => {
  it.each([
    ['nothing known', undefined, 0, undefined, '- / -'],
    ['a day that asks for nothing', 0, 0, undefined, '- / -'],
    ['none taken', 10 * HOUR, 10 * HOUR, 0, '0:00 / 10:00'],
    ['deferred time added to the day', 12 * HOUR, 3 * HOUR, 75, '9:00 / 12:00'],
    ['all taken', 10 * HOUR, 0, 100, '10:00 / 10:00'],
  ])('with %s', (_case, required, remaining, fill, label) => {
    const info = restModeProgressBarInfo(required, remaining, 240);
    expect(info.restbreakProgressBarFillPercent).toBe(fill);
    expect(info.restbreakProgressBarLabel).toBe(label);
    expect(info.size).toBe(240);
  });
});
