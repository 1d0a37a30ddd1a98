export type StepState = 'completed' | 'active' | 'future';

export type VisibleStep = { index: number; opacity: number; state: StepState; isFirst: boolean; isLast: boolean };

const MAX_VISIBLE_STEPS = 10;
const FADED_EDGE_STEPS = 4;

// At most ten steps show, centred on the active one; the four steps next to hidden ones fade.
export function visibleSteps(numSteps: number, activeStepIdx: number): VisibleStep[] {
  const count = Math.max(0, Math.min(numSteps, MAX_VISIBLE_STEPS));
  const windowed = count < numSteps;
  const start = windowed ? Math.min(Math.max(activeStepIdx - Math.floor(count / 2), 0), numSteps - count) : 0;
  const steps: VisibleStep[] = [];
  for (let offset = 0; offset < count; offset++) {
    const index = start + offset;
    let opacity = 1;
    if (windowed) {
      if (offset < FADED_EDGE_STEPS && start > 0) opacity = Math.max(0.2, (offset + 1) / 6);
      else if (count - 1 - offset < FADED_EDGE_STEPS && start + count < numSteps) opacity = Math.max(0.2, (count - offset) / 6);
    }
    const state: StepState = index < activeStepIdx ? 'completed' : index === activeStepIdx ? 'active' : 'future';
    steps.push({ index, opacity, state, isFirst: index === 0, isLast: index === numSteps - 1 });
  }
  return steps;
}
