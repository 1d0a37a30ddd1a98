/*
 * Checks the hours-of-service home from its smallest parts up to the content connected to the
 * store. The prompt buttons, the review date and the action button keys are tested alone. The
 * regular content is then drawn from plain props over a store built by `storeOn`, to see which
 * blocks appear and what their presses pass on. One test uses the connected component instead and
 * counts spinner draws, to prove that a covered home ignores the store until it is on top again.
 * Times derive from one fixed instant, so the days do not depend on when the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { getModel } from 'redux-loop';
import { rootSlices } from '@/bundle/rootSlices';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { makeRootReducer } from '@/core/store/makeStore';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { hosLog, hosTestState, TEST_DRIVER_ID } from '@/driver/hos/testing/hosTestState';
import { newLogsSummary } from '@/compliance/hosrules';
import { hosHomeActionButtonKeys } from './DriverHosHomeActionButtons';
import { DriverHosEldExemptHomePageContent, DriverHosHomePageContent, DriverHosHomePageContentComponent, type DriverHosHomePageContentProps } from './DriverHosHomePageContent';
import { DriverHosQueuedCarrierEditsButton, DriverHosRecertifyLogsButton, DriverHosReviewCarrierEditsButtonBeyondRedesign } from './DriverHosHomePromptButtons';
import { reviewPromptDate } from './hosHomeSelectors';

// Counts the content's own draws: the spinner is drawn afresh by every draw of the content and by
// nothing else, while the duty-status row inside it keeps its own subscription.
const spinnerDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the counter it closes over comes from `vi.hoisted`
// to exist by then. The replacement draws nothing, so the `driver-hos-home-spinner` id the tests
// look for belongs to the content around it.
vi.mock('@/design_system/icons/GlobalSpinner', () => ({
  GlobalSpinnerComponent: () => {
    spinnerDraws.count++;
    return null;
  },
}));

const HOUR = 3_600_000;
/**
 * Months count from zero, so this is 5 March 2024, 19:00 UTC, which is 11:00 in Los Angeles. Being
 * near midday keeps the derived days clear of a date boundary.
 */
const NOW = Date.UTC(2024, 2, 5, 19, 0, 0);
const ZONE = 'America/Los_Angeles';
/**
 * Steps back in whole 24-hour spans: `day(1)` is 4 March and `day(5)` is 29 February, as 2024 is a
 * leap year. No clock change falls in that span, so each step lands at 11:00 local time.
 */
const day = (back: number) => newCivilDateFromTime(NOW - back * 24 * HOUR, ZONE);
/**
 * The reducer returns a redux-loop result, and `getModel` takes the plain state out of it. It
 * supplies the starting `persistence` and `navigator` slices that the stores below build on.
 */
const base = getModel(makeRootReducer(rootSlices)(undefined, { type: '@@test/INIT' }) as never) as any;

// A driving driver with an engine result, with the home or another page on top.
function storeOn(path: string, fields: { loading?: boolean } = {}) {
  // `loading` only leaves out the driver's hours-of-service state. The driving log that began an
  // hour before `NOW` is passed either way.
  const hos = hosTestState({ nowMs: NOW, settings: { timezone: ZONE }, noHosState: fields.loading, driver: { hosLogs: [hosLog(NOW - HOUR, DutyStatusId.Driving, { locState: 'CA' })] } }) as Record<string, any>;
  // Set by hand, not worked out from the log: 5 of 11 driving hours, 8 of 14 shift hours, 40 of 70
  // cycle hours and 3 of 8 hours until a break remain. The spread comes first, so these values
  // override the empty summary's.
  const summary = { ...newLogsSummary(), DriveRemainingMs: 5 * HOUR, MaxDriveMs: 11 * HOUR, ShiftRemainingMs: 8 * HOUR, MaxShiftMs: 14 * HOUR, CycleRemainingMs: 40 * HOUR, MaxCycleMs: 70 * HOUR, TimeUntilBreakMs: 3 * HOUR, MaxTimeUntilBreakMs: 8 * HOUR };
  // The keys after `...hos` replace its own, so their order matters. The page on top is set by
  // running the real navigator reducer, so the visibility check sees the state that a real
  // navigation would leave.
  return makeTestStore({
    ...hos,
    driverSyncedClock: undefined,
    driverAuth: { ...hos.driverAuth, status: 'signedIn' },
    persistence: { ...base.persistence, storageState: 'loaded' },
    navigator: navigatorReducer(base.navigator, globalNavigate(path)),
    driverHosEldCalculation: {
      resultsByDriverId: { [TEST_DRIVER_ID]: { driverId: TEST_DRIVER_ID, groupId: 11, recalculationTriggerSource: 'hosStateChange', resultForTimeMs: NOW, resultForDeviceTimeMs: NOW, resultForInputsCacheKeyStr: '', currentStateSummary: summary, detailedHistory: [] } },
    },
  });
}

describe('the prompt buttons', () => {
  it.each([
    ['recertify', DriverHosRecertifyLogsButton, 'DriverHosRecertifyLogs', 'Recertify your logs'],
    ['queued carrier edits', DriverHosQueuedCarrierEditsButton, 'DriverHosQueuedCarrierEditsButton', 'Carrier edits are on their way'],
    ['redesigned review', DriverHosReviewCarrierEditsButtonBeyondRedesign, 'DriverHosReviewCarrierEdit', 'Review carrier edits'],
  ])('%s calls its press once and dispatches nothing', (_case, Button, testId, text) => {
    // A fresh mock per case, so the count of one cannot include a press from the case before.
    const onPress = vi.fn();
    const { store } = renderWithStore(<Button onPress={onPress} />);
    fireEvent.click(screen.getByTestId(testId));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The store's list of actions must stay empty: a button that dispatched by itself would take
    // the decision away from the home.
    expect(store.actions).toEqual([]);
    expect(screen.getByTestId(testId).textContent).toContain(text);
  });
});

describe('the review prompts pass the last day of their list', () => {
  // Days are compared by hash code, so two separately made dates of the same day count as equal.
  // With an empty list both sides are undefined. For the days 3, 2 and 1 back, the result is 1
  // back, 4 March.
  it.each([
    ['several days', [day(3), day(2), day(1)], day(1)],
    ['one day', [day(5)], day(5)],
    ['none', [], undefined],
  ])('%s', (_case, dates, expected) => expect(reviewPromptDate(dates)?.hashCode()).toBe(expected?.hashCode()));
});

describe('the regular content', () => {
  // The defaults describe a home with nothing to ask, so a case names only what differs from it.
  // The handlers are new mocks on each call, which keeps call counts from leaking between tests.
  const props = (fields: Partial<DriverHosHomePageContentProps> = {}): DriverHosHomePageContentProps => ({
    drivingRestModePopupDisplayType: null,
    hasPendingCarrierEdits: false,
    pendingCarrierEditDates: [],
    hasQueuedCarrierEdits: false,
    hasLogsToRecertify: false,
    pendingLogsToRecertify: [],
    hasHosBorderCheckEnabled: false,
    isLoading: false,
    isUploadingStoreState: false,
    hasCertifiedAllCharts: true,
    hasUnassignedDrivingSegments: false,
    hasSplitSleeperToggleFeature: false,
    dialsFooterType: 'cycleSummary',
    isWizard: false,
    hasComplianceBeyondRedesign: false,
    onPressDriverHosReviewCarrierEdits: vi.fn(),
    onPressDriverHosReviewLogsToRecertify: vi.fn(),
    onPressNavigateToDrivingRestModePopup: vi.fn(),
    onPressNavigateToBulkCertifyChartsPage: vi.fn(),
    onPressNavigateToBulkAssignDrivingSegments: vi.fn(),
    ...fields,
  });
  // The expected lists must follow this order, because the filter below keeps it. It says nothing
  // about the order on the screen.
  const blockIds = ['DriverHosReviewCarrierEdit', 'driver-hos-carrier-edits-row-button', 'DriverHosQueuedCarrierEditsButton', 'DriverHosRecertifyLogs', 'DriverHosBorderCheckBanner', 'driver-hos-home-spinner', 'driver-hos-home-wizard-certify', 'driver-hos-home-wizard-unclaimed'];
  const shownBlocks = () => blockIds.filter((id) => screen.queryByTestId(id));

  // The redesigned review prompt yields two ids, since its row holds a second one inside the
  // shared outer id. A prompt for pending edits needs a day as well as the flag, and the wizard
  // steps need `isWizard` as well as their own flags.
  it.each([
    ['nothing to ask', {}, []],
    ['pending carrier edits, classic', { hasPendingCarrierEdits: true, pendingCarrierEditDates: [day(1)] }, ['DriverHosReviewCarrierEdit']],
    ['pending carrier edits, redesigned', { hasPendingCarrierEdits: true, pendingCarrierEditDates: [day(1)], hasComplianceBeyondRedesign: true }, ['DriverHosReviewCarrierEdit', 'driver-hos-carrier-edits-row-button']],
    ['pending edits with no day known yet', { hasPendingCarrierEdits: true }, []],
    ['edits still queued on the server', { hasQueuedCarrierEdits: true }, ['DriverHosQueuedCarrierEditsButton']],
    ['logs to recertify', { hasLogsToRecertify: true, pendingLogsToRecertify: [day(2)] }, ['DriverHosRecertifyLogs']],
    ['the border check', { hasHosBorderCheckEnabled: true }, ['DriverHosBorderCheckBanner']],
    ['loading', { isLoading: true }, ['driver-hos-home-spinner']],
    ['uploading for support', { isUploadingStoreState: true }, ['driver-hos-home-spinner']],
    ['a wizard with days to certify and time to claim', { isWizard: true, hasCertifiedAllCharts: false, hasUnassignedDrivingSegments: true }, ['driver-hos-home-wizard-certify', 'driver-hos-home-wizard-unclaimed']],
    ['no wizard steps outside a wizard', { hasCertifiedAllCharts: false, hasUnassignedDrivingSegments: true }, []],
  ])('shows the blocks for %s', (_case, fields, blocks) => {
    // The blocks are chosen by the props, but a store is still given because parts inside the
    // content, such as the duty-status row, read from it.
    renderWithStore(<DriverHosHomePageContent {...props(fields)} />, storeOn(QuorvinDriverPaths.hosHome));
    expect(shownBlocks()).toEqual(blocks);
  });

  it('the prompts and the popup button pass what their owners expect', () => {
    const p = props({ hasPendingCarrierEdits: true, pendingCarrierEditDates: [day(3), day(1)], hasLogsToRecertify: true, pendingLogsToRecertify: [day(4), day(2)] });
    renderWithStore(<DriverHosHomePageContent {...p} />, storeOn(QuorvinDriverPaths.hosHome));
    fireEvent.click(screen.getByTestId('DriverHosReviewCarrierEdit'));
    fireEvent.click(screen.getByTestId('DriverHosRecertifyLogs'));
    fireEvent.click(screen.getByTestId('driver-hos-home-popup-button'));
    // `toBe` asks for the very object from the list, not an equal day. With two days in the list
    // that is index 1, so `day(1)` goes to the review and `day(2)` to the recertification.
    expect(vi.mocked(p.onPressDriverHosReviewCarrierEdits).mock.calls[0]![0]).toBe(p.pendingCarrierEditDates[1]);
    expect(vi.mocked(p.onPressDriverHosReviewLogsToRecertify).mock.calls[0]![0]).toBe(p.pendingLogsToRecertify[1]);
    expect(p.onPressNavigateToDrivingRestModePopup).toHaveBeenCalledTimes(1);
  });

  it('the first frame holds only the light blocks; the clocks and the days follow one tick later', async () => {
    // The fake clock must be in place before the render, or the delayed part would be scheduled on
    // the real one and advancing would not reach it.
    vi.useFakeTimers();
    try {
      renderWithStore(<DriverHosHomePageContent {...props()} />, storeOn(QuorvinDriverPaths.hosHome));
      expect(screen.getByTestId('driver-hos-duty-status-row')).toBeTruthy();
      expect(screen.getByTestId('driver-hos-home-action-buttons')).toBeTruthy();
      expect(screen.queryByTestId('gauge-drive')).toBeNull();
      expect(screen.queryByText(/hos chart list/)).toBeNull();
      // Advancing inside an awaited `act` lets React apply the update that the timer starts before
      // the next line looks for the gauge.
      await act(async () => void vi.advanceTimersByTime(2));
      expect(screen.getByTestId('gauge-drive')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not stay on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('does not follow the store while another page covers it, and catches up once visible', () => {
    // Starts covered and still loading, so the first draw shows the spinner, which then serves as
    // the mark of stale content.
    const store = storeOn(QuorvinDriverPaths.hosDutyStatusChange, { loading: true });
    renderWithStore(<DriverHosHomePageContentComponent />, store);
    // Read after the first draw, so the difference below counts later draws alone.
    const drawn = spinnerDraws.count;
    expect(screen.getByTestId('driver-hos-home-spinner')).toBeTruthy();
    // This second store is never drawn. It only lends its state for a driver whose record has
    // arrived.
    const loaded = storeOn(QuorvinDriverPaths.hosDutyStatusChange).getState();
    // The copy of `driverHosDebug` has equal contents but a new identity, which would wake a
    // subscriber that compares by reference.
    act(() => void store.dispatch({ type: 'SET', state: { driverHosEld: loaded.driverHosEld, driverHosDebug: { ...loaded.driverHosDebug } } }));
    // Each heartbeat gets its own `act`, so five updates cannot be merged into one draw and hide a
    // subscription.
    for (let second = 1; second <= 5; second++) act(() => void store.dispatch({ type: 'SET', state: { heartbeat: NOW + second * 60_000 } }));
    expect(spinnerDraws.count - drawn).toBe(0);
    expect(screen.getByTestId('driver-hos-home-spinner')).toBeTruthy();
    // Changes nothing but the page on top. The spinner can vanish only because the content now
    // reads the record that arrived while it was covered.
    act(() => void store.dispatch({ type: 'SET', state: { navigator: navigatorReducer(base.navigator, globalNavigate(QuorvinDriverPaths.hosHome)) } }));
    expect(screen.queryByTestId('driver-hos-home-spinner')).toBeNull();
  });
});

describe('the exempt content', () => {
  it.each([
    ['with the organisation\'s reason', 'Short-haul operation', 'Reason: Short-haul operation'],
    ['with no reason, an empty one rather than a placeholder', '', 'Reason: '],
  ])('shows the notice %s', (_case, reason, text) => {
    // Drawn with no prepared state, as the reason comes in as a prop. An empty reason leaves the
    // label with its trailing space, and the comparison is exact.
    renderWithStore(<DriverHosEldExemptHomePageContent eldExemptReason={reason} />);
    expect(screen.getByTestId('driver-hos-eld-exempt-notice').textContent).toBe('This driver is exempt from ELD requirements.');
    expect(screen.getByTestId('driver-hos-eld-exempt-reason').textContent).toBe(text);
  });
});

describe('the action buttons', () => {
  // The comparison covers order too: `eldHome` comes last, so turning the domain on does not move
  // the other three buttons.
  it.each([
    [false, ['roadsideInspection', 'eldKit', 'olderLogs']],
    [true, ['roadsideInspection', 'eldKit', 'olderLogs', 'eldHome']],
  ])('with the ELD domain %s', (isEldDomainOn, keys) => expect(hosHomeActionButtonKeys({ isEldDomainOn })).toEqual(keys));
});
