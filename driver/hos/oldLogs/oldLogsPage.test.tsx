/*
 * Renders the old logs page and its picker against test stores to check what shows, how the arrows
 * move the query window and how leaving the page resets it. Two kinds of store are used. The one
 * from storeWithDays has fixed days and a fixed time and runs just the query window's reducer,
 * which suits checks on rendered rows and on the window's end. The recording store also carries
 * out the effects that reducers ask for, so the navigation tests dispatch or click there and then
 * wait for the follow-up action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { navigatorReducer } from '@/design_system/navigation/navigatorState';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { newMaterializedDriverHosChartFragment } from '@/driver/hos/constants/chartFragment';
import { driverHosDecrementHosEldQueryWindowEndMsOneMonth, driverHosQueryWindowReducer } from '@/driver/hos/queryWindow/driverHosQueryWindow';
import { hosTestState } from '@/driver/hos/testing/hosTestState';
import { driverHosNavigateToOldLogsPage } from './oldLogsNavigation';
import { DriverHosOldLogsPage, DriverHosOldLogsPageComponent } from './DriverHosOldLogsPage';
import { DriverHosOldLogsTimePicker, DriverHosOldLogsTimePickerComponent, driverHosOldLogsTimePickerExamples } from './DriverHosOldLogsTimePicker';

const ZONE = 'America/Los_Angeles';
/**
 * This instant is 14:13 on 14 November 2023 in ZONE, so TODAY is 14 November.
 */
const NOW = 1_700_000_000_000;
const TODAY = newCivilDateFromTime(NOW, ZONE);

/**
 * Builds a state already on the old logs page with two pairs of days: 0 and 1 days back, inside
 * the current window, and 40 and 41 days back, which need an older one. With no argument the
 * window has no endMs and so ends now.
 */
function storeWithDays(queryWindow: { endMs?: number } = {}) {
  const charts = [0, 1, 40, 41].map((back) => newMaterializedDriverHosChartFragment(TODAY.addDays(-back), ZONE, 0));
  const hos = hosTestState({ nowMs: NOW, settings: { timezone: ZONE }, driver: { hosCharts: charts } }) as Record<string, any>;
  // The query window's own reducer answers the arrows, with the action's time standing for now.
  const base = makeTestStore().getState();
  // The navigator slice is made by its own reducer from a real navigate action, so the page finds
  // itself on the route as it would after a tap.
  const onPage = {
    driverAuth: { ...hos.driverAuth, status: 'signedIn' },
    persistence: { ...base.persistence, storageState: 'loaded' },
    navigator: navigatorReducer(base.navigator, globalNavigate(QuorvinDriverPaths.hosOldLogs)),
  };
  // onPage is spread after hos because both carry driverAuth and the signed-in one has to win.
  return makeTestStore({ ...hos, ...onPage, driverHosQueryWindow: queryWindow }, (state, action) => {
    const next = driverHosQueryWindowReducer(state.driverHosQueryWindow, { ...action, meta: { happenedAtMs: NOW } });
    // An action the window ignores gets the same state object back, so it causes no change of
    // identity.
    return next === state.driverHosQueryWindow ? state : { ...state, driverHosQueryWindow: next };
  });
}

describe('the old logs page', () => {
  // The columns after the name are isLoading, isInOldQueryWindow, then whether the spinner and the
  // banner are expected.
  it.each([
    ['loading, current window', true, false, true, false],
    ['loaded, older window', false, true, false, true],
  ])('%s', (_name, isLoading, isInOldQueryWindow, spinner, banner) => {
    renderWithStore(<DriverHosOldLogsPage isLoading={isLoading} isInOldQueryWindow={isInOldQueryWindow} onReturnToHosHomePage={() => undefined} />, storeWithDays());
    expect(screen.getByTestId('DriverHosOldLogsPage')).toBeTruthy();
    expect(screen.queryByTestId('DriverHosOldLogsPage-spinner') !== null).toBe(spinner);
    // The list's test id starts with its length, so the pattern accepts any count. The list must
    // show exactly when the spinner does not.
    expect(screen.queryAllByTestId(/hos chart list$/).length > 0).toBe(!spinner);
    expect(screen.queryByTestId('DriverHosOldLogsPage-connectivityWarning') !== null).toBe(banner);
  });

  it('pages back a month and lists that month’s days; the window stays there', () => {
    const store = storeWithDays();
    renderWithStore(<DriverHosOldLogsPageComponent />, store);
    expect(screen.getByTestId('length 2 hos chart list')).toBeTruthy();
    const left = screen.getByTestId('globalArrowNavBar_left_button');
    act(() => void fireEvent.click(left));
    // The slice starts without an endMs, so a number below NOW proves that the click reached the
    // reducer.
    expect(store.getState().driverHosQueryWindow.endMs).toBeLessThan(NOW);
    expect(screen.getByTestId('length 2 hos chart list')).toBeTruthy();
    // The list has two rows before and after the click, so the count alone would not show the
    // move. The first row's date does: 40 days back is 5 October, inside the window that now ends
    // on 14 October.
    expect(screen.getByTestId('driver-hos-chart-row-0-date').textContent).toBe(TODAY.addDays(-40).format('ll'));
  });

  it('opens on its own action', async () => {
    const { store, ofType } = makeRecordingStore();
    store.dispatch(driverHosNavigateToOldLogsPage());
    // The navigation is an effect of the page's own action, not part of its dispatch, so the test
    // has to wait for it.
    await vi.waitFor(() => expect(ofType('GLOBAL_NAVIGATE')).toHaveLength(1));
    expect(ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as { destination: string }).destination)).toEqual([QuorvinDriverPaths.hosOldLogs]);
  });
});

describe('the old logs picker', () => {
  it('titles the window with its first and last day and moves it a month either way', () => {
    const pressed: string[] = [];
    // navState is overridden because lastSelected disables the right arrow, and then "forward"
    // would not be recorded.
    renderWithStore(
      <DriverHosOldLogsTimePicker
        {...driverHosOldLogsTimePickerExamples.lastSelected}
        navState={{ leftArrowDisabled: false, rightArrowDisabled: false }}
        onDecrementTimeRange={() => pressed.push('back')}
        onIncrementTimeRange={() => pressed.push('forward')}
      />,
    );
    expect(screen.getByText('Jul 1, 2019 - Jul 10, 2019')).toBeTruthy();
    fireEvent.click(screen.getByTestId('globalArrowNavBar_left_button'));
    fireEvent.click(screen.getByTestId('globalArrowNavBar_right_button'));
    expect(pressed).toEqual(['back', 'forward']);
  });

  it('on the current window only the left arrow works', () => {
    const store = storeWithDays();
    renderWithStore(<DriverHosOldLogsTimePickerComponent />, store);
    // The window is the current one, so the connected picker gets a disabled right arrow and the
    // click must leave no increment among the store's actions.
    fireEvent.click(screen.getByTestId('globalArrowNavBar_right_button'));
    expect(store.actions.some((action) => action.type === 'DRIVER_HOS_INCREMENT_HOS_ELD_QUERY_WINDOW_END_MS_ONE_MONTH')).toBe(false);
  });
});

describe('going back from the old logs page', () => {
  it('returns the window to the current one, so the home lists the recent days again', async () => {
    const { store, ofType } = makeRecordingStore();
    store.dispatch(driverHosDecrementHosEldQueryWindowEndMsOneMonth());
    store.dispatch(driverHosDecrementHosEldQueryWindowEndMsOneMonth());
    expect(store.getState().driverHosQueryWindow.endMs).toBeLessThan(Date.now());
    renderWithStore(<DriverHosOldLogsPageComponent />, store as never);
    // The back press asks for its effects to run afterwards, so act stays open until the pop is
    // recorded; the window update is listed ahead of the pop.
    await act(async () => {
      fireEvent.click(screen.getByTestId('DriverHosOldLogsPage').querySelector('[data-testid="nav-bar-left-button-content"]')!);
      await vi.waitFor(() => expect(ofType('GLOBAL_POP_NAVIGATION')).toHaveLength(1));
    });
    // The reset sends an end far beyond now, which the slice keeps as no endMs at all: absent
    // stands for the current window.
    expect(store.getState().driverHosQueryWindow.endMs).toBeUndefined();
  });
});
