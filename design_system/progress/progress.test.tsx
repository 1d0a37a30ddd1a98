import { screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalIndeterminateProgressBarComponent } from './GlobalIndeterminateProgressBar';
import { GlobalStepIndicatorComponent } from './GlobalStepIndicator';
import { visibleSteps } from './stepWindow';

const fade = [0.2, 1 / 3, 1 / 2, 2 / 3];

describe('visibleSteps', () => {
  it('shows five of five at full opacity around the active step', () => {
    const steps = visibleSteps(5, 2);
    expect(steps.map((s) => s.state)).toEqual(['completed', 'completed', 'active', 'future', 'future']);
    expect(steps.every((s) => s.opacity === 1)).toBe(true);
    expect(steps.filter((s) => s.isFirst || s.isLast).map((s) => s.index)).toEqual([0, 4]);
  });

  it.each([
    [7, 2, [...fade, 1, 1, ...[...fade].reverse()], false, false],
    [0, 0, [1, 1, 1, 1, 1, 1, ...[...fade].reverse()], true, false],
    [15, 5, [...fade, 1, 1, 1, 1, 1, 1], false, true],
  ])('15 steps with step %i active start at %i and fade %o', (active, first, opacities, roundedStart, roundedEnd) => {
    const steps = visibleSteps(15, active);
    expect(steps.map((s) => s.index)).toEqual(Array.from({ length: 10 }, (_, i) => first + i));
    steps.forEach((step, i) => expect(step.opacity).toBeCloseTo(opacities[i]));
    expect(steps[0].isFirst).toBe(roundedStart);
    expect(steps[9].isLast).toBe(roundedEnd);
    if (active === 15) expect(steps.every((s) => s.state === 'completed')).toBe(true);
  });

  it('treats -1 as nothing started and draws nothing for no steps', () => {
    expect(visibleSteps(4, -1).every((s) => s.state === 'future')).toBe(true);
    expect(visibleSteps(0, 0)).toEqual([]);
  });
});

it('draws an empty 12-high container for no steps', () => {
  renderWithStore(<GlobalStepIndicatorComponent numSteps={0} activeStepIdx={0} />);
  const container = screen.getByTestId('global-step-indicator');
  expect(container.children.length).toBe(0);
  expect(container.style.height).toBe('12px');
});

it('sizes the indeterminate bar to the app layout, zero wide before the first layout', () => {
  const { rerender } = renderWithStore(<GlobalIndeterminateProgressBarComponent duration={500} initialDelay={0} loopDelay={100} />);
  expect(screen.getByTestId('global-indeterminate-progress-bar').style.width).toBe('0px');
  const store = makeTestStore({ appLayoutListener: { appLayout: { x: 0, y: 0, width: 390, height: 844 } } });
  rerender(<></>);
  renderWithStore(<GlobalIndeterminateProgressBarComponent duration={500} initialDelay={0} loopDelay={100} />, store);
  expect(screen.getByTestId('global-indeterminate-progress-bar').style.width).toBe('390px');
});
