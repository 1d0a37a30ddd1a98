// What one section of the feed's progress bar does with its fill when its inputs change. Kept
// apart from the drawing so the rules can be read, and checked, without running an animation.

/** Moves of the played fraction this small are noise of the player's clock, not progress. */
export const FEED_PROGRESS_EPSILON = 0.001;

export interface FeedProgressSectionInputs {
  duration: number;
  isActive: boolean;
  isPrevious: boolean;
  progress: number;
  isVideo: boolean;
  isUntimed: boolean;
}

export type FeedProgressSectionStep =
  /** Set the fill and run nothing. */
  | { kind: 'set'; fill: number }
  /** Run the fill linearly from `from` to full over `durationMs`. */
  | { kind: 'run'; from: number; durationMs: number }
  /** Leave the fill where the stopped animation left it. */
  | { kind: 'hold' };

export interface FeedProgressSectionMemory {
  /** No animation has run since the fill was last set outright: an active section starts at 0. */
  cleared: boolean;
  /** The progress that started the last video animation. */
  lastProgress: number;
}

export const initialFeedProgressSectionMemory: FeedProgressSectionMemory = { cleared: true, lastProgress: 0 };

export const clampFraction = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * The steps for one change of the section's inputs, in order, and the memory after them. A
 * previous section is full and an idle one empty whatever progress says; an active video section
 * runs on from each report that moved, at the rate its remaining length implies; a timed one runs
 * its whole duration from empty.
 */
export function planFeedProgressSection(
  inputs: FeedProgressSectionInputs,
  memory: FeedProgressSectionMemory,
): { steps: FeedProgressSectionStep[]; memory: FeedProgressSectionMemory } {
  const progress = clampFraction(inputs.progress);
  if (inputs.isPrevious) return { steps: [{ kind: 'set', fill: 1 }], memory: { cleared: true, lastProgress: 0 } };
  if (!inputs.isActive) return { steps: [{ kind: 'set', fill: 0 }], memory: { cleared: true, lastProgress: 0 } };
  // An active untimed section is the spring's alone (it follows every change of its progress).
  if (inputs.isUntimed) return { steps: [], memory };
  const steps: FeedProgressSectionStep[] = memory.cleared ? [{ kind: 'set', fill: 0 }] : [];
  const duration = Math.max(0, Number.isFinite(inputs.duration) ? inputs.duration : 0);
  if (!inputs.isVideo) {
    steps.push({ kind: 'run', from: 0, durationMs: duration });
    return { steps, memory: { cleared: false, lastProgress: 0 } };
  }
  if (progress !== 0 && Math.abs(progress - memory.lastProgress) > FEED_PROGRESS_EPSILON) {
    steps.push({ kind: 'run', from: progress, durationMs: (1 - progress) * duration });
    return { steps, memory: { cleared: false, lastProgress: progress } };
  }
  steps.push({ kind: 'hold' });
  return { steps, memory };
}
