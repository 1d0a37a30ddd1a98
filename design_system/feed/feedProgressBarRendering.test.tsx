import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { GlobalFeedProgressBarComponent, settleFeedProgress, type FeedProgressBarSection } from './GlobalFeedProgressBar';
import type { GlobalFeedProgressBarSectionProps } from './GlobalFeedProgressBarSection';
import { createFeedProgressSource } from './feedProgressSource';

const renders = vi.hoisted(() => new Map<string, number>());
vi.mock('./GlobalFeedProgressBarSection', async (importOriginal) => {
  const original = await importOriginal<typeof import('./GlobalFeedProgressBarSection')>();
  const Section = original.GlobalFeedProgressBarSectionComponent;
  return {
    ...original,
    GlobalFeedProgressBarSectionComponent: (props: GlobalFeedProgressBarSectionProps) => {
      renders.set(props.testID!, (renders.get(props.testID!) ?? 0) + 1);
      return <Section {...props} />;
    },
  };
});

let started = 0;
beforeEach(() => {
  renders.clear();
  started = 0;
  vi.spyOn(Animated, 'timing').mockImplementation((() => ({ start: () => void (started += 1), stop: () => {}, reset: () => {} })) as never);
});
afterEach(() => vi.restoreAllMocks());

const sections: FeedProgressBarSection[] = [{ duration: 4000, isVideo: false }, { duration: 10000 }, { duration: 5000, isVideo: false }];
const name = (index: number) => `global-feed-progress-bar-section-${index}`;

describe('the feed progress bar', () => {
  test('250 ms reports over a 10 s video redraw its section only when a report moves more than 0.001 or the section changes', () => {
    const bar = (currentSectionIndex: number, percentages: number[]) => (
      <GlobalFeedProgressBarComponent progressBarSections={sections} currentSectionIndex={currentSectionIndex} progressBarPercentages={percentages} width={400} />
    );
    const view = render(bar(1, [1, 0, 0]));
    const first = { 0: renders.get(name(0)), 1: renders.get(name(1)), 2: renders.get(name(2)) };
    const startedAtFirst = started;
    let moving = 0;
    for (let t = 250; t <= 10000; t += 250) {
      const fraction = t / 10000;
      view.rerender(bar(1, [1, fraction, 0]));
      moving += 1;
      // The same report twice, and one within the player's clock noise: nothing is drawn or started.
      view.rerender(bar(1, [1, fraction, 0]));
      view.rerender(bar(1, [1, Math.min(1, fraction + 0.0006), 0]));
    }
    expect(renders.get(name(1))).toBe(first[1]! + moving);
    expect(started - startedAtFirst).toBe(moving);
    expect(renders.get(name(0))).toBe(first[0]);
    expect(renders.get(name(2))).toBe(first[2]);
    view.rerender(bar(2, [1, 1, 0]));
    expect(renders.get(name(1))).toBe(first[1]! + moving + 1);
    expect(renders.get(name(2))).toBe(first[2]! + 1);
    expect(renders.get(name(0))).toBe(first[0]);
  });

  test('reports through a progress source draw the running section alone, settled the same way, and follow the current index', () => {
    const source = createFeedProgressSource();
    const bar = (currentSectionIndex: number) => (
      <GlobalFeedProgressBarComponent progressBarSections={sections} currentSectionIndex={currentSectionIndex} progressBarPercentages={[1, 0, 0]} activeSectionProgress={source} width={400} />
    );
    const view = render(bar(1));
    const first = [0, 1, 2].map((index) => renders.get(name(index))!);
    act(() => source.set(0.3));
    act(() => source.set(0.3006));
    expect([0, 1, 2].map((index) => renders.get(name(index)))).toEqual([first[0], first[1] + 1, first[2]]);
    act(() => source.set(0.5));
    expect(renders.get(name(1))).toBe(first[1] + 2);
    // The source moves on to the next section with the bar's index; the one it leaves no longer reads it.
    view.rerender(bar(2));
    const afterMove = [0, 1, 2].map((index) => renders.get(name(index))!);
    act(() => source.set(0.7));
    expect([0, 1, 2].map((index) => renders.get(name(index)))).toEqual([afterMove[0], afterMove[1], afterMove[2] + 1]);
  });

  test('a long bar keeps every section in order with its own progress, and a report draws only the running one', () => {
    const many: FeedProgressBarSection[] = Array.from({ length: 20 }, (_, index) => ({ duration: 1000 + index }));
    const source = createFeedProgressSource();
    const bar = (currentSectionIndex: number, reports?: typeof source) => (
      <GlobalFeedProgressBarComponent
        progressBarSections={many}
        currentSectionIndex={currentSectionIndex}
        progressBarPercentages={many.map((_, at) => (at < currentSectionIndex ? 1 : at === currentSectionIndex ? 0.25 : 0))}
        activeSectionProgress={reports}
        width={400}
      />
    );
    const view = render(bar(9));
    const order = [...view.container.querySelectorAll('[data-testid^="global-feed-progress-bar-section-"]:not([data-testid$="-fill"])')].map((element) => element.getAttribute('data-testid'));
    expect(order).toEqual(many.map((_, index) => name(index)));
    expect(many.map((_, index) => (view.getByTestId(`${name(index)}-fill`) as HTMLElement).style.width)).toEqual(many.map((_, index) => (index < 9 ? '100%' : index === 9 ? '25%' : '0%')));
    view.rerender(bar(9, source));
    const counts = () => many.map((_, index) => renders.get(name(index))!);
    const before = counts();
    act(() => source.set(0.4));
    expect(counts()).toEqual(before.map((count, index) => (index === 9 ? count + 1 : count)));
    // Moving on over a run's end hands the source to the first section of the next run.
    view.rerender(bar(8, source));
    view.rerender(bar(16, source));
    const moved = counts();
    act(() => source.set(0.6));
    expect(counts()).toEqual(moved.map((count, index) => (index === 16 ? count + 1 : count)));
  });

  test.each([
    ['the first of one', 1, 0, '0%', '100%'],
    ['the tenth of twenty', 20, 9, '45%', '5%'],
    ['the last of three', 3, 2, '66.66666666666667%', '33.333333333333336%'],
  ])('with a source the running section stands over its own place: %s', (_name, length, current, left, width) => {
    const row: FeedProgressBarSection[] = Array.from({ length }, () => ({ duration: 1000 }));
    const view = render(<GlobalFeedProgressBarComponent progressBarSections={row} currentSectionIndex={current} activeSectionProgress={createFeedProgressSource(0.5)} width={400} />);
    const running = view.getByTestId(name(current));
    const layer = running.parentElement!;
    expect([layer.style.left, layer.style.width]).toEqual([left, width]);
    // The row keeps every other section in order, and an empty place where the running one stands.
    const places = [...view.getByTestId('global-feed-progress-bar').firstElementChild!.children];
    expect(places.map((place) => place.getAttribute('data-testid'))).toEqual(row.map((_, index) => (index === current ? null : name(index))));
    // It reads the source from its first drawing.
    expect((view.getByTestId(`${name(current)}-fill`) as HTMLElement).style.width).toBe('50%');
  });

  test.each([
    ['missing percentages give 0', [{ duration: 1 }, { duration: 1 }, { duration: 1 }], [0.4], undefined, [0.4, 0, 0]],
    ['none at all give 0', [{ duration: 1 }], undefined, undefined, [0]],
    ['noise keeps the value given', [{ duration: 1 }], [0.5008], [0.5], [0.5]],
    ['a move passes', [{ duration: 1 }], [0.502], [0.5], [0.502]],
    ['a return to 0 passes', [{ duration: 1 }], [0], [0.0005], [0]],
    ['an untimed section gets every value', [{ duration: 1, isUntimed: true }], [0.5004], [0.5], [0.5004]],
    ['outside values are clamped', [{ duration: 1 }, { duration: 1 }], [-2, 3], undefined, [0, 1]],
  ])('settled progress: %s', (_name, given, percentages, last, expected) => {
    expect(settleFeedProgress(given, percentages, last)).toEqual(expected);
  });

  test('sections share the row and stand for the current index', () => {
    const view = render(<GlobalFeedProgressBarComponent progressBarSections={sections} currentSectionIndex={1} width={300} />);
    const fills = sections.map((_, index) => (view.getByTestId(`${name(index)}-fill`) as HTMLElement).style.width);
    expect(fills).toEqual(['100%', '0%', '0%']);
    expect((view.getByTestId('global-feed-progress-bar') as HTMLElement).style.maxWidth).toBe('300px');
  });
});
