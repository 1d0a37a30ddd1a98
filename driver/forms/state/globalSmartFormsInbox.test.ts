/*
 * Checks that forms assigned to a driver turn into inbox tasks, both at a route stop and at none.
 * Each case builds its assignments from the example form, completes them into a full forms slice
 * and reads the tasks through the selector. The tasks carry functions that make actions, so the
 * cases also call these and look at what comes out. The second case follows a press through to the
 * reducer, to see which draft it opens.
 */
import { InboxCategory, InboxTaskState } from '@/driver/dispatch/inbox/driverInboxTasks';
import { getModel, isLoop } from 'redux-loop';
import { makeTestStore } from '@/bundle/testing/renderWithStore';
import { globalSmartFormsReducer } from '@/driver/forms/reducer/globalSmartFormsReducer';
import { globalSmartFormsAssignedFormOptimisticUpdate } from '@/driver/forms/actions/globalSmartFormsActions';
import { EXAMPLE_DISPATCH_JOB_ID, exampleAssignedRouteForm } from './globalSmartFormsExamples';
import { selectDriverAssignedFormSubmissionsInboxTasks } from './globalSmartFormsRouteSelectors';
import { completeGlobalSmartFormsState } from './globalSmartFormsState';

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so 11 is December. A fixed instant keeps the expected times
 * independent of the clock.
 */
const now = Date.UTC(2026, 11, 29, 12, 0);
describe('the inbox tasks of assigned forms', () => {
  it('are built from the open assignments of the user, required exactly when the assignment says so', () => {
    // Only the first two may become tasks: 'done' is completed and 'theirs' belongs to another
    // driver. 'opt' leaves out its title, due date and required flag to reach the fallbacks.
    const assigned = [
      exampleAssignedRouteForm({ uuid: 'req', title: 'Delivery checklist', isRequiredAssignment: true, dueDate: now + DAY, modifiedAtMs: now - DAY }),
      exampleAssignedRouteForm({ uuid: 'opt', title: undefined, templateName: 'Damage report', isRequiredAssignment: undefined, modifiedAtMs: now - 2 * DAY }),
      exampleAssignedRouteForm({ uuid: 'done', status: 'completed' }),
      exampleAssignedRouteForm({ uuid: 'theirs', assignedToPolymorphicUserId: 'driver-555' }),
    ];
    const state = {
      driverAuth: { status: 'signedIn', signedInDriverIds: [101], viewingDriverId: null },
      globalSmartForms: completeGlobalSmartFormsState({ assignedFormSubmissionsByDispatchJobId: { [EXAMPLE_DISPATCH_JOB_ID]: assigned } }),
    };
    const records = selectDriverAssignedFormSubmissionsInboxTasks(state);
    // 'opt' shows the fallbacks: the template name as title, Optional for a missing flag and 0 for
    // a missing due date. The delivery time is the form's last modification.
    expect(records.map(({ taskId, title, taskState, dueAtMs, deliveredAtMs }) => ({ taskId, title, taskState, dueAtMs, deliveredAtMs }))).toEqual([
      { taskId: 'req', title: 'Delivery checklist', taskState: InboxTaskState.Required, dueAtMs: now + DAY, deliveredAtMs: now - DAY },
      { taskId: 'opt', title: 'Damage report', taskState: InboxTaskState.Optional, dueAtMs: 0, deliveredAtMs: now - 2 * DAY },
    ]);
    expect(records.every((record) => record.category === InboxCategory.Forms && record.hasBeenRead === false)).toBe(true);
    // A required form offers no way to dismiss it.
    expect(records[0]!.onDismissAction).toEqual([]);
    const [makeDismiss] = records[1]!.onDismissAction!;
    const dismiss = makeDismiss!();
    expect(globalSmartFormsAssignedFormOptimisticUpdate.guard(dismiss)).toBe(true);
    // Dismissing an optional form archives the assignment, and the stop id goes along because
    // assignments are filed by stop.
    expect(dismiss.payload).toEqual({ dispatchJobId: EXAMPLE_DISPATCH_JOB_ID, formSubmissionUuid: 'opt', status: 'archived' });
  });

  // A form the approver sent back hangs at no stop: the inbox is the only place the driver finds it.
  it('hold a form assigned at no route stop, and its press opens it as the draft, with the approver\'s answer', () => {
    const response = { status: 'changesRequested', comment: 'Add a photo of the left mirror.', submittedByName: 'Ana Lima', submittedAtMs: now - DAY };
    // The stop is overwritten after the form is built, since the example form comes with stop
    // 5001.
    const sentBack = { ...exampleAssignedRouteForm({ uuid: 'sent-back', title: 'Vehicle check of truck 12', status: 'inProgress', productType: 'form', isRequiredAssignment: undefined, modifiedAtMs: now - DAY }), assignedToDispatchJobId: undefined, formApprovalConfig: { approvalResponse: response } as never };
    const state = {
      driverAuth: { status: 'signedIn', signedInDriverIds: [101], viewingDriverId: null },
      globalSmartForms: completeGlobalSmartFormsState({ assignedFormSubmissionsWithoutDispatchJob: [sentBack] }),
    };
    const [task] = selectDriverAssignedFormSubmissionsInboxTasks(state);
    expect(task).toMatchObject({ taskId: 'sent-back', title: 'Vehicle check of truck 12', taskState: InboxTaskState.Optional, inProgress: true });
    const store = makeTestStore(state);
    store.dispatch(task!.action![0]!() as never);
    // The store records what the press dispatched; that action is then handed to the forms reducer
    // directly.
    const [press] = store.actions;
    const reduced = globalSmartFormsReducer(state.globalSmartForms, press) as unknown;
    // A redux-loop reducer returns either the plain state or a loop of state and effects. Only the
    // state matters here, so it is unwrapped when needed.
    const next = (isLoop(reduced) ? getModel(reduced) : reduced) as ReturnType<typeof completeGlobalSmartFormsState>;
    expect(next.currentSubmissionState.currentFormSubmissionUuid).toBe('sent-back');
    // Searches the drafts of all users, so the check does not depend on the key the draft was
    // filed under.
    const opened = Object.values(next.drafts.draftFormsByPolymorphicUserId).flat().find((draft) => draft.uuid === 'sent-back')!;
    expect(opened.assignedToDispatchJobId).toBeUndefined();
    expect(opened.formApprovalConfig?.approvalResponse).toEqual(response);
  });
});
