/*
 * Exercises the two self-coaching wizard steps as rendered components, along with the pure helpers
 * that decide when a step may move on. The outro tests draw the clip through one helper and fire
 * media events on its video element by hand; the coaching tests start from a full set of props and
 * override what a case needs. The wizard callbacks are mocks, so the tests can count how often a
 * step asks to advance, which must be once however many triggers arrive. The last block uses a
 * signed-in test store instead: it dispatches a node's action and looks for the resulting
 * navigation among the recorded actions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { acForWizardNode, WIZARD_OUTRO_VIDEO_NODE } from '@/driver/shell/wizards/driverWizardTables';
import { selectDriverSelfCoachingState } from '../driverSelfCoachingState';
import { DriverEodSummaryOutroVideoFeedItemDrawing, outroTapMovesOn, OUTRO_ERROR_MOVE_ON_DELAY_MS } from './DriverEodSummaryOutroVideoFeedItem';
import { coachingWizardDoneEnabled, coachingWizardMovesOnByItself, DriverCoachingWizardPageDrawing, type DriverCoachingWizardPageProps } from './DriverCoachingWizardPage';
import { COACHING_WIZARD_NODE_NAME } from './coachingWizardNodes';

// Runs after a failing test too. Fake timers left on by the playback error test would stall the
// last block, which waits for a real setTimeout.
afterEach(() => vi.useRealTimers());

/**
 * A width of 400 puts the middle at x = 200, so the clicks at clientX 300 below lie in the right
 * half.
 */
const layout = { width: 400, height: 800 } as never;

/**
 * Each call gets a new store and new mocks, so call counts start at zero in every test.
 */
function drawOutro(videoMetadata: { videoUrl?: string } | undefined) {
  const { store } = signedInDriverTestStore();
  const goToNextWizard = vi.fn();
  const failed = vi.fn();
  const view = renderWithStore(<DriverEodSummaryOutroVideoFeedItemDrawing appLayout={layout} videoMetadata={videoMetadata} goToNextWizard={goToNextWizard} driverEodSummaryOutroVideoFailed={failed} />, store as never);
  // Redraws the same component instance with the same two mocks, so only the metadata changes and
  // the counts carry on across the redraw.
  const rerender = (metadata: { videoUrl?: string } | undefined) =>
    view.rerender(<DriverEodSummaryOutroVideoFeedItemDrawing appLayout={layout} videoMetadata={metadata} goToNextWizard={goToNextWizard} driverEodSummaryOutroVideoFailed={failed} />);
  return { goToNextWizard, failed, rerender };
}

describe('the outro clip step', () => {
  test('a tap on the right half just before the end, then the end, moves the wizard once', () => {
    const { goToNextWizard } = drawOutro({ videoUrl: 'https://media.example/outro.webm' });
    // The tap already asks for the next wizard step; the end event that follows is a second
    // trigger for the same move and has to be swallowed.
    fireEvent.click(screen.getByTestId('driver-eod-outro-touch'), { clientX: 300, clientY: 300 });
    fireEvent.ended(screen.getByTestId('driver-eod-outro-touch').querySelector('video')!);
    expect(goToNextWizard).toHaveBeenCalledTimes(1);
  });

  test('the end alone moves on; a later tap does not move again', () => {
    const { goToNextWizard } = drawOutro({ videoUrl: 'https://media.example/outro.webm' });
    // The same pair in the opposite order. The touch area must still be drawn after the end, or
    // the lookup for the tap below would throw.
    fireEvent.ended(screen.getByTestId('driver-eod-outro-touch').querySelector('video')!);
    fireEvent.click(screen.getByTestId('driver-eod-outro-touch'), { clientX: 300, clientY: 300 });
    expect(goToNextWizard).toHaveBeenCalledTimes(1);
  });

  // Half of 400 is 200 and the comparison is strict: 200 stays, 200.5 moves on. A tap without a
  // known position counts as moving on, so the driver is not held on the clip.
  test.each([
    ['the left half does nothing', 100, false],
    ['the exact middle does nothing', 200, false],
    ['right of the middle moves on', 200.5, true],
    ['no position moves on', undefined, true],
  ])('%s', (_name, x, movesOn) => expect(outroTapMovesOn(x, 400)).toBe(movesOn));

  // An empty address is treated like missing metadata. No event is fired in these cases: drawing
  // the step is enough to make it move on.
  test.each([
    ['no metadata', undefined],
    ['metadata without an address', { videoUrl: '' }],
  ])('%s: the step moves on at once and draws nothing', (_name, metadata) => {
    const { goToNextWizard } = drawOutro(metadata);
    expect(goToNextWizard).toHaveBeenCalledTimes(1);
    // queryByTestId gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('DriverEodSummaryOutroVideoPage')).toBeNull();
  });

  test('a playback error records the failure and moves on once, 100 ms later, though the metadata then goes', () => {
    // The fake clock has to be in place before the error is fired, otherwise the delay would be
    // set on the real clock and advancing the fake one would not reach it.
    vi.useFakeTimers();
    const { goToNextWizard, failed, rerender } = drawOutro({ videoUrl: 'https://media.example/outro.webm' });
    fireEvent.error(screen.getByTestId('driver-eod-outro-touch').querySelector('video')!);
    // The failure is recorded and the page taken away at once; only the move to the next step
    // waits for the delay.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('DriverEodSummaryOutroVideoPage')).toBeNull();
    expect(goToNextWizard).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(OUTRO_ERROR_MOVE_ON_DELAY_MS));
    expect(goToNextWizard).toHaveBeenCalledTimes(1);
    // Missing metadata is itself a reason to move on, as the cases above show. Taking it away
    // after the error therefore offers a second trigger, and the further 1000 ms would let another
    // delayed move come due.
    rerender(undefined);
    act(() => void vi.advanceTimersByTime(1000));
    expect(goToNextWizard).toHaveBeenCalledTimes(1);
  });
});

/**
 * The uuid is the one part that varies; it also ends up in the row's test id, so 'b1' is found as
 * driver-coaching-behavior-row-b1.
 */
const entry = (uuid: string) => ({ behaviorsAndItems: { coachableBehavior: { uuid, coachableItemType: 'BRAKING' }, itemsWithShares: [] }, sharedTimestampMs: 0 });
/**
 * The defaults describe a required step with one behaviour left and the review not done: it
 * neither moves on by itself nor enables Done. Overrides are spread last, so they win.
 */
function wizardProps(overrides: Partial<DriverCoachingWizardPageProps> = {}): DriverCoachingWizardPageProps {
  return {
    coachableBehaviors: [entry('b1')],
    completedCoachableBehaviorsInWizard: [],
    hasCompletedCoachingBehaviorReview: false,
    behaviorListLoading: false,
    hasSelfCoachingWizard: true,
    driverDeviceNotSupported: false,
    hasCoachingIntelligenceVirtualCoachUpdates: false,
    currentWizardNodeIsRequired: true,
    hasRemainingRequiredNodes: true,
    wizardHelpText: undefined,
    onPressWizardPause: vi.fn(),
    onPressSkipWizardNode: vi.fn(),
    onPressWizardHelp: vi.fn(),
    goToNextWizard: vi.fn(),
    handleFinishCoachingWizardPage: vi.fn(),
    handleExitCoachingWizardPage: vi.fn(),
    navigateToCoachableBehavior: vi.fn(),
    navigateToCoachableBehaviorV2: vi.fn(),
    navigateToCoachableBehaviorAction: vi.fn(),
    ...overrides,
  };
}

describe('the coaching wizard step', () => {
  // Being switched off is enough even with a behaviour in the list. Otherwise both lists must be
  // empty and loading must be over; without the loading check, a list that has not arrived yet
  // would make the wizard skip the step.
  test.each([
    ['switched off', { hasSelfCoachingWizard: false }, true],
    ['nothing to coach and nothing coached', { coachableBehaviors: [] }, true],
    ['still loading', { coachableBehaviors: [], behaviorListLoading: true }, false],
    ['behaviours coached in this session', { coachableBehaviors: [], completedCoachableBehaviorsInWizard: [entry('b2')] }, false],
    ['behaviours to coach', {}, false],
  ])('moves on by itself when %s: %s', (_name, overrides, expected) => expect(coachingWizardMovesOnByItself(wizardProps(overrides))).toBe(expected));

  // The review flag counts only for a required step; an optional one can be finished without it.
  test.each([
    ['required, review not done', { currentWizardNodeIsRequired: true, hasCompletedCoachingBehaviorReview: false }, false],
    ['required, review done', { currentWizardNodeIsRequired: true, hasCompletedCoachingBehaviorReview: true }, true],
    ['optional', { currentWizardNodeIsRequired: false, hasCompletedCoachingBehaviorReview: false }, true],
  ])('Done enabled when %s', (_name, overrides, expected) => expect(coachingWizardDoneEnabled(wizardProps(overrides))).toBe(expected));

  test('Done finishes the step, then moves the wizard on, once', () => {
    const { store } = signedInDriverTestStore();
    const order: string[] = [];
    // The completed behaviour keeps the step from moving on by itself, and the finished review
    // enables Done. Both callbacks write to one array, so the assertion checks their order as well
    // as their number.
    const props = wizardProps({
      coachableBehaviors: [],
      completedCoachableBehaviorsInWizard: [entry('b2')],
      hasCompletedCoachingBehaviorReview: true,
      handleFinishCoachingWizardPage: vi.fn(() => void order.push('finish')),
      goToNextWizard: vi.fn(() => void order.push('next')),
    });
    renderWithStore(<DriverCoachingWizardPageDrawing {...props} />, store as never);
    fireEvent.click(screen.getByTestId('driver-coaching-wizard-done'));
    // The second click must add nothing: the array still holds one 'finish' and one 'next'.
    fireEvent.click(screen.getByTestId('driver-coaching-wizard-done'));
    expect(order).toEqual(['finish', 'next']);
  });

  test('a wizard with nothing to coach moves on once and never records a finish', () => {
    const { store } = signedInDriverTestStore();
    const props = wizardProps({ coachableBehaviors: [] });
    const view = renderWithStore(<DriverCoachingWizardPageDrawing {...props} />, store as never);
    // The new empty array has the same content but another identity, so an effect that depends on
    // the list would run again here. The count must stay at one.
    view.rerender(<DriverCoachingWizardPageDrawing {...props} coachableBehaviors={[]} />);
    expect(props.goToNextWizard).toHaveBeenCalledTimes(1);
    expect(props.handleFinishCoachingWizardPage).not.toHaveBeenCalled();
  });

  test('a card opens its behaviour on the page version in use, after recording it', () => {
    const { store } = signedInDriverTestStore();
    // This flag selects the V2 callback; the older navigation callback must then stay untouched,
    // while the recording callback gets the same uuid.
    const props = wizardProps({ hasCoachingIntelligenceVirtualCoachUpdates: true });
    renderWithStore(<DriverCoachingWizardPageDrawing {...props} />, store as never);
    fireEvent.click(screen.getByTestId('driver-coaching-behavior-row-b1'));
    expect(props.navigateToCoachableBehaviorAction).toHaveBeenCalledWith({ behaviorUuid: 'b1' });
    expect(props.navigateToCoachableBehaviorV2).toHaveBeenCalledWith({ behaviorUuid: 'b1' });
    expect(props.navigateToCoachableBehavior).not.toHaveBeenCalled();
  });
});

describe('the wizard steps open their pages', () => {
  test.each([
    [COACHING_WIZARD_NODE_NAME, '/driver/safety/coaching-wizard'],
    [WIZARD_OUTRO_VIDEO_NODE, '/driver/safety/eod-summary/outro-video'],
  ])('%s', async (node, destination) => {
    const { store, seen } = signedInDriverTestStore();
    // Taking the action creator from the wizard's table tests the node name too: a name without an
    // entry there would throw on this line.
    const action = acForWizardNode[node]!();
    store.dispatch(action as never);
    // Gives work started by the dispatch one turn of the event loop, so that a navigation
    // dispatched a little later is already in the recorded list.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.some((candidate) => candidate.type === 'GLOBAL_NAVIGATE' && (candidate as any).payload.destination === destination)).toBe(true);
    expect(selectDriverSelfCoachingState(store.getState())).toBeDefined();
  });
});
