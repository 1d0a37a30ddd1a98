/*
 * Checks the scrubber at two levels: the pure position arithmetic from a table of cases, then the
 * drawn component through its inline styles, test ids and touch events. No layout event is fired,
 * so the bar's measured width stays 0 throughout the component tests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalVideoScrubberComponent, scrubFractionOf } from './GlobalVideoScrubber';

/**
 * Reads the inline style, a percentage string such as '25%', so no real layout is needed.
 */
const fillWidth = () => (screen.getByTestId('global-video-scrubber-fill') as HTMLElement).style.width;

describe('the scrubber position', () => {
  it.each([
    ['a move to the right', 0.5, 50, 200, 0.75],
    ['past the end', 0.9, 100, 200, 1],
    ['past the start', 0.1, -100, 200, 0],
    ['before the bar is laid out', 0.4, 30, 0, 0.4],
    ['a move that is no number', 0.4, NaN, 200, 0.4],
  ])('%s', (_name, position, dx, width, expected) => {
    // The first row works out as 0.5 + 50 / 200 = 0.75; the second reaches 1.4 and is clamped to
    // 1.
    expect(scrubFractionOf(position, dx, width)).toBe(expected);
  });
});

describe('the scrubber', () => {
  it('draws an empty bar for no progress, and the handle only when asked for', () => {
    // The cast gets a missing value past the required prop, to reach the component's fallback to
    // 0.
    const { rerender } = renderWithStore(<GlobalVideoScrubberComponent progressPercent={undefined as never} />);
    expect(fillWidth()).toBe('0%');
    expect(screen.queryByTestId('global-video-scrubber-knob')).toBeNull();
    rerender(<GlobalVideoScrubberComponent progressPercent={0.25} hideScrubber={false} />);
    expect(fillWidth()).toBe('25%');
    expect(screen.getByTestId('global-video-scrubber-knob')).toBeTruthy();
    rerender(<GlobalVideoScrubberComponent progressPercent={0.25} hideScrubber />);
    expect(screen.queryByTestId('global-video-scrubber-knob')).toBeNull();
  });

  it('reports start and end of a drag that does not move, and keeps the position', () => {
    const onScrubStart = vi.fn();
    const onScrubEnd = vi.fn();
    const onScrub = vi.fn();
    renderWithStore(<GlobalVideoScrubberComponent progressPercent={0.3} hideScrubber={false} onScrubStart={onScrubStart} onScrub={onScrub} onScrubEnd={onScrubEnd} />);
    const bar = screen.getByTestId('global-video-scrubber');
    fireEvent.touchStart(bar, { touches: [{ pageX: 10, pageY: 0 }], changedTouches: [{ pageX: 10, pageY: 0 }] });
    // The finger travels 60 - 10 = 50 pixels, but with a width of 0 that share can't be worked
    // out.
    fireEvent.touchMove(bar, { touches: [{ pageX: 60, pageY: 0 }], changedTouches: [{ pageX: 60, pageY: 0 }] });
    fireEvent.touchEnd(bar, { touches: [], changedTouches: [{ pageX: 60, pageY: 0 }] });
    expect(onScrubStart).toHaveBeenCalledTimes(1);
    expect(onScrubEnd).toHaveBeenCalledTimes(1);
    // Not laid out yet: a move has nothing to be measured against, and the position stays.
    for (const [fraction] of onScrub.mock.calls) expect(fraction).toBe(0.3);
    // Release clears the drag's own position, so the bar is drawn from `progressPercent` again.
    expect(fillWidth()).toBe('30%');
  });
});
