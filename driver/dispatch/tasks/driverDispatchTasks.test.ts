/*
 * Checks the plain functions behind a stop's tasks: task titles, the actions a press or an added
 * task yields, and the rules for skipping. Small builders make submissions that differ only in the
 * fields a case is about, and most cases are table rows of input and expected result. The actions
 * are inspected as returned values and never dispatched, so no store or rendered page is needed.
 * Where whole action lists are compared, their order is part of the expectation.
 */
import { makeFormSubmission, makeNumberFieldDef, makeTextFieldDef, makeTextFieldInput } from '@/driver/forms/model/smartFormConstructors';
import { ISSUE_PRODUCT_TYPE, ROUTE_PRODUCT_TYPE } from '@/driver/forms/model/smartFormEnums';
import { missingSkipFields } from './DriverDispatchTaskSkipPage';
import {
  addTaskActions,
  documentTaskPressActions,
  formTaskPressActions,
  getDriverDispatchTaskTitle,
  mayFormTaskBeSkipped,
  SKIP_REASONS_IN_ORDER,
  SkipReasons,
  skipReasonToTranslationId,
  type DispatchFormTask,
} from './driverDispatchTasks';

/**
 * The stop id 60013 comes back in the expected payloads and in the start-a-form path, so changing
 * it here means changing those literals too.
 */
const job = { dispatchRouteId: 5001, dispatchJobId: 60013 };
/**
 * The uuid goes to both the field and its input so that the two agree. A submission with two
 * titles has to pass distinct uuids, and a null text is a title left unanswered.
 */
const titleField = (text: string | null, uuid = 't1') => makeTextFieldDef({ uuid, key: 'title', label: 'Title', input: makeTextFieldInput({ fieldUuid: uuid, text }) });
/**
 * The template name is filled in on purpose: an issue without a usable title must give an empty
 * string, not fall back to "Report an issue".
 */
const issue = (...fields: ReturnType<typeof makeTextFieldDef>[]) => makeFormSubmission({ productType: ISSUE_PRODUCT_TYPE, templateName: 'Report an issue', fields });
/**
 * The overrides are spread last, so an explicit undefined also replaces what the builder set. The
 * case without a stop relies on this.
 */
const form = (over: Partial<DispatchFormTask> = {}): DispatchFormTask => ({ ...makeFormSubmission({ productType: ROUTE_PRODUCT_TYPE, templateName: 'Delivery checklist', uuid: 'form-1' }), isDraft: false, ...over });
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('the title of a task', () => {
  // One character over the limit of 25: the slice ends at "y" and three dots follow, 28 characters
  // in all. Cut to exactly 25 it comes back whole, because the comparison is strict.
  const twentySix = 'abcdefghijklmnopqrstuvwxyz';
  it.each([
    ['an issue of 26 characters: 25 and "..."', issue(titleField(twentySix)), 'abcdefghijklmnopqrstuvwxy...'],
    ['an issue of exactly 25 characters: all of it', issue(titleField(twentySix.slice(0, 25))), twentySix.slice(0, 25)],
    ['an issue without a title field: empty', issue(makeTextFieldDef({ uuid: 'd', key: 'description', input: makeTextFieldInput({ fieldUuid: 'd', text: 'Mirror' }) })), ''],
    ['an issue whose title is empty: empty', issue(titleField('')), ''],
    ['two non-empty titles: the later one', issue(titleField('First', 'a'), titleField('Second', 'b')), 'Second'],
    ['a later empty title does not clear an earlier one', issue(titleField('First', 'a'), titleField(null, 'b')), 'First'],
    ['a "title" key on a field that is not text is not the title', makeFormSubmission({ productType: ISSUE_PRODUCT_TYPE, fields: [makeNumberFieldDef({ uuid: 'n', key: 'title', numDecimalPlaces: 0 })] }), ''],
    ['a route form: its template name, whatever its fields', { ...form(), fields: [titleField('Ignored')] }, 'Delivery checklist'],
  ])('%s', (_name, task, title) => {
    expect(getDriverDispatchTaskTitle(task)).toBe(title);
  });
});

describe('pressing a form task', () => {
  // Completed and in-progress forms share one branch, where enableViewSubmission decides between
  // the page and the toast. An issue returns before its status or that flag is looked at, so
  // "open" without the flag still navigates.
  it.each([
    ['an issue opens read-only', form({ productType: ISSUE_PRODUCT_TYPE, status: 'open' }), ['GLOBAL_NAVIGATE']],
    ['a completed form that may be viewed opens read-only', form({ status: 'completed', enableViewSubmission: true }), ['GLOBAL_NAVIGATE']],
    ['a completed form that may not be viewed opens nothing and says so', form({ status: 'completed', enableViewSubmission: false }), ['GLOBAL_CREATE_TOAST_MESSAGE']],
    ['a form in progress that may not be viewed opens nothing', form({ status: 'inProgress' }), ['GLOBAL_CREATE_TOAST_MESSAGE']],
  ])('%s', (_name, task, expected) => {
    // Only the action types are compared here; which page a navigation leads to is checked in the
    // next test.
    expect(types(formTaskPressActions(task, job))).toEqual(expected);
  });

  it('opens the read-only page of the pressed submission', () => {
    const [navigate] = formTaskPressActions(form({ uuid: 'sub-9', status: 'completed', enableViewSubmission: true }), job);
    expect(navigate!.payload).toMatchObject({ destination: expect.stringContaining('sub-9') });
  });

  it('loads a form not yet done for filling at its own stop and makes it the open task', () => {
    const actions = formTaskPressActions(form({ status: 'notStarted', assignedToDispatchJobId: 60013 }), job);
    // The load reads the store when dispatched: it is resolved here against a bare one.
    const resolved = actions.map((action) => (typeof action === 'function' ? (action as unknown as (state: unknown) => { type: string; payload: unknown })({ driverFeatures: { featureFlags: {} } }) : action));
    // The load is matched loosely, as resolving it may add fields, while the open-task payload
    // must match exactly. Its route id comes from the job on screen and its stop id from the
    // form's own assignment.
    expect(resolved.map((action) => [action.type, action.payload])).toEqual([
      [expect.stringMatching(/LOAD_ASSIGNED_FORM/i), expect.objectContaining({ assignedFormSubmissionUuid: 'form-1', dispatchJobId: 60013 })],
      ['DRIVER_DISPATCH_SET_CURRENT_JOB_TASK', { uuid: 'form-1', dispatchRouteId: 5001, dispatchJobId: 60013, taskType: 'formType' }],
    ]);
  });

  // The status "notStarted" takes the form past the viewing branch to the stop check. The length
  // of one proves that neither the load nor the open-task action follows the report.
  it('reports a form without its stop as a broken invariant and opens nothing', () => {
    const actions = formTaskPressActions(form({ status: 'notStarted', assignedToDispatchJobId: undefined }), job);
    expect(actions).toHaveLength(1);
    expect(actions[0]!.type).toMatch(/BROKEN_INVARIANT/i);
    expect(actions[0]!.payload).toEqual({ site: 'load-assigned-form', reasonCode: 'dispatch-job-not-found', message: 'route stop not found' });
  });

  // The first two columns fill the test's name, so their order matters. Each refused row keeps the
  // other conditions favourable where it can: the issue has a stop and an open status, so its
  // product type alone refuses it.
  it.each([
    ['not started at its stop', true, form({ status: 'notStarted', assignedToDispatchJobId: 60013 })],
    ['completed', false, form({ status: 'completed', assignedToDispatchJobId: 60013 })],
    ['archived by a skip', false, form({ status: 'archived', assignedToDispatchJobId: 60013 })],
    ['skipped, its archive not yet in', false, form({ uuid: 'gone', status: 'notStarted', assignedToDispatchJobId: 60013 })],
    ['without its stop', false, form({ status: 'notStarted', assignedToDispatchJobId: undefined })],
    ['that is an issue', false, form({ productType: ISSUE_PRODUCT_TYPE, status: 'open', assignedToDispatchJobId: 60013 })],
  ])('a form %s may be skipped: %s', (_name, may, task) => {
    // Only "gone" is in the skipped set. That row still has the status "notStarted", so the uuid
    // lookup alone refuses it; the other rows are decided by the form itself.
    expect(mayFormTaskBeSkipped(task, new Set(['gone']))).toBe(may);
  });
});

describe('pressing a document task and adding a task', () => {
  it('opens the document; with the skip workflow it becomes the stop’s open task as well', () => {
    expect(types(documentTaskPressActions({ uuid: 'doc-1' }, job, false))).toEqual(['DRIVER_DOCUMENTS_OPEN_DOCUMENT', 'GLOBAL_NAVIGATE']);
    const withSkips = documentTaskPressActions({ uuid: 'doc-1' }, job, true);
    expect(withSkips.at(-1)).toMatchObject({ type: 'DRIVER_DISPATCH_SET_CURRENT_JOB_TASK', payload: { uuid: 'doc-1', dispatchRouteId: 5001, dispatchJobId: 60013, taskType: 'documentType' } });
  });

  // The template-select path carries no stop id, so the action sent before it is what ties the new
  // document to stop 60013. The redesigned path ends in the id and sends that action as well.
  it.each([
    ['the add-document row: the template choice, for this stop', false, '/driver/documents/template-select'],
    ['the redesigned button: the start-a-form page of this stop', true, '/driver/forms/start/documents/60013'],
  ])('%s', (_name, redesign, destination) => {
    const [forStop, navigate] = addTaskActions(job, redesign);
    expect(forStop).toMatchObject({ type: 'DRIVER_DOCUMENTS_SET_DISPATCH_JOB_ID', payload: 60013 });
    expect(navigate!.payload).toMatchObject({ destination });
  });
});

describe('the skip reasons and the skip page’s required fields', () => {
  // The order comes from Object.values, which follows the order the keys are written in
  // SkipReasons, so moving an entry there reorders the page and fails here. The translation ids
  // are compared literally, including the capital in "IssueWithOrder".
  it('offers the six reasons in order, each named by its key; "other" by the general key', () => {
    expect(SKIP_REASONS_IN_ORDER.map((reason) => [reason, skipReasonToTranslationId[reason]])).toEqual([
      ['TASK_SKIP_REASON_CLOSED_LOCATION', 'skipTask-section-locationClosed'],
      ['TASK_SKIP_REASON_ISSUE_WITH_ORDER', 'skipTask-section-IssueWithOrder'],
      ['TASK_SKIP_REASON_STOP_IS_WRONG', 'skipTask-section-wrongStop'],
      ['TASK_SKIP_REASON_RETURNING_TO_START_LOCATION', 'skipTask-section-returningToStartLocation'],
      ['TASK_SKIP_REASON_RETURNING_LATER', 'skipTask-section-returningLater'],
      ['TASK_SKIP_REASON_OTHER', 'dvir-section-other'],
    ]);
  });

  // Details count only once "other" is chosen: with no reason, the text "x" still leaves just the
  // reason missing. Three spaces are treated like no text at all.
  it.each([
    ['nothing chosen', { reason: null, details: 'x' }, ['skipTask-missing-reason']],
    ['a named reason without details', { reason: SkipReasons.locationIsClosed, details: '' }, []],
    ['"other" without details', { reason: SkipReasons.other, details: '' }, ['skipTask-missing-details']],
    ['"other" with blank details', { reason: SkipReasons.other, details: '   ' }, ['skipTask-missing-details']],
    ['"other" with details', { reason: SkipReasons.other, details: 'Gate locked' }, []],
  ] as const)('%s', (_name, draft, missing) => {
    expect(missingSkipFields(draft)).toEqual(missing);
  });
});
