/*
 * Renders the card on a fake clock and checks its texts, its disc colour and above all how it is
 * answered. Each test builds props with two spies through card, draws them with renderWithStore,
 * then moves time with advance or clicks a button by its test id. The spies' call counts show
 * which answer ran and how often. The fake clock has to be in place before the card is drawn,
 * since the countdown starts with the drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { cssColor } from '@/design_system/testing/cssColor';
import { colors, nightColors } from '@/design_system/theme/palettes';
import { CommercialNavSignalIcon } from './cardAlertGlyphs';
import { CARD_ALERT_COUNTDOWN_MS, DriverCommercialNavCardAlertComponent, type DriverCommercialNavCardAlertProps } from './DriverCommercialNavCardAlert';

/**
 * The overrides are spread last and so win over the defaults. The returned spies are the default
 * ones: a test that overrides an action must watch its own spy instead.
 */
const card = (overrides: Partial<DriverCommercialNavCardAlertProps> = {}) => {
  const positiveAction = vi.fn();
  const negativeAction = vi.fn();
  const props: DriverCommercialNavCardAlertProps = {
    icon: <CommercialNavSignalIcon width={25} height={24} />,
    title: 'Next stop: Oakland DC',
    negativeActionText: 'Cancel',
    negativeAction,
    negativeActionColor: 'secondary',
    positiveActionText: 'Go',
    positiveAction,
    ...overrides,
  };
  return { props, positiveAction, negativeAction };
};

beforeEach(() => vi.useFakeTimers());
// Gives the real clock back, so the fake one does not leak out of a test.
afterEach(() => vi.useRealTimers());

/**
 * Runs inside act so that state changes caused by the timers are drawn before the next
 * expectation. The void drops the return value, leaving act a plain synchronous callback.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('DriverCommercialNavCardAlert', () => {
  it('shows the texts untranslated, the content only when given, the buttons 15 below', () => {
    // Passes an empty string rather than leaving content out, to cover the less obvious of the two
    // ways to have none.
    const { props } = card({ content: '' });
    const { rerender } = renderWithStore(<DriverCommercialNavCardAlertComponent {...props} />);
    expect(screen.getByTestId('card-alert-title').textContent).toBe('Next stop: Oakland DC');
    expect(screen.queryByTestId('card-alert-content')).toBeNull();
    expect(screen.getByTestId('card-alert-buttons').style.marginTop).toBe('15px');
    rerender(<DriverCommercialNavCardAlertComponent {...props} content="12 min away" />);
    expect(screen.getByTestId('card-alert-content').textContent).toBe('12 min away');
  });

  // The second column holds functions, so each row's store is made inside its own test and not
  // while the table is read.
  it.each([
    ['day', makeTestStore, colors.baseBlueHC2],
    ['night', () => makeTestStore({ toggles: { isNightModeOverrideEnabled: true } }), nightColors.baseBlueHC2],
  ])('draws the disc in the %s theme\'s baseBlueHC2 unless a colour is given', (_theme, store, shade) => {
    const { props } = card();
    const { rerender } = renderWithStore(<DriverCommercialNavCardAlertComponent {...props} />, store());
    expect(screen.getByTestId('card-alert-disc').style.backgroundColor).toBe(cssColor(shade));
    rerender(<DriverCommercialNavCardAlertComponent {...props} iconBackgroundColor="#DF2036" />);
    expect(screen.getByTestId('card-alert-disc').style.backgroundColor).toBe(cssColor('#DF2036'));
  });

  it('without a countdown never answers by itself', () => {
    const { props, positiveAction, negativeAction } = card();
    renderWithStore(<DriverCommercialNavCardAlertComponent {...props} />);
    // Five countdown lengths, 150 seconds, with no press.
    advance(5 * CARD_ALERT_COUNTDOWN_MS);
    expect(positiveAction).not.toHaveBeenCalled();
    expect(negativeAction).not.toHaveBeenCalled();
    expect(screen.queryByTestId('global-expiring-progress-bar')).toBeNull();
  });

  it('with the positive countdown and no answer runs the positive action once, after 30 seconds', () => {
    const { props, positiveAction } = card({ countdown: 'positive' });
    renderWithStore(<DriverCommercialNavCardAlertComponent {...props} />);
    // Stops at 29,999 ms, so the single millisecond that follows pins the expiry to exactly 30
    // seconds.
    advance(CARD_ALERT_COUNTDOWN_MS - 1);
    expect(positiveAction).not.toHaveBeenCalled();
    advance(1);
    expect(positiveAction).toHaveBeenCalledTimes(1);
    // Another 90 seconds and a late click must leave the count at one; the click also requires the
    // button to be still on screen after the expiry.
    advance(3 * CARD_ALERT_COUNTDOWN_MS);
    fireEvent.click(screen.getByTestId('card-alert-positive'));
    expect(positiveAction).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the negative button', 'card-alert-negative', { positive: 0, negative: 1 }],
    ['the positive button', 'card-alert-positive', { positive: 1, negative: 0 }],
  ])('a press on %s stops the countdown: one answer only', (_name, testId, counts) => {
    const { props, positiveAction, negativeAction } = card({ countdown: 'positive' });
    renderWithStore(<DriverCommercialNavCardAlertComponent {...props} />);
    advance(10_000);
    fireEvent.click(screen.getByTestId(testId));
    expect(screen.queryByTestId('global-expiring-progress-bar')).toBeNull();
    advance(2 * CARD_ALERT_COUNTDOWN_MS);
    // Both buttons are pressed again after the first answer, so the counts in the table hold only
    // if these later presses run nothing.
    fireEvent.click(screen.getByTestId('card-alert-negative'));
    fireEvent.click(screen.getByTestId('card-alert-positive'));
    expect({ positive: positiveAction.mock.calls.length, negative: negativeAction.mock.calls.length }).toEqual(counts);
  });

  it('a card that leaves before its countdown ends runs nothing', () => {
    const { props, positiveAction } = card({ countdown: 'positive' });
    const { unmount } = renderWithStore(<DriverCommercialNavCardAlertComponent {...props} />);
    // Unmounts at 29,900 ms, then passes the moment of expiry by a wide margin, so a timer left
    // behind would show up as a call.
    advance(CARD_ALERT_COUNTDOWN_MS - 100);
    unmount();
    advance(CARD_ALERT_COUNTDOWN_MS);
    expect(positiveAction).not.toHaveBeenCalled();
  });

  it('runs the latest positive action the caller gave, not the one of the first drawing', () => {
    const { props, positiveAction } = card({ countdown: 'positive' });
    const { rerender } = renderWithStore(<DriverCommercialNavCardAlertComponent {...props} />);
    const later = vi.fn();
    // Redraws the same mounted card with another action while the countdown runs; the expiry has
    // to pick the new one and leave the first spy untouched.
    rerender(<DriverCommercialNavCardAlertComponent {...props} positiveAction={later} />);
    advance(CARD_ALERT_COUNTDOWN_MS);
    expect(positiveAction).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
  });
});
