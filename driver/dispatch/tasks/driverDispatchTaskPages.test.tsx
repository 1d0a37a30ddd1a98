/*
 * Checks the stop's task list on its own and then the whole way from the stop page through a skip
 * and back. The first group feeds the list made-up props and looks at the rows, marks and links it
 * draws and at the actions a press hands over. The second group fills a signed-in store with one
 * route and one document, renders each page against that store, and judges the outcome by the
 * current path and the queued writes. No router swaps the pages here, so a test that moves on
 * unmounts one page and renders the next itself.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { settleEffects, signedInDriverTestStore } from '@/bundle/testing/signedInDriverTestStore';
import { driverOverrideFeatures } from '@/core/features/driverFeatures';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { selectDriverCurrentPath } from '@/design_system/navigation/driverRouteSelectors';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { DriverDispatchJobPageComponent } from '@/driver/dispatch/routes/DriverDispatchJobPage';
import { driverDispatchRoutesDownloaded } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import { DispatchRouteJobState as S, type DispatchJob, type DispatchRoute } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { makeFormSubmission, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { ISSUE_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import { driverDocumentsDownloaded } from '@/driver/inspections/documents/driverDocumentsActions';
import { DriverDispatchJobDetailsTasksTabComponent, type DriverDispatchJobDetailsTasksTabProps } from './DriverDispatchJobDetailsTasksTabComponent';
import { DriverDispatchTaskSkipPageComponent } from './DriverDispatchTaskSkipPage';
import type { DispatchDocumentTask, DispatchFormTask } from './driverDispatchTasks';

// Unmounts whatever a test rendered, so that queries on the shared document do not find rows left
// by the test before.
afterEach(cleanup);

/**
 * A fixed instant keeps the times stable. Months count from zero in `Date.UTC`, so 11 is December:
 * 29 December 2026, 15:00 UTC.
 */
const T = Date.UTC(2026, 11, 29, 15);
/**
 * Spaces the stops an hour apart by id, each lasting half an hour. Stop 2 arrives at T plus
 * 7,200,000 ms, 17:00 UTC, and departs at 17:30; in Chicago's winter time that is 11:00 to 11:30.
 */
const stop = (id: number, jobState: S): DispatchJob => ({
  id,
  dispatchRouteId: 7,
  jobState,
  destinationName: `Stop ${id}`,
  destinationAddress: `${id} Main St`,
  scheduledArrivalTime: T + id * 3_600_000,
  scheduledDepartureTime: T + id * 3_600_000 + 1_800_000,
  timezone: 'America/Chicago',
});
/**
 * Stop 1 is completed and stop 2 has been reached, so stop 2 is the one the driver is working on,
 * and the skip tests use it. The route's end, four hours after T, lies after both stops.
 */
const route: DispatchRoute = {
  id: 7,
  name: 'Lakeshore run',
  scheduledStartMs: T,
  scheduledEndMs: T + 4 * 3_600_000,
  startLocationName: 'Depot',
  completeLastStopOnDeparture: false,
  dispatchJobs: [{ job: stop(1, S.Completed) }, { job: stop(2, S.Arrived) }],
};

/**
 * `over` is spread last so that it wins over every default. An explicit undefined counts too,
 * which is how a test makes a form without a stop.
 */
const formTask = (uuid: string, over: Partial<DispatchFormTask> = {}): DispatchFormTask => ({
  ...makeFormSubmission({ productType: ROUTE_PRODUCT_TYPE, templateName: `Form ${uuid}`, uuid }),
  status: 'notStarted',
  assignedToDispatchJobId: 2,
  isDraft: false,
  ...over,
});
/**
 * The title sits in a text field with the key `title`, while the template name stays `Form i1`. A
 * row that shows the title therefore proves the field was read and not the template.
 */
const issueTask = (uuid: string, title: string) => ({
  ...formTask(uuid, { productType: ISSUE_PRODUCT_TYPE, status: 'open' }),
  fields: [makeTextFieldDef({ uuid: `${uuid}-t`, key: 'title', input: makeTextFieldInput({ fieldUuid: `${uuid}-t`, text: title }) })],
});
/**
 * Only `state` varies; the status label stays the draft one even for a submitted document. Tests
 * that tell the two apart must look at the skip link, not at the label.
 */
const documentTask = (uuid: string, state = 'draft'): DispatchDocumentTask => ({ uuid, name: '', templateName: `Doc ${uuid}`, state, statusLabelKey: 'driverDocuments-state-draft', lastModifiedMs: T, pendingUploadsCount: 0 });
const noLists = { routeForms: [], routeFormDrafts: [], issues: [] };

/**
 * Defaults to an empty stop with both the forms and the skip workflow on, so each test names only
 * what differs. The job id 2 matches the stop that `formTask` assigns.
 */
function tabProps(over: Partial<DriverDispatchJobDetailsTasksTabProps> = {}): DriverDispatchJobDetailsTasksTabProps {
  return {
    job: { dispatchRouteId: 7, dispatchJobId: 2 },
    formLists: noLists,
    documents: [],
    otherTasks: [],
    formsSwitch: true,
    skipWorkflowEnabled: true,
    skippedUuids: new Set(),
    hasDocumentCustomNaming: false,
    hasAddTaskButtonRedesign: false,
    dispatchActions: () => {},
    ...over,
  };
}
/**
 * Returns the row ids in document order, so comparing the array checks the order as well as the
 * presence. The pattern needs `form-row` or `document-row`, which keeps skip links and the texts
 * inside a row out.
 */
const rowIds = () => screen.queryAllByTestId(/^driver-dispatch-task-(form|document)-row-/).map((node) => node.getAttribute('data-testid'));

describe('the stop’s task list', () => {
  test('lists route forms, drafts, issues and then documents, each titled, with the add-document row last', () => {
    renderWithStore(
      <DriverDispatchJobDetailsTasksTabComponent
        {...tabProps({
          formLists: { routeForms: [formTask('f1')], routeFormDrafts: [formTask('d1', { isDraft: true, status: 'inProgress' })], issues: [issueTask('i1', 'Cracked mirror on the left side door')] },
          documents: [documentTask('doc1'), documentTask('doc2', 'submitted')],
        })}
      />,
    );
    // The lists are passed as three separate fields, so this order comes from the component and
    // not from the test data.
    expect(rowIds()).toEqual(['driver-dispatch-task-form-row-f1', 'driver-dispatch-task-form-row-d1', 'driver-dispatch-task-form-row-i1', 'driver-dispatch-task-document-row-doc1', 'driver-dispatch-task-document-row-doc2']);
    // Three titles for five rows, because document rows draw their name without this test id. The
    // issue's title has 36 characters and is cut to the first 25 plus three dots.
    expect(screen.getAllByTestId('driver-dispatch-task-row-title').map((node) => node.textContent)).toEqual(['Form f1', 'Form d1', 'Cracked mirror on the lef...']);
    expect(screen.getByTestId('driver-dispatch-task-form-row-d1').textContent).toContain('Draft');
    expect(screen.queryByTestId('driver-dispatch-job-no-tasks')).toBeNull();
    // The form, its draft and the draft document may be skipped; the issue (a fault report) and
    // the submitted document may not.
    expect(screen.queryAllByTestId(/^driver-dispatch-task-skip-/).map((node) => node.getAttribute('data-testid'))).toEqual(['driver-dispatch-task-skip-f1', 'driver-dispatch-task-skip-d1', 'driver-dispatch-task-skip-doc1']);
    expect(screen.getByTestId('driver-dispatch-job-details-addNewDocument')).toBeTruthy();
    expect(screen.queryByTestId('driver-dispatch-job-details-addNewTask')).toBeNull();
  });

  // The boolean in each row is whether the "No tasks" text is expected. The last case holds a real
  // form, so it passes only if the switch is applied both to the rows and to the empty check.
  test.each([
    ['nothing at all', true, tabProps()],
    ['documents only', false, tabProps({ documents: [documentTask('doc1')] })],
    
    ['forms only, the forms switch off: no rows, so none', true, tabProps({ formsSwitch: false, formLists: { ...noLists, routeForms: [formTask('f1')] } })],
  ])('the "no tasks" row with %s: %s', (_name, shown, props) => {
    renderWithStore(<DriverDispatchJobDetailsTasksTabComponent {...props} />);
    expect(screen.queryByTestId('driver-dispatch-job-no-tasks') !== null).toBe(shown);
    if (!props.formsSwitch) expect(rowIds()).toEqual([]);
  });

  // The two tasks are skipped in different ways: the document by its uuid in the set, the form by
  // its `archived` status, as `f1` is not in the set. Both have to lose their link when the
  // workflow is on.
  test.each([
    ['the skip workflow on: the skipped mark, and no skip link for what was skipped', true, 1],
    ['the skip workflow off: no mark and no skip link at all', false, 0],
  ])('%s', (_name, skipWorkflowEnabled, marks) => {
    const skipped = new Set(['doc1']);
    renderWithStore(<DriverDispatchJobDetailsTasksTabComponent {...tabProps({ skipWorkflowEnabled, skippedUuids: skipped, documents: [documentTask('doc1')], formLists: { ...noLists, routeForms: [formTask('f1', { status: 'archived' })] } })} />);
    // The expected count is 1 and not 2, because only document rows draw this separate mark; a
    // skipped form says so in its status line.
    expect(screen.queryAllByTestId('driver-dispatch-task-row-skipped')).toHaveLength(marks);
    expect(screen.getByTestId('driver-dispatch-task-form-row-f1').textContent).toContain(skipWorkflowEnabled ? 'Skipped' : '');
    expect(screen.queryAllByTestId(/^driver-dispatch-task-skip-/)).toEqual([]);
  });

  test('a press hands over the actions of its task; a form without its stop hands over only the broken-invariant report', () => {
    const dispatchActions = vi.fn();
    renderWithStore(<DriverDispatchJobDetailsTasksTabComponent {...tabProps({ dispatchActions, formLists: { ...noLists, routeForms: [formTask('lost', { assignedToDispatchJobId: undefined })] }, hasAddTaskButtonRedesign: true })} />);
    fireEvent.click(screen.getByTestId('driver-dispatch-task-form-row-lost'));
    // `calls[0]![0]` is the action array of the first press. Matching a one-element list also
    // shows that no navigation went along: without a stop, the form cannot be opened.
    expect(dispatchActions.mock.calls[0]![0].map((action: { type: string }) => action.type)).toEqual([expect.stringMatching(/BROKEN_INVARIANT/i)]);
    // Nothing to free at a stop it does not name: no skip link.
    expect(screen.queryByTestId('driver-dispatch-task-skip-lost')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-dispatch-job-details-addNewTask'));
    // The second press is the add button, whose array is expected to name the stop first and then
    // navigate. The destination ends in the same stop id, 2. `toMatchObject` leaves room for
    // further fields in the navigation payload.
    const [forStop, navigate] = dispatchActions.mock.calls[1]![0] as { payload: unknown }[];
    expect([forStop!.payload, navigate!.payload]).toMatchObject([2, { destination: '/driver/forms/start/documents/2' }]);
  });
});

describe('skipping a task from the stop page', () => {
  // Builds a store with the driver at stop 2, which has a single draft document to finish. The
  // enforcement of stop tasks is on in every case, and only the skip workflow varies, so a
  // difference between tests comes from that setting alone.
  function atStop(skipWorkflow: boolean) {
    const app = signedInDriverTestStore();
    app.store.dispatch(globalLoaded({}));
    app.store.dispatch(driverOverrideFeatures({ hasEnforceStopTasksEnabled: true }));
    // The settings arrive as text, so the boolean is turned into 'true' or 'false' rather than
    // passed as it is.
    const settings = { enforceStopTasksEnabled: { value: 'true' }, enforceStopTasksSkipWorkflowEnabled: { value: String(skipWorkflow) } };
    app.store.dispatch(driverDispatchRoutesDownloaded({ kind: 'window', driverId: 101, result: { organization: { driversDispatchRoutes: [route], driversDispatchLiveRoute: route, ...settings } }, window: { startMs: 0, endMs: 1 } }));
    // The document's `dispatchJobId` of 2 ties it to the stop; with another id it would not be
    // among the stop's tasks. It has no name, so its title has to come from the template.
    app.store.dispatch(driverDocumentsDownloaded({ driverId: 101, result: { driverDocuments: [{ uuid: 'doc-1', dispatchJobId: 2, state: 'draft', fieldTypes: [], fieldInputs: [], template: { name: 'Fuel stop', uuidString: 'tpl' } }] } }));
    // The pages are rendered without props, so the stop they show comes from this path.
    app.store.dispatch(globalNavigate({ destination: '/driver/dispatch/routes/7/jobs/2' }) as never);
    return app;
  }
  // Reads the path from the store afresh on each call, because rendering a page by hand does not
  // show where the app has navigated to.
  const path = (app: ReturnType<typeof signedInDriverTestStore>) => selectDriverCurrentPath(app.store.getState());

  test('the open document is skipped with "other" and its details: the skip is queued once and the stop is free', async () => {
    const app = atStop(true);
    renderWithStore(<DriverDispatchJobPageComponent />, app.store as never);
    // The starting point for the last check: the unfinished document blocks the stop. Without it,
    // a missing reason at the end would prove nothing.
    expect(screen.getByTestId('driver-dispatch-job-disabled-reason').textContent).toBe("Finish this stop's tasks first");
    fireEvent.click(screen.getByTestId('driver-dispatch-job-tab-tasks'));
    fireEvent.click(screen.getByTestId('driver-dispatch-task-skip-doc-1'));
    expect(path(app)).toBe(QuorvinDriverPaths.dispatchTaskSkip);
    // Removes the stop page before the skip page is drawn; otherwise both would be in the document
    // at once.
    cleanup();

    renderWithStore(<DriverDispatchTaskSkipPageComponent />, app.store as never);
    expect(screen.getByTestId('driver-dispatch-skip-task-title').textContent).toBe('Fuel stop');
    const submit = screen.getByTestId('driver-dispatch-skip-submit');
    // No reason is picked yet, so the button starts disabled.
    expect(submit.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('driver-dispatch-skip-reason-TASK_SKIP_REASON_OTHER'));
    // The id is the prefix `driver-dispatch-skip-` followed by the translation key
    // `skipTask-missing-details`. It appears as soon as "other" is picked, since the details are
    // still empty.
    expect(screen.getByTestId('driver-dispatch-skip-skipTask-missing-details')).toBeTruthy();
    fireEvent.change(screen.getByTestId('driver-dispatch-skip-details'), { target: { value: 'Gate locked' } });
    expect(screen.queryByTestId('driver-dispatch-skip-missing')).toBeNull();
    fireEvent.click(screen.getByTestId('driver-dispatch-skip-submit'));
    // The second press is deliberate: it has to be ignored, and the single entry expected below
    // shows that it was.
    fireEvent.click(screen.getByTestId('driver-dispatch-skip-submit'));
    // Lets the work started by the submit finish before the writes and the path are read.
    await act(settleEffects);

    // `toEqual` on the whole array also fixes the number of writes at one. The route and stop ids
    // and the task's uuid are not typed in on the page but come from the store, and the attachment
    // is null because no photo was taken.
    expect(app.writes('driverDispatchRoutes')).toEqual([
      ['OxbyDriverCreateDispatchTaskSkipEvent', expect.objectContaining({ routeId: 7, stopId: 2, taskId: 'doc-1', taskType: 'documentType', skipReason: 'TASK_SKIP_REASON_OTHER', details: 'Gate locked', mediaAttachment: null })],
    ]);
    // Skipping a document must leave the forms' queue alone.
    expect(app.writes('globalSmartForms')).toEqual([]);
    expect(path(app)).toBe(QuorvinDriverPaths.dispatchJob);
    cleanup();
    renderWithStore(<DriverDispatchJobPageComponent />, app.store as never);
    // Rendered again from the same store, the stop no longer gives a reason for being blocked, so
    // the skip took effect in the state and not just in the queue.
    expect(screen.queryByTestId('driver-dispatch-job-disabled-reason')).toBeNull();
  });

  test('without an open task the skip page says so, offers no submit and records nothing', async () => {
    const app = atStop(true);
    // Goes to the skip page by its path instead of through a skip link, so no task was made the
    // open one beforehand.
    app.store.dispatch(globalNavigate({ destination: '/driver/dispatch/skip-task/7/2' }) as never);
    renderWithStore(<DriverDispatchTaskSkipPageComponent />, app.store as never);
    expect(screen.getByTestId('driver-dispatch-skip-unavailable').textContent).toMatch(/No task of this stop is open/);
    expect(screen.queryByTestId('driver-dispatch-skip-submit')).toBeNull();
    // Settling first matters for a check that nothing happened: a late write would otherwise be
    // missed.
    await act(settleEffects);
    expect(app.writes('driverDispatchRoutes')).toEqual([]);
  });

  test('with the organisation’s skip workflow off the stop offers no skip', () => {
    const app = atStop(false);
    renderWithStore(<DriverDispatchJobPageComponent />, app.store as never);
    fireEvent.click(screen.getByTestId('driver-dispatch-job-tab-tasks'));
    // Shows that the document is listed, so the missing skip link below is due to the setting and
    // not to an empty list.
    expect(screen.getByTestId('driver-dispatch-task-document-row-doc-1')).toBeTruthy();
    expect(screen.queryAllByTestId(/^driver-dispatch-task-skip-/)).toEqual([]);
  });
});
