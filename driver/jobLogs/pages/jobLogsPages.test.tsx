/*
 * Renders the connected job log components against a test store and checks two results: the text
 * on screen and the actions dispatched. The slice is filled in by hand for each case, and
 * `Date.now` is mocked wherever a duration or a sent time matters, so the expected minutes are
 * exact. The row's text function is also tested alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { driverJobLogsStoreReducer, initialDriverJobLogsStoreState } from '@/driver/jobLogs/jobLogsState';
import { DriverJobLogsJobTypeSelectionPageComponent, DriverJobLogsStatusPageComponent, DriverJobLogsStatusRowComponent, jobStatusRowText } from './DriverJobLogsPages';

const H = 3_600_000;
const driverType = { uuid: 'd', name: 'Delivery' };
const yardType = { uuid: 'y', name: 'Yard work' };
/**
 * Wraps the id in marks, so an expected text shows which part went through translation and which
 * is the job's own name.
 */
const translate = (id: string) => `«${id}»`;

// Puts the real `Date.now` back after each test, so a mocked time can't leak into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the status row', () => {
  // The two untyped rows differ on purpose: one has no type at all, the other a type with an empty
  // name, and both must fall back to the same label. The hundred-hour row shows that hours don't
  // roll over into days.
  it.each([
    ['under a minute', true, driverType, 59_000, 'Delivery (0:00)'],
    ['an hour and five', true, driverType, H + 5 * 60_000, 'Delivery (1:05)'],
    ['a hundred hours', true, driverType, 100 * H, 'Delivery (100:00)'],
    ['a job without a type', true, null, 27 * H + 3 * 60_000, '«jobLogs-label-untypedJob» (27:03)'],
    ['a type with an empty name', true, { uuid: 'x', name: '' }, 0, '«jobLogs-label-untypedJob» (0:00)'],
    ['no job', false, null, 0, '«reusable-label-full-hos-duty-status-off-duty»'],
  ])('reads %s', (_name, isActive, jobType, durationMs, text) => expect(jobStatusRowText(isActive, jobType, durationMs, translate)).toBe(text));

  it('follows the running log and opens the status page', () => {
    // One hour and five minutes after the log's start below, hence "(1:05)".
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000 + H + 5 * 60_000);
    const { store } = renderWithStore(<DriverJobLogsStatusRowComponent />, makeTestStore({ driverJobLogs: { activeJobLog: { startMs: 1_700_000_000_000, endMs: null, jobType: driverType } } }));
    expect(screen.getByTestId('job-logs-status-row-text').textContent).toBe('Delivery (1:05)');
    fireEvent.click(screen.getByTestId('job-logs-status-row'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/job-logs/status' } });
  });
});

describe('the job type page', () => {
  // A whole minute: 28,333,334 times 60,000 ms.
  const MINUTE = 1_700_000_040_000;
  // The heartbeat stands 59 seconds past the minute, so a start that was rounded up or not cut
  // down at all would differ from `MINUTE`.
  const render = (jobLogs: Record<string, unknown>) => renderWithStore(<DriverJobLogsJobTypeSelectionPageComponent />, makeTestStore({ driverJobLogs: jobLogs, heartbeat: MINUTE + 59_000 }));
  const starts = (store: { actions: any[] }) => store.actions.filter((action) => action.type === 'DRIVER_JOB_LOGS_CONFIRM_AND_START');
  beforeEach(() => vi.spyOn(Date, 'now').mockReturnValue(MINUTE + 59_000));

  it('starts with nothing chosen, marks only the last selected type, and sends one start on the shown minute', () => {
    // The only log has the yard type, which is second in the list, so the mark is shown to follow
    // the log and not the position.
    const { store } = render({ selectableJobTypes: [driverType, yardType], inactiveJobLogs: [{ startMs: 1, endMs: 2, jobType: yardType }] });
    expect(screen.getByTestId('job-type-submit').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getAllByText('Last selected')).toHaveLength(1);
    expect(screen.getByTestId('job-type-y').textContent).toContain('Last selected');
    fireEvent.click(screen.getByTestId('job-type-d'));
    // Pressing a chosen row again keeps it chosen; the choice can be changed but not undone.
    fireEvent.click(screen.getByTestId('job-type-d'));
    fireEvent.click(screen.getByTestId('job-type-submit'));
    // The second press must add nothing, which the single payload expected below confirms.
    fireEvent.click(screen.getByTestId('job-type-submit'));
    expect(starts(store).map((action) => action.payload)).toEqual([{ jobType: driverType, timeMs: MINUTE }]);
  });

  it('keeps a chosen type that leaves the list and still sends it', () => {
    const { store } = render({ selectableJobTypes: [driverType, yardType] });
    fireEvent.click(screen.getByTestId('job-type-y'));
    // Takes the yard type out of the list while it is chosen, as a fresh download of job types
    // could.
    act(() => void store.dispatch({ type: 'SET', state: { driverJobLogs: { selectableJobTypes: [driverType] } } }));
    // Makes sure the row is really gone before the submit; otherwise the test would prove nothing
    // about keeping the choice.
    expect(screen.queryByTestId('job-type-y')).toBeNull();
    fireEvent.click(screen.getByTestId('job-type-submit'));
    expect(starts(store)[0]?.payload.jobType).toEqual(yardType);
  });

  it.each([
    ['no job types', { selectableJobTypes: [] }],
    ['a last type gone from the list', { selectableJobTypes: [driverType], inactiveJobLogs: [{ startMs: 1, endMs: 2, jobType: { uuid: 'gone', name: 'Old' } }] }],
  ])('with %s shows no mark and sends nothing without a choice', (_name, jobLogs) => {
    const { store } = render(jobLogs);
    expect(screen.queryByText('Last selected')).toBeNull();
    fireEvent.click(screen.getByTestId('job-type-submit'));
    expect(starts(store)).toEqual([]);
  });

  it('the page leaves once it sends the start, after it', () => {
    const { store } = render({ selectableJobTypes: [driverType] });
    fireEvent.click(screen.getByText(driverType.name));
    fireEvent.click(screen.getByTestId('job-type-submit'));
    const types = store.actions.map((action: { type: string }) => action.type);
    expect(types.indexOf('GLOBAL_POP_NAVIGATION')).toBeGreaterThan(types.indexOf('DRIVER_JOB_LOGS_CONFIRM_AND_START'));
    // Needed beside the order check: if no start were sent, its index would be -1 and the
    // comparison above would still pass.
    expect(types).toContain('DRIVER_JOB_LOGS_CONFIRM_AND_START');
  });
});

describe('the status page', () => {
  it('stops the running job on the minute, and loads more past jobs only when the server has more', () => {
    // Thirty seconds past a whole minute, so the stop is expected at 1,700,000,040,000.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_070_000);
    const pastJobs = [{ startMs: 1_700_000_000_000 - 5 * H, endMs: 1_700_000_000_000 - 4 * H, jobType: null }];
    const { store } = renderWithStore(
      <DriverJobLogsStatusPageComponent />,
      makeTestStore({ driverJobLogs: { activeJobLog: { startMs: 1_700_000_000_000, endMs: null, jobType: driverType }, inactiveJobLogs: pastJobs, hasNextPage: true, endCursor: 'c' } }),
    );
    // `textContent` joins the name and the duration without a space: "Job" is the label for a log
    // without a type, and "1:00" the hour between its start and end.
    expect(screen.getByTestId('job-logs-past-0').textContent).toMatch(/^Job1:00 • /);
    fireEvent.click(screen.getByTestId('job-logs-stop'));
    fireEvent.click(screen.getByTestId('job-logs-load-more'));
    // The last two actions are compared in order, so neither press may dispatch anything further
    // after its own action.
    expect(store.actions.slice(-2).map((action) => action.type)).toEqual(['DRIVER_JOB_LOGS_STOP_ACTIVE_JOBS', 'DRIVER_JOB_LOGS_PAST_JOBS_LOAD_MORE']);
    expect(store.actions.at(-2).payload).toEqual({ timeMs: 1_700_000_040_000, shouldSignOutAfter: false });
  });

  it('offers a start without a running job and no load-more at the end of the list', () => {
    // No running log is given, so the page must offer the start button, which navigates and
    // doesn't itself start a job.
    const { store } = renderWithStore(<DriverJobLogsStatusPageComponent />, makeTestStore({ driverJobLogs: { hasNextPage: false } }));
    expect(screen.queryByTestId('job-logs-load-more')).toBeNull();
    fireEvent.click(screen.getByTestId('job-logs-start'));
    expect(store.actions.at(-1)).toMatchObject({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/driver/job-logs/job-type' } });
  });
});
