/*
 * Checks which animations a section starts, from where, for how long and whether they were
 * stopped, along with the fill width left on screen. Animated.timing and Animated.spring are
 * replaced by recorders that never move the value, so a width read here comes from values set
 * directly. One test calls the planner itself to see its steps for bad input.
 */
import { render } from '@testing-library/react';
import { Animated } from 'react-native';
import { planFeedProgressSection, initialFeedProgressSectionMemory, type FeedProgressSectionInputs } from './feedProgressSectionFill';
import { GlobalFeedProgressBarSectionComponent } from './GlobalFeedProgressBarSection';

// The test renderer's animations jump to their end; these record what was started instead.
interface Recorded {
  kind: 'timing' | 'spring';
  from: number;
  config: { toValue: number; duration?: number; easing?: (t: number) => number; friction?: number; tension?: number };
  stopped: boolean;
}
let animations: Recorded[] = [];
/**
 * Reads the animated value's current number through a method that its public type does not show.
 */
const valueOf = (value: unknown) => (value as { __getValue(): number }).__getValue();
beforeEach(() => {
  animations = [];
  for (const kind of ['timing', 'spring'] as const) {
    vi.spyOn(Animated, kind).mockImplementation(((value: Animated.Value, config: Recorded['config']) => {
      // NaN marks an animation that was made but not yet started.
      const record: Recorded = { kind, from: Number.NaN, config, stopped: false };
      return {
        start: () => {
          // Read at the start, after the section has set the fill to its starting point.
          record.from = valueOf(value);
          // Recorded on start, so the list follows starting order and leaves out animations that
          // never ran.
          animations.push(record);
        },
        stop: () => {
          record.stopped = true;
        },
        reset: () => {},
      };
    }) as never);
  }
});
afterEach(() => vi.restoreAllMocks());

const running = () => animations.filter((animation) => !animation.stopped);
/**
 * The section adds -fill to its test id, so the id s used below gives s-fill.
 */
const fillOf = (container: HTMLElement) => (container.querySelector('[data-testid="s-fill"]') as HTMLElement).style.width;

describe('a progress bar section', () => {
  const base: FeedProgressSectionInputs = { duration: 5000, isActive: true, isPrevious: false, progress: 0, isVideo: false, isUntimed: false };
  const draw = (props: Partial<FeedProgressSectionInputs>) => <GlobalFeedProgressBarSectionComponent testID="s" {...base} {...props} />;

  test('a timed active section runs linearly from empty over its duration, and from empty again when its duration or progress changes', () => {
    const view = render(draw({}));
    expect(running()).toMatchObject([{ kind: 'timing', from: 0, config: { toValue: 1, duration: 5000 } }]);
    // A linear easing returns its input; a curved one would change 0.3.
    expect(running()[0]!.config.easing!(0.3)).toBeCloseTo(0.3);
    view.rerender(draw({ duration: 8000 }));
    view.rerender(draw({ duration: 8000, progress: 0.4 }));
    // A section that is not a video ignores the 0.4 as a starting point and begins again from 0.
    expect(animations.map((animation) => [animation.from, animation.config.duration, animation.stopped])).toEqual([
      [0, 5000, true],
      [0, 8000, true],
      [0, 8000, false],
    ]);
  });

  test.each([
    ['previous', { isActive: false, isPrevious: true, progress: 0 }, '100%'],
    ['previous video', { isActive: false, isPrevious: true, isVideo: true, progress: 0.2 }, '100%'],
    ['later', { isActive: false, isPrevious: false, progress: 0.7 }, '0%'],
  ])('a %s section shows %s whatever progress says, and runs nothing', (_name, props, expected) => {
    const view = render(draw(props));
    expect(fillOf(view.container)).toBe(expected);
    expect(animations).toEqual([]);
  });

  test('a video section: 0 starts nothing, 0.5 runs from half over the remaining half, noise stops the fill, a real move runs from there', () => {
    const video = (progress: number) => draw({ isVideo: true, duration: 10000, progress });
    const view = render(video(0));
    expect(animations).toEqual([]);
    expect(fillOf(view.container)).toBe('0%');
    view.rerender(video(0.5));
    // Half of the 10000 ms is left, hence 5000.
    expect(running()).toMatchObject([{ from: 0.5, config: { toValue: 1, duration: 5000 } }]);
    // A move of 0.0004 counts as noise: the rerun stops the running fill and the plan starts no
    // other.
    view.rerender(video(0.5004));
    expect(running()).toEqual([]);
    view.rerender(video(0.52));
    expect(running()).toMatchObject([{ from: 0.52 }]);
    // The remaining 0.48 of 10000 ms is 4800, compared loosely because of floating point.
    expect(running()[0]!.config.duration).toBeCloseTo(4800);
    expect(animations).toHaveLength(2);
  });

  test('an untimed section springs to each progress it is given, after the other rules', () => {
    const view = render(draw({ isUntimed: true, progress: 0.3 }));
    view.rerender(draw({ isUntimed: true, progress: 0.6 }));
    // Progress stays at 0.6, so no new spring starts; the rules stop the old one and fill the
    // section.
    view.rerender(draw({ isUntimed: true, isActive: false, isPrevious: true, progress: 0.6 }));
    expect(animations.map((animation) => [animation.kind, animation.config.toValue, animation.stopped])).toEqual([
      ['spring', 0.3, true],
      ['spring', 0.6, true],
    ]);
    expect(animations[0]!.config).toMatchObject({ friction: 5, tension: 50 });
    expect(fillOf(view.container)).toBe('100%');
  });

  test('bad progress is clamped, never a crash', () => {
    // NaN becomes 0, and a video at 0 waits instead of running.
    expect(planFeedProgressSection({ ...base, isVideo: true, progress: Number.NaN }, initialFeedProgressSectionMemory).steps).toEqual([{ kind: 'set', fill: 0 }, { kind: 'hold' }]);
    // 7 is clamped to 1, which leaves nothing of the 4000 ms to run.
    expect(planFeedProgressSection({ ...base, isVideo: true, progress: 7, duration: 4000 }, initialFeedProgressSectionMemory).steps).toEqual([
      { kind: 'set', fill: 0 },
      { kind: 'run', from: 1, durationMs: 0 },
    ]);
  });

  test('leaving the screen stops the running animation', () => {
    const view = render(draw({}));
    view.unmount();
    // Unmounting runs the effect's cleanup, the one place that stops the animation here.
    expect(animations).toMatchObject([{ stopped: true }]);
  });
});
