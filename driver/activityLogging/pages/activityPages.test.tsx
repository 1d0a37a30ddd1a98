/*
 * Renders the activity pages against a test store with preset state, then checks the text they
 * draw and the actions they dispatch. Every test runs with the device zone fixed to one zone, and
 * the times are written as wall times in it, so the expected texts do not depend on the machine.
 * The history tests feed entries in through the subscription state and choose the inner tab
 * through the navigator's path, while the day page and log-activity tests preset the feature's own
 * state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import moment from 'moment-timezone';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { deviceTimezonePort } from '@/core/clock/time/deviceTimezone';
import { OxbyDriverActivityLog } from '@/driver/driverOperations';
import type { DriverActivityHistoryEntry } from '@/driver/activityLogging/activityLoggingState';
import { DriverActivityLoggingActivitiesHistoryDetailsPageComponent, DriverActivityLoggingActivitiesHistoryPageComponent, DriverActivityLoggingActivitiesHistoryPerDayComponent, DriverActivityLoggingLogActivityPageComponent, shiftHistoryRange, latestHistoryRange } from './DriverActivityLoggingPages';
import { selectDriverActivityLoggingHistoryTabIdx } from './activityPagesNavigation';

const ZONE = 'America/Chicago';
/**
 * Reads a wall time in the test zone as epoch milliseconds: 22:00 on 2 April, at five hours behind
 * UTC, becomes 03:00 UTC on 3 April.
 */
const at = (local: string) => moment.tz(local, ZONE).valueOf();
const H = 3_600_000;
/**
 * Leaving out durationMs makes an entry that is still in progress.
 */
const entry = (originalId: string, activityName: string, startLocal: string, durationMs?: number): DriverActivityHistoryEntry => ({ originalId, activityName, startMs: at(startLocal), durationMs });
/**
 * The path is the sole key of the history map, so it is the current path that the tab selector
 * reads.
 */
const navigatorAt = (path: string) => ({ navigator: { history: new Map([[path, 'none']]), direction: 'none' } });

let restore: () => void;
beforeEach(() => (restore = deviceTimezonePort.install(() => ZONE)));
// Undoes the zone and the Date.now spy, so the fixed clock of one test does not reach the next.
afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('the history tab', () => {
  // The server's order is oldest first; the page hands the lists newest first.
  const history = [entry('1', 'Loading', '2026-04-02 22:00', 4 * H), entry('2', 'Fueling', '2026-04-03 08:00', H), entry('3', 'Driving', '2026-04-03 10:00', 2 * H)];
  // The entries sit under the subscription's name at value.driver.history, the place the page
  // reads them from.
  const renderHistory = (path: string) =>
    renderWithStore(
      <DriverActivityLoggingActivitiesHistoryPageComponent />,
      makeTestStore({ ...navigatorAt(path), subscriptions: { [OxbyDriverActivityLog.name]: { value: { driver: { history } } } } }),
    );

  // Today holds 2h of Driving and 1h of Fueling, 3h in all. Loading runs from 22:00 to 02:00, but
  // its day counts it only up to the last millisecond before midnight, hence 1h 59m and not 2h,
  // with a + for the part that runs over. Those two later hours are not added to today, and
  // Loading is missing from today's summary too.
  it('groups newest first, with totals and summaries, and a day press stores the day before opening it', () => {
    // Noon is the moment the Driving entry from 10:00 ends, so its two hours count in full. The
    // spy is set before the render so that the first draw already sees this time.
    vi.spyOn(Date, 'now').mockReturnValue(at('2026-04-03 12:00'));
    const { store } = renderHistory('/driver/activity-logging/activities/1/0');
    expect(screen.getByTestId('activity-history-day-0-total').textContent).toBe('3h 0m');
    expect(screen.getByTestId('activity-history-day-0-summary').textContent).toBe('Driving, Fueling');
    expect(screen.getByTestId('activity-history-day-1-total').textContent).toBe('1h 59m+');
    fireEvent.click(screen.getByTestId('activity-history-day-1'));
    const types = store.actions.map((action) => action.type);
    // The order matters: the day page takes its group from the store and draws nothing without
    // one, so the selection has to come before the navigation.
    expect(types.slice(-2)).toEqual(['DRIVER_ACTIVITY_LOGGING_SELECT_GROUPED_ACTIVITIES_HISTORY', 'GLOBAL_NAVIGATE']);
    expect(store.actions.at(-2).payload.activities.map((e: DriverActivityHistoryEntry) => e.originalId)).toEqual(['1']);
    expect(store.actions.at(-1).payload.destination).toBe('/driver/activity-logging/history-day');
  });

  // The flat list shows whole durations, so Loading reads 4h here although its day total stops at
  // midnight. The split keeps the part before the bullet, which leaves the durations to prove the
  // order: Driving, Fueling, Loading.
  it('shows every entry flat on the second inner tab', () => {
    renderHistory('/driver/activity-logging/activities/1/1');
    expect(screen.queryByTestId('activity-history-by-day')).toBeNull();
    expect(within(screen.getByTestId('activity-history-entries')).getAllByText(/•/).map((row) => row.textContent!.split(' • ')[0])).toEqual(['2h 0m 0s', '1h 0m 0s', '4h 0m 0s']);
  });

  // An unknown index such as 7 and a path with no indexes at all both fall back to the by-day
  // list.
  it.each([
    ['/driver/activity-logging/activities/1/1', 1],
    ['/driver/activity-logging/activities/1/0', 0],
    ['/driver/activity-logging/activities/1/7', 0],
    ['/driver/activity-logging/activities', 0],
  ])('the inner tab of %s is %s', (path, tab) => expect(selectDriverActivityLoggingHistoryTabIdx(navigatorAt(path))).toBe(tab));

  // The latest range starts at local midnight six days before today, and an endMs of 0 leaves its
  // end open. The clock change on 8 March falls inside it, so the start must be counted in
  // calendar days: 6 times 24 hours back from midnight on 10 March would land at 23:00 on 3 March.
  it('moves the range a week at a time and back to the latest, never past now', () => {
    const nowMs = at('2026-03-10 12:00');
    const latest = latestHistoryRange(nowMs);
    expect(latest).toEqual({ startMs: at('2026-03-04 00:00'), endMs: 0 });
    const earlier = shiftHistoryRange(latest, -1, nowMs);
    // The week holds the daylight-saving change: it still ends at the local midnight.
    expect(earlier).toEqual({ startMs: at('2026-02-25 00:00'), endMs: at('2026-03-04 00:00') - 1 });
    // One week on from the earlier range would end on 10 March at the last millisecond, later than
    // now, so the result is the latest range with its open end and not a fixed one.
    expect(shiftHistoryRange(earlier, 1, nowMs)).toEqual(latest);
  });
});

describe('the flat list', () => {
  // Leading zero units are dropped but inner ones stay, as in 1h 0m 5s. A duration of 0 reads the
  // same as a missing one.
  it.each([
    [45_000, '45s'],
    [3 * 60_000, '3m 0s'],
    [H + 5_000, '1h 0m 5s'],
    [0, 'In progress'],
    [undefined, 'In progress'],
  ])('a duration of %s reads %s', (durationMs, text) => {
    renderWithStore(<DriverActivityLoggingActivitiesHistoryPerDayComponent activities={[entry('1', 'Loading', '2026-04-03 20:36', durationMs)]} />);
    expect(screen.getByText(/•/).textContent).toBe(`${text} • April 3, 2026 8:36 PM`);
  });

  it('shows the no-results text for no entries', () => {
    renderWithStore(<DriverActivityLoggingActivitiesHistoryPerDayComponent activities={[]} />);
    expect(screen.getByText('No results')).toBeTruthy();
  });
});

describe('the day page', () => {
  it('renders nothing without a selected day', () => {
    const { container } = renderWithStore(<DriverActivityLoggingActivitiesHistoryDetailsPageComponent />);
    expect(container.textContent).toBe('');
  });

  // The group is handed over out of time order (22:00, 08:00, 10:00) to prove that the page does
  // not sort it. Loading ends on the next day and so gets a full end date, Fueling ends on the
  // same day and gets only a time, and Driving has no duration and so no end.
  it('keeps the group order and shows ranges, the end as a time when on the same day', () => {
    const group = { startOfDayMs: at('2026-04-02 00:00'), activities: [entry('1', 'Loading', '2026-04-02 22:00', 4 * H), entry('2', 'Fueling', '2026-04-02 08:00', H), entry('3', 'Driving', '2026-04-02 10:00')] };
    renderWithStore(<DriverActivityLoggingActivitiesHistoryDetailsPageComponent />, makeTestStore({ driverActivityLogging: { selectedGroupedActivitiesHistory: group } }));
    expect(screen.getByText('Apr 2, 2026')).toBeTruthy();
    expect(['activity-day-entry-0', 'activity-day-entry-1', 'activity-day-entry-2'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'Loading4h 0m 0s • April 2, 2026 10:00 PM – April 3, 2026 2:00 AM',
      'Fueling1h 0m 0s • April 2, 2026 8:00 AM – 9:00 AM',
      'DrivingIn progress • April 2, 2026 10:00 AM',
    ]);
  });
});

describe('the log-activity tab', () => {
  const suggestedActivities = [{ name: 'Loading', uuid: 'l' }, { name: 'Fueling', uuid: 'f' }];

  // The lower-case search finds Fueling, so case is ignored, and the start action carries the name
  // as well as the uuid.
  it('filters by the search text and starts the pressed activity', () => {
    const { store } = renderWithStore(<DriverActivityLoggingLogActivityPageComponent />, makeTestStore({ driverActivityLogging: { suggestedActivities } }));
    fireEvent.change(screen.getByTestId('activity-logging-search'), { target: { value: 'fue' } });
    expect(screen.queryByTestId('activity-logging-activity-l')).toBeNull();
    fireEvent.click(screen.getByTestId('activity-logging-activity-f'));
    expect(store.actions.find((action) => action.type === 'DRIVER_ACTIVITY_LOGGING_START_ACTIVITY')?.payload).toEqual({ activityUuid: 'f', activityName: 'Fueling' });
  });

  // Fueling is pressed while Loading runs, and no start may follow. The stop button is looked up
  // inside the ongoing card, so the test passes only if the card itself offers it.
  it('while an activity runs shows its card, offers its stop and no other start; the job row shows with job types', () => {
    const { store } = renderWithStore(
      <DriverActivityLoggingLogActivityPageComponent />,
      makeTestStore({ driverActivityLogging: { suggestedActivities, currentActivityState: { activityUuid: 'l', activityName: 'Loading', activityStartMs: 1 } }, driverJobLogs: { selectableJobTypes: [{ uuid: 'j', name: 'Driver' }] } }),
    );
    expect(screen.getByTestId('job-logs-status-row')).toBeTruthy();
    fireEvent.click(screen.getByTestId('activity-logging-activity-f'));
    fireEvent.click(within(screen.getByTestId('activity-logging-ongoing-card')).getByTestId('activity-logging-stop'));
    const types = store.actions.map((action) => action.type);
    expect(types).not.toContain('DRIVER_ACTIVITY_LOGGING_START_ACTIVITY');
    expect(types).toContain('DRIVER_ACTIVITY_LOGGING_OPEN_STOP_ACTIVITY_BOTTOM_SHEET');
  });

  // The same state as the search test, with no job types and no running job; the test above adds
  // one job type and gets the row.
  it('hides the job row when the organisation has no job types and none runs', () => {
    renderWithStore(<DriverActivityLoggingLogActivityPageComponent />, makeTestStore({ driverActivityLogging: { suggestedActivities } }));
    expect(screen.queryByTestId('job-logs-status-row')).toBeNull();
  });
});
