/*
 * Checks the rest mode views at two levels. Most cases pass hand-made props to the plain views and
 * look at the text, widths and margins they draw, or call the small helper functions directly. The
 * last group renders the connected Canada view on a store built from clock values in milliseconds,
 * so the selectors and the views are tested together. Expected sentences are the translated texts,
 * so rewording a translation can fail a case here.
 */
import { screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import {
  barFillShare,
  DriverHosCanadaRestDial,
  DriverHosCanadaRestModeDials,
  DriverHosCanadaRestModeDialsComponent,
  DriverHosRestModeDials,
  DriverHosRestModeProgressBar,
  DriverHosShiftCycleResetCards,
  MALFUNCTION_ROW_OFFSET,
  showsRestbreakBar,
} from './DriverHosRestModeDials';
import type { DriverRestModeDialInfo } from './restModeSelectors';
import { ruleset, stateAt } from './restModeTestState';

/**
 * At 33 percent the rest is unfinished, so the Canada dial draws its gauge. The success case
 * spreads this object and raises the fill to 100.
 */
const dial: DriverRestModeDialInfo = { size: 240, color: 'primary', labelId: 'hos-restMode-driveReset', progressLabel: '0:20', fillPercent: 33 };
const cards = [
  { resetLabelId: 'hos-restMode-shiftReset', timeLeftLabel: '7:00' },
  { resetLabelId: 'hos-restMode-cycleReset', timeLeftLabel: '31:00' },
];
/**
 * The cast lets a ruleset carry nothing but its cycle, the one field showsRestbreakBar reads.
 */
const onCycle = (cycle: number) => ({ cycle }) as DriverHosRuleset;

describe('the rest-break bar', () => {
  it.each([
    ['almost full', 99, true],
    ['empty when the fill is absent', undefined, true],
    ['complete at 100', 100, false],
    ['complete past 100', 120, false],
  ])('is %s', (_case, fill, drawsBar) => {
    renderWithStore(<DriverHosRestModeProgressBar restModeProgressBarInfo={{ restbreakProgressBarFillPercent: fill, restbreakProgressBarLabel: '- / -', size: 200 }} />);
    const remaining = screen.getByTestId('restMode-progressBar-timeRemaining');
    // The time's test ID exists in both states, so the text tells them apart, and the fill is
    // present only with the bar.
    if (drawsBar) {
      expect(remaining.textContent).toBe('- / -');
      expect(screen.getByTestId('restMode-progressBar-label').textContent).toBe('Minimum break');
      // With a size of 200, a fill of 99 gives 198px and an absent one 0px. The width can be read
      // straight after rendering because the bar opens at its share instead of growing to it.
      expect(screen.getByTestId('restMode-progressBar-fill').style.width).toBe(`${barFillShare(fill) * 200}px`);
    } else {
      expect(remaining.textContent).toContain('Your off-duty time today is complete.');
      expect(screen.queryByTestId('restMode-progressBar-fill')).toBeNull();
    }
  });

  // Covers both clamps: -5 is raised to 0 and 150 comes down to 1, while 99 passes through as
  // 0.99.
  it('fills to the share, never past either end', () => expect([undefined, -5, 99, 150].map(barFillShare)).toEqual([0, 0, 0.99, 1]));
});

describe('the reset cards', () => {
  it('draw one row per reset in order, the time unchanged and the reset translated', () => {
    renderWithStore(<DriverHosShiftCycleResetCards cycleShiftResetCardsInfo={cards} />);
    expect(screen.getByTestId('hos-restMode-shiftReset-timeRemaining').textContent).toBe('7:00');
    expect(screen.getByTestId('hos-restMode-cycleReset-label').textContent).toBe('until your cycle resets');
  });

  it('draw nothing for an empty list', () => {
    const { container } = renderWithStore(<DriverHosShiftCycleResetCards cycleShiftResetCardsInfo={[]} />);
    expect(container.textContent).toBe('');
  });
});

describe('rest mode', () => {
  it('draws the drive-reset gauge and one card per reset', () => {
    renderWithStore(<DriverHosRestModeDials restbreakDialInfo={dial} cycleShiftResetCardsInfo={cards} />);
    expect(screen.getByTestId('rest-mode-drive-reset-progressLabel').textContent).toBe('0:20');
    // Both cards use the same test IDs, so the whole lists are compared, which also pins their
    // order.
    expect(screen.getAllByTestId('rest-mode-shift-reset').map((node) => node.textContent)).toEqual(['7:00', '31:00']);
    expect(screen.getAllByTestId('rest-mode-cycle-reset').map((node) => node.textContent)).toEqual(['until your shift resets', 'until your cycle resets']);
  });

  it('is the gauge alone with no resets', () => {
    renderWithStore(<DriverHosRestModeDials restbreakDialInfo={dial} cycleShiftResetCardsInfo={[]} />);
    expect(screen.getByTestId('rest-mode-drive-reset-ring')).toBeTruthy();
    expect(screen.queryByTestId('rest-mode-shift-reset')).toBeNull();
  });
});

describe('Canada rest mode', () => {
  // The cases cover both conditions: a south cycle without a finished rest shows the bar, while a
  // finished rest, a north cycle or a missing ruleset each hides it.
  it.each([
    ['south cycle 1, resting', 10000, false, true],
    ['south short-haul cycle 2, resting', 10202, false, true],
    ['south, the rest complete', 10000, true, false],
    ['north', 10002, false, false],
    ['no ruleset', undefined, false, false],
  ])('on %s', (_case, cycle, complete, shows) =>
    expect(showsRestbreakBar(cycle === undefined ? undefined : onCycle(cycle), complete)).toBe(shows),
  );

  it('moves the rest-break area down while the malfunction row shows', () => {
    // A north cycle draws no bar, which shows that the area exists and takes its margin even when
    // empty.
    const { rerender } = renderWithStore(<DriverHosCanadaRestModeDials activeRuleset={onCycle(10002)} offDutyRestComplete={false} isMalfunctionDiagnosticRowVisible />);
    expect(screen.getByTestId('canadaRestMode-restbreakArea').style.marginTop).toBe(`${MALFUNCTION_ROW_OFFSET}px`);
    expect(screen.queryByTestId('restMode-progressBar-timeRemaining')).toBeNull();
    rerender(<DriverHosCanadaRestModeDials activeRuleset={onCycle(10002)} offDutyRestComplete={false} isMalfunctionDiagnosticRowVisible={false} />);
    expect(screen.getByTestId('canadaRestMode-restbreakArea').style.marginTop).toBe('0px');
  });

  it('draws the rest dial as a gauge until the rest is done, then a success card', () => {
    const { rerender } = renderWithStore(<DriverHosCanadaRestDial restbreakDialInfo={dial} />);
    expect(screen.getByTestId('canadaRestDial-gauge-progressLabel').textContent).toBe('0:20');
    // Rerendering the mounted view with a full dial checks the change from gauge to card, not just
    // a fresh start in the finished state.
    rerender(<DriverHosCanadaRestDial restbreakDialInfo={{ ...dial, color: 'success', progressLabel: '0:00', fillPercent: 100 }} />);
    expect(screen.getByTestId('canadaRestDial-complete').textContent).toContain('Rest complete');
    expect(screen.queryByTestId('canadaRestDial-gauge-ring')).toBeNull();
  });
});

describe('Canada rest mode on the store', () => {
  const HOUR = 3_600_000;
  // South of 60, cycle 1: 6 of the day's 10 off-duty hours in, 3 of the shift's 8, 3 of the 36-hour reset.
  const south = { DailyOffDutyTakenMs: 6 * HOUR, DailyOffDutyRemainingMs: 4 * HOUR, RestbreakMinRestRequiredMs: 0, ShiftConsecutiveRestMs: 3 * HOUR, ShiftMinRestMs: 8 * HOUR, CycleConsecutiveRestMs: 3 * HOUR };
  // The cycle is 10000, which the cases above treat as south, so the day's bar can appear.
  const rulesets = [ruleset({ name: 'Canada South 70/7', cycle: 10000, restart: 3 })];

  it('draws the day off-duty bar, the shift rest dial and the cycle reset', () => {
    renderWithStore(<DriverHosCanadaRestModeDialsComponent />, makeTestStore(stateAt(south, { rulesets })));
    // Taken and remaining add up to the total: 6 + 4 hours gives 6:00 / 10:00. The dial shows what
    // is left of the shift's rest, 8 - 3 = 5:00, and the cycle row 36 - 3 = 33:00. The shift gets
    // no row of its own.
    expect(screen.getByTestId('restMode-progressBar-timeRemaining').textContent).toBe('6:00 / 10:00');
    expect(screen.getByTestId('canadaRestDial-gauge-progressLabel').textContent).toBe('5:00');
    expect(screen.getByTestId('hos-restMode-cycleReset-timeRemaining').textContent).toBe('33:00');
    expect(screen.queryByTestId('hos-restMode-shiftReset-timeRemaining')).toBeNull();
  });

  it('drops the bar once the day off-duty time is in', () => {
    // Only the day's figures change, to 10 hours taken and none left. The shift's rest stays at 3
    // of 8 hours, so the bar goes while the dial remains a gauge.
    renderWithStore(<DriverHosCanadaRestModeDialsComponent />, makeTestStore(stateAt({ ...south, DailyOffDutyTakenMs: 10 * HOUR, DailyOffDutyRemainingMs: 0 }, { rulesets })));
    expect(screen.queryByTestId('restMode-progressBar-timeRemaining')).toBeNull();
    expect(screen.getByTestId('canadaRestDial-gauge')).toBeTruthy();
  });
});
