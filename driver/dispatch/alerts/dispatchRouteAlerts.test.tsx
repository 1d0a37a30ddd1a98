/*
 * Renders the two route alert cards and checks their text, their buttons and how the stop arrival
 * card closes by itself, then checks the timing function behind that closing on its own. The stop
 * arrival tests share one render helper that hands back the spies the card calls. One of them
 * moves a fake clock past the rendered card, while the table at the end passes plain numbers to
 * stopArrivalAlertPhaseAt, so a wrong boundary can be told from a wrong timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking } from 'react-native';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { DriverDispatchRouteManualStartAlertComponent } from './DriverDispatchRouteManualStartAlert';
import { DriverDispatchRouteStopArrivalAlertComponent } from './DriverDispatchRouteStopArrivalAlert';
import { stopArrivalAlertPhaseAt } from './stopArrivalAlertTiming';

const id = 'blocking-alert-9';

/**
 * The spies are returned so that a test can count calls. A press and the card's own closing both
 * go through the same dismiss spy.
 */
function renderStopArrival() {
  const calls = { dismiss: vi.fn(), primary: vi.fn(), secondary: vi.fn() };
  renderWithStore(
    <DriverDispatchRouteStopArrivalAlertComponent
      blockingAlertId={id}
      dismiss={calls.dismiss}
      content={{ header: 'Arrived', stopName: 'Depot', arrivalTime: '10:42 AM', primaryButtonText: 'Confirm', primaryButtonOnPress: calls.primary, secondaryButtonText: 'Not yet', secondaryButtonOnPress: calls.secondary }}
    />,
  );
  return calls;
}

describe('dispatch route alert drawers', () => {
  test('route manual start: the extra subtitles in their colour or the secondary text colour', () => {
    renderWithStore(
      <DriverDispatchRouteManualStartAlertComponent
        blockingAlertId={id}
        dismiss={() => {}}
        content={{ title: 'Start route?', subtitles: [{ subtitle: 'Route 12' }, { subtitle: 'Late', fontColor: 'rgb(215, 45, 26)' }], buttons: [] }}
      />,
    );
    expect(screen.getByTestId('dispatch-route-manual-start-subtitle-0').textContent).toBe('Route 12');
    // The computed colour comes back as rgb() text, so the fixture writes its colour in that form
    // and the two compare as strings.
    expect(getComputedStyle(screen.getByTestId('dispatch-route-manual-start-subtitle-1')).color).toBe('rgb(215, 45, 26)');
  });

  test('stop arrival: both buttons run their action and dismiss', () => {
    const { dismiss, primary, secondary } = renderStopArrival();
    fireEvent.click(screen.getByTestId('stop-arrival-alert-primary'));
    fireEvent.click(screen.getByTestId('stop-arrival-alert-secondary'));
    // The dismiss spy removes nothing, so the second button is still there to press, and two
    // presses make two dismissals.
    expect([primary.mock.calls.length, secondary.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 1, 2]);
  });

  test('stop arrival left unanswered: no countdown for 1 min 50 s, then ten seconds counted down, then it closes by itself taking neither action', () => {
    // The fake clock goes in before the card renders, so that timers set on mounting are fake ones
    // which advanceTimersByTime can fire.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 15) });
    try {
      const { dismiss, primary, secondary } = renderStopArrival();
      const countdown = () => screen.queryByTestId('stop-arrival-alert-countdown')?.textContent ?? null;
      act(() => void vi.advanceTimersByTime(109_999));
      expect(countdown()).toBeNull();
      act(() => void vi.advanceTimersByTime(1));
      expect(countdown()).toBe('Closes in 10 s');
      act(() => void vi.advanceTimersByTime(5_500));
      // 115 500 ms have passed, so 4 500 ms are left, and 4.5 s rounds up to 5.
      expect(countdown()).toBe('Closes in 5 s');
      expect(dismiss).not.toHaveBeenCalled();
      act(() => void vi.advanceTimersByTime(4_499));
      // 109 999 + 1 + 5 500 + 4 499 = 119 999 ms, one ms before the end.
      expect([countdown(), dismiss.mock.calls.length]).toEqual(['Closes in 1 s', 0]);
      act(() => void vi.advanceTimersByTime(1));
      // Ten more seconds after the close, in which a second dismissal would show up in the next
      // check.
      act(() => void vi.advanceTimersByTime(10_000));
      expect(dismiss.mock.calls).toEqual([[id]]);
      expect([primary.mock.calls.length, secondary.mock.calls.length]).toEqual([0, 0]);
    } finally {
      // Runs even when an expect fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('how long the stop arrival alert stays up', () => {
  const shownAt = 1_000_000;
  // Worked by hand: 2 min = 120 000 ms up, the last 10 000 ms counted down from 110 000 ms on.
  test.each([
    ['just shown', 0, { phase: 'open', nextChangeInMs: 110_000 }],
    ['a minute in', 60_000, { phase: 'open', nextChangeInMs: 50_000 }],
    ['one ms before the countdown', 109_999, { phase: 'open', nextChangeInMs: 1 }],
    ['1 min 50 s: ten seconds left', 110_000, { phase: 'countdown', secondsLeft: 10, nextChangeInMs: 1_000 }],
    ['4.5 s left shows 5', 115_500, { phase: 'countdown', secondsLeft: 5, nextChangeInMs: 500 }],
    ['last ms', 119_999, { phase: 'countdown', secondsLeft: 1, nextChangeInMs: 1 }],
    ['2 min: closed', 120_000, { phase: 'expired' }],
    ['long after', 3_600_000, { phase: 'expired' }],
    ['clock moved back before it appeared', -30_000, { phase: 'open', nextChangeInMs: 110_000 }],
  ])('%s', (_, elapsed, expected) => {
    expect(stopArrivalAlertPhaseAt(shownAt, shownAt + elapsed)).toEqual(expected);
  });

  test('a time that is not a number counts as just shown', () => {
    // The difference is NaN, which is not finite, so elapsed falls back to 0 and the full 110 000
    // ms remain.
    expect(stopArrivalAlertPhaseAt(shownAt, Number.NaN)).toEqual({ phase: 'open', nextChangeInMs: 110_000 });
  });
});
